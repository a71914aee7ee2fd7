import styles from './AppLogoMark.module.css';

const BAR_WIDTHS = [1, 0.52, 0.78];

/** The app's mark: three bars on a rounded accent square of the given size. */
export function AppLogoMark({ size }: { size: number }) {
  const firstWidth = 0.58 * size;
  return (
    <div
      className={styles.mark}
      style={{ width: size, height: size, borderRadius: 0.3 * size, gap: 0.075 * size }}
      aria-hidden="true"
    >
      {BAR_WIDTHS.map((factor) => (
        <div
          key={factor}
          className={styles.bar}
          style={{ width: firstWidth * factor, height: 0.085 * size }}
        />
      ))}
    </div>
  );
}
