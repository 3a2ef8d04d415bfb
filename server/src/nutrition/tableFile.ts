import fs from 'node:fs';
import path from 'node:path';

/**
 * Reads a table of `data/` (a JSON list, one row a line) and checks every row; a row that
 * does not fit stops the start with the file and the row at fault.
 */
export function readTable<Row>(file: string, isRow: (row: unknown) => row is Row): Row[] {
  const text = fs.readFileSync(path.join(__dirname, 'data', file), 'utf8');
  const rows: unknown = JSON.parse(text);
  if (!Array.isArray(rows)) throw new Error(`${file} does not hold a list`);
  return rows.map((row, index) => {
    if (!isRow(row))
      throw new Error(`${file} row ${index + 1} does not fit: ${JSON.stringify(row)}`);
    return row;
  });
}
