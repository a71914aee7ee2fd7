/*
 * Draws a header with the language and a copy button above the code. The same string is shown and
 * copied, so the clipboard gets the code without its label.
 */
import { mdiContentCopy } from '@mdi/js';
import { useAppSelector } from '../../state/AppScope';
import { textStyles } from '../../ui/theme/textStyles';
import { cx } from '../../ui/classNames';
import { copyWithToast } from '../../ui/copyActions';
import { Icon } from '../../ui/Icon';
import { useStillShown } from '../../ui/useStillShown';
import styles from './CodeBlockView.module.css';

export interface CodeBlockViewProps {
  code: string;
  language: string | null;
}

/** A fenced code block: its language above the code, which scrolls sideways and can be copied. */
export function CodeBlockView({ code, language }: CodeBlockViewProps) {
  const clipboard = useAppSelector((state) => state.platform.clipboard);
  // Passed along with the copy because copying finishes later, when the block may already be gone.
  const isShown = useStillShown();

  // Null and an empty language both show the fallback label, while "js" shows "JS". The copy's
  // promise is deliberately not awaited.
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
          onClick={() => void copyWithToast(clipboard, code, '已复制', isShown)}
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
