import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../state/AppScope';
import { AppState } from '../../state/appState';
import { createFakePlatform } from '../../test/fakePlatform';
import { parseMarkdown } from '../parseMarkdown';
import { MarkdownView, type MarkdownViewProps } from './MarkdownView';

vi.mock('../parseMarkdown', async (importOriginal) => {
  const original = await importOriginal<typeof import('../parseMarkdown')>();
  return { ...original, parseMarkdown: vi.fn(original.parseMarkdown) };
});

const state = new AppState(createFakePlatform());
const view = (props: MarkdownViewProps) => (
  <AppScope state={state}>
    <MarkdownView {...props} />
  </AppScope>
);

beforeEach(() => {
  vi.mocked(parseMarkdown).mockClear();
});

describe('MarkdownView', () => {
  it('renders a Markdown body with its site’s pictures', () => {
    render(
      view({
        text: '# 标题\n\n正文 **加粗**\n\n- [x] 完成\n\n![图](/usr/uploads/a.png)\n\n```js\nlet a;\n```',
        isMarkdown: true,
        siteAddress: 'https://blog.example',
      }),
    );
    expect(screen.getByRole('heading', { level: 1, name: '标题' })).toBeTruthy();
    expect(screen.getByText('加粗')).toBeTruthy();
    expect(screen.getByRole('img', { name: '已完成' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '图' }).getAttribute('src')).toBe(
      'https://blog.example/usr/uploads/a.png',
    );
    expect(screen.getByText('JS')).toBeTruthy();
  });

  it('renders an HTML body as the same blocks, never as markup or live links', () => {
    render(
      view({
        text: '<h2>小节</h2><p>一<script>alert(1)</script><a href="javascript:alert(1)">链接</a></p>',
        isMarkdown: false,
        siteAddress: '',
      }),
    );
    expect(screen.getByRole('heading', { level: 2, name: '小节' })).toBeTruthy();
    expect(screen.getByText('链接')).toBeTruthy();
    expect(document.querySelector('script, a, [href]')).toBeNull();
  });

  it('draws bold code at weight 600 in monospace, smaller than the text around it', () => {
    render(view({ text: '**粗 `code`**', isMarkdown: true, siteAddress: '' }));
    expect(screen.getByText('code').style).toMatchObject({
      fontWeight: '600',
      fontFamily: 'monospace',
      fontSize: 'calc(1em - 1.2 * var(--tu))',
    });
    expect(screen.getByText('粗').style.fontWeight).toBe('800');
  });

  it('parses once per text and flag, however often it re-renders', () => {
    const props = { text: '段落', isMarkdown: true, siteAddress: '' };
    const { rerender } = render(view(props));
    rerender(view({ ...props }));
    rerender(view({ ...props, siteAddress: 'https://blog.example' }));
    expect(parseMarkdown).toHaveBeenCalledTimes(1);

    rerender(view({ ...props, isMarkdown: false }));
    expect(parseMarkdown).toHaveBeenCalledTimes(2);
    rerender(view({ ...props, text: '另一段' }));
    expect(parseMarkdown).toHaveBeenCalledTimes(3);
  });

  it('shows a long body’s first blocks at once and reads the rest in later slices', async () => {
    // Every look at the clock finds 5 ms gone: a slice ends after two blocks.
    let clock = 0;
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 5));
    try {
      const paragraph = '长'.repeat(60_000);
      const text = `${paragraph}\n\n${paragraph}\n\n# 末尾`;
      const { container } = render(view({ text, isMarkdown: true, siteAddress: '' }));
      expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
      expect(screen.queryByRole('heading', { name: '末尾' })).toBeNull();

      expect(await screen.findByRole('heading', { level: 1, name: '末尾' })).toBeTruthy();
      expect(container.querySelector('[aria-busy]')).toBeNull();
    } finally {
      now.mockRestore();
    }
  });

  it('shows nothing for an empty body', () => {
    const { container } = render(view({ text: '  \n', isMarkdown: true, siteAddress: '' }));
    expect(container.textContent).toBe('');
  });
});
