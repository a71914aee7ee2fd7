import type { CSSProperties } from 'react';
import { commentStatusColour } from '../../api/commentVocabulary';

/** The status colour as `--status`, which the chips and buttons tint themselves with. */
export function statusTint(status: string): CSSProperties & Record<'--status', string> {
  return { '--status': `var(--c-${commentStatusColour(status)})` };
}
