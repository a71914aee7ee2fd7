/*
 * Draws one API key as a card of names, tags, scopes and last use. The text block is built once
 * and then placed in a button or in a plain div, depending on whether onActions was given. State
 * and limit texts come from the key form's helpers, and facts without a value, such as no calls or
 * no last use, leave out their tag or line.
 */
import { mdiDotsVertical, mdiKeyVariant } from '@mdi/js';
import type { ApiKeyInfo } from '../../api/apiKeyInfo';
import { describeScopes } from '../../api/scopes';
import { formatTimestamp } from '../../lib/formatters';
import { IconTile } from '../../ui/IconTile';
import { IconButton } from '../../ui/IconButton';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { TagChip } from '../../ui/TagChip';
import { cx } from '../../ui/classNames';
import { cutRowText } from '../../ui/cutRowText';
import { textStyles } from '../../ui/theme/textStyles';
import { keyStateTag, rateLimitText } from './keyForm';
import styles from './KeyRow.module.css';

export interface KeyRowProps {
  apiKey: ApiKeyInfo;
  /**
   * Adds the badge only; refusing to rotate or delete the key is left to whoever supplies
   * onActions.
   */
  inUse: boolean;
  /** Present only when the key in use may change keys. */
  onActions?: () => void;
}

/** One key of the list: name and prefix, state and limit tags, scopes and last use. */
export function KeyRow({ apiKey, inUse, onActions }: KeyRowProps) {
  // Expiry wins over the status here: an expired key whose status is still active gets the expired
  // label in the danger colour.
  const state = keyStateTag(apiKey);
  // Folds null, zero and negative values into 0, so a single test further down decides whether the
  // expiry tag appears.
  const expiry = apiKey.expiresAt !== null && apiKey.expiresAt > 0 ? apiKey.expiresAt : 0;
  // The block's own elements are spans because it may end up inside a button, where HTML does not
  // allow a div or a paragraph.
  const texts = (
    <>
      <span className={styles.head}>
        <IconTile icon={mdiKeyVariant} size={34} iconSize={18} />
        <span className={styles.names}>
          <span className={styles.nameLine}>
            <span className={cx(textStyles.body, styles.name)}>{cutRowText(apiKey.name)}</span>
            {inUse && <span className={styles.inUse}>当前使用</span>}
          </span>
          <span className={cx(textStyles.caption, styles.faint)}>
            {cutRowText(apiKey.prefix)}… · #{apiKey.id}
          </span>
        </span>
      </span>
      <span className={styles.tags}>
        <TagChip label={state.label} colour={state.danger ? 'danger' : 'accent'} />
        <TagChip label={rateLimitText(apiKey.rateLimit)} colour="info" />
        {expiry > 0 && <TagChip label={`${formatTimestamp(expiry)} 过期`} colour="warning" />}
        {apiKey.usageCount > 0 && (
          <TagChip label={`调用 ${apiKey.usageCount} 次`} colour="textMuted" />
        )}
      </span>
      <span className={cx(textStyles.caption, styles.scopes)}>
        权限：{describeScopes(apiKey.scopes)}
      </span>
      {apiKey.lastUsedAt > 0 && (
        <span className={cx(textStyles.caption, styles.faint)}>
          最近使用：{formatTimestamp(apiKey.lastUsedAt)}
          {apiKey.lastUsedIp !== '' && ` · ${cutRowText(apiKey.lastUsedIp)}`}
        </span>
      )}
    </>
  );
  // The dots button is a sibling of the text button, not its child, since HTML forbids nested
  // buttons; both run the same callback.
  return (
    <div className={styles.row}>
      <SurfaceCard>
        <div className={styles.card}>
          {onActions ? (
            <button type="button" className={styles.main} onClick={onActions}>
              {texts}
            </button>
          ) : (
            <div className={styles.main}>{texts}</div>
          )}
          {onActions && <IconButton icon={mdiDotsVertical} label="操作" onClick={onActions} />}
        </div>
      </SurfaceCard>
    </div>
  );
}
