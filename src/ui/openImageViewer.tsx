import { openPage } from './navigation/openPage';
import { ImageViewerPage, type ImageViewerPageProps } from './ImageViewerPage';

/** Opens the pictures full-screen over the current screen; nothing happens for none. */
export async function openImageViewer(options: ImageViewerPageProps): Promise<void> {
  if (options.images.length === 0) return;
  await openPage(<ImageViewerPage {...options} />);
}
