// The settings: their start-up defaults and their screen. The other pages read them when they load.

import { fn, shownScreen } from "./frame/navigation.ts";
import { save } from "./platform/save.ts";
import { read, type SettingKey } from "./platform/store.ts";

type RangeKey = "nFil" | "nCol" | "nFont";

const SETTINGS: SettingKey[] = ["nFil", "nCol", "nFont", "nTema", "delimit", "autocompletar"];

export function inicioConf(): void {
  if (read("nCol") === null) save({ nCol: 5 });
  if (read("nFil") === null) save({ nFil: 20 });
  if (read("delimit") === null) save({ delimit: ";" });
}

export function mnu_configuracion(): void {
  fn.load("configuracion").fillLater(() => SETTINGS.forEach(cargaConf));
}

/** Stores a setting and shows what is stored then, which is the old value where the store refused. */
export function guardaConf(key: SettingKey, value: string | number | boolean): void {
  save({ [key]: value });
  cargaConf(key);
}

/** Shows a stored setting. A range stops at its bounds, while its label tells the stored value. */
export function cargaConf(key: SettingKey): void {
  const screen = shownScreen("configuracion");
  if (!screen) return;
  const control = screen.element<HTMLInputElement>(key);
  const label = screen.element(`l${key}`);
  const stored = read(key) ?? "";
  if (key === "autocompletar") {
    control.checked = stored === "true";
    label.textContent = String(control.checked);
  } else {
    control.value = stored;
    label.textContent = stored;
  }
}

export function btn_max(key: RangeKey): void {
  step(key, 1);
}

export function btn_min(key: RangeKey): void {
  step(key, -1);
}

function step(key: RangeKey, by: number): void {
  const range = shownScreen("configuracion")?.element<HTMLInputElement>(key);
  if (!range) return;
  // Until the screen has been filled, the range's position says nothing about the setting.
  cargaConf(key);
  range.valueAsNumber += by;
  // An import can size the grid past the range's end, and a jump back to that end would cut the dataset.
  const stored = Number(read(key));
  guardaConf(key, stored > Number(range.max) ? Math.min(stored, stored + by) : range.value);
}

/** Takes the choice of R version. A run cannot ask the service for one, so there is nothing to keep. */
export function editSelects(_event: Event): void {}
