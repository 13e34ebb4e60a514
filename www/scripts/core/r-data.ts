import type { Column, Dataset, Value } from "./dataset.ts";
import { RESERVED_WORDS } from "./r-words.ts";

const PLAIN_NAME = /^(?:[a-z]|\.(?!\d))[\w.]*$/i;
const DOTS_ARGUMENT = /^\.\.(?:\.|\d+)$/;
const ESCAPES: Record<string, string> = { "\n": "\\n", "\r": "\\r" };

/** R source, on one line, that assigns the names to `variables` and each column to its own name. */
export function rAssignments({ names, columns }: Dataset): string {
  const usedRows = rowsInUse(columns);
  const assignments = names.map(
    (name, index) => `${rName(name)}=c(${rItems(columns[index]?.values ?? [], usedRows).join(",")});`,
  );
  return `variables=c(${names.map(rValue).join(",")});${assignments.join("")}`;
}

function isEmpty(value: Value): boolean {
  return value === null || (typeof value === "string" && value.trim() === "");
}

/** For each row, whether any of its cells is filled. */
function rowsInUse(columns: Column[]): boolean[] {
  const used: boolean[] = [];
  for (const { values } of columns) {
    values.forEach((value, row) => {
      used[row] ||= !isEmpty(value);
    });
  }
  return used;
}

/**
 * A column's items. NA holds the place of a missing value, so that the rows stay paired. NULL adds nothing: it stands
 * for an unused row, and for the end of a column that is shorter than the others.
 */
function rItems(values: Value[], usedRows: boolean[]): (string | number)[] {
  const isMissing = (value: Value) => value === "NA" || isEmpty(value);
  // One text in a vector turns all its numbers into texts.
  const isNumeric = !values.every(isMissing) && values.every((value) => typeof value !== "string" || isMissing(value));
  const lastFilled = values.findLastIndex((value) => !isEmpty(value));
  return values.map((value, row) => {
    if (!usedRows[row]) return "NULL";
    if (value === null) return row < lastFilled ? "NA" : "NULL";
    return isNumeric && isMissing(value) ? "NA" : rValue(value);
  });
}

function rValue(value: NonNullable<Value>): string | number {
  if (typeof value === "number") return value;
  if (typeof value === "string") return rQuoted(value, "'");
  // R has no binary or octal numerals.
  return /^0[bo]/i.test(value.text) ? value.value : value.text;
}

/** Headers such as ` y` and `"x"`, common in CSV files, are `y` and `x` to a script. */
function rName(header: string): string {
  // Not `trim`: it would take the byte 160, in which UTF-8 letters such as à end, for white space.
  const name = header.replace(/^[ \t]+|[ \t]+$/g, "").replace(/^"(.*)"$/s, "$1") || header;
  const isPlain = PLAIN_NAME.test(name) && !DOTS_ARGUMENT.test(name) && !RESERVED_WORDS.includes(name);
  return isPlain ? name : rQuoted(name, "`");
}

function rQuoted(text: string, mark: "'" | "`"): string {
  const special = mark === "'" ? /['\\\n\r]/g : /[`\\\n\r]/g;
  return mark + text.replace(special, (character) => ESCAPES[character] ?? `\\${character}`) + mark;
}
