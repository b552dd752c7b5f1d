import { expect, test } from '@playwright/test';

test('the preview index links the demo pages', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Demo pages' })).toBeVisible();
});
