// The dataset text, the one form in which a dataset is stored:
//
//     variables=['x','y'];A=[1,'O''Brien',null];B=[2,3,4];
//
// Carriage returns may follow a statement, and white space may surround an item.

import { isNumber } from "./number.ts";

/** A number that is not written in its shortest form, such as 1.50, keeps its spelling for R. */
export interface Numeral {
  text: string;
  value: number;
}

/**
 * Most numbers are plain ones, whose spelling is `String(value)`: an object for each makes large datasets slow.
 * `null` is a value that was never given, which is not the same as the empty text.
 */
export type Value = number | Numeral | string | null;

export interface Column {
  letter: string;
  values: Value[];
}

/** Has at least one name, and one column for each name. Columns may differ in length. */
export interface Dataset {
  names: string[];
  columns: Column[];
}

/** "A" for index 0, and on through the character codes past "Z". */
export function columnLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

export function namesStatement(names: string[]): string {
  return `variables=[${names.map(quote).join(",")}];`;
}

/** Numbers, and texts that read as numbers, are written bare, the others as texts, and gaps as null. */
export function columnStatement(index: number, fields: (number | string | null | undefined)[]): string {
  // Unlike `map`, `Array.from` visits the holes of a sparse list.
  const items = Array.from(fields, (field) => {
    if (field === null || field === undefined) return "null";
    return typeof field === "number" || isNumber(field) ? field : quote(field);
  });
  return `${columnLetter(index)}=[${items.join(",")}];`;
}

function quote(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/** Reads a dataset text. Anything that is off the form gives no dataset at all, never a part of one. */
export function leeDatos(text: string | null): Dataset | undefined {
  const reader = new Reader(text ?? "");
  const names = reader.statement("variables");
  if (!names?.length || !names.every((name) => typeof name === "string")) return undefined;

  const columns: Column[] = [];
  while (columns.length < names.length) {
    const letter = columnLetter(columns.length);
    const values = reader.statement(letter);
    if (!values) return undefined;
    columns.push({ letter, values });
  }
  return reader.atEnd ? { names, columns } : undefined;
}

const SPACE = /\s*/y;
const BARE_ITEM = /[^,\]]*/y;
const LINE_ENDS = /\r*/y;

/** Walks a text once. Each method gives `undefined` where the text is not what it reads. */
class Reader {
  private readonly text: string;
  private position = 0;

  constructor(text: string) {
    this.text = text;
  }

  get atEnd(): boolean {
    return this.position === this.text.length;
  }

  statement(label: string): Value[] | undefined {
    if (!this.skip(`${label}=[`)) return undefined;
    const values: Value[] = [];
    this.take(SPACE);
    while (!this.skip("];")) {
      if (values.length > 0 && !this.skip(",")) return undefined;
      this.take(SPACE);
      const value = this.skip("'") ? this.restOfText() : this.bareItem();
      if (value === undefined) return undefined;
      values.push(value);
      this.take(SPACE);
    }
    this.take(LINE_ENDS);
    return values;
  }

  private restOfText(): string | undefined {
    const start = this.position;
    do {
      const quoteAt = this.text.indexOf("'", this.position);
      if (quoteAt < 0) return undefined;
      this.position = quoteAt + 1;
    } while (this.skip("'"));
    return this.text.slice(start, this.position - 1).replaceAll("''", "'");
  }

  private bareItem(): Value | undefined {
    const text = this.take(BARE_ITEM).trim();
    if (text === "null") return null;
    if (!isNumber(text)) return undefined;
    const value = Number(text);
    return String(value) === text ? value : { text, value };
  }

  private skip(expected: string): boolean {
    const found = this.text.startsWith(expected, this.position);
    if (found) this.position += expected.length;
    return found;
  }

  /** The pattern must be sticky and accept the empty text. */
  private take(pattern: RegExp): string {
    const start = this.position;
    pattern.lastIndex = start;
    pattern.test(this.text);
    this.position = pattern.lastIndex;
    return this.text.slice(start, this.position);
  }
}
