import type { CellAlignment, TableBlock } from '../blocks';
import type { RunList } from '../inline';
import { HeadingSpans } from './MarkdownRuns';
import styles from './MarkdownTable.module.css';

/** From this many columns on, each column keeps at least `minColumnWidth` and the table scrolls. */
const wideTableColumns = 6;
const minColumnWidth = 92;

/**
 * A grid of equal columns under the header row. The widest row sets the number of columns,
 * as the parsers do, so no cell is ever cut off; shorter rows are filled with empty cells.
 */
export function MarkdownTable({ table }: { table: TableBlock }) {
  const columns = table.rows.reduce((most, row) => Math.max(most, row.length), table.header.length);
  if (columns === 0) return null;
  const alignment = (column: number): CellAlignment => table.alignments[column] ?? 'left';
  const cells = (row: readonly RunList[]) =>
    Array.from({ length: columns }, (_, column) => row[column] ?? []);

  return (
    <div className={styles.frame}>
      <table
        className={styles.table}
        style={columns >= wideTableColumns ? { minWidth: columns * minColumnWidth } : undefined}
      >
        <thead>
          <tr className={styles.headerRow}>
            {cells(table.header).map((runs, column) => (
              <th
                key={column}
                scope="col"
                className={styles.header}
                style={{ textAlign: alignment(column) }}
              >
                <HeadingSpans runs={runs} />
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {table.rows.map((row, rowPosition) => (
            <tr key={rowPosition}>
              {cells(row).map((runs, column) => (
                <td key={column} className={styles.cell} style={{ textAlign: alignment(column) }}>
                  <HeadingSpans runs={runs} />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
