import type { ContentItem } from '../../api/contentItem';
import { openPageOnDemand } from '../../ui/navigation/openOnDemand';

export interface EditorTarget {
  /** 0 for new content. */
  id: number;
  /** For new content: a page rather than a post. Existing content takes its loaded type. */
  isPage?: boolean;
}

/** Opens the one content editor; true when it saved to the site. */
export async function openContentEditor({ id, isPage = false }: EditorTarget): Promise<boolean> {
  const saved = await openPageOnDemand<boolean>(() =>
    import('./editor/ContentEditorScreen').then((m) => (
      <m.ContentEditorScreen id={id} isPage={isPage} />
    )),
  );
  return saved === true;
}

/** Opens a post or page read-only; true when it was deleted there. */
export async function openContentDetail(item: ContentItem): Promise<boolean> {
  const deleted = await openPageOnDemand<boolean>(() =>
    import('./detail/ContentDetailScreen').then((m) => <m.ContentDetailScreen item={item} />),
  );
  return deleted === true;
}
