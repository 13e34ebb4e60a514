/*
 * Drives the script editor from the outside and compares the screen with the store after each
 * step. The working script lives under `comandosR`, saved scripts under keys ending in `.r`, and
 * `sintaxisAbierta` names the open one. Tests that start with `frozen: true` move the clock by
 * hand, which lets them look at the editor before its delayed fill.
 */
import { SAMPLE_SCRIPT } from "../../www/scripts/core/sample.ts";
import { expect, STORE_FULL, test } from "./app.ts";

test("the editor fills after a second, and drops unsaved edits on leaving", async ({ app }) => {
  await app.go("Consola R", { frozen: true });
  // Empty at 999 ms and full at 1000 ms pins the delay to exactly one second.
  await app.pass(999);
  await app.expectScript("");
  await app.pass(1);
  await app.expectScript(SAMPLE_SCRIPT);

  await app.page.clock.resume();
  // Undo straight after the fill must change nothing, so the fill may not count as a step in the
  // editor's history.
  await app.editor.press("ControlOrMeta+z");
  await app.expectScript(SAMPLE_SCRIPT);
  await app.typeScript("1 + 1");
  await app.go("Consola R");
  await app.expectScript(SAMPLE_SCRIPT);
});

for (const moment of ["before the fill", "while the editor loads"]) {
  test(`saving ${moment} saves the stored script`, async ({ app, page }) => {
    if (moment === "before the fill") await app.go("Consola R", { frozen: true });
    else {
      // The handler neither answers nor continues the request, so the editor page stays loading
      // for the whole test.
      await page.route("**/consola.html", () => {});
      await app.button("Empezar").tap();
    }
    await app.call("btn_guardar()");
    await app.answerPrompt("pronto");
    expect(await app.stored()).toMatchObject({ comandosR: SAMPLE_SCRIPT, "pronto.r": SAMPLE_SCRIPT });
  });
}

test("a script is saved under a new name, then under its title, and opens after a restart", async ({ app, page }) => {
  // Holds markup, both kinds of quote and `$&`, which `String.replace` would expand in a
  // replacement text. It already ends in `.r`, and the title below still gains a second `.r`.
  const name = `<b>"O'Hara" & $& .r`;
  await app.go("Consola R");
  await app.typeScript("uno");
  for (const refused of ["", "null"]) {
    await app.command("Guardar");
    await app.answerPrompt(refused);
    await app.expectToast("Sintaxis no guardada");
  }
  await app.command("Guardar");
  // A name typed into a dismissed prompt must create no file, nor come back in the next prompt.
  await page.locator("#nombre").fill("descartado");
  await app.button("Cerrar").tap();
  expect(Object.keys(await app.stored()).filter((key) => key.endsWith(".r"))).toEqual(["miscomandos.r"]);

  await app.command("Guardar");
  await expect(page.locator("#nombre")).toHaveValue("");
  await app.answerPrompt(name);
  await expect(app.dialog).toContainText("Sintaxis guardada");
  await app.go("Consola R");
  await expect(app.title).toHaveText(`${name}.r`);
  await app.typeScript("dos");
  await app.command("Guardar");

  // With the working copy and the open name overwritten, "dos" can only come back from the saved
  // file itself.
  await app.store({ comandosR: "otra cosa", sintaxisAbierta: "" });
  await page.reload();
  await app.go("Mis archivos");
  await app.button(`Abrir ${name}.r`).tap();
  await app.frameLoaded();
  await app.pass(1000);
  await app.expectScript("dos");
  await expect(app.title).toHaveText(`${name}.r`);
  expect((await app.stored()).sintaxisAbierta).toBe(`${name}.r`);
});

for (const screen of ["Consola R", "Home"]) {
  test(`clearing from ${screen} asks first, and spares the open file`, async ({ app }) => {
    await app.store({ sintaxisAbierta: "miscomandos.r" });
    const before = await app.stored();
    await app.go("Consola R");
    await app.command("Recargar");
    await expect(app.dialog).toContainText("Desea borrar el contenido de la consola?");
    await app.tapDialog("Cancelar");
    expect(await app.stored()).toEqual(before);

    await app.go(screen);
    await app.command("Recargar");
    await app.tapDialog("Borrar");
    await expect(app.dialog).toContainText("Los comandos han sido borrados.");
    // Only the working script and the open name are emptied; the rest, `miscomandos.r` included,
    // must match the snapshot.
    expect(await app.stored()).toEqual({ ...before, comandosR: "", sintaxisAbierta: "" });
    await expect(app.title).toHaveText(screen === "Home" ? "Vantrel" : "");
    if (screen !== "Home") await app.expectScript("");
  });
}

test("a full store refuses a save whole, and a run of a script that it cannot keep", async ({ app }) => {
  const runs = await app.holdRuns();
  await app.go("Consola R");
  // Room for the file, but not for its name as the open one.
  const before = await app.fillStore(SAMPLE_SCRIPT.length + 10);
  // The file `a.r` takes 3 characters more than the script and leaves 7 of the 10 spare. Naming it
  // as open needs 18, 15 for the key and 3 for the value, so the file already written has to go
  // again.
  await app.command("Guardar");
  await app.answerPrompt("a");
  await app.expectToast(STORE_FULL);
  await expect(app.title).toHaveText("");

  await app.typeScript("x".repeat(200));
  await app.command("Calcular");
  await expect(app.dialog).toContainText(STORE_FULL);
  await app.expectScript("x".repeat(200));
  expect(await app.stored()).toEqual(before);
  expect(runs.held).toEqual([]);
});

test("autocompletion offers R's words, the script's and snippets, only when it is on", async ({ app, page }) => {
  const options = page.frameLocator("#idconsola").getByRole("option");
  const typeStart = async () => {
    await app.go("Consola R");
    await app.typeScript("funda <- 1\n");
    await page.keyboard.type("fun");
    await app.pass(1000);
  };
  // Only the exact text "true" switches completion on.
  await app.store({ autocompletar: "TRUE" });
  await typeStart();
  await expect(options).toHaveCount(0);

  await app.store({ autocompletar: "true" });
  await typeStart();
  await expect(options).toHaveText(["function", "function(x) {…}", "funda"]);
  await options.nth(1).tap();
  await app.expectScript("funda <- 1\nfunction(x) {\n  \n}");
});
