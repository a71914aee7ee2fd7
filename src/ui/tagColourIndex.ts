const MODULUS = 2 ** 31;

/** Which of the six chip colour pairs a text gets: the same text always the same pair. */
export function tagColourIndex(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % MODULUS;
  return hash % 6;
}
