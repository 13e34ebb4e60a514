// The titles of the console and of the data screen name the open file: saving goes by them.

import type { FileKey } from "../platform/store.ts";
import type { Screen } from "./navigation.ts";

const titled = new WeakSet<Screen>();

function titleElement(screen: Screen): HTMLElement {
  return screen.element(screen.id === "consola" ? "sintaxisAbierta" : "nomDatos");
}

/** `undefined` while no file is open. */
export function openFileName(screen: Screen): FileKey | undefined {
  return (titleElement(screen).textContent || undefined) as FileKey | undefined;
}

export function setTitle(screen: Screen, name: string): void {
  titleElement(screen).textContent = name;
  titled.add(screen);
}

/** Titles a new screen, unless a command does so first: the older name would send the next save astray. */
export function setTitleLater(screen: Screen, name: () => string | null): void {
  screen.fillLater(() => {
    if (!titled.has(screen)) setTitle(screen, name() ?? "");
  });
}
