import { join } from 'node:path';
import { createElement, type ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { createServer } from 'vite';
import { NODE_RENDER } from './goal';
import { bestOf } from './timing';

// Time to render the rows of the media library (2,000 files) and of the categories and tags
// screen (500 terms) to HTML text in Node (no browser, no layout, no paint), all at once as a
// list without windowing would. The app windows both lists: this bounds React's share of drawing
// them, not what the screen costs. Run with `npx tsx bench/listRows.bench.ts`.

const root = join(import.meta.dirname, '..');
const vite = await createServer({
  root,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false },
});

try {
  const { MediaFileCard } = (await vite.ssrLoadModule('/src/features/media/MediaFileCard.tsx')) as {
    MediaFileCard: ComponentType<Record<string, unknown>>;
  };
  const { TermRow } = (await vite.ssrLoadModule('/src/features/taxonomy/TermRow.tsx')) as {
    TermRow: ComponentType<Record<string, unknown>>;
  };
  const { termKinds } = (await vite.ssrLoadModule('/src/features/taxonomy/termLogic.ts')) as {
    termKinds: readonly unknown[];
  };
  const { parseMediaItem } = (await vite.ssrLoadModule('/src/api/mediaItem.ts')) as {
    parseMediaItem: (value: unknown) => unknown;
  };

  const extensions = ['png', 'jpg', 'pdf', 'zip', 'mp4', 'mp3', 'txt', 'docx'];
  const files = Array.from({ length: 2000 }, (_, index) =>
    parseMediaItem({
      id: index + 1,
      name: `文件-${String(index)}.${extensions[index % extensions.length] ?? 'bin'}`,
      url: `/usr/uploads/2025/01/${String(index)}.png`,
      size: 1000 + index * 37,
      description: index % 3 === 0 ? '一段描述文字，说明这个文件的用途' : '',
      created: 1_700_000_000 + index * 60,
    }),
  );
  const terms = Array.from({ length: 500 }, (_, index) => ({
    id: index + 1,
    name: `分类 ${String(index)}`,
    slug: `category-${String(index)}`,
    description: index % 2 === 0 ? '分类的说明' : '',
    count: index % 17,
    order: index,
    parent: index % 5 === 0 ? 0 : 1,
  }));

  const mediaRows = () =>
    renderToString(
      createElement(
        'div',
        null,
        files.map((item, index) =>
          createElement(MediaFileCard, {
            key: index,
            item,
            siteAddress: 'https://blog.example.com',
            onOpen: () => undefined,
          }),
        ),
      ),
    );
  const termRows = () =>
    renderToString(
      createElement(
        'div',
        null,
        terms.map((term) =>
          createElement(TermRow, {
            key: term.id,
            term,
            kind: termKinds[0],
            onActions: () => undefined,
          }),
        ),
      ),
    );

  console.log(
    `${NODE_RENDER} media rows (2000) to HTML text, not the screen: ${bestOf(mediaRows, 8).toFixed(1)} ms`,
  );
  console.log(
    `${NODE_RENDER} term rows (500) to HTML text, not the screen: ${bestOf(termRows, 8).toFixed(1)} ms`,
  );
} finally {
  await vite.close();
}
