import type { KeyboardEvent } from 'react';
import { mdiImageBrokenVariant } from '@mdi/js';
import { textStyles } from '../../ui/theme/textStyles';
import { cx } from '../../ui/classNames';
import { LazyNetworkImage } from '../../ui/LazyNetworkImage';
import { openImageViewer } from '../../ui/openImageViewer';
import { Icon } from '../../ui/Icon';
import styles from './MarkdownImage.module.css';
import { Spinner } from '../../ui/Spinner';

export interface MarkdownImageProps {
  /** Already completed with the site address. */
  address: string;
  alt: string;
}

/**
 * A picture of a post at full width, loaded when near the view; a tap opens it full-screen.
 * An address that is no web address even with the site shows as its alt text.
 */
export function MarkdownImage({ address, alt }: MarkdownImageProps) {
  if (!address.startsWith('http')) {
    return <p className={cx(textStyles.caption, styles.altText)}>{alt === '' ? '[图片]' : alt}</p>;
  }

  const open = () => {
    void openImageViewer({ images: [address], caption: alt, shareable: true, minScale: 0.5 });
  };
  const openByKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };

  return (
    <div
      className={styles.frame}
      role="button"
      tabIndex={0}
      aria-label={alt === '' ? '查看图片' : `查看图片：${alt}`}
      onClick={open}
      onKeyDown={openByKey}
    >
      <LazyNetworkImage
        url={address}
        alt={alt}
        fit="fitWidth"
        placeholder={
          <div className={styles.placeholder}>
            <Spinner size={22} stroke={2.4} label="图片加载中" />
          </div>
        }
        errorView={
          <div className={styles.failure}>
            <Icon path={mdiImageBrokenVariant} size={18} />
            <span className={cx(textStyles.caption, styles.failureText)}>
              {alt === '' ? '图片加载失败' : alt}
            </span>
          </div>
        }
      />
    </div>
  );
}
