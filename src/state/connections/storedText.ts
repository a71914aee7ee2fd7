import { scopeTable } from '../../api/scopes';
import { cutText } from '../../lib/cutText';

/** Texts a site hands over are stored at most this long, whatever the site sends. */
const STORED_TEXT_LIMIT = 200;

/** Scopes of a key stored in the order the site lists them, before only known ones are kept. */
const STORED_SCOPES_LIMIT = 64;

const knownScopes = new Set(scopeTable.map((entry) => entry.scope));

/** The text cut to the stored length, never between the two halves of a character. */
export function cutForStorage(text: string): string {
  return cutText(text, STORED_TEXT_LIMIT);
}

/**
 * A key's scopes as they are stored: a scope longer than a stored text names nothing and is
 * dropped; past the first few only the first of each known scope is kept, so no right the key
 * holds is lost. The order of the list stays.
 */
export function boundScopesForStorage(scopes: readonly string[]): string[] {
  const kept: string[] = [];
  const keptKnown = new Set<string>();
  for (const scope of scopes) {
    if (scope.length > STORED_TEXT_LIMIT) continue;
    const known = knownScopes.has(scope);
    if (kept.length >= STORED_SCOPES_LIMIT && (!known || keptKnown.has(scope))) continue;
    kept.push(scope);
    if (known) keptKnown.add(scope);
  }
  return kept;
}
