import type { Dataset, Value } from "./dataset.ts";
import { RESERVED_WORDS } from "./r-words.ts";

const PLAIN_NAME = /^(?:[a-z]|\.(?!\d))[\w.]*$/i;
const DOTS_ARGUMENT = /^\.\.(?:\.|\d+)$/;
const ESCAPES: Record<string, string> = { "\n": "\\n", "\r": "\\r" };

/** R source, on one line, that assigns the names to `variables` and each column to its own name. */
export function rAssignments({ names, columns }: Dataset): string {
  const assignments = names.map((name, index) => `${rName(name)}=${rVector(columns[index]?.values ?? [])};`);
  return `variables=${rVector(names)};${assignments.join("")}`;
}

function rVector(values: Value[]): string {
  return `c(${values.map(rValue).join(",")})`;
}

function rValue(value: Value): string | number {
  if (typeof value === "number") return value;
  if (value === null) return "NULL";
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
