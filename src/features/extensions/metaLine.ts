/** "name · vX · author", leaving out what is empty. */
export function metaLine(name: string, version: string, author: string): string {
  return `${name}${version !== '' ? ` · v${version}` : ''}${author !== '' ? ` · ${author}` : ''}`;
}
