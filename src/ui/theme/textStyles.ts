import styles from './textStyles.module.css';

// The four shared text styles as class names. Each sets size, weight, letter spacing and
// line height only; the colour and everything else come from the surrounding element.
export const textStyles = {
  caption: styles.caption,
  headline: styles.headline,
  body: styles.body,
  title: styles.title,
} as const;
