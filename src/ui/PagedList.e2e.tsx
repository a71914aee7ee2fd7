import { mdiFileDocumentOutline } from '@mdi/js';
import { createRoot } from 'react-dom/client';
import { ApiClient } from '../api/apiClient';
import { listPageOf } from '../api/listPage';
import { isJsonObject, readString } from '../api/readers';
import { clampPageSize } from '../state/config/pageSize';
import { ToastHost } from './toast/ToastHost';
import { createBrowserPlatform } from '../platform';
import { PagedList } from './PagedList';

// Test fixture for the end-to-end test of the paged list: until a list screen of the app
// exists, it lays a post list of a real site over the page, through the host's transport.

export interface PagedListFixture {
  siteUrl: string;
  apiKey: string;
  perPage: number;
}

export function mountPagedList({ siteUrl, apiKey, perPage }: PagedListFixture): void {
  const platform = createBrowserPlatform();
  const api = new ApiClient({
    transport: platform.transport,
    activeSite: () => ({ baseUrl: siteUrl, token: apiKey }),
  });
  const frame = document.createElement('div');
  frame.style.cssText =
    'position:fixed;inset:0;z-index:10000;display:flex;flex-direction:column;background:var(--c-background)';
  document.body.append(frame);
  createRoot(frame).render(
    <>
      <PagedList
        loadPage={(page) =>
          api
            .get('/contents', { query: { page, page_size: clampPageSize(perPage) } })
            .then((reply) =>
              listPageOf(reply, (raw) => (isJsonObject(raw) ? readString(raw.title) : '')),
            )
        }
        renderItem={(title) => (
          <div style={{ height: 64, padding: 12, background: 'var(--c-surface)' }}>{title}</div>
        )}
        padding="12px 16px"
        emptyIcon={mdiFileDocumentOutline}
        emptyTitle="暂无文章"
        label="文章列表"
      />
      <ToastHost />
    </>,
  );
}
