/*
 * Works the data grid through typing, renaming, saving, clearing and CSV import, and checks the
 * text that reaches the store. `datosActivos` holds the working dataset, `nFil` and `nCol` the
 * grid's size, `datosAbiertos` the open file's name, and keys ending in `.d` the saved files. Many
 * tests end a screen at an awkward moment, with an edit pending or the grid not ready, because an
 * edit must then be kept or dropped on purpose.
 */
import { SAMPLE_DATASET } from "../../www/scripts/core/sample.ts";
import { type App, expect, STORE_FULL, test } from "./app.ts";

/**
 * Names come first, then one lettered list per column: A belongs to x and B to y. B is one value
 * short, and the gap is written as `null` once the grid stores it.
 */
const SMALL = { datosActivos: "variables=['x','y'];A=[1,2];B=[3];", nFil: "2", nCol: "2" };

const active = async (app: App) => (await app.stored()).datosActivos;

test("every committed edit and every rename is stored at once", async ({ app, page }) => {
  await app.store(SMALL);
  await app.go("Ingresar datos");
  await app.cell("x", 1).fill("");
  await page.keyboard.type(" Los ");
  // Shrinks the window in the middle of typing; the cell has to keep its focus and text, or the
  // second half would be lost.
  await page.setViewportSize({ width: 390, height: 500 });
  await page.keyboard.type("O'Hara ");
  expect(await active(app)).toBe(SMALL.datosActivos);
  await app.cell("x", 2).tap();
  // Outer spaces are trimmed, the inner quote is doubled, and 2 stays a bare number beside the
  // quoted text.
  await expect.poll(() => active(app)).toBe("variables=['x','y'];\rA=['Los O''Hara',2];\rB=[3,null];\r");
  await expect(app.cell("x", 1)).toHaveValue("Los O'Hara");
  await expect.poll(() => app.log).toEqual([expect.stringContaining("A1: Los O'Hara")]);

  // The first pass renames y. The second gives an empty name, which must leave the heading from
  // the first pass in place, so both passes expect the same result.
  for (const name of ["a<b>&'", ""]) {
    await app.headers.last().tap();
    await expect(app.grid.locator("#nombre")).toHaveValue(name ? "y" : "a<b>&'");
    await app.answerPrompt(name, app.grid);
    await expect(app.headers).toHaveText(["x", "a<b>&'"]);
    expect(await active(app)).toContain("variables=['x','a<b>&'''];");
  }
});

test("leaving a grid that is too small for the data cuts nothing off", async ({ app, page }) => {
  // Four rows by one column is less than the sample dataset holds, so writing back only the
  // visible cells would lose the rest.
  await app.store({ nFil: "4", nCol: "1" });
  await app.go("Ingresar datos");
  await expect(app.grid.getByRole("textbox")).toHaveCount(4);
  await app.go("Ingresar datos");
  await page.reload();
  expect(await active(app)).toBe(SAMPLE_DATASET);
});

test("closing the app keeps an edit that is being typed", async ({ app, page }) => {
  await app.go("Ingresar datos");
  await app.cell("x", 1).fill("7");
  await page.reload();
  expect(await active(app)).toContain("A=[7,4533,");
});

test("Guardar files an edit that is still being typed, with no help from blur or unload", async ({ app, page }) => {
  // Registered ahead of the page's own scripts, this listener keeps the event from those added
  // later on the same window, so a save that relied on `beforeunload` would fail here.
  await page.addInitScript(() => addEventListener("beforeunload", (event) => event.stopImmediatePropagation()));
  await app.store(SMALL);
  await app.go("Ingresar datos");
  await app.cell("y", 2).tap();
  await page.keyboard.type("9");
  // The wait starts before the call, since the navigation could otherwise be over before anything
  // listens for it.
  const reloaded = page.waitForEvent("framenavigated");
  // Calling the command directly leaves the focus in the cell, where a tap on a button could have
  // moved it.
  await app.call("btn_guardarDatos()");
  await reloaded;
  await expect(app.dialog).toContainText("Datos guardados");
  expect((await app.stored())["misdatos.d"]).toBe("variables=['x','y'];\rA=[1,2];\rB=[3,9];\r");
});

