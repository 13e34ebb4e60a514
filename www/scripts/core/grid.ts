import { columnLetter, columnStatement, type Dataset, namesStatement } from "./dataset.ts";
import { readable } from "./readable.ts";

/** What the data screen shows and edits: a dataset cut or padded to a fixed size. */
export class Grid {
  /** The column letters. */
  readonly columns: string[];
  /** The row numbers, from 1. */
  readonly rows: number[];
  /** One for each column: its letter until it is given a name. */
  readonly headers: string[];
  /** Keyed like "B20". A cell that is missing or null was never filled. */
  readonly cells: Record<string, number | string | null> = {};

  constructor(columnCount: number, rowCount: number) {
    this.columns = Array.from({ length: columnCount }, (_, index) => columnLetter(index));
    this.rows = Array.from({ length: rowCount }, (_, index) => index + 1);
    this.headers = [...this.columns];
  }

  /** Takes as much of the dataset as fits. */
  load({ names, columns }: Dataset): void {
    columns.slice(0, this.columns.length).forEach(({ letter, values }, index) => {
      this.headers[index] = names[index] ?? letter;
      values.slice(0, this.rows.length).forEach((value, rowIndex) => {
        this.cells[letter + (rowIndex + 1)] = value && typeof value === "object" ? value.value : value;
      });
    });
  }

  /** A column's name as it is shown. */
  nameAt(index: number): string {
    return readable(this.headers[index] ?? "");
  }

  /** A cell as it is shown: a number in its shortest form, and nothing where it was never filled. */
  textAt(letter: string, row: number): string {
    return readable(String(this.cells[letter + row] ?? ""));
  }

  edit(letter: string, row: number, typed: string): void {
    this.cells[letter + row] = typed.trim();
  }

  toDatasetText(): string {
    const fieldsOf = (letter: string) => this.rows.map((row) => this.cells[letter + row]);
    const statements = this.columns.map((letter, index) => columnStatement(index, fieldsOf(letter)));
    return `${[namesStatement(this.headers), ...statements].join("\r")}\r`;
  }
}
