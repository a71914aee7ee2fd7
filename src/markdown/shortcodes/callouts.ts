import { trimSpace } from '../../lib/trimSpace';

const longBreakRun = /\n{3,}/g;

export function calloutLabel(type: string): string {
  const t = type.toLowerCase();
  if (t.includes('warn')) return '注意';
  if (t.includes('danger') || t.includes('error')) return '错误';
  if (t.includes('success')) return '成功';
  if (t.includes('note')) return '说明';
  return '提示';
}

/** The body as a quote whose first line starts with the bold label. */
export function formatCallout(body: string, label: string): string {
  const text = trimSpace(body).replace(longBreakRun, '\n\n');
  if (text === '') return '';
  const [first, ...rest] = text.split('\n');
  return `> **${label}**：${first!}` + rest.map((line) => `\n> ${line}`).join('');
}

/** The word of a `^!{3,}\s*([a-zA-Z]*)\s*$` line, or null; linear on long blank runs. */
function bangWord(trimmed: string): string | null {
  let bangs = 0;
  while (trimmed.charCodeAt(bangs) === 0x21) bangs++;
  if (bangs < 3) return null;
  const word = trimmed.slice(bangs).trim();
  return /^[a-zA-Z]*$/.test(word) ? word : null;
}

/** "!!! note" lines open a quoted admonition that runs to the next blank line or bare "!!!". */
export function convertBangAdmonitions(text: string): string {
  if (!text.includes('!!!')) return text;
  const out: string[] = [];
  let inside = false;
  for (const line of text.split('\n')) {
    const t = trimSpace(line);
    const word = bangWord(t);
    if (word !== null) {
      if (word !== '') out.push(`> **${calloutLabel(word)}**：`);
      inside = word !== '';
    } else if (!inside) {
      out.push(line);
    } else if (t !== '') {
      out.push(`> ${line}`);
    } else {
      out.push(line);
      inside = false;
    }
  }
  return out.join('\n');
}
