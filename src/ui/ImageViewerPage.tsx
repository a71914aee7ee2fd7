import { useAppActions } from '../state/AppScope';
import { usePage } from './navigation/usePage';
import { ImageViewer } from './ImageViewer';
import { shareImageLink } from './shareImageLink';

export interface ImageViewerPageProps {
  images: readonly string[];
  startIndex?: number;
  caption?: string;
  /** Offer the share button for the picture shown. */
  shareable?: boolean;
  minScale?: number;
}

/** The viewer as a page of its own: closing it closes the page. */
export function ImageViewerPage({
  shareable = false,
  caption = '',
  ...viewer
}: ImageViewerPageProps) {
  const { closePage } = usePage();
  const { platform } = useAppActions();
  return (
    <ImageViewer
      {...viewer}
      caption={caption}
      onClose={() => closePage()}
      onShare={shareable ? (address) => void shareImageLink(platform, address, caption) : undefined}
    />
  );
}
