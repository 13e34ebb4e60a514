// The editor page's entry. Edits stay in the editor until the frame page asks for them.

import { type EditorPage, FILL_DELAY_MS } from "../platform/pages.ts";
import { read, write } from "../platform/store.ts";
import { createEditor } from "./editor.ts";

const element = document.getElementById("editor") as HTMLElement;
element.style.fontSize = `${read("nFont")}px`;
const editor = createEditor(element, { theme: read("nTema"), autocomplete: read("autocompletar") === "true" });

let filled = false;

function fillOnce(): void {
  if (!filled) editor.setText(read("comandosR") ?? "");
  filled = true;
}

setTimeout(fillOnce, FILL_DELAY_MS);

Object.assign(window, {
  guardarConsola() {
    // An editor that is still empty would wipe out the stored script.
    fillOnce();
    return write({ comandosR: editor.getText() });
  },
  borrarConsola() {
    editor.setText("");
    write({ comandosR: "" });
  },
} satisfies EditorPage);
