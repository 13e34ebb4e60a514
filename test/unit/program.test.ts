/*
 * Pins the exact R source made from a dataset and a script: `leeDatos` reads the dataset text,
 * `rAssignments` turns it into assignments, and `composeProgram` joins these with the script. The
 * last table covers characters that cannot be sent. Expected texts are compared whole, so even a
 * changed spelling of a number fails.
 */
import { describe, expect, test } from "vitest";
import { type Dataset, leeDatos } from "../../www/scripts/core/dataset.ts";
import { composeProgram, unsendableCharacter } from "../../www/scripts/core/program.ts";
import { rAssignments } from "../../www/scripts/core/r-data.ts";

describe("the data part", () => {
  // Columns pair with names by position: in the second row, letter A holds the values of the name
  // B.
  test.each([
    ["variables=['x','y'];\rA=[1,'a',null];\rB=[2,3,4];\r", "variables=c('x','y');x=c(1,'a',NULL);y=c(2,3,4);"],
    ["variables=['B','A'];A=['A=1 [null]'];B=[];", "variables=c('B','A');B=c('A=1 [null]');A=c();"],
    ["variables=['x'];A=[ 1.50,010,0x1A,0b101,0O17];", "variables=c('x');x=c(1.50,010,0x1A,5,15);"],
    ["variables=['x'];A=['\\'');q()#','a\r\nb'];", "variables=c('x');x=c('\\\\\\');q()#','a\\r\\nb');"],
  ])("of %j is %j", (text, source) => expect(rAssignments(leeDatos(text) as Dataset)).toBe(source));

  // R's `c()` drops NULL but keeps NA, so `c(1,NA,3)` has three values and `c(4,5,NULL)` has two.
  test.each([
    ["gaps keep the rows paired", "A=[1,null,3];B=[4,5,null];", "x=c(1,NA,3);y=c(4,5,NULL);"],
    [
      "an empty row adds nothing",
      "A=[1,'',null,4,' '];B=['a',' ','','b'];",
      "x=c(1,NULL,NULL,4,NULL);y=c('a',NULL,NULL,'b');",
    ],
    ["a shorter sample stays shorter", "A=[1,null,null,''];B=[2,3,4,null];", "x=c(1,NULL,NULL,NULL);y=c(2,3,4,NULL);"],
    ["numbers stay numbers", "A=['NA',1.50,' ',''];B=['NA','',3,4];", "x=c(NA,1.50,NA,NA);y=c(NA,NA,3,4);"],
    [
      "texts stay as they are",
      "A=[1,'NA','',null,'a'];B=['NA',' ','NA','NA'];",
      "x=c(1,'NA','',NA,'a');y=c('NA',' ','NA','NA');",
    ],
  ])("with missing values: %s", (_, columns, source) => {
    expect(rAssignments(leeDatos(`variables=['x','y'];${columns}`) as Dataset)).toBe(`variables=c('x','y');${source}`);
  });

  test.each([
    [".a_1", ".a_1"],
    [" y\t", "y"],
    [' "x" ', "x"],
    ["New York", "`New York`"],
    ["q();x", "`q();x`"],
    ["a`\\", "`a\\`\\\\`"],
    ["if", "`if`"],
    ["2a", "`2a`"],
    [".2", "`.2`"],
    ["_a", "`_a`"],
    ["..1", "`..1`"],
    ["citt\xc3\xa0", "`citt\xc3\xa0`"],
    [" ", "` `"],
    ['""', '`""`'],
  ])("assigns the column %j to %s", (name, target) => {
    const source = rAssignments({ names: [name], columns: [{ letter: "A", values: [] }] });
    // The names vector ends at the first `');`, so no name in the table may contain those
    // characters.
    expect(source.slice(source.indexOf("');") + 3)).toBe(`${target}=c();`);
  });
});

describe("composeProgram", () => {
  // Collapsing has a limit: of twelve `;;` the first ten shrink and two stay.
  test.each([
    ["x=c(1);", "x", "x=c(1);x"],
    ["", "a=1;;b=2", "a=1;b=2"],
    ["", "x=1;;;;;y=2", "x=1;y=2"],
    ["", "a;;".repeat(12), `${"a;".repeat(10)}a;;a;;`],
    ["", "a;;;".repeat(11), `${"a;".repeat(10)}a;`],
    ["", ";".repeat(32), ";;"],
    [`x=c('${";;".repeat(30)}');`, "x", `x=c('${";;".repeat(30)}');x`],
  ])("joins %j and %j", (data, script, program) => expect(composeProgram(data, script)).toBe(program));

  test.each([
    "'a;;b'",
    '"a\\";;\nb"',
    "'\\\\'",
    "`a;;b`",
    "# it's;;\n",
    'r"(a";;b)"',
    "R'--[a]';;\\]--'",
    'r"{\\}"',
    "a %#% b",
  ])("leaves %j alone, and goes on after it", (source) => {
    // The second `;;` shrinks only if the end of the literal was found correctly: `r"(a";;b)"`
    // ends at `)"`, not at its inner quote.
    expect(composeProgram("", `a;;${source};;b`)).toBe(`a;${source};b`);
  });
});

// ÿ is U+00FF and passes, € lies above it, and the emoji comes back as a whole surrogate pair.
test.each([
  ["año ÿ", undefined],
  ["1 € “a”", "€"],
  ["a😀", "😀"],
])("the first unsendable character of %j is %j", (program, character) => {
  expect(unsendableCharacter(program)).toBe(character);
});
