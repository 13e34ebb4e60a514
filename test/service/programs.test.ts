/*
 * Runs R programs through one service and compares the blocks of each answer, in order, with what
 * is expected. A picture appears as "plot", and the other blocks begin with their kind, such as
 * "output:" or "error:". Most tests need only this list; those that look at picture data or at
 * escaping take the HTML itself. The tests run concurrently on the shared service, so none may
 * depend on another's program or on having the service to itself.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { blocksOf, run, runForHtml, SAMPLE_PROGRAM } from "./client.ts";
import { launchService, type Service } from "./launch.ts";

let service: Service;
beforeAll(async () => {
  service = await launchService({ VANTREL_RUNS: "3" });
});
afterAll(() => service.stop());

/**
 * Stands in for a whole block inside an expected list, so that the rest of the notice can change
 * without breaking the rows.
 */
const NOT_SHOWN = expect.stringMatching(/^notice: Los gráficos .* no se muestran/);

/**
 * Gives the Base64 data of each picture in page order. Equal strings mean identical pictures.
 */
const picturesOf = (html: string) => [...html.matchAll(/base64,([^"]+)" alt="Gráfico \d+"/g)].map((match) => match[1]);

describe.concurrent("a program", () => {
  test("the sample gives three plots, then the regression", async () => {
    const html = await runForHtml(service, SAMPLE_PROGRAM);
    // The `s` flag lets the dot cross line breaks, since the coefficient and R-squared stand on
    // different lines of one block.
    expect(blocksOf(html)).toEqual(["plot", "plot", "plot", expect.stringMatching(/0\.08088.*R-squared: +0\.08258/s)]);
    // Three different pictures, so no plot was sent twice in place of another.
    expect(new Set(picturesOf(html)).size).toBe(3);
  });

  // Each row has a name, a program and the complete list of blocks, so an extra or missing block
  // fails too. In the page row, a 4 × 4 layout holds 16 plots and the 17th begins a second page:
  // two pictures before "a". After it, two plots share one page, grid begins another, and the plot
  // sent to a file gives only a notice. In the programs, `\\n` reaches R as an escape inside a
  // string, while `\n` is a real line break in the source.
  test.each<[string, string, unknown[]]>([
    [
      "prints visible values only, each by its own method",
      `a <- 1; a; invisible(2); quote(f(x)); NULL
       print.money <- function(x, ...) cat("$5\\n"); structure(5, class = "money")
       setClass("P", list(n = "numeric")); invisible(setMethod("show", "P", function(object) cat("a P\\n"))); new("P")`,
      ["output: [1] 1\nf(x)\nNULL\n$5\na P"],
    ],
    [
      "keeps the order of everything, also within one expression",
      `f <- function() { cat("a"); plot(1); message("b"); warning("c"); cat("d"); plot(2); cat("e") }; f()`,
      ["output: a", "plot", "message: b", "warning: Advertencia | In f(): c", "output: d", "plot", "output: e"],
    ],
    [
      "gives one picture for each page, whatever draws it",
      `par(mfrow = c(4, 4)); for (i in 1:17) plot(i); invisible(dev.off()); cat("a")
       layout(matrix(1:2, 1)); plot(1); plot(2); grid::grid.newpage(); grid::grid.rect()
       png("own.png"); plot(3); invisible(dev.off())`,
      ["plot", "plot", "output: a", "plot", "plot", NOT_SHOWN],
    ],
    [
      "is told once of plots that go to a file",
      "(function() { pdf(); plot(1); plot(2); dev.off() })() -> n",
      [NOT_SHOWN],
    ],
    ["is told so also where no page is begun by name", "svg(); grid::grid.rect()", [NOT_SHOWN]],
    [
      "has the room of R's default device",
      "par(mfrow = c(5, 1)); plot(1:3); dev.size(); par(mfrow = c(1, 1)); coplot(mpg ~ wt | factor(cyl), mtcars)",
      ["plot", "output: [1] 7 7", "plot"],
    ],
    [
      "prints a function as it was written, whatever accents stand before it or in it",
      `año=c("Perú","España");f <- function(x) x+1\n\t"€";\tg <- function(y) {\n  y # sí\n\t"ñ€" };f;g`,
      ['output: [1] "€"\nfunction(x) x+1\nfunction(y) {\n  y # sí\n\t"ñ€" }'],
    ],
    [
      "prints what it asks to View",
      "View(data.frame(a = 7)); utils::View(function(x) 8)",
      ["output: a\n1 7\nfunction(x) 8"],
    ],
    [
      "is told that no package can be installed",
      `install.packages("ggplot2")`,
      [expect.stringMatching(/^error: .*Este servicio no instala paquetes/)],
    ],
    [
      "has a huge error text cut short",
      `stop(simpleError(strrep("<", 4e6)))`,
      [expect.stringMatching(/^error: Error en la línea 1 \| <+…$/)],
    ],
    [
      "may recurse deeply",
      `f <- function(n) if (n == 0) 0 else 1 + f(n - 1); f(1000)
       head(labels(rev(as.dendrogram(hclust(dist(2^(1:150)), "single")))), 3)`,
      ["output: [1] 1000\n[1] 2 1 3"],
    ],
    [
      "gets R's error, not a crash, from a recursion without end that warns at each level",
      `f <- function() { warning("w", call. = FALSE); f() }; f()`,
      [
        expect.stringMatching(/^warning: Advertencia \(\d+ veces\) \| w$/),
        expect.stringMatching(/^error: Error en la línea 1/),
      ],
    ],
    [
      "goes on after every kind of recursion without end",
      `plain <- function() plain(); mapped <- function(x) sapply(x, mapped); caught <- function() tryCatch(caught(), warning = c)
       print.a <- function(x, ...) print(x)
       for (call in expression(plain(), mapped(1), caught(), print(structure(1, class = "a"))))
         cat(tryCatch(eval(call), stackOverflowError = function(error) "overflow "))
       plot(cars); coef(lm(dist ~ speed, cars))[[2]]`,
      ["output: overflow overflow overflow overflow", "plot", "output: [1] 3.932409"],
    ],
    [
      "counts a repeated warning and obeys options(warn)",
      `for (i in 1:300) warning("w"); options(warn = -1); warning("hidden")\noptions(warn = 2); warning("fatal"); 1`,
      ["warning: Advertencia (300 veces) | w", "error: Error en la línea 2 | (converted from warning) fatal"],
    ],
    [
      "may clear the workspace and redefine base functions",
      `ls(all.names = TRUE); print <- cat <- c <- eval <- file <- function(...) stop("mine"); 1; warning("w")
       rm(list = ls(all.names = TRUE)); 2`,
      ["output: character(0)\n[1] 1", "warning: Advertencia | w", "output: [1] 2"],
    ],
    [
      "finds no input, instead of waiting for it",
      `readline(); readLines(stdin()); readLines("stdin"); suppressWarnings(readLines("/dev/tty"))`,
      ['output: [1] ""\ncharacter(0)\ncharacter(0)\ncharacter(0)'],
    ],
    ["says so when it has no output", "", ["notice: El programa terminó sin producir resultados."]],
    [
      "ends at an error, with the plot that was open",
      `x=c(1,2);plot(x)\n\n# comment\nlibrary(nowhere)\n2`,
      ["plot", "error: Error en la línea 4 | Error in library(nowhere): there is no package called ‘nowhere’"],
    ],
    [
      "ends at a recursion without end",
      "f <- function(n) f(n + 1); f(1)",
      [expect.stringMatching(/^error: .*infinite recursion/)],
    ],
    [
      "runs up to a syntax error, which is quoted without the data",
      `año=c('é','€€');año[1];mean(x y)\n2`,
      ['output: [1] "é"', "error: Error de sintaxis en la línea 1 | unexpected symbol\nmean(x y)"],
    ],
    [
      "is told where an unclosed bracket began",
      "x=1\n# comment\nmean(x,\n2\n",
      ["error: Error de sintaxis en la línea 3 | unexpected end of input\nmean(x,"],
    ],
    [
      "ends at quit()",
      `plot(1); cat("a"); quit(status = 3); cat("b")`,
      ["plot", "output: a", "notice: El programa terminó al llamar a quit()."],
    ],
    [
      "keeps its output when the interpreter crashes",
      `cat("a"); tools::pskill(Sys.getpid(), 9L)`,
      ["output: a", "error: El intérprete de R falló y el programa no pudo terminar."],
    ],
  ])("%s", async (_, program, blocks) => {
    // Some rows hold rules that are easy to break. The workspace must start empty, and printing
    // must go on working after the program has redefined `print`, `cat` and `eval`. Output,
    // messages and plots keep their order even within one call, so they cannot be collected by
    // kind. Repeated warnings become one block with a count. A syntax error does not stop the
    // expressions before it, even those on its own line. An unclosed bracket is reported at the
    // line where it was opened, 3, and not at the end of the text.
    expect(await run(service, program)).toEqual(blocks);
  });

  test("adds to a plot after other output", async () => {
    // The line is added to the second plot after 5 has been printed, yet that picture stays before
    // the output and is sent once, with the line in it. The third plot is drawn like the first and
    // must equal it.
    const html = await runForHtml(service, "plot(1); plot(1); 5; abline(h = 1); plot(1)");
    const [first, second, third] = picturesOf(html);
    expect(blocksOf(html)).toEqual(["plot", "plot", "output: [1] 5", "plot"]);
    expect(third).toBe(first);
    expect(second).not.toBe(first);
  });

  test("cannot put markup in the answer", async () => {
    const html = await runForHtml(service, `m <- "</pre><b>&lt;"; cat(m); message(m); warning(m); stop(m)`);
    expect(html).not.toContain("<b>");
    // The text goes out by four ways, `cat`, `message`, `warning` and `stop`, and four occurrences
    // split the page into five parts. The `&lt;` that was already there must become `&amp;lt;`, or
    // it would be shown as `<`.
    expect(html.split("&lt;/pre&gt;&lt;b&gt;&amp;lt;")).toHaveLength(5);
  });

  test("finds an imported UTF-8 column by its typed Latin-1 name, in megabytes of data", async () => {
    // The two parts are encoded differently within one program: the `ñ` of the column is two bytes
    // here and a single byte in the script below. No one decoding of the whole would make both
    // names equal.
    const data = Buffer.from(`año=c(${"1234.5,".repeat(400_000)}7);z=c('€ 😀','a\\\\b');`);
    const script = Buffer.from("length(año)\r\ncat(z, nchar(z), toupper('ñ'))", "latin1");
    // The column has 400,000 + 1 values. `€ 😀` counts as 3 characters, and so does `a\b`, whose
    // backslash is escaped once for JavaScript and once for R.
    expect(await run(service, Buffer.concat([data, script]))).toEqual(["output: [1] 400001\n€ 😀 a\\b 3 3 Ñ"]);
  });

  test("draws other random numbers on each run, until it sets the seed", async () => {
    // The message splits the output, so block 0 holds the free numbers, block 1 the message and
    // block 2 the seeded number.
    const program = "runif(2); message('seeded'); set.seed(1); runif(1)";
    const [first, second] = [await run(service, program), await run(service, program)];
    expect(first[0]).not.toBe(second[0]);
    expect([first[2], second[2]]).toEqual(["output: [1] 0.2655087", "output: [1] 0.2655087"]);
  });
});