test("Guardar files a name that is still in the rename prompt, but not one that was given up", async ({ app }) => {
  await app.go("Ingresar datos");
  // A name given up with Cerrar is followed by a save, which must not pick it up; the second save
  // happens with the prompt still open and must.
  await app.headers.first().tap();
  await app.grid.locator("#nombre").fill("descartado");
  await app.grid.getByLabel("Cerrar").tap();
  await app.command("Guardar");
  await app.expectToast("Datos guardados");

  await app.headers.last().tap();
  await app.grid.locator("#nombre").fill("peso");
  await app.command("Guardar");
  await expect(app.dialog).toContainText("Datos guardados");
  expect((await app.stored())["misdatos.d"]).toContain("variables=['x','peso'];");
});

test("a double tap on Guardar leaves the name prompt open, wherever its second half lands", async ({ app, page }) => {
  await app.store({ datosAbiertos: "" });
  await app.go("Ingresar datos", { frozen: true });
  await app.command("Guardar");
  // No time passes between the command and this tap, so it counts as the second half of a double
  // tap. The same tap closes the prompt once 500 ms have gone by.
  await page.touchscreen.tap(370, 150);
  await page.locator(".prompt .primary").tap();
  await expect(page.locator("#nombre")).toBeFocused();
  await app.pass(500);
  await page.touchscreen.tap(370, 150);
  await expect(page.locator(".prompt")).toBeHidden();
  await expect(app.dialog).toBeHidden();
});

test("a cell that keeps the focus is stored when its screen is replaced", async ({ app }) => {
  await app.go("Ingresar datos");
  // Both commands are called, not tapped, so the cell still has the focus when its screen goes.
  // The different digits show that each pass stored its own edit.
  for (const [command, typed] of [
    ["mnu_misdatos()", "7"],
    ["btn_csv()", "8"],
  ] as const) {
    await app.cell("x", 1).fill(typed);
    await app.call(command);
    expect(await active(app)).toContain(`A=[${typed},4533,`);
  }
});

test("Guardar on a grid that has not loaded files the stored dataset", async ({ app, page }) => {
  // The page's script runs, but it never hears that the page has loaded.
  await page.addInitScript(() => addEventListener("load", (event) => event.stopImmediatePropagation()));
  await app.call("fn.load('misdatos')");
  await app.frameLoaded();
  await app.command("Guardar");
  await app.answerPrompt("null");
  await expect(app.dialog).toContainText("Datos no guardados");
  await app.command("Guardar");
  // The extension is added even to a name that has it, hence `datos.d.d`.
  await app.answerPrompt("datos.d");
  await expect(app.title).toHaveText("datos.d.d");
  expect(await app.stored()).toMatchObject({ "datos.d.d": SAMPLE_DATASET, datosAbiertos: "datos.d.d" });
});

test("a data screen whose script has not come can be saved and left", async ({ app, page }) => {
  // The grid's script request is left unanswered, so its markup is there but no code runs behind
  // it.
  await page.route("**/assets/sheet-*.js", () => {});
  await app.call("fn.load('misdatos')");
  // Waits for presence only, because Playwright does not count an element without size as visible.
  await app.grid.locator("#scroller").waitFor({ state: "attached" });
  await app.command("Guardar");
  await app.answerPrompt("copia");
  expect((await app.stored())["copia.d"]).toBe(SAMPLE_DATASET);
  await app.go("Home");
  await app.expectScreen("home");
});

