// The side menu's entries, and the small handlers of the screens that hold no data.

import { credentials } from "../platform/credentials.ts";
import { toast } from "../platform/dialogs.ts";
import { read } from "../platform/store.ts";
import { setTitleLater } from "./file-title.ts";
import { fn, shownScreen } from "./navigation.ts";

export { closeSideMenu as ocultarMenus } from "../platform/side-menu.ts";

export function mnu_consola(): void {
  setTitleLater(fn.load("consola"), () => read("sintaxisAbierta"));
}

export function mnu_misdatos(): void {
  const name = read("datosAbiertos");
  setTitleLater(fn.load("misdatos"), () => name);
}

export function mnu_ayuda(): void {
  fn.load("ayuda");
}

/** Toggles one of the R notices on the home screen and hides the others. */
export function mostrar(id: "license" | "contributors" | "citation"): void {
  for (const notice of document.querySelectorAll<HTMLElement>(".notice")) {
    notice.hidden = notice.id !== id || !notice.hidden;
  }
}

export function login(): void {
  const screen = shownScreen("iniciar");
  if (!screen) return;
  const field = (id: string) => screen.element<HTMLInputElement>(id).value;
  credentials.write({ username: field("username"), password: field("password") }).then(
    () => screen.isShown && fn.load("home"),
    () => toast("error", "No se pudo guardar la cuenta."),
  );
}
