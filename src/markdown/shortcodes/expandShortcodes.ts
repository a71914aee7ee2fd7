import { CodeStash } from './codeStash';
import { applyShortcodeRules, rulesMayApply } from './shortcodeRules';
import { TagIndex } from './tagIndex';

/**
 * Rewrites the shortcodes of blog themes and editor plugins into plain Markdown for the
 * preview. Fenced code blocks and inline code spans are left exactly as written.
 */
export function expandShortcodes(text: string): string {
  if (!text.includes('{') && !text.includes('[') && !text.includes('!!!')) return text;
  // Stashing code only ever hides tags, so a text in which no rule can match stays as it is.
  if (!text.includes('!!!') && !rulesMayApply(new TagIndex(text))) return text;
  const stash = new CodeStash();
  let current = stash.protectPlaceholderCharacters(text);
  current = stash.protectFences(current);
  current = stash.protectInlineCode(current);
  return stash.restore(applyShortcodeRules(current));
}
