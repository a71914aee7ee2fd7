import type { Locator, Page } from 'playwright-core';

/** Holds a finger on the target longer than a tap, `atX` pixels in from its left edge. */
export async function longPress(page: Page, target: Locator, atX = 40): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to long-press on screen');
  await page.mouse.move(box.x + atX, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}
