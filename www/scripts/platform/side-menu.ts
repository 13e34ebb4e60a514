import { initialize } from "@ionic/core/components";
import { defineCustomElement as defineMenu } from "@ionic/core/components/ion-menu.js";

// One look on both platforms: the menu slides in over the content.
initialize({ mode: "md" });
defineMenu();

const menu = document.getElementById("menu") as HTMLIonMenuElement;

// The kit ignores a request to close while the menu is sliding in, and a quick tap comes that early.
let isCloseDue = false;
menu.addEventListener("ionWillOpen", () => {
  isCloseDue = false;
});
menu.addEventListener("ionDidOpen", () => {
  if (isCloseDue) void menu.close();
});

export function openSideMenu(): void {
  void menu.open();
}

export function closeSideMenu(): void {
  isCloseDue = true;
  void menu.close();
}
