const PASSES = 10;

// Everything in which a semicolon is not a separator is matched whole, so that only separators are
// matched as runs. What is never closed lasts to the end of the program.
const TOKEN = new RegExp(
  [
    /[rR](?<quote>["'])(?<dashes>-*)(?:\(.*?\)|\[.*?\]|\{.*?\})\k<dashes>\k<quote>/, // raw string
    /"[^"\\]*(?:\\.[^"\\]*)*"?/,
    /'[^'\\]*(?:\\.[^'\\]*)*'?/,
    /`[^`\\]*(?:\\.[^`\\]*)*`?/,
    /#[^\n]*/,
    /%[^%\n]*%/, // an operator, which may hold a quote or a #
    /;{2,}/,
  ]
    .map((pattern) => pattern.source)
    .join("|"),
  "gs",
);

/** The data part, if there is one, and the script, with repeated separators collapsed: R rejects `;;`. */
export function composeProgram(dataPart: string, script: string): string {
  const program = dataPart ? `${dataPart};${script}` : script;
  return collapse(collapse(program, ";;;"), ";;");
}

function collapse(program: string, run: string): string {
  let passesLeft = PASSES;
  return program.replace(TOKEN, (token) => {
    let rest = token;
    while (passesLeft > 0 && rest.startsWith(run)) {
      rest = rest.slice(run.length - 1);
      passesLeft--;
    }
    return rest;
  });
}

/** The first character that does not fit the request's one byte per character, if there is one. */
export function unsendableCharacter(program: string): string | undefined {
  return /[\u{100}-\u{10ffff}]/u.exec(program)?.[0];
}
