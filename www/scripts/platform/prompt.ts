// Asks for one line of text. Kept apart from the other dialogs, so that closing those leaves a prompt open.

import { html, render } from "lit-html";
import "../../styles/prompt.css";

interface Prompt {
  header: string;
  value?: string;
  topLeft?: boolean;
  /** Called on OK alone. */
  onOk(text: string): void;
}

const DOUBLE_TAP_MS = 500;

// One element serves every prompt, and stays in the page so that it can slide out.
const dialog = document.createElement("dialog");
dialog.className = "prompt";
dialog.setAttribute("aria-labelledby", "prompt-header");
dialog.addEventListener("click", (event) => {
  // The form fills the dialog, so only the backdrop is the dialog itself.
  if (event.target === dialog) dialog.close();
});

// The second half of a double tap lands on the prompt that the first half opened: on its backdrop, or on a button.
// So a prompt takes no tap until it has been open for a moment, or has been typed in.
let deafUntil = 0;
function ignoreEarlyTap(event: Event): void {
  if (performance.now() >= deafUntil) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}
for (const type of ["mousedown", "click"]) dialog.addEventListener(type, ignoreEarlyTap, { capture: true });
dialog.addEventListener("input", () => {
  deafUntil = 0;
});

export function askText({ header, value = "", topLeft = false, onOk }: Prompt): void {
  const field = () => dialog.querySelector("input") as HTMLInputElement;
  render(
    html`<form method="dialog" @submit=${() => onOk(field().value)}>
      <header>
        <i id="prompt-header">${header}</i>
        <button type="button" aria-label="Cerrar" @click=${() => dialog.close()}>×</button>
      </header>
      <input id="nombre" aria-labelledby="prompt-header" autofocus
        autocomplete="off" autocapitalize="off" autocorrect="off" spellcheck="false"><br><br>
      <footer><button class="primary">OK</button></footer>
    </form>`,
    dialog,
  );
  field().value = value;
  dialog.classList.toggle("top-left", topLeft);
  document.body.append(dialog);
  dialog.showModal();
  deafUntil = performance.now() + DOUBLE_TAP_MS;
}

/** Ends this page's prompt, if one is open, as its OK does. */
export function acceptPrompt(): void {
  if (dialog.open) dialog.querySelector("form")?.requestSubmit();
}
