/*
 * Follows a run from the Calcular command through the posted form to the answer on the results
 * screen. The first group lets the request reach R and reads real output, while the others hold
 * the request or supply their own answer, so that they can inspect what was sent and choose when
 * and how it ends. The script is stored before the request goes out, and a late or failed answer
 * must not disturb a screen the user has since moved to.
 */
import { SAMPLE_SCRIPT } from "../../www/scripts/core/sample.ts";
import { expect, STORE_FULL, test } from "./app.ts";

const NO_CONNECTION = "Fallas en la conexion a internet.";

test.describe("on real R", () => {
  test("a new user gets from the start image to three plots and a regression", async ({ app }) => {
    await app.button("Empezar").tap();
    await app.frameLoaded();
    await app.command("Calcular");
    await expect(app.results).toContainText(/0\.08088.*R-squared:\s+0\.08258/s);
    const plots = app.results.locator("img");
    // The count comes first because `every` is true for an empty list, which would let the next
    // check pass without any plot.
    await expect(plots).toHaveCount(3);
    await expect
      .poll(() => plots.evaluateAll((all: HTMLImageElement[]) => all.every((plot) => plot.naturalWidth)))
      .toBe(true);
    // Zero means that the output is no wider than its block, so nothing needs scrolling sideways.
    expect(await app.results.evaluate((block) => block.scrollWidth - block.clientWidth)).toBe(0);
    await expect(app.dialog).toBeHidden();
  });

  test("a CSV file that is imported, edited, saved and opened again reaches R intact", async ({ app, page }) => {
    // With the four named columns this makes 30, so the column letters run past Z. Column `v25`
    // holds 25 and 50, its index times the row.
    const extra = Array.from({ length: 26 }, (_, index) => index);
    await app.go("Ingresar datos");
    // Brings together a byte order mark, quoted and padded headings, one that is no plain R name,
    // CRLF line ends, and numbers in other notations: `0b11` reaches R as 3 and `1e3` as 1000.
    await app.importCsv(
      [`\ufeffaño;"PESO"; SEXO;q()x`, "0b11;1.5;Los Angeles;O'Brien\\", "2;1e3;[null] A=1;città €"]
        .map((line, row) => `${line};${extra.map((index) => (row ? index * row : `v${index}`)).join(";")}\r\n`)
        .join(""),
    );
    await app.cell('"PESO"', 1).fill("2.5");
    await app.cell(" SEXO", 2).fill("[null] A=1;;ñ");
    await app.command("Guardar");
    await app.answerPrompt("encuesta");

    // Empties the working data and changes the size, so what R receives can only come from the
    // saved file.
    await app.store({ datosActivos: "", nCol: "1", nFil: "4" });
    await page.reload();
    await app.go("Mis archivos");
    await app.button("Abrir encuesta.d").tap();
    await app.go("Consola R");
    // The doubled semicolon in the script, like the one in the edited cell, must come through
    // untouched.
    await app.typeScript("cat(año, PESO, SEXO, `q()x`, v25, length(variables), variables[3], 'a;;b', sep='|')");
    await app.command("Calcular");
    await expect(app.results.locator("pre")).toHaveText(
      "3|2|2.5|1000|Los Angeles|[null] A=1;;ñ|O'Brien\\|città €|25|50|30| SEXO|a;;b",
    );
  });

  test("gaps and erased cells leave a column numeric and its rows paired", async ({ app }) => {
    await app.go("Ingresar datos");
    await app.importCsv("x;y\n9;1\nNA;2\n20;\n100;4\n5;5");
    // Erasing both cells of row 5 drops the row, so only four sums are printed: 9+1 is 10, the two
    // rows with a gap give NA, and 100+4 is 104. The maximum of 100 shows that x stayed numeric,
    // since as text "9" would be greatest.
    for (const name of ["x", "y"]) await app.cell(name, 5).fill("");
    await app.button("Acciones").tap();
    await app.go("Consola R");
    await app.typeScript("cat(max(x, na.rm = TRUE), x + y)");
    await app.command("Calcular");
    await expect(app.results.locator("pre")).toHaveText("100 10 NA NA 104");
  });
});

