import { columnStatement, namesStatement } from "./dataset.ts";

/** UTF-8's byte-order mark as it arrives from a file that is read one character per byte. */
const BYTE_ORDER_MARK = /^\xef\xbb\xbf/;
const MOST_TRAILING_LINES = 3;

/** Cuts a file into lines of fields. Nothing is decoded, trimmed or unquoted. */
export function splitCsv(text: string, delimiter: string): string[][] {
  const lines = text.replace(BYTE_ORDER_MARK, "").replaceAll("\r", "").split("\n");
  return lines.map((line) => line.split(delimiter));
}

/** Leaves out the lines without content that editors and spreadsheets put at the end of a file. */
export function withoutTrailingLines(lines: string[][]): string[][] {
  let end = lines.length;
  while (lines.length - end < MOST_TRAILING_LINES && lines[end - 1]?.every((field) => field === "")) end--;
  return lines.slice(0, end);
}

/** Turns rows into columns. A short row leaves a hole, and each column ends with its last field. */
export function reverseMatrix(rows: string[][]): (string | undefined)[][] {
  const columns: (string | undefined)[][] = [];
  rows.forEach((fields, row) => {
    fields.forEach((field, column) => {
      columns[column] ??= [];
      columns[column][row] = field;
    });
  });
  return columns;
}

/** The dataset text of a file's lines. Fields beyond the last name belong to no column. */
export function csvDatasetText(names: string[], rows: string[][]): string {
  const columns = reverseMatrix(rows);
  const statements = names.map((_, index) => `${columnStatement(index, columns[index] ?? [])}\r`);
  return `${namesStatement(names)}${statements.join("")}\r`;
}
