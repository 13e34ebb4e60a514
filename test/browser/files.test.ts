/*
 * Checks the list of saved files: which store keys it shows, and what opening and deleting do to
 * the store. The list appears a second after the screen opens and is not refreshed when the store
 * changes underneath it, which the failure cases use to tap entries that no longer hold good.
 */
import { expect, test } from "./app.ts";

test("the list shows the store's scripts and datasets a second after scanning it", async ({ app, page }) => {
  // An upper-case `.R` is not listed. The other name has `.d` inside but ends in `.r`, and must
  // appear once, with its tags as plain text.
  await app.store({ "otro.R": "", "<i>a.d</i>.r": "" });
  await app.go("Mis archivos", { frozen: true });
  await app.pass(999);
  await expect(page.getByAltText("Cargando")).toBeVisible();
  await app.pass(1);

  const keys = Object.keys(await app.stored());
  const names = await page.locator(".files b").allTextContents();
  expect(names.toSorted()).toEqual(["<i>a.d</i>.r", "miscomandos.r", "misdatos.d"]);
  // Filtering the keys by the names gives the store's own order, so this checks both the order and
  // that no file is listed twice.
  expect(names).toEqual(keys.filter((key) => names.includes(key)));
  expect(app.log).toHaveLength(keys.length);
  expect(app.log).toContain("nTema : ma");
});

test("opening a dataset sizes the grid by its first column", async ({ app }) => {
  // Column A has two entries, the `null` included, so `nFil` becomes 2 although B has three.
  await app.store({ "tres.d": "variables=['a','b','c'];A=[1,null];B=[1,2,3];C=[];" });
  await app.go("Mis archivos");
  await app.button("Abrir tres.d").tap();
  await app.pass(1000);
  await expect(app.title).toHaveText("tres.d");
  await expect(app.headers).toHaveText(["a", "b", "c"]);
  expect(await app.stored()).toMatchObject({ nCol: "3", nFil: "2", datosAbiertos: "tres.d" });
});

for (const [name, text] of [
  ["miscomandos.r", null],
  ["misdatos.d", null],
  ["misdatos.d", "variables=['x'];"],
] as const) {
  test(`opening ${name} when it is ${text ? "unreadable" : "gone"} changes nothing`, async ({ app }) => {
    await app.go("Mis archivos");
    // Done after the list is drawn, so its entry is still there to tap. `null` takes the key away,
    // and the short text names a column without giving its data.
    await app.store({ [name]: text, datosAbiertos: "otro.d" });
    const before = await app.stored();
    await app.button(`Abrir ${name}`).tap();
    await expect(app.dialog).toContainText("No se pudo abrir el archivo.");
    await app.expectScreen("sintaxis");
    expect(await app.stored()).toEqual(before);
  });
}

for (const [name, message, left] of [
  ["miscomandos.r", "Los archivos han sido borrados.", "misdatos.d"],
  ["misdatos.d", "Archivo borrado", "miscomandos.r"],
] as const) {
  test(`deleting ${name} asks first, and removes that key alone`, async ({ app, page }) => {
    // Leaves every key but the deleted one, as the expected store.
    const { [name]: _, ...others } = await app.stored();
    await app.go("Mis archivos");
    await app.button(`Borrar ${name}`).tap();
    await app.tapDialog("Cancelar");
    // The array makes the name a single key; as a plain string its dot would be read as a path.
    expect(await app.stored()).toHaveProperty([name]);

    await app.button(`Borrar ${name}`).tap();
    await app.tapDialog("Borrar");
    await expect(app.dialog).toContainText(message);
    await app.pass(1000);
    await expect(page.locator(".files b")).toHaveText([left]);
    expect(await app.stored()).toEqual(others);
  });
}
