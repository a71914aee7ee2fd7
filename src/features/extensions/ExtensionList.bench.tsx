import { mdiPuzzleOutline } from '@mdi/js';
import { createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ExtensionCard, ExtensionListBody } from './ExtensionListBody';
import { metaLine } from './metaLine';

// Bench fixture: the plugin list's body as the screen draws it, with `count` plugins, in a
// phone-sized scrolling frame of a real browser.

interface Plugin {
  name: string;
  title: string;
  description: string;
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));

function page(items: readonly Plugin[]) {
  const scrollerRef = createRef<HTMLDivElement>();
  return (
    <div ref={scrollerRef} role="region" style={{ height: '100%', overflowY: 'auto' }}>
      <ExtensionListBody
        loading={false}
        error={null}
        items={items}
        onRetry={() => undefined}
        scrollerRef={scrollerRef}
        empty={{ icon: mdiPuzzleOutline, title: '暂无插件', subtitle: '' }}
        itemKey={(plugin, index) => `${index}:${plugin.name}`}
        renderItem={(plugin) => (
          <ExtensionCard
            icon={mdiPuzzleOutline}
            on={plugin.name.length % 2 === 0}
            title={plugin.title}
            badge={{ label: '已启用', colour: 'accent' }}
            meta={metaLine(plugin.name, '1.0.0', '作者')}
            description={plugin.description}
            marks={[{ label: '支持配置' }]}
            onOpen={() => undefined}
          />
        )}
      />
    </div>
  );
}

/** Milliseconds from the start of the render until the first frame with the cards is drawn. */
export async function renderPluginCards(
  count: number,
): Promise<{ renderMs: number; cards: number }> {
  const frame = document.createElement('div');
  frame.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column';
  document.body.append(frame);
  const items = Array.from({ length: count }, (_, index) => ({
    name: `Plugin${String(index)}`,
    title: `插件 ${String(index)}`,
    description: '为站点添加一项功能的插件，说明文字会占两行左右。'.repeat((index % 3) + 1),
  }));
  // The list arrives in a task of its own, as a reply does; only the drawing is timed here.
  await nextFrame();
  const start = performance.now();
  flushSync(() => createRoot(frame).render(page(items)));
  const cards = () => frame.querySelectorAll('[role="listitem"]').length;
  while (cards() === 0) await nextFrame();
  await nextFrame();
  return { renderMs: performance.now() - start, cards: cards() };
}
