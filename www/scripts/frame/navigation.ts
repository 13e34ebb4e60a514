import { FILL_DELAY_MS } from "../platform/pages.ts";
import { closeSideMenu, openSideMenu } from "../platform/side-menu.ts";
import { storeGridEdit } from "./embedded.ts";

export type ScreenId =
  "home" | "consola" | "misdatos" | "sintaxis" | "configuracion" | "ayuda" | "iniciar" | "csv" | "resultados";

const content = document.getElementById("content") as HTMLElement;

/**
 * One showing of a screen. Every navigation makes a new one, so a timer or an answer that holds on
 * to its screen can never reach a later screen of the same name.
 */
export class Screen {
  readonly id: ScreenId;
  readonly root: HTMLElement;

  constructor(id: ScreenId) {
    const template = document.querySelector(`template[data-screen="${id}"]`) as HTMLTemplateElement;
    this.id = id;
    this.root = document.createElement("section");
    this.root.className = "screen";
    this.root.dataset.screen = id;
    this.root.append(document.importNode(template.content, true));
  }

  get isShown(): boolean {
    return this.root.isConnected;
  }

  /** An element of the screen's template. */
  element<T extends HTMLElement = HTMLElement>(id: string): T {
    return this.root.querySelector(`#${id}`) as T;
  }

  /** Calls `fill` after the fill delay, if this screen is still shown by then. */
  fillLater(fill: () => void): void {
    setTimeout(() => this.isShown && fill(), FILL_DELAY_MS);
  }
}

const screenScripts = new Map<ScreenId, (screen: Screen) => void>();
let requested: Screen | undefined;

export const fn = {
  /** Builds a screen afresh and shows it once the calling handler has finished. */
  load(id: ScreenId): Screen {
    settleShownScreen();
    const screen = new Screen(id);
    requested = screen;
    // A microtask, not a timer: nothing can come in between, and the tap still counts for the file chooser.
    queueMicrotask(() => {
      content.replaceChildren(screen.root);
      closeSideMenu();
      screenScripts.get(id)?.(screen);
    });
    return screen;
  },
  open: openSideMenu,
};

/** Stores what would be lost with the screen: in WebKit, a tap outside a cell may leave it focused and uncommitted. */
export function settleShownScreen(): void {
  const misdatos = shownScreen("misdatos");
  if (misdatos) storeGridEdit(misdatos);
}

/** The screen in the content area, if it is one of that id and is not about to be replaced. */
export function shownScreen(id: ScreenId): Screen | undefined {
  const screen = requestedScreen(id);
  return screen?.isShown ? screen : undefined;
}

/** The screen that will be in the content area when the calling handler has finished, if it is one of that id. */
export function requestedScreen(id: ScreenId): Screen | undefined {
  return requested?.id === id ? requested : undefined;
}

/** Sets the script that runs each time a screen of that id has been shown. */
export function setScreenScript(id: ScreenId, script: (screen: Screen) => void): void {
  screenScripts.set(id, script);
}
