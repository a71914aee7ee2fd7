import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useE2e } from './harness';
import { tabBar } from './screen';

const e2e = useE2e();

async function openApp(config: Record<string, unknown> = {}): Promise<Page> {
  await e2e().seedSite({ config });
  const page = await e2e().openApp();
  await tabBar(page).waitFor();
  return page;
}

/** The theme's accent as the page computes colours. */
const accentOf = (page: Page) =>
  page.evaluate(() => {
    const probe = document.createElement('i');
    probe.style.color = 'var(--c-accent)';
    document.body.append(probe);
    const accent = getComputedStyle(probe).color;
    probe.remove();
    return accent;
  });

/** The colour of the field's frame: the border of the field or of the nearest box around it. */
const frameColour = (field: Locator) =>
  field.evaluate((element) => {
    let framed: Element | null = element;
    while (framed && parseFloat(getComputedStyle(framed).borderTopWidth) === 0)
      framed = framed.parentElement;
    return framed ? getComputedStyle(framed).borderTopColor : '';
  });

describe('focus ring', () => {
  it('draws the frame of every editor field in the accent while it has the focus', async () => {
    const page = await openApp();
    await tabBar(page).getByRole('tab', { name: '内容' }).click();
    await page.getByRole('button', { name: '新建文章' }).click();
    const editor = page.getByRole('region', { name: '新建文章' });
    const accent = await accentOf(page);
    const frames: Record<string, [string, string]> = {};
    for (const name of ['标题', '标签', '正文', '缩略名 slug']) {
      const field = editor.getByRole('textbox', { name, exact: true });
      const resting = await frameColour(field);
      await field.click();
      frames[name] = [resting === accent ? 'accent' : 'resting', await frameColour(field)];
    }
    expect(frames).toEqual({
      标题: ['resting', accent],
      标签: ['resting', accent],
      正文: ['resting', accent],
      '缩略名 slug': ['resting', accent],
    });
  });
});