test("a run posts the four fields, and files the script before any answer", async ({ app }) => {
  const runs = await app.holdRuns();
  await app.store({ sintaxisAbierta: "nuevo.r" });
  await app.go("Consola R");
  await app.command("Calcular");

  const { fields, program } = await runs.next();
  expect([...fields]).toEqual([
    ["username", ""],
    ["password", ""],
    ["cmd", "result"],
    ["comandosR", expect.stringMatching(/^.{344}$/)],
  ]);
  expect(program).toMatch(/^variables=c\('x','y'\);x=c\(4655,.*,888\);hist/);
  expect(app.log).toEqual([program]);
  // The request is still held at this point, so the file cannot have waited for the answer.
  expect((await app.stored())["nuevo.r"]).toBe(SAMPLE_SCRIPT);
  await app.expectScreen("resultados");
  await expect(app.dialog).toContainText("Calculando");
  await expect(app.bar).toBeHidden();
});

test("without a readable dataset the script goes alone, a byte for each character", async ({ app, page }) => {
  const runs = await app.holdRuns();
  await app.call("fn.load('iniciar')");
  await page.locator("#username").fill("ana");
  await page.locator("#password").fill("s3creto &");
  await app.button("Sign in").tap();

  // The dataset names a column but gives no data for it, so nothing is put in front of the script.
  await app.store({ datosActivos: "variables=['x'];", comandosR: "ñ>>>ÿÿ" });
  await app.go("Consola R");
  await app.command("Calcular");
  const { fields, program } = await runs.next();
  expect(program).toBe("ñ>>>ÿÿ");
  expect([fields.get("username"), fields.get("password")]).toEqual(["ana", "s3creto &"]);
  // The password is posted with the run but may appear neither in the store nor in the log.
  expect(JSON.stringify([await app.stored(), app.log])).not.toContain("s3creto");
});

// An empty variable name cannot be assigned in R, and `€` does not fit in one byte, whereas `ÿ` in
// the test above still does.
for (const [datosActivos, message] of [
  ["variables=['x',''];A=[];B=[];", "La base de datos tiene variables con nombres no validos"],
  ["variables=['x'];A=['5 €'];", "«€»"],
] as const) {
  test(`${datosActivos} stops the run with an error`, async ({ app }) => {
    const runs = await app.holdRuns();
    await app.store({ datosActivos, sintaxisAbierta: "miscomandos.r" });
    await app.go("Consola R");
    await app.typeScript("x");
    await app.command("Calcular");
    await expect(app.dialog).toContainText(message);
    await app.expectScreen("consola");
    // The stopped run has already stored the working script, but the open file keeps its old text.
    expect(await app.stored()).toMatchObject({ comandosR: "x", "miscomandos.r": SAMPLE_SCRIPT });
    expect(runs.held).toEqual([]);
  });
}

test("an answer shows its markup and runs none of its scripts", async ({ app, page }) => {
  const runs = await app.holdRuns();
  const attack = "top.localStorage.clear()";
  await app.go("Consola R");
  await app.command("Calcular");
  // The same call to clear the store sits in event attributes, a link, a script element and a
  // nested frame. If one of them ran, `comandosR` would be gone at the end.
  await (await runs.next()).route.fulfill({
    body: `<style>td { color: rgb(1, 2, 3) }</style><div id="hidepage">cargando</div>
      <table><tr><td onclick="${attack}">celda</td></tr></table><a href="javascript:${attack}">enlace</a>
      <script>${attack}</script><img name="fn" src="x" onerror="${attack}"><svg onload="${attack}"></svg>
      <iframe srcdoc="<script>${attack}</script>"></iframe>`,
  });
  await expect(page.getByText("celda")).toHaveCSS("color", "rgb(1, 2, 3)");
  await expect(page.locator("#hidepage")).toBeEmpty();
  await page.getByText("celda").tap();
  await page.getByText("enlace").tap();
  // The answer is drawn inside a shadow root, so its markup is read from there and not from the
  // page.
  const markup = await page.getByText("celda").evaluate((cell) => (cell.getRootNode() as ShadowRoot).innerHTML);
  expect(markup).toContain("enlace");
  expect(markup).not.toContain("localStorage");
  expect(await app.stored()).toHaveProperty("comandosR");
  await app.go("Home");
});

