/*
 * Walks through the app's screens, sheets and dialogs and measures how large an area of each
 * control really answers a tap, then checks how switches react and how well they can be seen.
 * SCREENS is a table of walks; for each row the test prepares the stored settings, opens the app
 * and hands the walk a `measure` callback. That callback runs smallControls on the given scope and
 * adds the failures to one list, which must be empty at the end. switchColours and contrast serve
 * the last test, which compares computed colours in both theme modes.
 */
import { rm } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useE2e } from './harness';
import { useSampleVendor, vendorProfile } from './sampleVendor';
import { animationsEnded, home, menuScreen, tabBar } from './screen';

const e2e = useE2e();
/**
 * Called at module level like useE2e. The result is a function, read inside the test when the
 * vendor is needed.
 */
const vendor = useSampleVendor();

/**
 * Every control a finger can tap inside the scope whose hit area is smaller than 44 × 44, by
 * its name and the measured size. The hit area is measured where the browser sends a tap:
 * from the control's centre outwards along both axes, so a target widened around the drawn
 * control counts, and a control covered or cut off by another does not. A round target needs
 * the 44 px circle only. Fails when the scope holds no control at all.
 */
async function smallControls(scope: Locator, what: string): Promise<string[]> {
  // Sheets and dialogs rise in: measure where they come to rest.
  await animationsEnded(scope);
  // The callback runs inside the page, so it cannot use variables of this module and can hand back
  // plain data only. That is why it returns strings and a count, not elements.
  const { count, small } = await scope.evaluate((root) => {
    const controls = root.querySelectorAll<HTMLElement>(
      [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        '[contenteditable="true"]',
        '[role="button"]',
        '[role="switch"]',
        '[role="slider"]',
        '[role="radio"]',
        '[role="tab"]',
        '[role="checkbox"]',
        '[role="option"]',
      ].join(','),
    );
    const found: string[] = [];
    // Counts the controls measured, passed or not, which tells a screen without failures from one
    // without controls.
    let shown = 0;
    for (const control of controls) {
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      // Something inside an inert or aria-hidden part is not offered to the user, for example a
      // screen lying under another one, so its size does not matter.
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      if (control.getBoundingClientRect().width === 0) continue;
      shown += 1;
      // `elementFromPoint` answers just for points inside the viewport, so the control has to be
      // scrolled there first. The scroll must be instant: with a smooth one the box read on the
      // next line would already be out of date when the points are tested.
      control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const box = control.getBoundingClientRect();
      const centreX = box.left + box.width / 2;
      const centreY = box.top + box.height / 2;
      const reaches = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        // A point outside the viewport hits nothing and counts as not reached.
        if (!hit) return false;
        // A tap on the label of a control is a tap on the control.
        return control.contains(hit) || hit.closest('label')?.control === control;
      };
      // Half pixel steps: the browser hits whole pixels, so a 44 px target reads 43.5 at least.
      const reach = (dx: number, dy: number) => {
        // Walks outwards from the centre until the next point no longer belongs to the control.
        // The walk ends at 30 px, which gives at most 60 px across both sides, plenty to tell
        // whether 44 is met. An icon that answers up to 10.5 px on each side reads as 21.
        let distance = 0;
        while (
          distance < 30 &&
          reaches(centreX + dx * (distance + 0.5), centreY + dy * (distance + 0.5))
        )
          distance += 0.5;
        return distance;
      };
      // The four directions are walked separately, so a neighbour that covers one side shortens
      // that side alone.
      const [left, right, up, down] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)];
      const width = left + right;
      const height = up + down;
      // The middle of the area that answers, which need not be the middle of the drawn box: with
      // 14 px to the left and 30 px to the right it lies 8 px right of the centre.
      const middleX = centreX + (right - left) / 2;
      const middleY = centreY + (down - up) / 2;
      // Four diagonal points 14.5 px off the middle on both axes, about 20.5 px away in a straight
      // line. They lie inside a circle of radius 22, so a round target passes, while an area that
      // is long along the axes but cut away between them fails.
      const corners = [-14.5, 14.5].flatMap((dx) =>
        [-14.5, 14.5].map((dy) => reaches(middleX + dx, middleY + dy)),
      );
      if (width >= 43.5 && height >= 43.5 && corners.every(Boolean)) continue;
      // The label wins if the attribute exists at all; after it the first non-empty one of visible
      // text, placeholder and tag name is used.
      const name =
        control.getAttribute('aria-label') ??
        (control.innerText.trim() ||
          control.getAttribute('placeholder') ||
          control.tagName.toLowerCase());
      // One line per failure, such as 删除 32×44. The name is cut to 24 characters so that long rows
      // stay readable.
      found.push(`${name.slice(0, 24)} ${String(width)}×${String(height)}`);
    }
    return { count: shown, small: found };
  });
  // Without this an empty list would count as a pass, even if the walk had ended on the wrong
  // screen.
  if (count === 0) throw new Error(`${what}: no control to measure, the screen is not there`);
  return small.map((control) => `${what}: ${control}`);
}

