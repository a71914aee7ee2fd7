import type { Page } from 'playwright-core';

/** The home screen's tab bar: there once the app is past start-up and the connect screen. */
export const tabBar = (page: Page) => page.getByRole('tablist', { name: '主导航' });

export const toast = (page: Page, text: string) => page.getByRole('status').getByText(text);
