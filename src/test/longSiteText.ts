/** A site text of about a million characters that starts with `mark`, mixed scripts and blanks. */
export function longSiteText(mark: string): string {
  return mark + '山间小路 a long road '.repeat(65_536);
}

/** Whether `shown` is the start of `text` cut as a row's text is, with "…". */
export function isCutFrom(shown: string | null | undefined, text: string): boolean {
  return (
    shown !== null &&
    shown !== undefined &&
    shown.endsWith('…') &&
    shown.length <= 301 &&
    text.startsWith(shown.slice(0, -1))
  );
}

/** Whether `shown` is the start of `text`, far longer than a row's cut: shown whole from there. */
export function isShownFromStart(shown: string | null | undefined, text: string): boolean {
  return shown !== null && shown !== undefined && shown.length > 1000 && text.startsWith(shown);
}
