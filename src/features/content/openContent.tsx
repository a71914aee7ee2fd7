import type { ContentItem } from '../../api/contentItem';
import { loadOnDemand } from '../../ui/loadOnDemand';
import { openPage } from '../../ui/navigation/openPage';

export interface EditorTarget {
  /** 0 for new content. */
  id: number;
  /** For new content: a page rather than a post. Existing content takes its loaded type. */
  isPage?: boolean;
}

/** Opens the one content editor; true when it saved to the site. */
export async function openContentEditor({ id, isPage = false }: EditorTarget): Promise<boolean> {
  const module = await loadOnDemand(() => import('./editor/ContentEditorScreen'));
  if (!module) return false;
  const saved = await openPage<boolean>(<module.ContentEditorScreen id={id} isPage={isPage} />);
  return saved === true;
}

/** Opens a post or page read-only; true when it was deleted there. */
export async function openContentDetail(item: ContentItem): Promise<boolean> {
  const module = await loadOnDemand(() => import('./detail/ContentDetailScreen'));
  if (!module) return false;
  const deleted = await openPage<boolean>(<module.ContentDetailScreen item={item} />);
  return deleted === true;
}
