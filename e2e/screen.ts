import type { Locator, Page } from 'playwright-core';

/** The home screen's tab bar: there once the app is past start-up and the connect screen. */
export const tabBar = (page: Page) => page.getByRole('tablist', { name: '主导航' });

export const toast = (page: Page, text: string) => page.getByRole('status').getByText(text);

/** The text of the editor's body: its lines, each drawn as one block, joined by line breaks. */
export const bodyText = (body: Locator) =>
  body.evaluate((field) =>
    Array.from(field.querySelectorAll('.cm-line'), (line) => line.textContent).join('\n'),
  );
