import { expect, type Page } from '@playwright/test';

/** Drags the slider's handle right by `offset` pixels with the mouse, once the picture is there. */
export async function dragPiece(page: Page, offset: number): Promise<void> {
  await expect(page.locator('#quirn_div')).toBeVisible();
  await expect(page.locator('.quirn_canvas_bg')).toBeVisible();
  const handle = (await page.locator('.slide_block').boundingBox())!;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + offset / 2, y, { steps: 5 });
  await page.mouse.move(x + offset, y, { steps: 5 });
  await page.mouse.up();
}
