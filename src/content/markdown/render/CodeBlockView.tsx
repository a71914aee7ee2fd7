/*
 * Shows a block of code under a header with its language and a copy button. The button hands the
 * code to the platform clipboard and reports the outcome in a toast.
 */
import { mdiContentCopy } from '@mdi/js';
import { useAppState } from '../../../app/AppScope';
import { textStyles } from '../../../app/textStyles';
import { showErrorToast, showToast } from '../../../app/toast/showToast';
import { cx } from '../../../ui/classNames';
import { Icon } from '../../../ui/Icon';
import styles from './CodeBlockView.module.css';

export interface CodeBlockViewProps {
  code: string;
  /**
   * Null and the empty string both give the generic caption; other values are shown in capitals.
   */
  language: string | null;
}

/** A fenced code block: its language above the code, which scrolls sideways and can be copied. */
export function CodeBlockView({ code, language }: CodeBlockViewProps) {
  const { platform } = useAppState();
  const copy = async () => {
    // The click handler discards the promise, so a failed copy has to be caught here to reach the
    // user. The success toast waits until the clipboard call has resolved.
    try {
      await platform.clipboard.copyText(code);
      showToast('已复制');
    } catch (failure) {
      showErrorToast(failure);
    }
  };

  return (
    <div className={styles.block}>
      <div className={styles.header}>
        <span className={cx(textStyles.caption, styles.language)}>
          {language ? language.toUpperCase() : '代码'}
        </span>
        <button
          type="button"
          className={styles.copy}
          aria-label="复制"
          title="复制"
          onClick={() => void copy()}
        >
          <Icon path={mdiContentCopy} size={18} />
        </button>
      </div>
      <pre className={cx(textStyles.caption, styles.code)}>
        <code>{code}</code>
      </pre>
    </div>
  );
}
