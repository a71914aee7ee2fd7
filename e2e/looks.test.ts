/*
 * Checks how the app is drawn by reading computed styles and positions from the browser, not by
 * comparing pictures. Tests start from openApp, except the connect screen test, which removes the
 * saved configuration and opens its own page. Positions are mostly read through box, which waits
 * for animations first, because a page still sliding in would give passing or failing numbers by
 * chance. Two tests hold back the site's answer to a save so that the short saving state can be
 * measured, and release it in a finally block.
 */
import { rm } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useE2e } from './harness';
import { animationsEnded, home, menuScreen, tabBar } from './screen';

const e2e = useE2e();

async function openApp(config: Record<string, unknown> = {}): Promise<Page> {
  await e2e().seedSite({ config });
  const page = await e2e().openApp();
  await tabBar(page).waitFor();
  return page;
}

/** Types into a field once the screen has filled it from the site. */
async function fillLoaded(field: Locator, text: string): Promise<void> {
  // Filling earlier would race with the screen's own loading, which could put the site's value
  // over the typed one. The field must therefore have a value on the site, or this poll runs out.
  await expect.poll(() => field.inputValue()).not.toBe('');
  await field.fill(text);
}

/** The theme's accent as the page computes colours. */
const accentOf = (page: Page) =>
  page.evaluate(() => {
    // Reading the custom property itself would give its text as written, such as '#0000ff'. A real
    // element's computed colour comes out as 'rgb(0, 0, 255)', the same form as the border colours
    // it is compared with.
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
    // Climbs until a box has a top border. For a textarea with a border width of 0 inside a box
    // with one of 1px, it is the outer box's colour that comes back.
    let framed: Element | null = element;
    while (framed && parseFloat(getComputedStyle(framed).borderTopWidth) === 0)
      framed = framed.parentElement;
    return framed ? getComputedStyle(framed).borderTopColor : '';
  });

