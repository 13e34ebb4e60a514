/*
 * Works the "Configuracion" screen by taps, selections and swipes, and compares a setting's
 * control, its output label and its stored value. The first test goes on past a reload into the
 * data grid and the R editor, to show that the stored values are applied there. Other tests write
 * the store directly, so that a control starts from a value at or beyond its limits.
 */
import { expect, STORE_FULL, test } from "./app.ts";

test("every setting is kept over a restart and takes effect", async ({ app, page }) => {
  const labels = page.locator("output");
  await app.go("Configuracion");
  await expect(labels).toHaveText(["20", "2", "20", "false", ";", "ace/theme/monokai"]);
  // A tap one pixel from the left end takes the rows from 20 down to 4. The two steppers then move
  // the columns from 2 to 3 and the font from 20 to 19.
  await page.locator("#nFil").tap({ position: { x: 1, y: 22 } });
  await app.button("Más columnas").tap();
  await app.button("Fuente más pequeña").tap();
  await page.getByRole("switch").tap();
  await page.locator("#delimit").selectOption(",");
  await page.locator("#nTema").selectOption("Chrome");
  // The whole store is compared, so the choice in #choose-sel may not add or change any key.
  const before = await app.stored();
  await page.locator("#choose-sel").selectOption("4.3.1");
  expect(await app.stored()).toEqual(before);

  await page.reload();
  await app.go("Configuracion");
  await expect(labels).toHaveText(["4", "3", "19", "true", ",", "ace/theme/chrome"]);
  await expect(page.getByRole("switch")).toBeChecked();
  await expect(page.locator("#nTema")).toHaveValue("ace/theme/chrome");

  await app.go("Ingresar datos");
  await expect(app.headers).toHaveText(["x", "y", "C"]);
  await expect(app.grid.getByRole("rowheader")).toHaveCount(4);
  await app.go("Consola R");
  await expect(app.editor).toHaveCSS("font-size", "19px");
  await expect(app.editor).toHaveCSS("color", "rgb(0, 0, 0)");
});

test("steppers start from the stored value and cut no dataset, even in the first second", async ({ app, page }) => {
  await app.go("Configuracion", { frozen: true });
  // The label still holds its "#", so the steppers are tapped before it shows a number. They have
  // to work from the store.
  await expect(page.locator("#lnFil")).toHaveText("#");
  // A stored 100 or 150 stays as it is when more rows are asked for, so a big dataset isn't cut. A
  // stored 0 goes to 5, not 1, and a single column stays.
  for (const [key, stored, stepper, expected] of [
    ["nFil", "60", "Más filas", "61"],
    ["nFil", "100", "Más filas", "100"],
    ["nFil", "0", "Más filas", "5"],
    ["nFil", "150", "Más filas", "150"],
    ["nCol", "40", "Menos columnas", "39"],
    ["nCol", "1", "Menos columnas", "1"],
  ] as const) {
    await app.store({ [key]: stored });
    await app.button(stepper).tap();
    expect((await app.stored())[key], `${stepper} from ${stored}`).toBe(expected);
  }

  // The slider stops at 30 while the label tells the stored 40, so the slider's position can't
  // stand for the setting.
  await app.store({ nCol: "40" });
  await app.pass(1000);
  await expect(page.locator("#nCol")).toHaveValue("30");
  await expect(page.locator("#lnCol")).toHaveText("40");
});

test("a scroll that begins on a slider changes nothing, while a sideways drag does", async ({ app, page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await app.store({ nFil: "150" });
  await app.go("Configuracion");
  const before = await app.stored();
  const onTrack = async (id: string) => {
    await page.locator(id).scrollIntoViewIfNeeded();
    const { x, y } = await page.locator(id).evaluate((range) => range.getBoundingClientRect().toJSON());
    return { x: x + 80, y: y + 22 };
  };
  // The store holds 150 rows while the slider stands at 100, so writing the position back would
  // show up as a change. The second swipe drifts 20 pixels sideways but is still mainly a scroll.
  for (const [id, position, by] of [
    ["#nFil", "100", { x: 0, y: 100 }],
    ["#nFont", "20", { x: 20, y: -100 }],
  ] as const) {
    await app.swipe(await onTrack(id), by);
    await expect(page.locator(id)).toHaveValue(position);
    expect(await app.stored()).toEqual(before);
  }
  // Without this check the loop would also pass if the swipes had done nothing at all.
  await expect.poll(() => page.locator(".settings").evaluate((list) => list.scrollTop)).toBeGreaterThan(0);

  await app.swipe(await onTrack("#nFont"), { x: 300, y: 10 });
  await expect(page.locator("#lnFont")).toHaveText("30");
});

test("a setting that the store refuses springs back", async ({ app, page }) => {
  await app.go("Configuracion");
  // The store is filled only after the screen is open, so that it is the switch's own write that
  // fails.
  await app.fillStore();
  await page.getByRole("switch").tap();
  await expect(app.dialog).toContainText(STORE_FULL);
  await expect(page.getByRole("switch")).not.toBeChecked();
});
