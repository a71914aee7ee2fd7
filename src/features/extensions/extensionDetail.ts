import { trimSpace } from '../../lib/trimSpace';
import { plainSiteText } from '../../markdown/plainSiteText';
import type { ExtensionDetailProps, Mark } from './ExtensionListBody';
import type { ExtensionItem } from './extensionKind';

/** What the details sheet shows of every plugin and theme alike. */
export interface DetailedItem extends ExtensionItem {
  since: string;
  homepage: string;
}

/**
 * The details sheet's parts: the tags (the name, `stateMark` when given, then the version, the
 * Typecho release it needs and the author, empty ones left out), the description as text, the
 * home page and the kind's own `summary` line.
 */
export function extensionDetailParts(
  item: DetailedItem,
  stateMark: Mark | null,
  summary: string,
): ExtensionDetailProps {
  const marks: Mark[] = [{ label: item.name }];
  if (stateMark) marks.push(stateMark);
  if (item.version !== '') marks.push({ label: `v${item.version}` });
  if (item.since !== '') marks.push({ label: `要求 Typecho ${item.since}` });
  if (item.author !== '') marks.push({ label: item.author });
  return {
    marks,
    description: plainSiteText(item.description),
    homepage: trimSpace(item.homepage),
    summary,
  };
}
