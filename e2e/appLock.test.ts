/*
 * Tests the app lock in a page whose clock and visibility are under the test's control. Time away
 * is played by hiding the page, moving the clock and showing the page again, so no test has to
 * wait for real. The lock is switched on through the settings screen, which must happen before a
 * stay in the background can bring up the lock screen. What the user sees is then checked together
 * with what the configuration file holds.
 */
import { rm } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useE2e } from './harness';
import { tabBar } from './screen';

const e2e = useE2e();
const stored = () => e2e().stored();

/** The app with a clock the test can move; time still runs on its own. */
async function openWithClock(): Promise<Page> {
  const page = await e2e().newPage();
  // Installed before the app loads, so that its timers and dates use the movable clock from its
  // first script on.
  await page.clock.install();
  await page.goto(e2e().host.newLaunchUrl());
  await tabBar(page).waitFor();
  return page;
}

/** The page as the user leaving it and coming back: hidden, then visible. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    // Own properties on the document hide the browser's getters of the same name. They must be
    // configurable, or the next call could not define them again.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    // The browser itself sees no change, so the event is sent by hand, after both properties
    // already give the new answer.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function awayFor(page: Page, ms: number): Promise<void> {
  await setHidden(page, true);
  // The clock moves while the page is hidden, so the time counts as spent in the background.
  await page.clock.fastForward(ms);
  await setHidden(page, false);
}

/**
 * `exact` is needed because the settings region's name begins with the same words and would match
 * as well.
 */
const lockScreen = (page: Page) => page.getByRole('region', { name: '应用锁', exact: true });

async function answerPrompt(page: Page, title: string, text: string): Promise<void> {
  const prompt = page.getByRole('dialog', { name: title });
  // `fill` replaces the whole content, so a second answer does not add to a refused first one.
  await prompt.getByRole('textbox').fill(text);
  await prompt.getByRole('button', { name: '确定' }).click();
}

async function unlock(page: Page, password: string): Promise<void> {
  await lockScreen(page).getByLabel('应用密码').fill(password);
  await lockScreen(page).getByRole('button', { name: '解锁' }).click();
}

/** The lock settings screen, with the lock switched on by the given password. */
async function lockSettingsWithPassword(page: Page, password: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '应用锁与隐私' }).click();
  // The helper expects the lock to be off; with a lock already set this wait would fail.
  await page.getByText('应用锁未开启').waitFor();
  await page.getByRole('button', { name: /^开启应用锁/ }).click();
  // Five characters as typed but three without the spaces, and it is refused as shorter than four,
  // so the spaces do not count.
  await answerPrompt(page, '设置应用锁密码', ' 123 ');
  // Too short: the dialog stays with what was typed and says why.
  const prompt = page.getByRole('dialog', { name: '设置应用锁密码' });
  await prompt.getByRole('alert').getByText('密码至少 4 位').waitFor();
  expect(await prompt.getByRole('textbox').inputValue()).toBe(' 123 ');
  await answerPrompt(page, '设置应用锁密码', password);
  // Setting a password locks at once; the screen stays open under the lock.
  await lockScreen(page).waitFor();
  await unlock(page, password);
  // Detached means gone from the document, not merely out of sight.
  await lockScreen(page).waitFor({ state: 'detached' });
  await page
    .getByRole('region', { name: '应用锁与隐私' })
    .getByText('应用锁已开启', { exact: true })
    .waitFor();
}

beforeEach(async () => {
  await rm(e2e().configPath(), { force: true });
});

