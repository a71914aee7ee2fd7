import type { Steps } from '../steps';
import { CodeStash } from './codeStash';
import { applyShortcodeRules, ruleKeys, rulesMayApply } from './shortcodeRules';
import { TagIndex } from './tagIndex';

/**
 * Rewrites the shortcodes of blog themes and editor plugins into plain Markdown for the
 * preview, in steps. Fenced code blocks and inline code spans are left exactly as written.
 */
export function* expandShortcodes(text: string): Steps<string> {
  if (!text.includes('{') && !text.includes('[') && !text.includes('!!!')) return text;
  const stash = new CodeStash();
  let current = stash.protectPlaceholderCharacters(text);
  current = stash.protectFences(current);
  current = yield* stash.protectInlineCode(current);
  const index = yield* TagIndex.build(current, ruleKeys);
  // A text in which no rule can match stays as it is, its code put back unchanged.
  if (!current.includes('!!!') && !rulesMayApply(index)) return text;
  const expanded = yield* applyShortcodeRules(current, index);
  return yield* stash.restore(expanded);
}
