import { useCallback, useState } from 'react';
import { mdiImageBrokenVariant } from '@mdi/js';
import { Icon } from './Icon';
import styles from './ImageViewerPicture.module.css';
import { Spinner } from './Spinner';

type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * One picture fitted into the screen, with a ring while it loads and a notice when it fails.
 * The browser picks the decode size for the size drawn, so no decode width is set; the ring
 * spins without a value, as an image element reports no byte progress.
 */
export function ImageViewerPicture({ url, alt }: { url: string; alt: string }) {
  const [status, setStatus] = useState<LoadStatus>('loading');
  const attach = useCallback((picture: HTMLImageElement | null) => {
    if (picture?.complete && picture.naturalWidth > 0) setStatus('loaded');
  }, []);

  if (status === 'failed') {
    return (
      <div className={styles.failure} role="alert">
        <Icon path={mdiImageBrokenVariant} size={40} />
        <span>图片加载失败</span>
      </div>
    );
  }
  return (
    <>
      <img
        ref={attach}
        className={styles.picture}
        src={url}
        alt={alt}
        draggable={false}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && (
        <div className={styles.loading} role="progressbar" aria-label="图片加载中">
          <Spinner size={30} stroke={2.2} colour="rgb(255 255 255 / 85%)" />
        </div>
      )}
    </>
  );
}
