import { openPage } from '../app/navigation/openPage';
import { clampPageIndex } from './imageViewerPaging';
import { ImageViewerPage, type ImageViewerPageProps } from './ImageViewerPage';

/** Opens the pictures full-screen over the current screen; nothing happens for none. */
export async function openImageViewer(options: ImageViewerPageProps): Promise<void> {
  const count = options.images.length;
  if (count === 0) return;
  await openPage(
    <ImageViewerPage {...options} startIndex={clampPageIndex(options.startIndex ?? 0, count)} />,
  );
}
