import type { Page } from '@playwright/test';

/** Collects the texts of the plain alerts the page shows, accepting each. */
export function collectAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return alerts;
}
