/*
 * Renders hand-built blocks through `MarkdownBlocks` and checks what a reader would find on the
 * page. Small builders make the blocks, and `show` resolves their picture addresses and mounts
 * them in an `AppScope` over a fake platform. No Markdown text is parsed here, so a failure points
 * at drawing or address resolving, not at the parser. The toast and overlay stores are imported
 * modules, not part of the state that `show` creates.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../state/AppScope';
import { AppState } from '../../state/appState';
import { overlayStack } from '../../ui/navigation/overlayStack';
import { toastStore } from '../../ui/toast/toastStore';
import { createFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import type { ListBlock, ListItem, MarkdownBlock, QuoteBlock, TableBlock } from '../blocks';
import { imageRun, plainStyle, textRun, type InlineRun, type InlineStyle } from '../inline';
import { MarkdownBlocks } from './MarkdownBlocks';
import { resolveImageAddresses } from './resolveImageAddresses';

/**
 * The given style is spread last, so it overrides `plainStyle` field by field.
 */
const text = (value: string, style: Partial<InlineStyle> = {}): InlineRun =>
  textRun(value, { ...plainStyle, ...style });
const paragraph = (...runs: InlineRun[]): MarkdownBlock => ({ kind: 'paragraph', runs });
/**
 * `ticked` has three values: null is an ordinary item, while true and false make it a task with a
 * box.
 */
const item = (
  label: string,
  ticked: boolean | null = null,
  children: ListBlock[] = [],
): ListItem => ({
  runs: [text(label)],
  children,
  ticked,
});
const list = (ordered: boolean, start: number, items: ListItem[]): ListBlock => ({
  kind: 'list',
  ordered,
  start,
  items,
});
/**
 * Alignments are made per heading, so a body row wider than the header has cells with no alignment
 * entry.
 */
const table = (header: string[], rows: string[][]): TableBlock => ({
  kind: 'table',
  header: header.map((cell) => [text(cell)]),
  alignments: header.map(() => 'left'),
  rows: rows.map((row) => row.map((cell) => [text(cell)])),
});

/**
 * Replaced by each `show`, so read it after rendering; an earlier reference would hold another
 * test's clipboard.
 */
let platform: FakePlatform;

/**
 * With the default empty site address there is no base for a relative picture path, so tests that
 * want one drawn pass a site or a full address.
 */
function show(blocks: MarkdownBlock[], siteAddress = '') {
  platform = createFakePlatform();
  return render(
    <AppScope state={new AppState(platform)}>
      <MarkdownBlocks blocks={resolveImageAddresses(blocks, siteAddress)} />
    </AppScope>,
  );
}

/**
 * Reads the first element of each row: a task box is known by its label, and a number or bullet,
 * having none, by its text.
 */
const markers = () =>
  screen
    .getAllByRole('listitem')
    .map(
      (row) =>
        row.firstElementChild?.getAttribute('aria-label') ?? row.firstElementChild?.textContent,
    );

