import { useEffect, useRef, type KeyboardEvent } from 'react';
import { mdiClose, mdiShareVariant } from '@mdi/js';
import { Icon } from './Icon';
import { cx } from './classNames';
import { ImageViewerPicture } from './ImageViewerPicture';
import styles from './ImageViewer.module.css';
import { useViewerGestures } from './useViewerGestures';

export interface ImageViewerProps {
  /** Picture addresses, at least one. */
  images: readonly string[];
  startIndex?: number;
  caption?: string;
  /** Smallest scale a pinch may reach; the largest is 4. */
  minScale?: number;
  /** Shows the share button, which hands over the current picture's address. */
  onShare?: (address: string) => void;
  onClose: () => void;
}

/**
 * Pictures full-screen on black: swipe between them, pinch (or wheel) to zoom, drag to move
 * a zoomed picture, tap or Escape to close. While zoomed, drags move the picture and taps do
 * nothing.
 */
export function ImageViewer({
  images,
  startIndex = 0,
  caption = '',
  minScale = 1,
  onShare,
  onClose,
}: ImageViewerProps) {
  const count = images.length;
  const rootRef = useRef<HTMLDivElement>(null);
  const { index, transform, swipeOffset, swiping, stageRef, stageHandlers, onKeyDown } =
    useViewerGestures({ count, startIndex, minScale, onTap: onClose });

  useEffect(() => {
    rootRef.current?.focus();
  }, []);

  // Escape closes the viewer as it closes a sheet or a dialog, zoomed or not.
  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
    } else onKeyDown(event);
  };

  const current = images[index] ?? '';

  return (
    <div
      ref={rootRef}
      className={styles.viewer}
      role="dialog"
      aria-modal="true"
      aria-label={caption || '图片'}
      tabIndex={-1}
      onKeyDown={handleKeyDown}
    >
      <div
        ref={stageRef}
        className={styles.stage}
        data-testid="image-viewer-stage"
        {...stageHandlers}
      >
        <div
          className={cx(styles.track, swiping && styles.swiping)}
          style={{ transform: `translateX(calc(${-index * 100}% + ${swipeOffset}px))` }}
        >
          {images.map((url, position) => (
            <div
              key={`${position}:${url}`}
              className={styles.page}
              aria-hidden={position === index ? undefined : true}
            >
              {Math.abs(position - index) <= 1 && (
                <div
                  className={styles.zoomArea}
                  data-testid={position === index ? 'image-viewer-current' : undefined}
                  style={
                    position === index
                      ? {
                          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
                        }
                      : undefined
                  }
                >
                  <ImageViewerPicture url={url} alt={caption} />
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.topBar}>
        <span className={styles.caption}>{caption}</span>
        {onShare && (
          <button
            type="button"
            className={styles.roundButton}
            aria-label="分享"
            onClick={() => onShare(current)}
          >
            <Icon path={mdiShareVariant} size={20} />
          </button>
        )}
        <button type="button" className={styles.roundButton} aria-label="关闭" onClick={onClose}>
          <Icon path={mdiClose} size={20} />
        </button>
      </div>
      {count > 1 && (
        <div className={styles.counter} aria-live="polite">
          {index + 1} / {count}
        </div>
      )}
    </div>
  );
}
