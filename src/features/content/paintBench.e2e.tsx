import { EditorView } from '@codemirror/view';
import { createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MarkdownView } from '../../markdown/render/MarkdownView';
import { AppScope } from '../../state/AppScope';
import { AppState } from '../../state/appState';
import { createFakePlatform } from '../../test/fakePlatform';
import { openPage } from '../../ui/navigation/openPage';
import { OverlayHost } from '../../ui/navigation/OverlayHost';
import { ContentEditorScreen } from './editor/ContentEditorScreen';

// Bench fixture: mounts a content body as the detail screen does, and the real editor, at
// phone size, and times how long each takes to reach the screen.

const nextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

let root: Root | null = null;

function freshRoot(): Root {
  root?.unmount();
  document.body.replaceChildren();
  const frame = document.createElement('div');
  document.body.append(frame);
  root = createRoot(frame);
  return root;
}

const scrollArea = { height: '100vh', overflowY: 'auto' } as const;

/** Milliseconds from the start: to the first frame, and until the whole body is read. */
export interface DocumentTimes {
  paint: number;
  whole: number;
  /** The longest the page was held at a time meanwhile (tasks over 50 ms; 0 without). */
  longestTask: number;
}

/** Collects the durations of long tasks from now on. */
function watchLongTasks(): () => number {
  const durations: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) durations.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  return () => {
    for (const entry of observer.takeRecords()) durations.push(entry.duration);
    observer.disconnect();
    return Math.max(0, ...durations);
  };
}

/** Mounts a body as the detail screen does and times it. */
export async function timeDocument(text: string, isMarkdown = true): Promise<DocumentTimes> {
  // Not counting the task that brought the text in from the bench.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const longestTask = watchLongTasks();
  const started = performance.now();
  const scroller = createRef<HTMLDivElement>();
  freshRoot().render(
    <div ref={scroller} style={scrollArea}>
      <h2>标题</h2>
      <MarkdownView
        text={text}
        isMarkdown={isMarkdown}
        siteAddress="http://127.0.0.1:9"
        scroller={scroller}
      />
    </div>,
  );
  await nextPaint();
  const paint = performance.now() - started;
  // A long body is read on in slices; the view says it is busy until then.
  while (document.querySelector('[aria-busy="true"]')) await nextPaint();
  return { paint, whole: performance.now() - started, longestTask: longestTask() };
}

/** Milliseconds the view takes to scroll to the middle and draw. */
export async function timeScroll(): Promise<number> {
  const area = document.body.querySelector<HTMLDivElement>('div > div');
  if (!area) return Number.NaN;
  const started = performance.now();
  area.scrollTop = area.scrollHeight / 2;
  await nextPaint();
  return performance.now() - started;
}

let shown: AppState | null = null;

/** Opens the real editor for a new post (on an offline app state) with the body filled in. */
export async function mountEditor(text: string): Promise<void> {
  shown = new AppState(createFakePlatform());
  freshRoot().render(
    <AppScope state={shown}>
      <OverlayHost />
    </AppScope>,
  );
  void openPage(<ContentEditorScreen id={0} isPage={false} />);
  let body: HTMLElement | null = null;
  while (!body) {
    await nextPaint();
    body = document.querySelector<HTMLElement>('[aria-label="正文"]');
  }
  // As a paste would.
  const pasted = new DataTransfer();
  pasted.setData('text/plain', text);
  body.focus();
  body.dispatchEvent(new ClipboardEvent('paste', { clipboardData: pasted, bubbles: true }));
  await nextPaint();
}

const button = (label: string) =>
  document.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);

/** Milliseconds from pressing "加粗" over 10 characters in the middle of the body to the next frame. */
export async function timeToolbar(): Promise<number> {
  const bold = button('加粗');
  const body = document.querySelector<HTMLElement>('[aria-label="正文"]');
  const view = body && EditorView.findFromDOM(body);
  if (!view || !bold) return Number.NaN;
  view.focus();
  const middle = Math.floor(view.state.doc.length / 2);
  view.dispatch({ selection: { anchor: middle, head: middle + 10 } });
  await nextPaint();
  const started = performance.now();
  bold.click();
  await nextPaint();
  return performance.now() - started;
}

/** Milliseconds to switch to the preview or back, to the next frame. */
export async function timePreview(on: boolean): Promise<number> {
  const toggle = button(on ? '预览' : '返回编辑');
  if (!toggle) return Number.NaN;
  const started = performance.now();
  toggle.click();
  await nextPaint();
  return performance.now() - started;
}
