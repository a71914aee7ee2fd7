/*
 * Draws one row of the media list as a card that opens the file when clicked. The coloured kind
 * icon stands in for a picture in three cases: the file has no usable image address, the thumbnail
 * is still a placeholder, or it ends in the error view. The visible name and description are cut
 * to row length, so one huge text from the site cannot swell the list.
 */
import { mdiChevronRight } from '@mdi/js';
import { formatFileSize, formatTimestamp } from '../../lib/formatters';
import { trimSpace } from '../../lib/trimSpace';
import type { MediaItem } from '../../api/mediaItem';
import { resolveMediaUrl } from '../../api/resolveMediaUrl';
import { Icon } from '../../ui/Icon';
import { LazyNetworkImage } from '../../ui/LazyNetworkImage';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { TagChip } from '../../ui/TagChip';
import { cx } from '../../ui/classNames';
import { toneCss } from '../../ui/theme/palette';
import { textStyles } from '../../ui/theme/textStyles';
import { fileKindOf, mediaTypeLabel } from './fileKinds';
import styles from './MediaFileCard.module.css';
import { cutRowText } from '../../ui/cutRowText';

export interface MediaFileCardProps {
  item: MediaItem;
  /** The active site's address; '' when none is active. */
  siteAddress: string;
  /**
   * Runs on a click anywhere on the card; the row holds no other control.
   */
  onOpen: () => void;
}

/** One file of the media list: thumbnail or kind icon, name, type, size, date, description. */
export function MediaFileCard({ item, siteAddress, onOpen }: MediaFileCardProps) {
  const kind = fileKindOf(item.name);
  // Only images get an address, so the one test for '' below covers both other files and images
  // whose address cannot be resolved.
  const address = item.isImage ? resolveMediaUrl(siteAddress, item.url) : '';
  // Built once and used in up to two places, as placeholder and error view, or alone when there is
  // no address.
  const kindIcon = (
    <span className={styles.kindIcon} style={{ color: toneCss(kind.colour) }}>
      <Icon path={kind.icon} size={28} />
    </span>
  );
  // Trimmed before it is cut, so leading blanks do not use up the room for real text.
  const description = cutRowText(trimSpace(item.description));
  // The date is left out when `created` is 0 or less, and the description when trimming leaves
  // nothing of it.
  return (
    <SurfaceCard padding={10} onClick={onOpen} label={item.name}>
      <span className={styles.row}>
        <span className={styles.thumbnail}>
          {address === '' ? (
            kindIcon
          ) : (
            <LazyNetworkImage
              url={address}
              width={62}
              height={62}
              placeholder={kindIcon}
              errorView={kindIcon}
            />
          )}
        </span>
        <span className={styles.texts}>
          <span className={cx(textStyles.body, styles.name)}>{cutRowText(item.name)}</span>
          <span className={styles.facts}>
            <TagChip label={mediaTypeLabel(item)} colour={kind.colour} />
            <span className={cx(textStyles.caption, styles.muted)}>
              {formatFileSize(item.size)}
            </span>
            {item.created > 0 && (
              <span className={cx(textStyles.caption, styles.faint)}>
                {formatTimestamp(item.created)}
              </span>
            )}
          </span>
          {description !== '' && (
            <span className={cx(textStyles.caption, styles.muted, styles.description)}>
              {description}
            </span>
          )}
        </span>
        <Icon path={mdiChevronRight} size={18} className={styles.faint} />
      </span>
    </SurfaceCard>
  );
}
