import type { MediaItem } from '../../api/mediaItem';
import { openPageOnDemand } from '../../ui/navigation/openOnDemand';

/** Opens a file's detail; true when it was deleted there. */
export async function openMediaDetail(item: MediaItem): Promise<boolean> {
  const deleted = await openPageOnDemand<boolean>(() =>
    import('./MediaDetailScreen').then((m) => <m.MediaDetailScreen item={item} />),
  );
  return deleted === true;
}

/** Opens the information form of a file; true when it saved to the site. */
export async function openMediaInfoEditor(item: MediaItem): Promise<boolean> {
  const saved = await openPageOnDemand<boolean>(() =>
    import('./MediaInfoEditor').then((m) => <m.MediaInfoEditor item={item} />),
  );
  return saved === true;
}
