import { CodeStash } from './codeStash';
import { applyShortcodeRules } from './shortcodeRules';

/**
 * Rewrites the shortcodes of blog themes and editor plugins into plain Markdown for the
 * preview. Fenced code blocks and inline code spans are left exactly as written.
 */
export function expandShortcodes(text: string): string {
  if (!text.includes('{') && !text.includes('[') && !text.includes('!!!')) return text;
  const stash = new CodeStash();
  let current = stash.protectPlaceholderCharacters(text);
  current = stash.protectFences(current);
  current = stash.protectInlineCode(current);
  return stash.restore(applyShortcodeRules(current));
}
