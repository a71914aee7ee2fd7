/*
 * Checks how the app draws a post and shows its pictures, without walking through the app's own
 * screens. openPreview opens the app, loads a fixture module into that page and mounts a post from
 * the sample site over it; tests that need special text first put it on the site with storePost.
 * Touches are sent as browser input rather than as calls into the viewer. Results are read back
 * from the page as text, computed styles, positions and scale, and from a log of requested URLs.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_PATH } from '../sample-site/index';
import { useE2e } from './harness';

const e2e = useE2e();

/**
 * The fixture's exports as the tests call them. They run inside the page, so arguments have to be
 * plain data that can be sent there.
 */
interface PreviewFixture {
  mountPreview(options: { siteUrl: string; apiKey: string; slug: string }): Promise<void>;
  showPictures(images: string[]): void;
}

const COVER = '/usr/uploads/2025/01/cover.svg';
const MOUNTAIN = '/usr/uploads/2025/03/mountain.svg';

/** The app page with the body of a seeded post laid over it; `requested` logs every URL asked for. */
async function openPreview(slug: string) {
  const { site } = e2e();
  const page = await e2e().openApp();
  // No site is stored, so the app stops at its connect screen; the preview gets the address and
  // key as arguments instead.
  await page.getByRole('heading', { name: '连接站点' }).waitFor();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const requested: string[] = [];
  // Registered before the post is mounted, so that an early picture request cannot slip past. The
  // array is returned live and keeps growing while the test runs.
  page.on('request', (request) => requested.push(request.url()));
  const fixture = await e2e().loadStyledModule<PreviewFixture>(
    page,
    'src/fixtures/preview.e2e.tsx',
  );
  await fixture.evaluate((module, options) => module.mountPreview(options), {
    siteUrl: site.siteUrl,
    apiKey: site.apiKey,
    slug,
  });
  const preview = page.getByRole('region', { name: '文章预览' });
  await preview.waitFor();
  return { page, fixture, preview, requested, siteUrl: site.siteUrl };
}

/** Stores a post on the sample site, as a site's own editor would. */
async function storePost(slug: string, text: string, markdown: boolean): Promise<void> {
  const { site } = e2e();
  const reply = await fetch(`${site.siteUrl}${API_PATH}/contents`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${site.apiKey}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ title: slug, slug, text, markdown, status: 'publish' }),
  });
  // A refused post fails here, with its status, rather than later as a preview that never appears.
  expect(reply.status).toBe(200);
}

/**
 * A position in CSS pixels, counted from the top left of the viewport.
 */
type TouchPoint = { x: number; y: number };

/**
 * Moves fingers from their start to their end points in even steps, rests them, then lifts
 * them. Lifting a moving finger leaves a fling behind, and the browser spends the next tap
 * on stopping it.
 */
async function touchGesture(page: Page, from: TouchPoint[], to: TouchPoint[]): Promise<void> {
  // Playwright's touchscreen only taps, so moves and several fingers go through the browser's
  // debugging protocol.
  const session: CDPSession = await page.context().newCDPSession(page);
  // Finger positions at a share of the way from 0 to 1: a swipe from x 320 to x 60 is at 190 when
  // the share is 0.5. The index serves as the id that ties a finger to itself between events, and
  // a finger without an end point stays where it started.
  const at = (share: number) =>
    from.map((start, id) => {
      const end = to[id] ?? start;
      return { id, x: start.x + (end.x - start.x) * share, y: start.y + (end.y - start.y) * share };
    });
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Counting from 1 to 10 makes the last share exactly 1, so the fingers reach their end points.
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(step / 10),
    });
  }
  await new Promise((rest) => setTimeout(rest, 150));
  // An empty list says that no finger is left on the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** The scale of the picture shown in the viewer. */
async function currentScale(page: Page): Promise<number> {
  // Reads the inline style because the computed one gives the transform as a matrix, in which the
  // pattern below would find no scale.
  const transform = await page
    .getByTestId('image-viewer-current')
    .evaluate((element) => (element as HTMLElement).style.transform);
  const scale = /scale\(([\d.]+)\)/.exec(transform)?.[1];
  if (scale === undefined) throw new Error(`the picture has no scale: ${transform}`);
  return Number(scale);
}