describe('MarkdownBlocks', () => {
  // Each row carries its own check, which must run after `show` because it queries the rendered
  // page.
  it.each<[string, MarkdownBlock, () => void]>([
    [
      'a heading',
      { kind: 'heading', level: 2, runs: [text('小节'), text('标题', { bold: true })] },
      () => expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('小节标题'),
    ],
    [
      'a paragraph, keeping its line breaks',
      paragraph(text('第一行\n第二行')),
      () => expect(screen.getByRole('paragraph').textContent).toBe('第一行\n第二行'),
    ],
    [
      'a bullet list',
      list(false, 1, [item('甲'), item('乙')]),
      () =>
        expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
          '•甲',
          '•乙',
        ]),
    ],
    [
      'an ordered list counted from its start',
      list(true, 3, [item('甲'), item('乙')]),
      () =>
        expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
          '3.甲',
          '4.乙',
        ]),
    ],
    [
      'a quote holding its blocks',
      { kind: 'quote', blocks: [paragraph(text('引文'))] },
      () =>
        expect(within(screen.getByRole('blockquote')).getByRole('paragraph').textContent).toBe(
          '引文',
        ),
    ],
    ['a rule', { kind: 'rule' }, () => expect(screen.getByRole('separator')).toBeTruthy()],
    [
      'a code block with its language in capitals',
      { kind: 'code', code: 'let a = 1;\n  a++;', language: 'js' },
      () => {
        expect(screen.getByText('JS')).toBeTruthy();
        // Matched by its first line, then compared as raw text, since the text query would by
        // default fold the line break and indentation.
        expect(screen.getByText(/let a = 1;/).textContent).toBe('let a = 1;\n  a++;');
      },
    ],
    [
      'a code block without a language',
      { kind: 'code', code: 'x', language: null },
      () => expect(screen.getByText('代码')).toBeTruthy(),
    ],
    [
      'a table',
      table(['名称', '数量'], [['苹果', '3']]),
      () => {
        const grid = screen.getByRole('table');
        expect(
          within(grid)
            .getAllByRole('columnheader')
            .map((cell) => cell.textContent),
        ).toEqual(['名称', '数量']);
        expect(
          within(grid)
            .getAllByRole('cell')
            .map((cell) => cell.textContent),
        ).toEqual(['苹果', '3']);
      },
    ],
  ])('shows %s', (_case, block, check) => {
    show([block]);
    check();
  });

  it('shows a task item’s box in place of its number; later items keep theirs', () => {
    // Boxes take up a number without showing it: items two and three are tasks, so the last item
    // is "4." and not "2.".
    show([list(true, 1, [item('甲'), item('乙', true), item('丙', false), item('丁')])]);
    expect(markers()).toEqual(['1.', '已完成', '未完成', '4.']);
  });

  it('stacks the text before a picture, the picture and the text after it in a list item', () => {
    show([
      list(false, 1, [
        {
          runs: [text('前'), imageRun('https://cdn.example/a.png', '猫'), text('后')],
          children: [],
          ticked: null,
        },
      ]),
    ]);
    // The row's last element holds the content; the first is the marker.
    const content = screen.getByRole('listitem').lastElementChild!;
    // A picture has no text of its own, so the empty string falls through to its role. The
    // expected "button" is the control that opens it.
    expect(
      [...content.children].map((part) => part.textContent || part.getAttribute('role')),
    ).toEqual(['前', 'button', '后']);
  });

  // Headings and table cells hold a line of text, so a picture there becomes a bracketed label,
  // with its alt text when it has one.
  it.each([
    ['heading', (runs: InlineRun[]): MarkdownBlock => ({ kind: 'heading', level: 3, runs })],
    [
      'table cell',
      (runs: InlineRun[]): MarkdownBlock => ({
        kind: 'table',
        header: [runs],
        alignments: ['left'],
        rows: [],
      }),
    ],
  ])('names a picture in a %s instead of drawing it', (_case, build) => {
    show([
      build([
        imageRun('https://cdn.example/a.png', '猫'),
        imageRun('https://cdn.example/b.png', ''),
      ]),
    ]);
    expect(screen.getByText('[图片：猫]')).toBeTruthy();
    expect(screen.getByText('[图片]')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });

  // A path from the root replaces the site's own path, so "/site" is lost. A relative path is
  // added below it, giving "/site/usr/a.png", although plain URL resolution would drop "site" for
  // want of a trailing slash.
  it.each([
    [
      'a path from the site root',
      'https://blog.example/site',
      '/usr/uploads/a.png',
      'https://blog.example/usr/uploads/a.png',
    ],
    [
      'a relative path',
      'https://blog.example/site',
      'usr/a.png',
      'https://blog.example/site/usr/a.png',
    ],
    [
      'an absolute address without a site',
      '',
      'https://cdn.example/a.png',
      'https://cdn.example/a.png',
    ],
  ])('loads a picture given as %s', (_case, site, source, expected) => {
    show([paragraph(imageRun(source, '猫'))], site);
    expect(screen.getByRole('img', { name: '猫' }).getAttribute('src')).toBe(expected);
  });

  it.each([
    ['its alt text', '猫', '猫'],
    ['"[图片]" without alt text', '', '[图片]'],
  ])('shows a picture that is no web address as %s', (_case, alt, shown) => {
    // No site is given, so the path cannot become a web address and words stand in for the
    // picture.
    show([paragraph(imageRun('/usr/uploads/a.png', alt))]);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it.each([
    ['its alt text', '猫', '猫'],
    ['"图片加载失败" without alt text', '', '图片加载失败'],
  ])('shows a failure box with %s when a picture cannot be loaded', (_case, alt, shown) => {
    // Found by selector and not by role, because an image with empty alt text does not have the
    // "img" role.
    const { container } = show([paragraph(imageRun('https://cdn.example/a.png', alt))]);
    // The test page loads no pictures, so the failure is fired by hand; the box then replaces the
    // image element.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it('opens a tapped picture full-screen', () => {
    show([paragraph(imageRun('https://cdn.example/a.png', '猫'))]);
    fireEvent.click(screen.getByRole('button', { name: '查看图片：猫' }));
    // Counts the entries of the shared stack, so an overlay left open by an earlier test would
    // fail this one.
    expect(overlayStack.entries()).toHaveLength(1);
  });

  it('copies a code block and says so', async () => {
    show([{ kind: 'code', code: 'echo 1\necho 2', language: 'sh' }]);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    // Copying is asynchronous, so the toast is polled for; once it shows, the clipboard can be
    // read.
    await vi.waitFor(() => expect(toastStore.shown()?.text).toBe('已复制'));
    expect(platform.clipboard.copied).toEqual(['echo 1\necho 2']);
  });

  // The widest row counts whether it is header or body: five body cells add two empty headings to
  // three, and a single cell is filled up with two empty ones.
  it.each([
    [
      'a body row of 5 cells widens it to 5 columns',
      ['甲', '乙', '丙'],
      [['1', '2', '3', '4', '5']],
      ['甲', '乙', '丙', '', ''],
      ['1', '2', '3', '4', '5'],
    ],
    [
      'a body row of 1 cell gets 2 empty ones',
      ['甲', '乙', '丙'],
      [['1']],
      ['甲', '乙', '丙'],
      ['1', '', ''],
    ],
  ])('lays a table out by its widest row: %s', (_case, header, rows, headerCells, cells) => {
    show([table(header, rows)]);
    const texts = (role: string) => screen.getAllByRole(role).map((cell) => cell.textContent);
    expect(texts('columnheader')).toEqual(headerCells);
    expect(texts('cell')).toEqual(cells);
  });

  // The two rows stand on either side of the threshold: six columns get an inline minimum width,
  // five get none and read as an empty string.
  it.each([
    [6, '552px'],
    [5, ''],
  ])('gives a table of %i columns the minimum width %j', (columns, minWidth) => {
    // There are no body rows, so the header alone sets the column count.
    show([
      table(
        Array.from({ length: columns }, (_, i) => `列${i}`),
        [],
      ),
    ]);
    expect(screen.getByRole('table').style.minWidth).toBe(minWidth);
  });

  it('shows nothing for a table without columns', () => {
    // A zero-column table must give no table element at all, not an empty one.
    show([{ kind: 'table', header: [], alignments: [], rows: [] }]);
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('keeps the page shallow for hostile nesting and still shows every text', () => {
    let quote: QuoteBlock = { kind: 'quote', blocks: [paragraph(text('最深的引文'))] };
    let nested = list(false, 1, [item('最深的条目')]);
    // Each pass wraps both structures once more, ending with 501 nested quotes and 501 nested
    // lists. "第0层" comes from the first pass, so it is the item directly around the deepest one.
    for (let level = 0; level < 500; level++) {
      quote = { kind: 'quote', blocks: [quote] };
      nested = list(false, 1, [item(`第${level}层`, null, [nested])]);
    }
    const { container } = show([quote, nested]);
    // Counts the node itself plus its deepest child; the 0 covers a node without children, where
    // the maximum of nothing would be minus infinity.
    const depth = (node: Element): number =>
      1 + Math.max(0, ...[...node.children].map((child) => depth(child)));
    // One element per level would already pass 500, so staying under 120 shows that deep levels
    // are flattened. The queries after it make sure that flattening drops no text, checking the
    // innermost ones.
    expect(depth(container)).toBeLessThan(120);
    expect(screen.getByText('最深的引文')).toBeTruthy();
    expect(screen.getByText('最深的条目')).toBeTruthy();
    expect(screen.getByText('第0层')).toBeTruthy();
  });
});
