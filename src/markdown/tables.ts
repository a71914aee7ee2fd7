import type { CellAlignment, LinkReferences, TableBlock } from './blocks';
import type { RunList } from './inline';
import { parseInlineText } from './inlineParser';
import { isBlank, trimSpace } from '../lib/trimSpace';

const alignmentPiece = /^\s*:?-{1,}:?\s*$/;
const pieceSeparator = /[|+]/;

function isAlignmentRow(line: string): boolean {
  let t = trimSpace(line);
  if (t === '' || (!t.includes('|') && !t.includes('+'))) return false;
  if (t.startsWith('|')) t = t.slice(1);
  if (t.endsWith('|')) t = t.slice(0, -1);
  const pieces = t.split(pieceSeparator).filter((piece) => !isBlank(piece));
  return pieces.length > 0 && pieces.every((piece) => alignmentPiece.test(piece));
}

/** The cells of a table row, trimmed; "\|" is a literal pipe, also inside code. */
function splitTableRow(row: string): string[] {
  let t = trimSpace(row);
  if (t.startsWith('|')) t = t.slice(1);
  if (t.endsWith('|') && !t.endsWith('\\|')) t = t.slice(0, -1);
  const cells: string[] = [];
  let cell = '';
  let segmentStart = 0;
  let inCode = false;
  for (let i = 0; i < t.length; i++) {
    const c = t.charAt(i);
    if (c === '\\' && t.charAt(i + 1) === '|') {
      cell += t.slice(segmentStart, i) + '|';
      i++;
      segmentStart = i + 1;
    } else if (c === '`') {
      inCode = !inCode;
    } else if (c === '|' && !inCode) {
      cells.push(trimSpace(cell + t.slice(segmentStart, i)));
      cell = '';
      segmentStart = i + 1;
    }
  }
  cells.push(trimSpace(cell + t.slice(segmentStart)));
  return cells;
}

function cellAlignment(cell: string): CellAlignment {
  const t = trimSpace(cell);
  if (t.startsWith(':') && t.endsWith(':')) return 'center';
  return t.endsWith(':') ? 'right' : 'left';
}

const unknown = 0;
const stop = 1;
const alignment = 2;
const row = 3;

/**
 * Table detection over one list of lines. A paragraph asks at every line whether a table starts
 * there, and each answer would otherwise collect the rest of a run of "|" lines again; the run's
 * layout is worked out once and the answers come from it.
 */
export class TableScanner {
  private kinds: Uint8Array | null = null;
  /** Per line of a worked-out run: where the run ends. */
  private runEnds: Int32Array | null = null;
  /** Per line of a run: the first alignment row from it on, or -1. */
  private nextAlignments: Int32Array | null = null;
  /** Per line of a run: the first ordinary row from it on, or -1. */
  private nextRows: Int32Array | null = null;
  /** Per line of a run: how many ordinary rows there are from it to the run's end. */
  private rowCounts: Int32Array | null = null;
  private readonly emptyHeaders = new Map<number, boolean>();

  constructor(
    private readonly lines: readonly string[],
    private readonly references: LinkReferences,
  ) {}

  /** Whether the line is an alignment row, remembered for later questions. */
  isAlignmentRowAt(index: number): boolean {
    return this.kindOf(index) === alignment;
  }

  /** Whether a table starts at the line, without building it. */
  startsTable(index: number): boolean {
    return this.headerOf(index) >= 0;
  }

  /** The table that starts at the line, and the index after it. */
  tryParseTable(index: number): { table: TableBlock; next: number } | null {
    const header = this.headerOf(index);
    if (header < 0) return null;
    const runEnd = this.runEnds![index]!;
    const table = this.buildTable(index, runEnd, this.nextAlignments![index]!, header);
    return { table, next: runEnd };
  }

  /** The header line of the table that starts at the line, or -1 when none starts there. */
  private headerOf(index: number): number {
    if (this.kindOf(index) === stop) return -1;
    this.runEndOf(index);
    const firstAlignment = this.nextAlignments![index]!;
    if (firstAlignment < 0 || this.rowCounts![index]! === 0) return -1;
    const header =
      firstAlignment > index ? firstAlignment - 1 : this.nextRows![firstAlignment + 1]!;
    return this.headerIsEmpty(header) ? -1 : header;
  }

  private kindOf(index: number): number {
    this.kinds ??= new Uint8Array(this.lines.length);
    let kind = this.kinds[index]!;
    if (kind === unknown) {
      const line = this.lines[index]!;
      const pipe = line.includes('|');
      if (!pipe && !line.includes('+')) kind = stop;
      else if (isAlignmentRow(line)) kind = alignment;
      else kind = pipe ? row : stop;
      this.kinds[index] = kind;
    }
    return kind;
  }

  private runEndOf(index: number): number {
    const count = this.lines.length;
    this.runEnds ??= new Int32Array(count);
    const known = this.runEnds[index]!;
    if (known > 0) return known;
    let end = index;
    while (end < count && this.kindOf(end) !== stop) end++;
    this.nextAlignments ??= new Int32Array(count);
    this.nextRows ??= new Int32Array(count);
    this.rowCounts ??= new Int32Array(count);
    let nextAlignment = -1;
    let nextRow = -1;
    let rows = 0;
    for (let i = end - 1; i >= index; i--) {
      if (this.kinds![i] === alignment) nextAlignment = i;
      else {
        nextRow = i;
        rows++;
      }
      this.runEnds[i] = end;
      this.nextAlignments[i] = nextAlignment;
      this.nextRows[i] = nextRow;
      this.rowCounts[i] = rows;
    }
    return end;
  }

  private headerIsEmpty(index: number): boolean {
    let empty = this.emptyHeaders.get(index);
    if (empty === undefined) {
      empty = splitTableRow(this.lines[index]!).every((cell) => cell === '');
      this.emptyHeaders.set(index, empty);
    }
    return empty;
  }

  private buildTable(start: number, end: number, alignmentRow: number, header: number): TableBlock {
    const rows: { line: number; cells: string[] }[] = [];
    let columns = 0;
    for (let i = start; i < end; i++) {
      if (this.kinds![i] === alignment) continue;
      const cells = splitTableRow(this.lines[i]!);
      rows.push({ line: i, cells });
      columns = Math.max(columns, cells.length);
    }
    const alignmentCells = splitTableRow(this.lines[alignmentRow]!);
    const alignments: CellAlignment[] = [];
    for (let k = 0; k < columns; k++) {
      const cell = alignmentCells[k];
      alignments.push(cell === undefined ? 'left' : cellAlignment(cell));
    }
    let headerCells: RunList[] = [];
    const body: RunList[][] = [];
    for (const row of rows) {
      const cells: RunList[] = [];
      for (let k = 0; k < columns; k++) {
        const cell = row.cells[k] ?? '';
        cells.push(cell === '' ? [] : parseInlineText(cell, this.references));
      }
      if (row.line === header) headerCells = cells;
      else body.push(cells);
    }
    return { kind: 'table', header: headerCells, alignments, rows: body };
  }
}
