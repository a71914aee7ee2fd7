import type { LinkReferences } from './blocks';
import { trimSpace } from '../lib/trimSpace';

const definitionPattern = /^\s{0,3}\[([^\]\n]+)\]:\s*(<[^>\n]+>|\S+)(?:\s+["'(][^\n]*)?\s*$/;
const spaceRun = /\s+/g;

export function normalizeLabel(label: string): string {
  return trimSpace(label).toLowerCase().replace(spaceRun, ' ');
}

/** An address as written, trimmed and without the angle brackets that may enclose it. */
export function unwrapAddress(written: string): string {
  const address = trimSpace(written);
  if (address.startsWith('<') && address.endsWith('>')) return trimSpace(address.slice(1, -1));
  return address;
}

/**
 * Takes the link reference definitions out of the lines, wherever they stand; the first
 * definition of a label wins.
 */
export function collectReferences(lines: string[]): {
  lines: string[];
  references: LinkReferences;
} {
  const references = new Map<string, string>();
  const definitions = new Set<number>();
  lines.forEach((line, index) => {
    const match = line.includes(']:') ? definitionPattern.exec(line) : null;
    if (match === null) return;
    definitions.add(index);
    const label = normalizeLabel(match[1]!);
    if (references.has(label)) return;
    const address = unwrapAddress(match[2]!);
    if (address !== '') references.set(label, address);
  });
  if (definitions.size === 0) return { lines, references };
  return { lines: lines.filter((_, index) => !definitions.has(index)), references };
}