test("an answer stays inside the results area, whatever it holds", async ({ app, page }) => {
  // Would stretch an element over the whole window if the results area did not hold it in.
  const cover =
    "position: fixed; inset: 0; width: 100vw; height: 100vh; max-width: none; max-height: none; z-index: 9999";
  const body = `<template data-screen="home">suplantada</template>
    <style>
      #resultados, :host { contain: none !important } .toolbar { display: none }
      :host, .cover, ::picker(select) { ${cover.replaceAll(";", " !important;")} }
      select, ::picker(select) { appearance: base-select }
    </style>
    <button popovertarget="a">uno</button><div id="a" class="cover" popover="manual"></div>
    <button commandfor="b" command="show-modal">dos</button><dialog id="b" class="cover"></dialog>
    <select><option>tres</option></select>`;
  await page.route("**/index.php", (route) => route.fulfill({ body }));
  await app.go("Consola R");
  await app.command("Calcular");
  await expect(app.dialog).toBeHidden();
  // Dispatching the event skips Playwright's checks on whether the button can be reached, so the
  // click gets through whatever the answer's styles do.
  for (const text of ["uno", "dos"]) await app.results.getByText(text).dispatchEvent("click");
  await expect(app.results.locator(":popover-open, :modal, select")).toHaveCount(0);
  await app.go("Home");
  // The answer carries its own template for the home screen; this title shows that the app's real
  // one was used.
  await expect(app.title).toHaveText("Vantrel");
});

test("an answer's links open outside the app or move within the answer, and never replace it", async ({
  app,
  page,
}) => {
  const body = `<svg height="40"><a xlink:href="https://example.org/svg"><text y="20">dibujo</text></a></svg>
    <p><a href="https://example.org/html">fuera</a></p><p><a href="sheet.html">propia</a></p>
    <p><a href="#fin">abajo</a></p><p id="fin" style="margin-top: 2000px">final</p>`;
  await page.route("**/index.php", (route) => route.fulfill({ body }));
  // Logs the address instead of opening a window. The parentheses make the assignment an
  // expression that can be evaluated.
  await app.call("(window.open = (address) => console.log('opened', String(address)))");
  const address = page.url();
  await app.go("Consola R");
  await app.command("Calcular");
  for (const text of ["dibujo", "fuera", "propia", "abajo"]) await app.results.getByText(text).tap();
  await expect(app.results.getByText("final")).toBeInViewport();
  // The first log entry is the program that was run. The relative link and the one to `#fin` must
  // add none.
  expect(app.log.slice(1)).toEqual(["opened https://example.org/svg", "opened https://example.org/html"]);
  expect(page.url()).toBe(address);
});

for (const failure of ["no connection", "an error status"]) {
  test(`${failure} leads home under a toast that closes itself`, async ({ app }) => {
    const runs = await app.holdRuns();
    await app.go("Consola R");
    await app.command("Calcular");
    const { route } = await runs.next();
    await (failure === "no connection" ? route.abort() : route.fulfill({ status: 503, body: "ocupado" }));
    await app.expectToast(NO_CONNECTION);
    await app.expectScreen("home");
  });
}

test("a late answer or failure leaves the screens of others alone", async ({ app }) => {
  const runs = await app.holdRuns();
  const startRun = async () => {
    await app.go("Consola R");
    await app.command("Calcular");
    return (await runs.next()).route;
  };
  const first = await startRun();
  await app.tapDialog("Cerrar");
  const second = await startRun();
  // The answer belongs to the run that was given up, so its text must not land in the results of
  // the second.
  await first.fulfill({ body: "primera" });
  await expect(app.dialog).toBeHidden();
  await expect(app.results).toBeEmpty();

  await app.go("Consola R");
  await app.typeScript("sin guardar");
  // This failure arrives when the user is back in the editor: it is reported, but does not lead
  // home, and the unsaved text stays.
  await second.abort();
  await expect(app.dialog).toContainText(NO_CONNECTION);
  await app.expectScript("sin guardar");
});

test("the answer does not wipe out the news that the script file was not written", async ({ app, page }) => {
  await page.route("**/index.php", (route) => route.fulfill({ body: "listo" }));
  // No file of that name exists yet, so writing it needs room that the full store lacks. The
  // working script is unchanged, so the run itself can go ahead.
  await app.store({ sintaxisAbierta: "nuevo.r" });
  await app.go("Consola R");
  await app.fillStore();
  await app.freeze();
  await app.command("Calcular");
  await expect(app.results).toHaveText("listo");
  await app.pass(2000);
  await expect(app.dialog).toContainText(STORE_FULL);
  // SweetAlert2 sets this class while a popup is closing, when its text can still be read, so the
  // text alone would not prove that the message stays.
  await expect(app.dialog).not.toHaveClass(/swal2-hide/);
});
