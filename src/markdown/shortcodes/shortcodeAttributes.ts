import { isBlank, trimSpace } from '../../lib/trimSpace';

const attributePattern =
  /([a-zA-Z_:][-a-zA-Z0-9_:.]*)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"']+)))?/g;

export type ShortcodeAttributes = ReadonlyMap<string, string>;

/** Lower-cased names to values as written; a bare word is a name with the empty value. */
export function parseShortcodeAttributes(attributeText: string): Map<string, string> {
  const attributes = new Map<string, string>();
  if (isBlank(attributeText)) return attributes;
  for (const match of attributeText.matchAll(attributePattern)) {
    attributes.set(match[1]!.toLowerCase(), match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/** The first of the named attributes that is present, trimmed; empty when none is. */
export function attr(attributes: ShortcodeAttributes, ...names: string[]): string {
  for (const name of names) {
    const value = attributes.get(name);
    if (value !== undefined) return trimSpace(value);
  }
  return '';
}
