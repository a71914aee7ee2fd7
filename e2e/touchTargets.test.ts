import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useE2e } from './harness';
import { useSampleVendor, vendorProfile } from './sampleVendor';
import { tabBar } from './screen';

const e2e = useE2e();
const vendor = useSampleVendor();

/**
 * The points of the 44 × 44 square around the control's centre that a tap there does not
 * reach the control at; empty when the whole square is its touch target.
 */
async function missedPoints(control: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const centreX = box.left + box.width / 2;
    const centreY = box.top + box.height / 2;
    const reach = 21.5;
    const missed: string[] = [];
    for (const dx of [-reach, 0, reach]) {
      for (const dy of [-reach, 0, reach]) {
        const hit = document.elementFromPoint(centreX + dx, centreY + dy);
        if (!hit || !element.contains(hit)) missed.push(`${dx},${dy}`);
      }
    }
    return missed;
  });
}

/** Every control of the list whose touch target is smaller than 44 × 44, by its name. */
async function smallTargets(controls: Locator): Promise<string[]> {
  const small: string[] = [];
  for (const control of await controls.all()) {
    if ((await missedPoints(control)).length > 0) {
      small.push((await control.getAttribute('aria-label')) ?? (await control.innerText()));
    }
  }
  return small;
}

/** The WCAG contrast ratio of two `rgb(…)` colours. */
function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number).map((value) => {
      const channel = value / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** The switch's drawn track and thumb colours, and the colour of the card under it. */
async function switchColours(control: Locator) {
  return control.evaluate((element) => {
    const track = element.firstElementChild as HTMLElement;
    const thumb = track.firstElementChild as HTMLElement;
    let card: Element | null = element.parentElement;
    while (card && getComputedStyle(card).backgroundColor === 'rgba(0, 0, 0, 0)')
      card = card.parentElement;
    return {
      track: getComputedStyle(track).backgroundColor,
      thumb: getComputedStyle(thumb).backgroundColor,
      card: card ? getComputedStyle(card).backgroundColor : '',
    };
  });
}

async function openApp(config: Record<string, unknown> = {}): Promise<Page> {
  await e2e().seedSite({ config });
  return e2e().openApp();
}

describe('touch targets', () => {
  it('gives header icons, role chips, dialog buttons and the segmented control 44 × 44', async () => {
    const page = await openApp();
    await tabBar(page).getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: /^用户管理/ }).click();
    const users = page.getByRole('region', { name: '用户管理' });
    await users.getByRole('heading', { name: '用户管理' }).waitFor();
    expect(await smallTargets(users.locator('header').getByRole('button'))).toEqual([]);
    expect(
      await smallTargets(page.getByRole('group', { name: '角色筛选' }).getByRole('button')),
    ).toEqual([]);
    await page.getByRole('button', { name: '新建用户' }).click();
    const dialog = page.getByRole('dialog', { name: '新建用户' });
    expect(await smallTargets(dialog.getByRole('button'))).toEqual([]);
    await dialog.getByRole('button', { name: '取消' }).click();

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: /^分类与标签/ }).click();
    expect(await smallTargets(page.getByRole('radio'))).toEqual([]);
  });

  it('gives the editor toolbar, its switches and the assistant sheet 44 × 44', async () => {
    const page = await openApp({ aiConfigs: [vendorProfile(vendor())], activeAiId: 'ai1' });
    await tabBar(page).getByRole('tab', { name: '内容' }).click();
    await page.getByRole('button', { name: '新建文章' }).click();
    const editor = page.getByRole('region', { name: '新建文章' });
    expect(
      await smallTargets(
        editor.getByRole('toolbar', { name: 'Markdown 工具栏' }).getByRole('button'),
      ),
    ).toEqual([]);
    const switches = editor.getByRole('switch');
    expect(await smallTargets(switches)).toEqual([]);
    // The switch's label toggles it too.
    const comments = editor.getByRole('switch', { name: '允许评论' });
    const before = await comments.getAttribute('aria-checked');
    await editor.getByText('允许评论', { exact: true }).click();
    expect(await comments.getAttribute('aria-checked')).not.toBe(before);

    await editor.getByRole('button', { name: 'AI 助手' }).click();
    const sheet = page.getByRole('dialog', { name: 'AI 助手' });
    await sheet.waitFor();
    const headerIcons = sheet.getByRole('button', {
      name: /^(切换厂商 \/ 模型|管理 AI 配置|关闭)$/,
    });
    expect(await headerIcons.count()).toBe(3);
    expect(await smallTargets(headerIcons)).toEqual([]);
    expect(await smallTargets(sheet.getByRole('radio'))).toEqual([]);
    const input = sheet.getByLabel('消息');
    await input.fill('你好');
    await input.press('Enter');
    await sheet.getByText('示例回复（sample-model）：你好').waitFor();
    const resultLinks = sheet.getByRole('button', { name: /^(复制|替换正文|追加正文)$/ });
    expect(await resultLinks.count()).toBeGreaterThan(0);
    expect(await smallTargets(resultLinks)).toEqual([]);
  });

  it('draws an "off" switch at 3:1 or more against its card in dark mode', async () => {
    const page = await openApp({ themeMode: 'dark' });
    await tabBar(page).getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: /^应用锁与隐私/ }).click();
    const off = page.getByRole('switch', { name: '防截屏' });
    expect(await off.getAttribute('aria-checked')).toBe('false');
    const colours = await switchColours(off);
    expect(contrast(colours.track, colours.card)).toBeGreaterThanOrEqual(3);
    expect(contrast(colours.thumb, colours.card)).toBeGreaterThanOrEqual(3);
    expect(await missedPoints(off)).toEqual([]);
    // A tap on the row's text toggles it.
    await page.getByText('防截屏', { exact: true }).click();
    expect(await off.getAttribute('aria-checked')).toBe('true');
  });
});
