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

// One element serves every prompt, and stays in the page so that it can slide out.
const dialog = document.createElement("dialog");
dialog.className = "prompt";
dialog.setAttribute("aria-labelledby", "prompt-header");
dialog.addEventListener("click", (event) => {
  // The form fills the dialog, so only the backdrop is the dialog itself.
  if (event.target === dialog) dialog.close();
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
}