test("clearing empties the grid, spares the file, and is not undone by the old grid", async ({ app, page }) => {
  await app.go("Ingresar datos");
  await app.command("Recargar");
  await expect(app.dialog).toContainText("Desea borrar el contenido de la hoja de datos?");
  // An edit under way when the screen goes.
  await app.cell("x", 1).focus();
  await page.keyboard.type("7");
  // Clicking from script keeps the focus in the cell, so the typed 7 is still uncommitted when the
  // data are cleared. A late write from the old grid would show up in `datosActivos`.
  await app.call("document.querySelector('.swal2-confirm').click()");
  await expect(app.dialog).toContainText("Los datos han sido borrados.");
  await app.tapDialog("OK");
  await expect(app.headers).toHaveText(["A", "B"]);
  await expect(app.title).toHaveText("");
  expect(await app.stored()).toMatchObject({ datosActivos: "", datosAbiertos: "", "misdatos.d": SAMPLE_DATASET });
});

test("an import keeps the file's bytes, sizes the grid and belongs to no file", async ({ app }) => {
  await app.store({ delimit: "," });
  await app.go("Ingresar datos");
  // With the comma as delimiter, `a;b` stays one heading. Bytes 80 and F1 each become one
  // character, the empty cell before 5 becomes `''`, the third column gets no values, and the
  // blank last line adds no row, so `nFil` is 2.
  await app.importCsv(Buffer.from("a;b,c,\x80\xf1\n1,2\n,5\n\n", "latin1"));
  await expect(app.headers).toHaveText(["a;b", "c", "\x80\xf1"]);
  await app.pass(1000);
  await expect(app.title).toHaveText("");
  expect(app.log).toEqual(["[Array(3), Array(2), Array(2)]"]);
  const imported = await app.stored();
  expect(imported).toMatchObject({
    datosActivos: "variables=['a;b','c','\x80\xf1'];A=[1,''];\rB=[2,5];\rC=[];\r\r",
    datosAbiertos: "",
    nCol: "3",
    nFil: "2",
  });

  // A file with nothing but a line break must not replace the dataset just imported.
  await app.importCsv("\n");
  await app.go("Home");
  expect(await app.stored()).toEqual(imported);
});

test("a UTF-8 file shows its accents, and keeps the bytes of all that is not changed", async ({ app, page }) => {
  // Gives the form in which imported text is stored: its UTF-8 bytes, one character per byte, so
  // `ó` takes two.
  const bytes = (text: string) => Buffer.from(text).toString("latin1");
  await app.go("Ingresar datos");
  await app.importCsv("Año €\nBogotá\ncittà");
  await expect(app.headers).toHaveText(["Año €"]);
  await expect(app.cell("Año €", 1)).toHaveValue("Bogotá");
  await app.headers.tap();
  await expect(app.grid.locator("#nombre")).toHaveValue("Año €");
  // Confirming the name as shown must not rewrite it, so the heading keeps its byte form. Only the
  // second cell, which is really edited, ends up stored as typed characters.
  await app.answerPrompt("Año €", app.grid);
  await app.cell("Año €", 2).press("Home");
  await page.keyboard.type("la \n");
  await expect.poll(() => active(app)).toBe(`${bytes("variables=['Año €'];\rA=['Bogotá',")}'la città'];\r`);
});

test("Tab goes to the true neighbour of a cell that has scrolled out of view", async ({ app, page }) => {
  await app.store({ datosActivos: "", nFil: "100", nCol: "30" });
  await app.go("Ingresar datos");
  const sheet = app.grid.locator("#scroller");
  // Headings run on by character code from A, 65, so column 30 is code 94, `^`. The last two rows
  // of the table therefore check the step across a row's end, in both directions.
  for (const [from, key, to] of [
    [app.cell("A", 1), "Tab", app.cell("B", 1)],
    [app.cell("C", 5), "Tab", app.cell("D", 5)],
    [app.cell("A", 5), "Shift+Tab", app.cell("^", 4)],
    [app.cell("^", 5), "Tab", app.cell("A", 6)],
  ] as const) {
    await sheet.evaluate((element) => element.scrollTo(0, 0));
    await from.focus();
    await sheet.evaluate((element) => element.scrollTo(element.scrollWidth, element.scrollHeight));
    // Seeing a far cell attached proves that the grid has redrawn for the new position before the
    // key is pressed.
    await expect(app.cell("Z", 99)).toBeAttached();
    await page.keyboard.press(key);
    await expect(to).toBeFocused();
  }
});

