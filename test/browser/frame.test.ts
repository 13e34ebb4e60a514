/*
 * Covers what surrounds the screens: the seeded store, the side menu, the home notices, the action
 * bar and the delayed title. The bar and the title timers can outlast the screen that started
 * them, so several tests move on quickly and check that nothing left over acts on the next screen.
 */
import { SAMPLE_DATASET, SAMPLE_SCRIPT } from "../../www/scripts/core/sample.ts";
import { expect, test } from "./app.ts";

test("the first start seeds the store, and later ones fill in missing defaults alone", async ({ app, page }) => {
  expect(await app.stored()).toEqual({
    nTema: "ace/theme/monokai",
    nFont: "20",
    nFil: "20",
    nCol: "2",
    delimit: ";",
    datosActivos: SAMPLE_DATASET,
    "misdatos.d": SAMPLE_DATASET,
    datosAbiertos: "misdatos.d",
    comandosR: SAMPLE_SCRIPT,
    "miscomandos.r": SAMPLE_SCRIPT,
  });

  // Only an absent key is filled in: `nCol` comes back as 5, not the 2 of the first start. The
  // empty `delimit` counts as set, and the deleted `misdatos.d` is not seeded again.
  await app.store({ nCol: null, delimit: "", nFont: "25", "misdatos.d": null });
  const before = await app.stored();
  await page.reload();
  expect(await app.stored()).toEqual({ ...before, nCol: "5" });
});

test("the side menu leads to every screen, and hides the sign-in", async ({ app, page }) => {
  await expect(page.locator(".toolbar").getByRole("button")).toHaveCount(1);
  const titles = {
    "Consola R": "",
    "Ingresar datos": "misdatos.d",
    "Mis archivos": "Lista de archivos",
    Configuracion: "Configuracion",
    Ayuda: "Ayuda",
    Home: "Vantrel",
  };
  for (const [entry, title] of Object.entries(titles)) {
    await app.go(entry);
    await expect(app.title).toHaveText(title);
  }
  await app.openMenu();
  await expect(page.locator("#menu").getByRole("button")).toHaveCount(6);
  expect(app.alerts).toEqual([]);
});

test("a swipe opens and closes the menu, also over the editor", async ({ app, page }) => {
  await app.go("Consola R");
  // Starts 5 px from the left edge and moves right; the closing swipe starts on the open menu and
  // moves left.
  await app.swipe({ x: 5, y: 400 }, { x: 250, y: 0 });
  await expect.poll(() => page.evaluate("menu.isOpen()")).toBe(true);
  await app.swipe({ x: 210, y: 600 }, { x: -200, y: 0 });
  await expect(page.locator("#menu")).toBeHidden();
});

test("an entry that is tapped while the menu slides in still closes it", async ({ app, page }) => {
  // `ionWillOpen` fires before the slide begins, and the timeout runs the entry just after, while
  // the menu is still moving.
  await app.call("menu.addEventListener('ionWillOpen', () => setTimeout(mnu_ayuda))");
  await app.button("Menú").tap();
  await app.expectScreen("ayuda");
  await expect(page.locator("#menu")).toBeHidden();
});

test("an action bar that was left out covers no control", async ({ app }) => {
  await app.go("Consola R");
  await app.button("Acciones").tap();
  await app.go("Configuracion");
  // Playwright only taps an element that would receive the touch, so a bar left lying over the
  // button would fail here.
  await app.button("Más filas").tap();
  expect((await app.stored()).nFil).toBe("21");
  await app.go("Mis archivos");
  await app.button("Borrar misdatos.d").tap();
  await expect(app.dialog).toContainText("Desea borrar el archivo?");
});

test("home shows one notice at a time, and links to the manual", async ({ app, page }) => {
  const shown = page.locator(".notice:visible b");
  // The last row taps the same link a second time, which hides its notice again.
  for (const [link, notices] of [
    ["license", ["license()"]],
    ["citation", ["citation()"]],
    ["contributors", ["contributors()"]],
    ["contributors", []],
  ] as const) {
    await page.getByRole("link", { name: link }).tap();
    // The spread copies the readonly tuple made by `as const` into the mutable array that the
    // matcher's type asks for.
    await expect(shown).toHaveText([...notices]);
  }
  await page.getByRole("link", { name: "help" }).tap();
  await app.expectScreen("ayuda");
  await expect(page.frameLocator("#ayuda").getByRole("heading")).toHaveText("An Introduction to R");
});

test("the action bar outlives the screen, and its commands keep to their own", async ({ app, page }) => {
  const entries = app.bar.getByRole("button");
  const toggle = page.locator("#icoBarra");
  await app.go("Consola R");
  await toggle.tap();
  await expect(toggle).toHaveAttribute("src", /abajo/);

  await app.go("Home");
  const before = await app.stored();
  // The console's entries are still in the bar on Home, but must do nothing there. The comparison
  // at the end shows that none of these stray commands stored anything.
  await app.command("Guardar");
  await app.command("Calcular");
  await expect(entries).toHaveText(["Calcular", "Guardar", "Recargar"]);

  await app.go("Ingresar datos");
  await expect(toggle).toHaveAttribute("src", /atras/);
  await app.command("Calcular");
  await expect(app.bar).toBeHidden();
  await toggle.tap();
  await expect(entries).toHaveText(["Guardar", "Abrir CSV", "Recargar"]);

  await app.go("Consola R");
  // The reverse case: the entry comes from the data screen while the console is showing, so no
  // prompt may open.
  await app.command("Guardar");
  await toggle.tap();
  await expect(app.bar).toBeHidden();
  await expect(page.locator(".prompt, .swal2-popup")).toHaveCount(0);
  expect(await app.stored()).toEqual(before);
});

test("a delayed title never lands on a later screen of the same name", async ({ app }) => {
  await app.store({ "otros.d": SAMPLE_DATASET });
  await app.go("Ingresar datos", { frozen: true });
  // The first screen's title is due at 1000 ms and the second's at 1600. The check at 1599 comes
  // after the first timer and must still find no title.
  await app.pass(600);
  await app.call("btn_abrirDatos('otros.d')");
  await app.pass(999);
  await expect(app.title).toHaveText("");
  await app.pass(1);
  await expect(app.title).toHaveText("otros.d");
});

test("a delayed title does not undo a name given in the first second", async ({ app }) => {
  await app.go("Ingresar datos", { frozen: true });
  // The name is given before the timer is due, so the pending title must not put the old file name
  // back.
  await app.call("btn_guardarDatos()");
  await app.answerPrompt("nuevo");
  await app.pass(1000);
  await expect(app.title).toHaveText("nuevo.d");
});
