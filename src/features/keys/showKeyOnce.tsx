import type { Clipboard } from '../../platform/clipboard';
import { cx } from '../../ui/classNames';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { textStyles } from '../../ui/theme/textStyles';
import { CopyKeyButton } from './CopyKeyButton';
import styles from './KeyOnceDialog.module.css';

export const KEY_ONCE_NOTICE = {
  rotated: 'API Key 明文仅显示这一次，关闭后无法再次查看，请立即复制并妥善保存。',
  created: '新 API Key 明文仅显示这一次，请立即复制并妥善保存。',
} as const;

/**
 * The one sight of a key's plain text, right after it was issued. Shown even when the screen
 * that asked has gone, since the key cannot be seen again; the app keeps it nowhere.
 */
export async function showKeyOnce(
  title: string,
  notice: string,
  plainKey: string,
  clipboard: Clipboard,
): Promise<void> {
  await showAppDialog({
    title,
    content: (
      <div>
        <p className={cx(textStyles.caption, styles.notice)}>{notice}</p>
        <p className={styles.key} aria-label="API Key 明文">
          {plainKey}
        </p>
      </div>
    ),
    actions: [
      <DialogButton key="close" label="关闭" variant="outline" />,
      <CopyKeyButton key="copy" plainKey={plainKey} clipboard={clipboard} />,
    ],
  });
}