describe('app lock', () => {
  it('locks after the grace time in the background, over the open page, past the back button', async () => {
    await e2e().seedSite();
    const page = await openWithClock();
    await lockSettingsWithPassword(page, '2468');
    const saved = await stored();
    expect(saved.lockEnabled).toBe(true);
    expect(String(saved.lockHash)).toMatch(/^v2:[0-9a-f]{64}$/);
    expect(JSON.stringify(saved)).not.toContain('2468');

    await page.getByRole('button', { name: /^自动锁定时间/ }).click();
    await page.getByRole('button', { name: '后台 30 秒后' }).click();
    // The row repeats the chosen value in its name; waiting for it makes sure the new grace time
    // applies before the clock is moved.
    await page.getByRole('button', { name: '自动锁定时间 后台 30 秒后' }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: /^关于 Korvel/ }).click();
    await page.getByText('com.qingshan.orbex').waitFor();

    // Ten seconds stay within the 30 second grace time, so no lock may appear. The 31 seconds
    // further down exceed it by themselves, without help from this first stay.
    await awayFor(page, 10_000);
    expect(await lockScreen(page).count()).toBe(0);

    await awayFor(page, 31_000);
    await lockScreen(page).waitFor();
    await page.evaluate(() => history.back());
    // A back step that wrongly removed the lock would need a moment to show, and there is no event
    // to wait for when nothing happens.
    await page.waitForTimeout(300);
    expect(await lockScreen(page).count()).toBe(1);
    // Nothing under the lock screen takes a tap.
    const covered = await page.evaluate(() => {
      const hit = document.elementFromPoint(195, 420);
      return hit?.closest('section[aria-label="应用锁"]') !== null;
    });
    expect(covered).toBe(true);

    await unlock(page, '2468');
    await lockScreen(page).waitFor({ state: 'detached' });
    // The page opened before the lock must still be there, so neither the lock nor the back press
    // has moved the app.
    await page
      .getByRole('region', { name: '关于', exact: true })
      .getByText('com.qingshan.orbex')
      .waitFor();
  });

  it('counts five wrong passwords into a live countdown that a reload keeps', async () => {
    await e2e().seedSite();
    const page = await openWithClock();
    await lockSettingsWithPassword(page, '2468');
    await page.getByRole('button', { name: /^自动锁定时间/ }).click();
    await page.getByRole('button', { name: '立即锁定' }).click();
    await page.getByRole('button', { name: '自动锁定时间 立即锁定' }).waitFor();
    // With immediate locking one second away is enough.
    await awayFor(page, 1_000);
    await lockScreen(page).waitFor();

    // Four wrong passwords give the plain message; the fifth, entered after the loop, starts the
    // 30 second wait.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await unlock(page, `wrong${attempt}`);
      await lockScreen(page).getByText('密码错误，请重试').waitFor();
    }
    await unlock(page, 'wrong5');
    await lockScreen(page).getByText('尝试过多，已锁定 30 秒').waitFor();
    const field = lockScreen(page).getByLabel('应用密码');
    expect(await field.isDisabled()).toBe(true);
    expect(await lockScreen(page).getByRole('button', { name: '已锁定' }).isDisabled()).toBe(true);
    // The count must reach the file, not just the screen.
    await expect.poll(() => stored().then((config) => config.failedCount)).toBe(5);

    // `runFor` fires the timers on the way, so the countdown is redrawn. Three of 30 seconds leave
    // 27, and 28 is accepted too.
    await page.clock.runFor(3_000);
    await expect.poll(() => field.getAttribute('placeholder')).toMatch(/^已锁定 (27|28)s$/);

    await page.reload();
    await lockScreen(page).waitFor();
    await expect
      .poll(() => lockScreen(page).getByLabel('应用密码').getAttribute('placeholder'))
      .toMatch(/^已锁定 \d+s$/);

    // Thirty seconds are at least as much as can be left, so the wait is over whatever the reload
    // took.
    await page.clock.fastForward(30_000);
    await expect.poll(() => lockScreen(page).getByLabel('应用密码').isEnabled()).toBe(true);
    await unlock(page, '2468');
    await lockScreen(page).waitFor({ state: 'detached' });
    await tabBar(page).waitFor();
    // A correct password sets the stored count back to zero.
    await expect.poll(() => stored().then((config) => config.failedCount)).toBe(0);
  });

  it('offers no fingerprint here and blanks the page while hidden with the screenshot guard on', async () => {
    await e2e().seedSite();
    const page = await openWithClock();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '应用锁与隐私' }).click();
    await page.getByText('请先在系统中录入指纹或设置锁屏密码').waitFor();
    const fingerprint = page.getByRole('switch', { name: '指纹解锁' });
    expect(await fingerprint.getAttribute('aria-checked')).toBe('false');

    const hiddenMark = () =>
      page.evaluate(() => document.documentElement.hasAttribute('data-korvel-secure-hidden'));
    const bodyVisibility = () => page.evaluate(() => getComputedStyle(document.body).visibility);
    // Tried first with the guard off, to show that hiding alone does not blank the page.
    await setHidden(page, true);
    expect(await hiddenMark()).toBe(false);
    await setHidden(page, false);

    await page.getByRole('switch', { name: '防截屏' }).click();
    await expect.poll(() => stored().then((config) => config.secureScreen)).toBe(true);
    await setHidden(page, true);
    // Read once and not polled, so the mark has to be set as soon as the visibility event has been
    // handled.
    expect(await hiddenMark()).toBe(true);
    expect(await bodyVisibility()).toBe('hidden');
    await setHidden(page, false);
    expect(await bodyVisibility()).toBe('visible');
  });
});