test("a large grid reaches its last cell, and stores an edit that scrolled out of view", async ({ app, page }) => {
  const line = (cell: (column: number) => string) => Array.from({ length: 30 }, (_, column) => cell(column)).join(";");
  const rows = Array.from({ length: 2000 }, (_, row) => line((column) => `r${row + 1}c${column + 1}`));
  await app.go("Ingresar datos");
  await app.importCsv([line((column) => `v${column + 1}`), ...rows].join("\n"));
  await app.cell("v2", 2).fill("editado");
  // Chromium fires this for a field that is removed, which Safari does not.
  await app.cell("v2", 2).evaluate((field) => {
    // Capturing on the window comes before any handler on the field, so the removed cell's
    // `change` never arrives and the edit must be stored by other means.
    addEventListener("change", (event) => event.target === field && event.stopImmediatePropagation(), true);
  });
  // The grid has 60,000 cells, 30 by 2000, so only a part of them may exist as fields at one time.
  expect(await app.grid.getByRole("textbox").count()).toBeLessThan(1000);

  const sheet = app.grid.locator("#scroller");
  await app.swipe({ x: 280, y: 600 }, { x: -200, y: 0 });
  await expect.poll(() => sheet.evaluate((element) => element.scrollLeft)).toBeGreaterThan(100);
  // `toPass` repeats the scroll with every try, and the 500 ms limit keeps a failed try short.
  await expect(async () => {
    await sheet.evaluate((element) => element.scrollTo(element.scrollWidth, element.scrollHeight));
    await expect(app.cell("v30", 2000)).toBeInViewport({ ratio: 0.95, timeout: 500 });
  }).toPass();
  await expect(app.cell("v30", 2000)).toHaveValue("r2000c30");
  // The `s` flag is needed because the stored columns are separated by `\r`, which a plain dot
  // does not match.
  await expect.poll(() => active(app)).toMatch(/B=\['r1c2','editado',.*'r1000c15'.*'r2000c30'\];\r$/s);
  await app.cell("v30", 1999).press("Tab");
  await expect(app.cell("v1", 2000)).toBeFocused();

  await page.setViewportSize({ width: 640, height: 360 });
  await app.button("Acciones").tap();
  await app.headers.first().tap();
  await expect(app.grid.locator(".prompt")).toBeInViewport({ ratio: 1 });
});

test("a full store says so, and keeps the data as they were", async ({ app, page }) => {
  await app.store({ ...SMALL, "grande.d": SAMPLE_DATASET });
  await app.go("Ingresar datos");
  const before = await app.fillStore(2);
  // Compares the whole store each time, so a half-done write of size, name or data fails too. A
  // toast from the grid appears inside its frame, hence the parameter.
  const expectRefusal = async (toast = app.dialog) => {
    await app.expectToast(STORE_FULL, toast);
    expect(await app.stored()).toEqual(before);
  };

  await app.cell("x", 1).fill("demasiado largo");
  await page.keyboard.press("Enter");
  await expectRefusal(app.grid.locator(".swal2-popup"));
  await app.command("Guardar");
  await expectRefusal();
  // The refused text stays in the cell, so the user does not lose it.
  await expect(app.cell("x", 1)).toHaveValue("demasiado largo");

  await app.importCsv(`a;b;c\n${"1;2;3\n".repeat(50)}`);
  await expectRefusal();
  await app.go("Mis archivos");
  await app.button("Abrir grande.d").tap();
  await expectRefusal();
});
