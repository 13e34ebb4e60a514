import { initialize } from "@ionic/core/components";
import { defineCustomElement as defineMenu } from "@ionic/core/components/ion-menu.js";

// One look on both platforms: the menu slides in over the content.
initialize({ mode: "md" });
defineMenu();

const menu = document.getElementById("menu") as HTMLIonMenuElement;

export function openSideMenu(): void {
  void menu.open();
}

export function closeSideMenu(): void {
  void menu.close();
}
