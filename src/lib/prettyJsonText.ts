/** JSON with two-space indentation; the value's plain text when it cannot be encoded. */
export function prettyJsonText(value: unknown): string {
  try {
    const text = JSON.stringify(value, null, 2) as string | undefined;
    return text ?? String(value);
  } catch {
    return String(value);
  }
}
