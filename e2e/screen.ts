import type { Locator, Page } from 'playwright-core';

/** The home screen's tab bar: there once the app is past start-up and the connect screen. */
export const tabBar = (page: Page) => page.getByRole('tablist', { name: '主导航' });

/** Taps one of the home screen's tabs. */
export const home = (page: Page, tab: string) =>
  tabBar(page).getByRole('tab', { name: tab }).click();

/** A screen of the settings menu, by the start of its row's name and its own title. */
export async function menuScreen(page: Page, row: string, title = row): Promise<Locator> {
  await home(page, '我的');
  // The last: some screens have a quick tile above their menu row.
  await page
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .last()
    .click();
  // The page with its top bar, over a menu section or above inner parts that share its name.
  const screen = page
    .locator(`section[aria-label="${title}"]`)
    .filter({ has: page.getByRole('button', { name: '返回' }) })
    .last();
  await screen.waitFor();
  return screen;
}

/** Waits until pages and sheets have slid and scaled in: every animation that ends has ended. */
export const animationsEnded = (anywhere: Locator) =>
  anywhere.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );

export const toast = (page: Page, text: string) => page.getByRole('status').getByText(text);

/** The text of the editor's body: its lines, each drawn as one block, joined by line breaks. */
export const bodyText = (body: Locator) =>
  body.evaluate((field) =>
    Array.from(field.querySelectorAll('.cm-line'), (line) => line.textContent).join('\n'),
  );