/** The WCAG contrast ratio of two `rgb(…)` colours. */
function contrast(first: string, second: string): number {
  // Takes the numbers out of the colour string and uses the first three; an alpha value is
  // ignored, so the colour is treated as opaque.
  const luminance = (colour: string) => {
    const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number).map((value) => {
      const channel = value / 255;
      // Undoes the sRGB curve so that the channels can be added up by their share of brightness.
      // White gives 1 for each channel and a luminance of 1, black gives 0.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted by brightness, so the order of the arguments does not matter and the ratio is at least
  // 1. White on black gives 1.05 / 0.05 = 21, two equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/**
 * The colours a switch is drawn in once its transitions end: the track's edge (its border, or
 * its fill without one) and fill (the card's colour where the track is only outlined), the
 * thumb, the card under it, and the theme's accent.
 */
async function switchColours(control: Locator) {
  return control.evaluate(async (element) => {
    // Colours read in the middle of a transition would be blends of the old and the new state, so
    // the running animations of the switch and its parts are awaited first.
    await Promise.all(element.getAnimations({ subtree: true }).map((change) => change.finished));
    // Relies on the markup: the track is the first child of the switch and the thumb the first
    // child of the track. A wrapper added in between would shift both readings.
    const track = element.firstElementChild as HTMLElement;
    const thumb = track.firstElementChild as HTMLElement;
    let card: Element | null = element.parentElement;
    // Climbs past ancestors with a fully transparent background to the first one that paints
    // something, because that is the colour seen behind the switch.
    while (card && getComputedStyle(card).backgroundColor === 'rgba(0, 0, 0, 0)')
      card = card.parentElement;
    const cardColour = card ? getComputedStyle(card).backgroundColor : '';
    const trackStyle = getComputedStyle(track);
    const fill = trackStyle.backgroundColor;
    // Reading the custom property directly would give its text as written in the stylesheet.
    // Setting it as the colour of a temporary element makes the browser resolve it to the same
    // form as the other colours, so they can be compared as strings.
    const probe = document.createElement('i');
    probe.style.color = 'var(--c-accent)';
    document.body.append(probe);
    const accent = getComputedStyle(probe).color;
    probe.remove();
    return {
      edge: parseFloat(trackStyle.borderTopWidth) > 0 ? trackStyle.borderTopColor : fill,
      fill: fill === 'rgba(0, 0, 0, 0)' ? cardColour : fill,
      thumb: getComputedStyle(thumb).backgroundColor,
      card: cardColour,
      accent,
    };
  });
}

/**
 * The config has to be stored before the app opens, since the app is to start with it.
 */
async function openApp(config: Record<string, unknown> = {}): Promise<Page> {
  await e2e().seedSite({ config });
  return e2e().openApp();
}

/**
 * The name must match in full, so a dialog whose title merely contains it is not taken for the one
 * meant.
 */
const dialog = async (page: Page, name: string): Promise<Locator> => {
  const shown = page.getByRole('dialog', { name, exact: true });
  await shown.waitFor();
  return shown;
};

/** Measures a screen or a sheet; the row's failures are listed together. */
type Measure = (scope: Locator, what: string) => Promise<void>;

/**
 * One row of the table. `screens` becomes part of the test's title, `config` is added to the
 * stored settings, and `visit` does the walk and calls `measure` at each stop. Leaving `config`
 * out is not the same as null: the app then still starts signed in.
 */
interface ScreenVisit {
  screens: string;
  /** Stored besides the signed-in site; null: nothing stored, the app starts signed out. */
  config?: Record<string, unknown> | null;
  visit: (page: Page, measure: Measure) => Promise<void>;
}

/**
 * Screens can lie on top of each other, each with its own back button. The last one in document
 * order is taken as that of the top screen.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

/** Closes the sheet or dialog on top, as Escape does. */
const dismiss = async (page: Page, shown: Locator) => {
  // Waits until the dialog has left the page, so that it neither catches the next tap nor gets
  // mixed up with the next dialog.
  await page.keyboard.press('Escape');
  await shown.waitFor({ state: 'detached' });
};

/** Every screen with its main sheets and dialogs; each row starts the app afresh. */
const SCREENS: ScreenVisit[] = [
  {
    screens: '概览、评论、我的与站点切换',
    async visit(page, measure) {
      // The app opens on this tab, so it is measured without going anywhere first.
      await measure(page.getByRole('tabpanel', { name: '概览' }), '概览');
      await home(page, '评论');
      // Measuring before the list has loaded would pass over the controls in its rows without a
      // word. The waits for a first item or button in the other walks serve the same end.
      await page.getByRole('region', { name: '评论列表' }).getByRole('listitem').first().waitFor();
      await measure(page.getByRole('tabpanel', { name: '评论' }), '评论');
      await home(page, '我的');
      await measure(page.getByRole('tabpanel', { name: '我的' }), '我的');
      await page.getByRole('button', { name: '切换站点' }).click();
      const sites = await dialog(page, '切换站点');
      await measure(sites, '切换站点');
      await dismiss(page, sites);
      await page.getByRole('button', { name: /^评论头像来源/ }).click();
      // The last dialog of a walk can stay open because the next row starts the app again.
      await measure(await dialog(page, '评论头像来源'), '评论头像来源');
    },
  },
  {
    screens: '内容、搜索与批量操作',
    async visit(page, measure) {
      await home(page, '内容');
      const tab = page.getByRole('tabpanel', { name: '内容' });
      await tab.getByRole('region', { name: '内容列表' }).getByRole('listitem').first().waitFor();
      await measure(tab, '内容');
      // Search and batch mode are both switched on, so that one measurement covers the controls of
      // the two.
      await tab.getByRole('button', { name: '搜索', exact: true }).click();
      await tab.getByRole('button', { name: '批量操作' }).click();
      await measure(tab, '内容 · 批量操作');
    },
  },
  {
    screens: '内容详情与页面编辑',
    async visit(page, measure) {
      await home(page, '内容');
      const tab = page.getByRole('tabpanel', { name: '内容' });
      await tab.getByRole('region', { name: '内容列表' }).getByRole('button').first().click();
      const detail = page.getByRole('region', { name: '文章详情' }).first();
      // The edit button is the sign that the detail has loaded.
      await detail.getByRole('button', { name: '编辑' }).waitFor();
      await measure(detail, '文章详情');
      await back(page);
      await tab.getByRole('radio', { name: '页面' }).click();
      await page.getByRole('button', { name: '新建页面' }).click();
      const editor = page.getByRole('region', { name: '新建页面' });
      await measure(editor, '新建页面');
      await editor.getByRole('button', { name: /^父页面/ }).click();
      await measure(await dialog(page, '选择父页面'), '选择父页面');
    },
  },
  {
    screens: '新建文章、本地草稿与其面板',
    config: { drafts: { 'content:s1:0': { title: '写了一半', text: '草稿', updatedAt: 1 } } },
    // The draft in this row's config is what the editor finds here, so the controls of the draft
    // notice are measured along with the form.
    async visit(page, measure) {
      await home(page, '内容');
      await page.getByRole('button', { name: '新建文章' }).click();
      const editor = page.getByRole('region', { name: '新建文章' });
      await editor.getByText('发现本地草稿').waitFor();
      // Adds a custom field first, so that the controls of a field row are there to be measured.
      await editor.getByRole('button', { name: '添加字段' }).click();
      await measure(editor, '新建文章');
      // The tiles are matched by how their names begin, and the second entry is the title of the
      // sheet each one opens. `as const` keeps the pairs as tuples, so that one half is typed as a
      // pattern and the other as a string.
      for (const [tile, title] of [
        [/^分类/, '选择分类'],
        [/^状态/, '选择状态'],
        [/^发布时间/, '发布时间'],
      ] as const) {
        await editor.getByRole('button', { name: tile }).click();
        const sheet = await dialog(page, title);
        await measure(sheet, title);
        await dismiss(page, sheet);
      }
      await editor.getByRole('button', { name: '更多' }).click();
      const more = await dialog(page, '更多');
      await measure(more, '更多');
      await dismiss(page, more);
      await editor.getByRole('button', { name: '预览' }).first().click();
      await measure(editor, '新建文章 · 预览');
      // Goes back from the preview to the editing view, where the button for the image address is
      // used next.
      await editor.getByRole('button', { name: '编辑' }).click();
      await editor.getByRole('button', { name: '图片地址' }).click();
      await measure(await dialog(page, '图片地址'), '图片地址');
    },
  },
  {
    screens: 'AI 助手',
    async visit(page, measure) {
      await home(page, '内容');
      await page.getByRole('button', { name: '新建文章' }).click();
      const editor = page.getByRole('region', { name: '新建文章' });
      await editor.getByRole('textbox', { name: '正文' }).fill('正文');
      await editor.getByRole('button', { name: 'AI 助手' }).click();
      const sheet = await dialog(page, 'AI 助手');
      await measure(sheet, 'AI 助手 · 对话');
      await sheet.getByRole('radio', { name: '任务生成' }).click();
      await sheet.getByRole('button', { name: /^生成「/ }).click();
      // Waits for the generated text, so that the controls shown with a result are measured too
      // and not just the empty task form.
      await sheet.getByLabel('生成结果').waitFor();
      await measure(sheet, 'AI 助手 · 任务生成');
      await sheet.getByRole('button', { name: '切换厂商 / 模型' }).click();
      await measure(await dialog(page, '选择 AI 厂商 / 模型'), '选择 AI 厂商 / 模型');
    },
  },
  {
    screens: '评论批量、详情、回复与编辑',
    async visit(page, measure) {
      await home(page, '评论');
      const tab = page.getByRole('tabpanel', { name: '评论' });
      await tab.getByRole('button', { name: '批量选择' }).click();
      await measure(tab, '评论 · 批量选择');
      // Selection mode is left before the first comment is clicked, as that click is meant to open
      // the comment's detail.
      await tab.getByRole('button', { name: '退出选择' }).first().click();
      await tab.getByRole('region', { name: '评论列表' }).getByRole('button').first().click();
      const detail = page.getByRole('region', { name: /^评论 #\d+$/ });
      await detail.getByRole('button', { name: '通过', exact: true }).waitFor();
      await measure(detail, '评论详情');
      await detail.getByRole('button', { name: /^回复此评论/ }).click();
      // The reply dialog carries the same number as the detail, so its title is derived from the
      // region's label: 评论 #12 becomes 回复 #12. This keeps the walk independent of which comment
      // comes first.
      const reply = await dialog(
        page,
        (await detail.getAttribute('aria-label'))!.replace('评论', '回复'),
      );
      await measure(reply, '回复');
      await dismiss(page, reply);
      await detail.getByRole('button', { name: '编辑' }).click();
      const form = page.getByRole('region', { name: '编辑评论' });
      await form.getByRole('button', { name: /^创建时间/ }).waitFor();
      await measure(form, '编辑评论');
      await form.getByRole('button', { name: /^创建时间/ }).click();
      await measure(await dialog(page, '创建时间'), '创建时间');
    },
  },
  {
    screens: '媒体、筛选、详情、编辑信息与大图',
    async visit(page, measure) {
      await home(page, '媒体');
      const tab = page.getByRole('tabpanel', { name: '媒体' });
      await tab.getByRole('button', { name: 'cover.svg', exact: true }).waitFor();
      await measure(tab, '媒体');
      await tab.getByRole('button', { name: '按类型筛选' }).click();
      const filter = await dialog(page, '按扩展名筛选');
      await measure(filter, '按扩展名筛选');
      await dismiss(page, filter);
      // The listener is set up before the click, or the event could pass unheard. It is not
      // awaited here because the chooser opens with the click on the next line; awaiting it now
      // would block that click.
      const chooser = page.waitForEvent('filechooser');
      await tab.getByRole('button', { name: '上传文件' }).click();
      // The file is made up in memory, so the walk needs none on disk.
      await (
        await chooser
      ).setFiles({ name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('a') });
      const upload = await dialog(page, '上传文件');
      await measure(upload, '上传文件');
      // Closed without starting the upload, so the media list stays as it was for the steps below.
      await dismiss(page, upload);
      await tab.getByRole('button', { name: 'cover.svg', exact: true }).click();
      const detail = page.getByRole('region', { name: '媒体详情' }).first();
      await detail.getByRole('button', { name: '查看大图' }).waitFor();
      await measure(detail, '媒体详情');
      await detail.getByRole('button', { name: '查看大图' }).click();
      const viewer = page.getByRole('dialog', { name: 'cover.svg' });
      await measure(viewer, '大图');
      await dismiss(page, viewer);
      await detail.getByRole('button', { name: '编辑信息' }).click();
      const editor = page.getByRole('region', { name: '编辑媒体信息' });
      await measure(editor, '编辑媒体信息');
      await editor.getByRole('button', { name: '修改时间' }).click();
      await measure(await dialog(page, '修改时间'), '修改时间');
    },
  },
  {
    screens: '站点信息、站点设置、分类与标签、用户',
    async visit(page, measure) {
      await measure(await menuScreen(page, '站点信息与连接自检'), '站点信息与连接自检');
      await back(page);
      const settings = await menuScreen(page, '站点设置');
      await settings.getByRole('textbox').first().waitFor();
      const groups = settings.getByRole('radiogroup', { name: '设置分组' }).getByRole('radio');
      // `all()` takes the radios present at that moment without waiting. The fixed count makes
      // sure that no group is silently left out of the loop.
      expect(await groups.count()).toBe(3);
      for (const group of await groups.all()) {
        await group.click();
        await measure(settings, `站点设置 · ${await group.innerText()}`);
      }
      await back(page);
      const taxonomy = await menuScreen(page, '分类与标签');
      await taxonomy.getByRole('button', { name: '读书', exact: true }).waitFor();
      await measure(taxonomy, '分类与标签');
      await taxonomy.getByRole('button', { name: '新建分类' }).click();
      const term = await dialog(page, '新建分类');
      await measure(term, '新建分类');
      await dismiss(page, term);
      await taxonomy.getByRole('button', { name: '读书', exact: true }).click();
      const actions = await dialog(page, '分类操作 · 读书');
      await measure(actions, '分类操作');
      await dismiss(page, actions);
      await taxonomy.getByRole('radio', { name: '标签' }).click();
      await taxonomy.getByRole('button', { name: '新建标签' }).waitFor();
      await measure(taxonomy, '标签');
      await back(page);
      const users = await menuScreen(page, '用户管理');
      await users.getByRole('button', { name: '操作' }).first().waitFor();
      await measure(users, '用户管理');
      await users.getByRole('button', { name: '新建用户' }).click();
      await measure(await dialog(page, '新建用户'), '新建用户');
    },
  },
  {
    screens: '主题、插件与 API Key',
    async visit(page, measure) {
      const themes = await menuScreen(page, '主题模板');
      await themes.getByRole('button', { name: /^Aurora/ }).waitFor();
      await measure(themes, '主题模板');
      await themes.getByRole('button', { name: /^Aurora/ }).click();
      const theme = await dialog(page, 'Aurora');
      await measure(theme, '主题操作');
      await theme.getByRole('button', { name: '主题配置' }).click();
      await measure(page.getByRole('region', { name: '主题配置 · Aurora' }), '主题配置');
      // Twice: the first step leaves the theme's configuration, the second leaves the theme list,
      // and the menu can be used again. The plugin part below does the same.
      await back(page);
      await back(page);
      const plugins = await menuScreen(page, '插件');
      await plugins.getByRole('button', { name: /^Orbex 开放接口/ }).waitFor();
      await measure(plugins, '插件');
      await plugins.getByRole('button', { name: /^Orbex 开放接口/ }).click();
      await measure(await dialog(page, 'Orbex 开放接口'), '插件操作');
      await page.getByRole('button', { name: '插件配置' }).click();
      // Matched by its beginning, so whatever follows 插件配置 in the region's name does not matter.
      const config = page.getByRole('region', { name: /^插件配置/ }).first();
      await config.getByRole('button', { name: '保存修改' }).waitFor();
      await measure(config, '插件配置');
      await back(page);
      await back(page);
      const keys = await menuScreen(page, 'API Key 管理');
      await keys.getByRole('listitem').first().waitFor();
      await measure(keys, 'API Key 管理');
      await keys.getByRole('button', { name: '新建 Key' }).click();
      await measure(page.getByRole('region', { name: '新建 API Key' }), '新建 API Key');
    },
  },
  {
    screens: '接口日志、备份与 AI 厂商',
    async visit(page, measure) {
      const logs = await menuScreen(page, '接口日志');
      // The walk needs at least one log entry; with an empty log this wait times out.
      await logs.getByRole('listitem').first().waitFor();
      await measure(logs, '接口日志');
      await logs.getByRole('button', { name: '筛选' }).click();
      const filter = await dialog(page, '筛选日志');
      await measure(filter, '筛选日志');
      await dismiss(page, filter);
      await back(page);
      await measure(await menuScreen(page, '数据备份'), '数据备份');
      await page.getByRole('button', { name: /^清除全部本地数据/ }).click();
      const wipe = await dialog(page, '清除全部本地数据');
      await measure(wipe, '清除全部本地数据');
      // The dialog is dismissed, not confirmed: the steps below still need the stored vendor and
      // the signed-in site.
      await dismiss(page, wipe);
      await back(page);
      const vendors = await menuScreen(page, 'AI 厂商配置');
      await measure(vendors, 'AI 厂商配置');
      // The list is filled by the `aiConfigs` entry that the test below stores for signed-in rows.
      await vendors.getByRole('button', { name: /^示例厂商/ }).click();
      await measure(page.getByRole('region', { name: '编辑 AI 厂商' }), '编辑 AI 厂商');
    },
  },
  {
    screens: '外观、隐私政策、关于、应用锁',
    async visit(page, measure) {
      await measure(await menuScreen(page, '外观与主题'), '外观与主题');
      await page.getByRole('button', { name: '自定义主题色' }).click();
      const colour = await dialog(page, '自定义主题色');
      await measure(colour, '自定义主题色');
      await dismiss(page, colour);
      // The colour dialog is already gone, so this leaves the appearance screen itself.
      await back(page);
      await measure(await menuScreen(page, '隐私政策'), '隐私政策');
      await back(page);
      await measure(await menuScreen(page, '关于 Korvel', '关于'), '关于');
      await page.getByRole('button', { name: '开源许可' }).click();
      await measure(page.getByRole('region', { name: '开源许可' }), '开源许可');
      await back(page);
      await back(page);
      await measure(await menuScreen(page, '应用锁与隐私'), '应用锁与隐私');
      await page.getByRole('button', { name: /^开启应用锁/ }).click();
      const password = await dialog(page, '设置应用锁密码');
      await measure(password, '设置应用锁密码');
      await password.getByRole('textbox').fill('2468');
      await password.getByRole('button', { name: '确定' }).click();
      // Confirming the password brings up the lock region. The exact name matters because 应用锁 is
      // also part of 应用锁与隐私, the screen the walk comes from. The lock is the last stop, so the
      // walk does not have to unlock the app again.
      const lock = page.getByRole('region', { name: '应用锁', exact: true });
      await lock.waitFor();
      await measure(lock, '应用锁');
    },
  },
  {
    screens: '退出确认',
    async visit(page, measure) {
      await home(page, '我的');
      await page.getByRole('button', { name: '退出当前站点' }).click();
      // Measured but not confirmed, so the site stays signed in.
      await measure(await dialog(page, '退出当前站点'), '退出当前站点');
    },
  },
  {
    screens: '连接站点',
    config: null,
    async visit(page, measure) {
      const connect = page.getByRole('heading', { name: '连接站点' });
      await connect.waitFor();
      // The heading holds no controls to measure, so the scope is the app's whole root element.
      await measure(page.locator('#root'), '连接站点');
    },
  },
];

describe('touch targets', () => {
  it.each(SCREENS)('gives every control of $screens a 44 × 44 hit area', async (row) => {
    let page: Page;
    if (row.config === null) {
      // Removes the stored config so that the app starts signed out. `force` keeps a file that
      // does not exist from being an error.
      await rm(e2e().configPath(), { force: true });
      page = await e2e().openApp();
    } else {
      // The row's own settings are spread last, so they can replace the AI defaults or add to
      // them: the draft row keeps the vendor and gains its draft. A row without a config spreads
      // nothing.
      page = await openApp({
        aiConfigs: [vendorProfile(vendor())],
        activeAiId: 'ai1',
        ...row.config,
      });
      // Waits for the signed-in shell. The signed-out row has no such wait here; its walk waits
      // for the heading itself.
      await tabBar(page).waitFor();
    }
    const small: string[] = [];
    // Failures are collected over the whole walk and compared once at the end, so one run lists
    // the undersized controls of all its stops. A missing screen or a timeout still ends the walk
    // at once.
    await row.visit(page, async (scope, what) => {
      small.push(...(await smallControls(scope, what)));
    });
    expect(small).toEqual([]);
  });

  it('lets the label of a switch toggle it', async () => {
    const page = await openApp();
    await home(page, '内容');
    await page.getByRole('button', { name: '新建文章' }).click();
    const editor = page.getByRole('region', { name: '新建文章' });
    const comments = editor.getByRole('switch', { name: '允许评论' });
    // Compared with the state before the tap, so the test holds whether the switch starts on or
    // off.
    const before = await comments.getAttribute('aria-checked');
    await editor.getByText('允许评论', { exact: true }).click();
    expect(await comments.getAttribute('aria-checked')).not.toBe(before);
  });

  it.each(['light', 'dark'])(
    'draws an "off" switch at 3:1 or more against its card in %s mode, "on" in the accent',
    async (themeMode) => {
      const page = await openApp({ themeMode });
      await menuScreen(page, '应用锁与隐私');
      const control = page.getByRole('switch', { name: '防截屏' });
      // Makes sure that the switch starts off. Otherwise the colours read next would belong to the
      // wrong state.
      expect(await control.getAttribute('aria-checked')).toBe('false');
      const off = await switchColours(control);
      // The edge has to stand out for the switch to be found, and the thumb for its position to be
      // read. For a track that is just an outline, `fill` is the card's colour, so the last two
      // checks then compare the same pair.
      expect(contrast(off.edge, off.card)).toBeGreaterThanOrEqual(3);
      expect(contrast(off.thumb, off.card)).toBeGreaterThanOrEqual(3);
      expect(contrast(off.thumb, off.fill)).toBeGreaterThanOrEqual(3);
      // A tap on the row's text toggles it.
      await page.getByText('防截屏', { exact: true }).click();
      expect(await control.getAttribute('aria-checked')).toBe('true');
      // No extra wait is needed after the tap, because switchColours lets the transitions finish
      // before it reads.
      const on = await switchColours(control);
      // Edge and fill must both be the accent, so a border in another colour fails as well. The
      // thumb must be plain white in both modes.
      expect([on.edge, on.fill, on.thumb]).toEqual([on.accent, on.accent, 'rgb(255, 255, 255)']);
    },
  );
});