describe('focus ring', () => {
  it('draws the frame of every editor field in the accent while it has the focus', async () => {
    const page = await openApp();
    await home(page, '内容');
    await page.getByRole('button', { name: '新建文章' }).click();
    const editor = page.getByRole('region', { name: '新建文章' });
    const accent = await accentOf(page);
    const frames: Record<string, [string, string]> = {};
    for (const name of ['标题', '标签', '正文', '缩略名 slug']) {
      const field = editor.getByRole('textbox', { name, exact: true });
      // Read before the click, so a field that already wears the accent without being clicked is
      // recorded as 'accent' and fails the comparison below.
      const resting = await frameColour(field);
      await field.click();
      // The click also takes the focus from the previous field. The colour is read once and not
      // polled, so a frame that fades slowly into the accent could fail here.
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

describe('disabled look', () => {
  it('dims every control of the site settings alike while they are saved', async () => {
    const page = await openApp();
    const settings = await menuScreen(page, '站点设置');
    await fillLoaded(settings.getByLabel('站点名称'), '新的名字');
    // Keeps the save unanswered while the loop below visits three groups; otherwise the controls
    // could become enabled again before they are read.
    const release = e2e().site.holdCalls('PUT', '/site');
    try {
      await settings.getByRole('button', { name: '保存', exact: true }).click();
      await settings.getByRole('button', { name: '保存中…' }).waitFor();
      // Every kind of control the three groups hold, by how see-through it is drawn.
      const looks: Record<string, number[]> = {};
      for (const group of ['站点', '阅读', '评论']) {
        await settings.getByRole('radio', { name: group }).click();
        // The query runs once in the page without waiting, and takes only controls that are
        // disabled at that moment. A control left enabled is simply absent, which shows only when
        // no other of its kind is disabled.
        const shown = await settings.evaluate((root) =>
          Array.from(
            root.querySelectorAll(':is(button, input, select, textarea):disabled'),
            (control) => {
              let opacity = 1;
              // Opacity isn't inherited but multiplies through the ancestors, so a control's own
              // value isn't enough. A button at 0.6 inside a group at 0.6 is drawn at 0.36, and
              // this loop reports that double dimming.
              for (let box: Element | null = control; box; box = box.parentElement)
                opacity *= Number(getComputedStyle(box).opacity);
              // An explicit role wins over the element name, so a button with role 'switch' is
              // reported as 'switch' and not mixed with plain buttons. Inputs are told apart by
              // their type.
              const kind =
                control.getAttribute('role') ??
                (control instanceof HTMLInputElement ? `input ${control.type}` : control.localName);
              // Rounded to two decimals, since a product of fractions can miss 0.6 by a tiny
              // amount and the comparison below is exact.
              return [kind, Math.round(opacity * 100) / 100] as const;
            },
          ),
        );
        for (const [kind, opacity] of shown) {
          // The set keeps one entry for each distinct opacity across all groups. Three buttons at
          // 0.6 leave [0.6]; one more at 0.36 makes it [0.6, 0.36], which fails the test.
          looks[kind] = [...new Set([...(looks[kind] ?? []), opacity])];
        }
      }
      expect(looks).toEqual({
        'input text': [0.6],
        textarea: [0.6],
        select: [0.6],
        switch: [0.6],
        button: [0.6],
      });
    } finally {
      // Runs even when an expectation throws, so the held call isn't left waiting after this test.
      release();
    }
  });
});

/** Where the target rests once pages and sheets have slid and scaled in. */
const box = async (target: Locator) => {
  await animationsEnded(target);
  // Playwright gives null for an element that isn't visible; throwing here fails with a clear
  // reason instead of an error on a missing x or height.
  const found = await target.boundingBox();
  if (!found) throw new Error('not shown');
  return found;
};

describe('layout', () => {
  it.each([
    { screen: '内容', strip: '状态筛选', list: '内容列表' },
    { screen: '评论', strip: '状态筛选', list: '评论列表' },
    { screen: '用户管理', strip: '角色筛选', list: '用户列表' },
    { screen: 'API Key 管理', strip: '按状态筛选', list: 'API Key 列表' },
  ])(
    'starts the filter strip of $screen in line with its cards',
    async ({ screen, strip, list }) => {
      const page = await openApp();
      // These two screens are reached by home, the other two by menuScreen.
      if (screen === '内容' || screen === '评论') await home(page, screen);
      else await menuScreen(page, screen);
      const firstCard = page.getByRole('region', { name: list }).getByRole('listitem').first();
      const firstPill = page.getByRole('group', { name: strip }).getByRole('button').first();
      // The drawn pill, not its touch target.
      await box(firstCard);
      // The box call above is made for its wait alone: evaluate reads the position at once, so the
      // slide must be over by now. The pill is the button's first child, because the button itself
      // may reach further left than what is drawn.
      const pillLeft = await firstPill.evaluate(
        (pill) => (pill.firstElementChild as Element).getBoundingClientRect().left,
      );
      expect(pillLeft).toBe((await box(firstCard)).x);
    },
  );

  // Each case returns what it measured and what it should equal, and the shared test body compares
  // the two. A measure function starts on a freshly opened app and does its own navigation.
  it.each([
    {
      glitch: 'the batch bar rests on the tab bar, the list ending above it',
      async measure(page: Page) {
        await home(page, '内容');
        await page.getByRole('button', { name: '批量操作' }).click();
        const bar = await box(page.getByRole('toolbar', { name: '批量操作' }));
        const list = await box(page.getByRole('region', { name: '内容列表' }));
        const tabs = await box(tabBar(page));
        // Two edges at once. If the bar starts at 600 and is 56 high, its bottom of 656 must be
        // where the tab bar starts, and the list must end at 600. The match is exact, so a gap or
        // overlap of one pixel fails.
        return { got: [bar.y + bar.height, list.y + list.height], want: [tabs.y, bar.y] };
      },
    },
    {
      glitch: 'the picker tiles of the editors are alike',
      async measure(page: Page) {
        // Each tile's height and the room under its value.
        const tiles = (scope: Locator, names: string[]) =>
          Promise.all(
            names.map((name) =>
              scope.getByRole('button', { name: new RegExp(`^${name}：`) }).evaluate((tile) => {
                const outer = tile.getBoundingClientRect();
                const value = (
                  tile.querySelector('span > span:last-child') as Element
                ).getBoundingClientRect();
                // With a tile ending at 164 and its value at 152, the room is 12. Equal heights
                // alone would miss a value that sits higher in one tile than in another.
                return [outer.height, Math.round(outer.bottom - value.bottom)];
              }),
            ),
          );
        await home(page, '内容');
        await page.getByRole('button', { name: '新建文章' }).click();
        const post = await tiles(page.getByRole('region', { name: '新建文章' }), [
          '类型',
          '状态',
          '分类',
        ]);
        // The next editor opens from the list, so the current one has to be left first; its tiles
        // are already measured by then.
        await page.getByRole('button', { name: '返回' }).click();
        await page.getByRole('radio', { name: '页面' }).click();
        await page.getByRole('button', { name: '新建页面' }).click();
        const pageTiles = await tiles(page.getByRole('region', { name: '新建页面' }), ['父页面']);
        await page.getByRole('button', { name: '返回' }).click();
        await home(page, '评论');
        await page.getByRole('button', { name: '新建评论' }).click();
        const comment = await tiles(page.getByRole('region', { name: '新建评论' }), [
          '状态',
          '创建时间',
        ]);
        const all = [...post, ...pageTiles, ...comment];
        // The first tile, '类型', is the model for all six: the wanted list repeats its pair once
        // for each measured tile. If it gives [56, 12], any other pair in the list fails.
        return { got: all, want: all.map(() => all[0]) };
      },
    },
    {
      glitch: 'the request method select is as high as the field beside it',
      async measure(page: Page) {
        const logs = await menuScreen(page, '接口日志');
        await logs.getByRole('button', { name: '筛选' }).click();
        const filter = page.getByRole('dialog', { name: '筛选日志' });
        const select = await box(filter.getByLabel('请求方法'));
        const input = await box(filter.getByLabel('HTTP 状态码'));
        return { got: select.height, want: input.height };
      },
    },
    {
      glitch: 'the title-bar save button keeps its width and text while it saves',
      async measure(page: Page) {
        const settings = await menuScreen(page, '站点设置');
        // Another name than the save of the test before left on the site.
        await fillLoaded(settings.getByLabel('站点名称'), '又一个名字');
        const save = settings.getByRole('button', { name: '保存', exact: true });
        // Must come before the click. A locator is looked up again on each use, and once the label
        // reads '保存中…' the exact name '保存' no longer finds the button.
        const resting = await box(save);
        const release = e2e().site.holdCalls('PUT', '/site');
        try {
          await save.click();
          // Found by its saving label, so the text is checked as well as the place. Comparing x
          // and width together also catches a button that grows to the left.
          const saving = await box(settings.getByRole('button', { name: '保存中…' }));
          return { got: [saving.x, saving.width], want: [resting.x, resting.width] };
        } finally {
          release();
        }
      },
    },
  ])('$glitch', async ({ measure }) => {
    const page = await openApp();
    const { got, want } = await measure(page);
    expect(got).toEqual(want);
  });

  it("shows the connect screen's address hint whole and starts without a console error", async () => {
    // With no saved configuration the app starts on its connect screen. The force option keeps a
    // file that is already absent from being an error.
    await rm(e2e().configPath(), { force: true });
    const page = await e2e().newPage();
    const errors: string[] = [];
    // Registered before the page is opened; errors logged during start-up would otherwise be
    // missed.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(e2e().host.newLaunchUrl());
    const address = page.getByLabel('站点地址');
    await address.waitFor();
    // The lines the hint needs in the field's font and width, against the lines it shows.
    const lines = await address.evaluate((field: HTMLInputElement | HTMLTextAreaElement) => {
      // The hint is measured in the placeholder's own font, which can differ from that of typed
      // text.
      const style = getComputedStyle(field, '::placeholder');
      const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
      context.font = `${style.fontSize} ${style.fontFamily}`;
      const width =
        field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const height =
        field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      // A one-line input shows one line however high it is drawn.
      const lineHeight = parseFloat(getComputedStyle(field).lineHeight);
      // Needed lines round up and shown lines round down, so a partly visible line doesn't count.
      // A hint 500 wide in a field of 300 needs 2 lines; a textarea 50 high with lines of 22 shows
      // 2. Dividing total width by line width ignores the space lost where words wrap, so the need
      // is a lower estimate.
      return {
        needed: Math.ceil(context.measureText(field.placeholder).width / width),
        shown: field instanceof HTMLTextAreaElement ? Math.floor(height / lineHeight) : 1,
      };
    });
    // Guards the next check: a hint that fitted one line would let a plain one-line input pass
    // without proving anything.
    expect(lines.needed).toBeGreaterThan(1);
    expect(lines.shown).toBeGreaterThanOrEqual(lines.needed);

    // The icon the page names is there, and nothing else was missing.
    const icon = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href ?? '',
    );
    expect(icon).not.toBe('');
    const answer = await page.request.get(icon);
    expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
    // Late requests can still fail and log an error, so the list is judged only after the network
    // has gone quiet.
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });
});
