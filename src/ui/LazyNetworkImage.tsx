import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { cx } from './classNames';
import { scrollingAncestor } from './scrollingAncestor';
import styles from './LazyNetworkImage.module.css';

/** How the picture fills its box; `fitWidth` takes the full width at the picture's own ratio. */
export type ImageFit = 'cover' | 'contain' | 'fitWidth';

export interface LazyNetworkImageProps {
  url: string;
  alt?: string;
  /** Layout width in logical pixels; none takes the width available. */
  width?: number;
  /** Layout height in logical pixels; none follows the picture (or the placeholder). */
  height?: number;
  fit?: ImageFit;
  /** Shown before loading starts and until the first frame arrived. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded; the placeholder stays when none is given. */
  errorView?: ReactNode;
  /** Loading starts once the image comes this close (logical pixels) to the visible area. */
  preloadMargin?: number;
  className?: string;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * A network picture that is only requested once its place comes near the visible area, so
 * long lists fetch just what the user is about to see. Once started it is never unloaded.
 * There is no decode width to pass: the browser decodes for the size it draws.
 */
export function LazyNetworkImage({
  url,
  alt = '',
  width,
  height,
  fit = 'cover',
  placeholder,
  errorView,
  preloadMargin = 360,
  className,
}: LazyNetworkImageProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  // Without an observer (very old engines) there is nothing to wait for.
  const [started, setStarted] = useState(() => typeof IntersectionObserver === 'undefined');
  const [load, setLoad] = useState<{ url: string; status: LoadStatus }>({
    url,
    status: 'loading',
  });
  const status = load.url === url ? load.status : 'loading';

  useEffect(() => {
    const box = boxRef.current;
    if (started || !box) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setStarted(true);
      },
      { root: scrollingAncestor(box), rootMargin: `${preloadMargin}px` },
    );
    observer.observe(box);
    return () => observer.disconnect();
  }, [started, preloadMargin]);

  // A picture already in the memory cache is complete before any load event: show it at once.
  const attachPicture = useCallback(
    (picture: HTMLImageElement | null) => {
      if (picture?.complete && picture.naturalWidth > 0) setLoad({ url, status: 'loaded' });
    },
    [url],
  );

  const boxStyle: CSSProperties = {
    width: width ?? '100%',
    height: height,
  };
  const fallback = placeholder ?? (
    <div className={styles.placeholder} style={{ width: width ?? '100%', height: height ?? 0 }} />
  );

  return (
    <div ref={boxRef} className={cx(styles.box, className)} style={boxStyle}>
      {status !== 'loaded' && (status === 'failed' ? (errorView ?? fallback) : fallback)}
      {started && status !== 'failed' && (
        <img
          key={url}
          ref={attachPicture}
          className={cx(styles.picture, styles[fit], status === 'loading' && styles.pending)}
          src={url}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={() => setLoad({ url, status: 'loaded' })}
          onError={() => setLoad({ url, status: 'failed' })}
        />
      )}
    </div>
  );
}
