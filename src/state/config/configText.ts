import { isJsonObject, type JsonObject } from '../../api/readers';
import type { FileSegment } from '../../platform/appFiles';
import { nextTask } from '../../platform/nextTask';
import { utf8Length } from '../../lib/utf8Length';

/** A piece of a stored text; an unchanged draft gives the same piece from one save to the next. */
class TextPiece {
  readonly byteLength: number;

  constructor(readonly text: string) {
    this.byteLength = utf8Length(text);
  }
}

/** A stored document's JSON text, exactly as JSON.stringify writes it, in pieces. */
export type ConfigText = readonly TextPiece[];

/** Whether two texts are equal, comparing characters only where they hold different pieces. */
export function sameText(a: ConfigText, b: ConfigText): boolean {
  return (
    a.length === b.length && a.every((piece, at) => piece === b[at] || piece.text === b[at]!.text)
  );
}

/** Whether the text reads `whole`, piece by piece. */
export function textReads(text: ConfigText, whole: string): boolean {
  let at = 0;
  for (const piece of text) {
    if (!whole.startsWith(piece.text, at)) return false;
    at += piece.text.length;
  }
  return at === whole.length;
}

/** New text longer than this after the last pause makes `encodeInSlices` pause again. */
const SLICE_CHARACTERS = 256 * 1024;

/**
 * Encodes stored documents, keeping each draft's text for as long as the draft lives, so that
 * a save encodes only the drafts that changed. A draft is never changed in place (a changed
 * draft is a new object), so the kept text stays right.
 */
export class ConfigEncoder {
  private readonly drafts = new WeakMap<object, TextPiece>();

  encode(document: JsonObject): TextPiece[] {
    const steps = this.pieces(document);
    for (;;) {
      const step = steps.next();
      if (step.done) return step.value;
    }
  }

  /** The same, in tasks of their own whenever much new text was encoded. */
  async encodeInSlices(document: JsonObject): Promise<TextPiece[]> {
    const steps = this.pieces(document);
    let sincePause = 0;
    for (;;) {
      const step = steps.next();
      if (step.done) return step.value;
      sincePause += step.value;
      if (sincePause > SLICE_CHARACTERS) {
        sincePause = 0;
        await nextTask();
      }
    }
  }

  /** The pieces of the document's text; yields the length of every draft it encoded anew. */
  private *pieces(document: JsonObject): Generator<number, TextPiece[]> {
    const pieces: TextPiece[] = [];
    let pending = '{';
    let members = 0;
    for (const key of Object.keys(document)) {
      const value = document[key];
      const name = `${members === 0 ? '' : ','}${JSON.stringify(key)}:`;
      if (key === 'drafts' && isJsonObject(value)) {
        members += 1;
        pending += `${name}{`;
        let drafts = 0;
        for (const draftKey of Object.keys(value)) {
          const kept = this.keptPiece(value[draftKey]);
          const piece = kept ?? this.encodeDraft(value[draftKey]);
          if (!piece) continue;
          const draftName = `${drafts === 0 ? '' : ','}${JSON.stringify(draftKey)}:`;
          drafts += 1;
          pieces.push(new TextPiece(pending + draftName), piece);
          pending = '';
          if (!kept) yield piece.text.length;
        }
        pending += '}';
      } else {
        // Undefined for what JSON leaves out (undefined, functions), as JSON.stringify does.
        const text = JSON.stringify(value) as string | undefined;
        if (text === undefined) continue;
        members += 1;
        pending += name + text;
      }
    }
    pieces.push(new TextPiece(`${pending}}`));
    return pieces;
  }

  private keptPiece(draft: unknown): TextPiece | undefined {
    return typeof draft === 'object' && draft !== null ? this.drafts.get(draft) : undefined;
  }

  private encodeDraft(draft: unknown): TextPiece | null {
    const text = JSON.stringify(draft) as string | undefined;
    if (text === undefined) return null;
    const piece = new TextPiece(text);
    if (typeof draft === 'object' && draft !== null) this.drafts.set(draft, piece);
    return piece;
  }
}

/** Consecutive new text is sent as one segment up to this length. */
const JOINED_CHARACTERS = 64 * 1024;

/**
 * The segments that write `next` over the file holding `stored`: each piece the file holds
 * becomes a byte range of it, the rest new text. Without a stored text all is new text.
 */
export function segmentsFor(next: ConfigText, stored: ConfigText | null): FileSegment[] {
  const offsets = new Map<TextPiece, number>();
  let offset = 0;
  for (const piece of stored ?? []) {
    if (!offsets.has(piece)) offsets.set(piece, offset);
    offset += piece.byteLength;
  }
  const segments: FileSegment[] = [];
  for (const piece of next) {
    const from = offsets.get(piece);
    const last = segments.at(-1);
    if (from !== undefined) {
      segments.push({ from, length: piece.byteLength });
    } else if (typeof last === 'string' && last.length + piece.text.length <= JOINED_CHARACTERS) {
      segments[segments.length - 1] = last + piece.text;
    } else {
      segments.push(piece.text);
    }
  }
  return segments;
}
