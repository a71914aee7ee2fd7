import { createRoot } from 'react-dom/client';
import { ApiClient } from '../../api/apiClient';
import { parseContentItem } from '../../api/contentItem';
import { AppScope } from '../../state/AppScope';
import { AppState } from '../../state/appState';
import { OverlayHost } from '../../ui/navigation/OverlayHost';
import { ToastHost } from '../../ui/toast/ToastHost';
import { createBrowserPlatform } from '../../platform';
import { openImageViewer } from '../../ui/openImageViewer';
import { MarkdownView } from './MarkdownView';

// Test fixture for the end-to-end test of the preview: until a content screen of the app
// exists, it lays the body of a real post over the page, read through the host's transport.

export interface PreviewFixture {
  siteUrl: string;
  apiKey: string;
  /** The post (or page) to show. */
  slug: string;
}

/** Resolves once the post has been read and its preview is on screen. */
export async function mountPreview({ siteUrl, apiKey, slug }: PreviewFixture): Promise<void> {
  const platform = createBrowserPlatform();
  const api = new ApiClient({
    transport: platform.transport,
    activeSite: () => ({ baseUrl: siteUrl, token: apiKey }),
  });
  const listed = await api.get('/contents', { query: { type: 'any', page_size: 100 } });
  const found = listed.items.map(parseContentItem).find((item) => item.slug === slug);
  if (!found) throw new Error(`the site has no content "${slug}"`);
  const post = parseContentItem((await api.get(`/contents/${found.id}`)).data);

  const frame = document.createElement('div');
  frame.style.cssText = 'position:fixed;inset:0;z-index:10000;background:var(--c-background)';
  document.body.append(frame);
  createRoot(frame).render(
    <AppScope state={new AppState(platform)}>
      <section
        aria-label="文章预览"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '16px' }}
      >
        <MarkdownView text={post.text} isMarkdown={post.markdown} siteAddress={siteUrl} />
      </section>
      <OverlayHost />
      <ToastHost />
    </AppScope>,
  );
}

/** Opens the full-screen viewer over the preview with several pictures, as a gallery does. */
export function showPictures(images: string[]): void {
  void openImageViewer({ images, caption: '相册' });
}