/** Resolves after the page has drawn two more frames. */
async function nextFrames(page: Page): Promise<void> {
  // A frame's callback runs before that frame is painted, so it takes the second callback to know
  // that the first frame has been drawn.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

/** The preview is what a tap in the middle of the screen reaches. */
function previewOnTop(page: Page): Promise<boolean> {
  // Hit-tests the centre point and looks for the preview among the ancestors of what it finds. A
  // missing element and a missing ancestor both end as false, as does a viewer lying over the
  // preview.
  return page.evaluate(
    () =>
      document
        .elementFromPoint(innerWidth / 2, innerHeight / 2)
        ?.closest('[aria-label="文章预览"]') != null,
  );
}

async function tapCentre(page: Page, locator: ReturnType<Page['getByRole']>): Promise<void> {
  // Unlike a locator's click, this does not scroll to the element, so it has to be within the
  // viewport already. The box is null for an element that is not visible.
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('post preview', () => {
  it('renders a Markdown post and copies its code', async () => {
    const { page, preview } = await openPreview('markdown-cheatsheet');
    for (const heading of ['标题与段落', '列表', '代码', '表格', '图片与链接']) {
      await preview.getByRole('heading', { name: heading, level: 2, exact: true }).waitFor();
    }
    await preview.getByText('整理书架').waitFor();
    await preview.getByText('第三步').waitFor();
    await preview.getByRole('columnheader', { name: '效果' }).waitFor();
    expect(await preview.getByRole('cell', { name: '斜体', exact: true }).count()).toBe(1);
    expect(await preview.getByText('function greet(name: string)').isVisible()).toBe(true);

    await tapCentre(page, preview.getByRole('button', { name: '复制' }));
    await page.getByText('已复制').waitFor();
    // Single quotes keep the ${name} part as plain characters. The copy has to match with its line
    // breaks and indentation, and without a line break at the end.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'function greet(name: string): string {\n  return `你好，${name}`;\n}',
    );
  });

  it('fetches pictures only near the view and opens them full-screen', async () => {
    const { page, preview, requested, siteUrl } = await openPreview('markdown-cheatsheet');
    const pictures = preview.getByRole('button', { name: /^查看图片/ });
    await expect.poll(() => pictures.count()).toBe(2);
    // Give the observers time to report what is on screen.
    await nextFrames(page);
    // A request that should not happen cannot be polled for: an empty log would pass at once.
    // Hence the fixed wait.
    await page.waitForTimeout(300);
    expect(requested.filter((url) => url.includes('/usr/uploads/'))).toEqual([]);
    expect(await preview.getByRole('progressbar', { name: '图片加载中' }).count()).toBe(2);

    await preview.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The pictures may be asked for in either order; sorting puts the 2025/01 path before the
    // 2025/03 one. Two entries also mean that neither was fetched twice.
    await expect
      .poll(() => requested.filter((url) => url.includes('/usr/uploads/')).sort())
      .toEqual([siteUrl + COVER, siteUrl + MOUNTAIN]);
    const cover = preview.getByRole('img', { name: '封面' });
    // naturalWidth stays 0 until the picture has loaded, so 400 shows that it arrived and not just
    // that its element exists.
    await expect
      .poll(() => cover.evaluate((picture) => (picture as HTMLImageElement).naturalWidth))
      .toBe(400);

    const scrolled = await preview.evaluate((element) => element.scrollTop);
    await tapCentre(page, preview.getByRole('button', { name: '查看图片：封面' }));
    const viewer = page.getByRole('dialog', { name: '封面' });
    await viewer.waitFor();
    // One picture: no page counter, and a swipe pages nowhere.
    await touchGesture(page, [{ x: 320, y: 420 }], [{ x: 60, y: 420 }]);
    expect(await viewer.getByText(/\d+ \/ \d+/).count()).toBe(0);
    expect(await currentScale(page)).toBe(1);

    // Wheel input goes to whatever is under the pointer, so the pointer moves onto the picture
    // first. A negative distance zooms in.
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, -400);
    await expect.poll(() => currentScale(page)).toBeGreaterThan(1.2);
    // While zoomed a tap does not close the picture.
    await page.touchscreen.tap(195, 420);
    await nextFrames(page);
    expect(await viewer.isVisible()).toBe(true);
    expect(await previewOnTop(page)).toBe(false);

    await tapCentre(page, viewer.getByRole('button', { name: '关闭' }));
    await viewer.waitFor({ state: 'detached' });
    expect(await previewOnTop(page)).toBe(true);
    expect(await preview.evaluate((element) => element.scrollTop)).toBe(scrolled);
  });

  it('pages between pictures by swipe and zooms by pinch', async () => {
    const { page, fixture, siteUrl } = await openPreview('markdown-cheatsheet');
    await fixture.evaluate(
      (module, images) => module.showPictures(images),
      [siteUrl + COVER, siteUrl + MOUNTAIN],
    );
    const viewer = page.getByRole('dialog', { name: '相册' });
    await viewer.getByText('1 / 2').waitFor();

    await touchGesture(page, [{ x: 330, y: 420 }], [{ x: 40, y: 420 }]);
    await viewer.getByText('2 / 2').waitFor();
    await touchGesture(page, [{ x: 40, y: 420 }], [{ x: 330, y: 420 }]);
    await viewer.getByText('1 / 2').waitFor();
    // Ends on the second picture on purpose: there a drag to the right would page back if the
    // picture were not zoomed.
    await touchGesture(page, [{ x: 330, y: 420 }], [{ x: 40, y: 420 }]);
    await viewer.getByText('2 / 2').waitFor();

    // The fingers spread from 50 to 250 pixels apart around the fixed centre x 195, five times the
    // distance. Asking for more than 2 leaves room for a limit or for movement spent on
    // recognising the pinch.
    await touchGesture(
      page,
      [
        { x: 170, y: 420 },
        { x: 220, y: 420 },
      ],
      [
        { x: 70, y: 420 },
        { x: 320, y: 420 },
      ],
    );
    await expect.poll(() => currentScale(page)).toBeGreaterThan(2);
    // A drag of a zoomed picture moves it instead of paging back.
    await touchGesture(page, [{ x: 100, y: 420 }], [{ x: 300, y: 420 }]);
    expect(await viewer.getByText('2 / 2').count()).toBe(1);
    expect(await currentScale(page)).toBeGreaterThan(2);

    await tapCentre(page, viewer.getByRole('button', { name: '关闭' }));
    await viewer.waitFor({ state: 'detached' });
    expect(await previewOnTop(page)).toBe(true);
  });

  it('renders the blocks of an HTML post', async () => {
    const { preview } = await openPreview('legacy-html-post');
    await preview.getByRole('heading', { name: '当时的想法', level: 2 }).waitFor();
    const items = await preview.getByRole('listitem').allInnerTexts();
    // The bullet is part of the item's text, so it is stripped before comparing.
    expect(items.map((item) => item.replace(/^•\s*/, ''))).toEqual([
      '没有草稿箱',
      '没有分类',
      '但写得很开心',
    ]);
    expect(await preview.locator('blockquote').innerText()).toBe('旧的文字也值得保留。');
    const bold = preview.getByText('HTML', { exact: true });
    // The computed weight is a string such as "700"; from 600 up it counts as bold here.
    expect(
      Number(await bold.evaluate((run) => getComputedStyle(run).fontWeight)),
    ).toBeGreaterThanOrEqual(600);
    expect(await preview.getByText('<p>').count()).toBe(0);
  });

  it('draws a paragraph too long to draw at once as pieces that run on without a gap', async () => {
    // The sentence has 22 characters, so 8,000 repeats make 176,000 without a line break, which
    // keeps them one paragraph.
    await storePost(
      'one-long-paragraph',
      '一段很长的文字，*强调* 与 **加粗**。'.repeat(8_000),
      true,
    );
    const { preview } = await openPreview('one-long-paragraph');
    const pieces = preview.locator('p');
    await expect.poll(() => pieces.count()).toBeGreaterThan(20);
    // The positions are measured in a single call, so scrolling or a new layout cannot fall
    // between two pieces. More than 20 pieces were awaited, so the slice is full.
    const edges = await pieces.evaluateAll((elements) =>
      elements.slice(0, 20).map((element) => {
        const box = element.getBoundingClientRect();
        return [box.top, box.bottom];
      }),
    );
    // Compares each top with the bottom before it, 19 pairs in all. The absolute value catches
    // overlaps as well as gaps, and one pixel allows for fractional positions.
    for (let index = 1; index < edges.length; index++) {
      expect(Math.abs(edges[index]![0]! - edges[index - 1]![1]!)).toBeLessThanOrEqual(1);
    }
  });

  it('shows a broken post of 4 MB of unclosed quoted attributes', async () => {
    // Four characters times 1,048,576 make 4,194,304 bytes. The post is stored as HTML, not
    // Markdown, and its start has to appear as literal text.
    await storePost('broken-attributes', `<div>前言${'<a "'.repeat(1_048_576)}`, false);
    const { preview } = await openPreview('broken-attributes');
    await preview
      .getByText(/^前言<a "<a "/)
      .first()
      .waitFor();
  });
});
