/*
 * Checks how the app starts, draws its theme and text size, saves its settings and is left, by
 * comparing the page with the configuration file on disk. Each test begins without that file and
 * seeds one where it needs it before the app loads, so that the stored settings are in force from
 * the start. The app writes the file in its own time, so the tests poll for a finished save before
 * they rely on its content.
 */
import { rm } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useE2e } from './harness';
import { tabBar } from './screen';

const e2e = useE2e();

const storedText = () => e2e().storedText();

/** A configuration with the sample site, its key in plain form as an older app wrote it. */
const seedPlainSite = (extra: Record<string, unknown> = {}) =>
  e2e().seedSite({ config: { schema: 2, ...extra } });

/** The stored document with each protected form reduced to whether it is there. */
function withoutProtectedForms(text: string | null): unknown {
  // The protected form may differ between two saves, so it is reduced to true or false: a
  // non-empty text gives true, an empty or non-text value false. A missing file is read as the
  // JSON text `null` and gives null.
  return JSON.parse(text ?? 'null', (key, value: unknown) =>
    key === 'tokenEnc' ? typeof value === 'string' && value !== '' : value,
  );
}

const pageBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

beforeEach(async () => {
  // `force` lets this pass when there is no file to remove.
  await rm(e2e().configPath(), { force: true });
});

describe('app core', () => {
  it('starts a fresh data directory behind the splash, then asks for a site', async () => {
    const page = await e2e().openApp();
    await page.getByRole('status', { name: '正在启动' }).waitFor();
    await page.getByRole('heading', { name: '连接站点' }).waitFor();
    expect(await page.getByRole('status', { name: '正在启动' }).count()).toBe(0);
    // Showing the connect screen alone must not create a configuration file.
    expect(await storedText()).toBeNull();
  });

  it('opens the home screen for a stored site and rewrites its plain key protected', async () => {
    await seedPlainSite();
    const page = await e2e().openApp();
    await tabBar(page).waitFor();
    // A missing file counts as not done yet, so the poll cannot end before something has been
    // written.
    await expect
      .poll(async () => {
        const text = await storedText();
        return text !== null && !text.includes(e2e().site.apiKey);
      })
      .toBe(true);
    const stored = JSON.parse((await storedText()) ?? '{}') as {
      servers: Array<{ token: string; tokenEnc?: string }>;
    };
    expect(stored.servers[0]?.token).toBe('');
    expect(stored.servers[0]?.tokenEnc).toBeTruthy();
    // Without a protected form the optional chain gives undefined, which is not false, so that
    // case fails here too.
    expect(stored.servers[0]?.tokenEnc?.startsWith('b64:')).toBe(false);
  });

  it.each([
    ['dark', 'rgb(14, 26, 23)'],
    ['light', 'rgb(244, 251, 248)'],
  ])('shows the %s mode stored in the file', async (themeMode, background) => {
    await seedPlainSite({ themeMode });
    const page = await e2e().openApp();
    await tabBar(page).waitFor();
    expect(await page.evaluate(() => document.documentElement.dataset.brightness)).toBe(themeMode);
    expect(await pageBackground(page)).toBe(background);
  });

  it('follows the system when the file says so', async () => {
    await seedPlainSite({ themeMode: 'system' });
    // A bare page is used so that the colour scheme is set before the app first loads.
    const page = await e2e().newPage();
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(e2e().host.newLaunchUrl());
    await tabBar(page).waitFor();
    expect(await pageBackground(page)).toBe('rgb(14, 26, 23)');
    // The second change comes while the app is running, and it has to follow without a reload.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageBackground(page)).toBe('rgb(244, 251, 248)');
  });

  it.each([
    [32, 1.3],
    [16, 1],
    [11, 0.85],
  ])('draws text at the system font size %d px clamped to %d times', async (fontSize, scale) => {
    await seedPlainSite();
    const page = await e2e().newPage();
    // The default font size can be changed only through Chromium's DevTools protocol, and it is
    // set before the app is opened.
    const session = await page.context().newCDPSession(page);
    await session.send('Page.setFontSizes', { fontSizes: { standard: fontSize } });
    await page.goto(e2e().host.newLaunchUrl());
    await tabBar(page).waitFor();
    const tabLabelSize = await page
      .getByRole('tab', { name: '概览' })
      .evaluate((tab) => parseFloat(getComputedStyle(tab).fontSize));
    // The label is 11 px at scale 1. A system size of 32 would be twice the normal 16 but is held
    // at 1.3, giving 14.3 px; 11 would be about 0.69 but is held at 0.85, giving 9.35 px.
    expect(tabLabelSize).toBeCloseTo(11 * scale, 1);
  });

  it('keeps everything over a reload', async () => {
    await seedPlainSite({ themeMode: 'dark' });
    const page = await e2e().openApp();
    await tabBar(page).waitFor();
    // Written whole once the site's details have come in, with the key protected.
    await expect
      .poll(async () => {
        const text = (await storedText()) ?? '';
        // Both marks are awaited, because a start-up save still to come would change the file
        // after the copy used for comparison is taken.
        return text.includes('tokenEnc') && text.includes('"keyStatus"');
      })
      .toBe(true);
    const before = withoutProtectedForms(await storedText());
    await page.reload();
    await tabBar(page).waitFor();
    expect(await pageBackground(page)).toBe('rgb(14, 26, 23)');
    // A later save may protect the key anew (a fresh form each run); the rest stays as it was.
    expect(withoutProtectedForms(await storedText())).toEqual(before);
  });

  it.each([
    ['the tab is closed', (page: Page) => page.close()],
    ['the page is reloaded', (page: Page) => page.reload()],
  ])('keeps a theme changed just before %s', async (_case, leave) => {
    await seedPlainSite({ themeMode: 'light' });
    const page = await e2e().openApp();
    await tabBar(page).waitFor();
    // The start-up save must be over first; otherwise it could still be pending when the theme is
    // changed.
    await expect.poll(async () => (await storedText())?.includes('tokenEnc') ?? false).toBe(true);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '外观与主题' }).click();
    await page
      .getByRole('radiogroup', { name: '明暗模式' })
      .getByRole('radio', { name: '深色' })
      .click();
    // At once: well inside the half second a change waits before it is saved.
    await leave(page);

    // A closed page cannot be used again, so that case opens the app anew, while the reloaded page
    // carries on.
    const next = page.isClosed() ? await e2e().openApp() : page;
    await tabBar(next).waitFor();
    expect(await next.evaluate(() => document.documentElement.dataset.brightness)).toBe('dark');
    expect(JSON.parse((await storedText()) ?? '{}')).toMatchObject({ themeMode: 'dark' });
  });

  it('warns on the first back press at home and leaves the app on a quick second one', async () => {
    await seedPlainSite();
    const page = await e2e().openApp();
    await tabBar(page).waitFor();
    await page.evaluate(() => history.back());
    await page.getByText('再按一次返回键退出').waitFor();
    expect(page.url()).toContain(e2e().host.url);
    // Sent soon after the first, while the warning still counts. The page then falls back to
    // `about:blank`, where the tab was before the app was opened.
    await page.evaluate(() => history.back());
    await page.waitForURL('about:blank');
  });
});
