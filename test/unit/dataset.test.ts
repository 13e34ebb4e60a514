/*
 * Checks which texts count as numbers, and the dataset text that ties the rest together. A CSV
 * file is turned into that text, `leeDatos` reads it into names and lettered columns, and a grid
 * loads those and writes the text again. The expected strings therefore fix a format on which all
 * three must agree.
 */
import { describe, expect, test } from "vitest";
import { csvDatasetText, splitCsv, withoutTrailingLines } from "../../www/scripts/core/csv.ts";
import { type Dataset, leeDatos } from "../../www/scripts/core/dataset.ts";
import { Grid } from "../../www/scripts/core/grid.ts";
import { isNumber } from "../../www/scripts/core/number.ts";

// White space around a number is allowed, the no-break space included. `1e-400` is too small and
// becomes 0, which is accepted, whereas `1e400` below overflows and is not.
test.each(["1e3", " 5\u00a0", "-2.5", "+.5", "5.", "5.E-3", "010", "0x1A", "0O17", "0b101", "1e-400"])(
  "%j is a number",
  (text) => expect(isNumber(text)).toBe(true),
);

test.each(["", " ", ".", "1e", "1e400", "Infinity", "NaN", "-0x10", "0b2", "0o8", "1,5", "1 2", "1_000", "12abc"])(
  "%j is not a number",
  (text) => expect(isNumber(text)).toBe(false),
);

describe("leeDatos", () => {
  test("tells the kinds of value apart, and skips the layout", () => {
    // A number keeps its text when that differs from its plain form: `010` is the decimal 10,
    // `0x1A` is 26, and 5 stays a bare number. Inside quotes, `''` is one quote, and commas,
    // brackets and semicolons end nothing.
    const text = "variables=[ 'x' ,'it''s',''];\r\rA=[ 010 ,5,'5',null,'null',''];B=['a,];=\\ ', '''',0x1A];\rC=[ ];\r";
    expect(leeDatos(text)).toEqual({
      names: ["x", "it's", ""],
      columns: [
        { letter: "A", values: [{ text: "010", value: 10 }, 5, "5", null, "null", ""] },
        { letter: "B", values: ["a,];=\\ ", "'", { text: "0x1A", value: 26 }] },
        { letter: "C", values: [] },
      ],
    });
  });

  // Anything out of form gives undefined and no exception. Letters must run from A without gaps,
  // there must be as many columns as names, and `\n` is not accepted where `\r` is.
  test.each([
    null,
    "",
    "null",
    "A=[1];",
    "variables=[];",
    "variables=[1];A=[1];",
    " variables=['x'];A=[1];",
    "variables=['x'];\nA=[1];",
    "variables=['x'];B=[1];",
    "variables=['x','y'];A=[1];",
    "variables=['x'];A=[1];B=[2];",
    "variables=['x'];A=[1]",
    "variables=['x'];A=[1,];",
    "variables=['x'];A=[,1];",
    "variables=['x'];A=[abc];",
    "variables=['x'];A=[1e400];",
    "variables=['x'];A=['a' 'b'];",
    "variables=['x'];A=['a''];",
    "variables=['x'];A=[1]; ",
  ])("finds no dataset in %j", (text) => expect(leeDatos(text)).toBeUndefined());
});

describe("a CSV file", () => {
  function imported(file: string, delimiter = ";") {
    const [names, ...rows] = withoutTrailingLines(splitCsv(file, delimiter));
    // An empty file leaves no first row, hence undefined. A single empty name is still a row, so
    // `\n\n\n` gives a dataset.
    return names && csvDatasetText(names, rows);
  }

  // In the third case the row `4` is short: B gets null there because 6 follows, while C simply
  // ends after 3. Values beyond the last name are dropped, as the 2 is in the fourth. A byte order
  // mark is removed only at the start of the file.
  test.each([
    ["x;y\r\n1;2\r\na;3\r\n", "variables=['x','y'];A=[1,'a'];\rB=[2,3];\r\r"],
    ["x;y", "variables=['x','y'];A=[];\rB=[];\r\r"],
    ["a;b;c\n1;2;3\n4\n5;6", "variables=['a','b','c'];A=[1,4,5];\rB=[2,null,6];\rC=[3];\r\r"],
    ["a\n1;2", "variables=['a'];A=[1];\r\r"],
    ['peso, kg\n 5\n3,5\n"a"\nO\'Brien', "variables=['peso, kg'];A=[ 5,'3,5','\"a\"','O''Brien'];\r\r"],
    ["x;y\n;5\n;\n", "variables=['x','y'];A=[''];\rB=[5];\r\r"],
    ["x;y\n1;2\n\n\n\n", "variables=['x','y'];A=[1,''];\rB=[2];\r\r"],
    ["\xef\xbb\xbfx\n\xef\xbb\xbf", "variables=['x'];A=['\xef\xbb\xbf'];\r\r"],
    ["\n\n\n", "variables=[''];A=[];\r\r"],
    ["\n\n", undefined],
    ["", undefined],
  ])("%j becomes %j", (file, text) => expect(imported(file)).toBe(text));

  test("reads back whole with column letters far past Z", () => {
    // An array in a template is joined with commas, so the names serve as both the heading and the
    // only row.
    const fields = Array.from({ length: 200 }, (_, index) => `v${index}`);
    const dataset = leeDatos(imported(`${fields}\n${fields}`, ",") ?? "");
    expect(dataset?.columns.map(({ values }) => values[0])).toEqual(fields);
    // Letters follow the character codes: 65 + 26 = 91, which is `[`, the character after Z.
    expect(dataset?.columns[26]?.letter).toBe("[");
  });
});

describe("a grid", () => {
  function gridOf(columns: number, rows: number, text: string) {
    const grid = new Grid(columns, rows);
    grid.load(leeDatos(text) as Dataset);
    return grid;
  }

  // A column that is added is named by its letter, here C, and cells without a value are written
  // as null.
  test.each([
    [3, 3, "variables=['x','y','C'];\rA=[1,2,null];\rB=['a',null,null];\rC=[null,null,null];\r"],
    [1, 1, "variables=['x'];\rA=[1];\r"],
    [1, 0, "variables=['x'];\rA=[];\r"],
  ])("of %i columns and %i rows pads or cuts its dataset", (columns, rows, text) => {
    expect(gridOf(columns, rows, "variables=['x','y'];A=[1,2];B=['a'];").toDatasetText()).toBe(text);
  });

  test("writes loaded numbers in their shortest form, and edits as they were typed", () => {
    // Loading normalises: `0x10` becomes 16, `-0` becomes 0, and even the quoted '5' becomes a
    // number.
    const grid = gridOf(1, 9, "variables=['x'];A=[1.50,0x10,-0,1e21,0.0000001,'5',1,1,1];");
    // Rows count from 1. An edit loses the space around it but keeps its digits, so 7.0 stays. A
    // blank edit is an empty text, and a typed "null" is quoted to keep it apart from a missing
    // value.
    grid.edit("A", 7, " 7.0 ");
    grid.edit("A", 8, "  ");
    grid.edit("A", 9, "null");
    expect(grid.toDatasetText()).toBe("variables=['x'];\rA=[1.5,16,0,1e+21,1e-7,5,7.0,'','null'];\r");
  });
});
