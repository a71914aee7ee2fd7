import type { MediaItem } from '../../api/mediaItem';
import { loadOnDemand } from '../../ui/loadOnDemand';
import { openPage } from '../../ui/navigation/openPage';

/** Opens a file's detail; true when it was deleted there. */
export async function openMediaDetail(item: MediaItem): Promise<boolean> {
  const module = await loadOnDemand(() => import('./MediaDetailScreen'));
  if (!module) return false;
  return (await openPage<boolean>(<module.MediaDetailScreen item={item} />)) === true;
}

/** Opens the information form of a file; true when it saved to the site. */
export async function openMediaInfoEditor(item: MediaItem): Promise<boolean> {
  const module = await loadOnDemand(() => import('./MediaInfoEditor'));
  if (!module) return false;
  return (await openPage<boolean>(<module.MediaInfoEditor item={item} />)) === true;
}
