import { cx } from './classNames';
import styles from './SegmentedChoice.module.css';

export interface SegmentedChoiceProps {
  labels: readonly string[];
  selectedIndex: number;
  /** Called for every tap, also on the selected segment; the owner moves the selection. */
  onChange: (index: number) => void;
  /** Accessible name of the whole choice. */
  label: string;
  className?: string;
}

/** Equal segments on one track, the selected one on a sliding highlight. */
export function SegmentedChoice({
  labels,
  selectedIndex,
  onChange,
  label,
  className,
}: SegmentedChoiceProps) {
  const count = Math.max(1, labels.length);
  return (
    <div className={cx(styles.track, className)} role="radiogroup" aria-label={label}>
      {selectedIndex >= 0 && selectedIndex < labels.length && (
        <div
          className={styles.indicator}
          style={{
            width: `calc((100% - 6px) / ${count})`,
            transform: `translateX(${selectedIndex * 100}%)`,
          }}
        />
      )}
      {labels.map((text, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={index === selectedIndex}
          className={cx(styles.segment, index === selectedIndex && styles.selected)}
          onClick={() => onChange(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
