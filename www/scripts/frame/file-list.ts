import { html, render } from "lit-html";
import { showMessage, toast } from "../platform/dialogs.ts";
import { type FileKey, keys, remove } from "../platform/store.ts";
import { btn_abrirDatos } from "./dataset-commands.ts";
import { confirmFileDeletion } from "./files.ts";
import { requestedScreen } from "./navigation.ts";
import { btn_abrir } from "./script-commands.ts";

/** Scans the store now, and shows its files on the file list after the fill delay. */
export function listaSintaxis(): void {
  const rows = keys().flatMap((key) => {
    const ending = key.slice(-2);
    console.log(`${key} : ${ending}`);
    if (ending === ".r") return fileRow(key as FileKey, "ico/csv3.png", btn_abrir, btn_eliminar);
    if (ending === ".d") return fileRow(key as FileKey, "ico/csv2.png", btn_abrirDatos, btn_borrarDatos1);
    return [];
  });

  const screen = requestedScreen("sintaxis");
  screen?.fillLater(() => {
    const list = document.createElement("div");
    render(html`<br><table class="files"><tbody>${rows}</tbody></table>`, list);
    screen.element("sintaxis").replaceChildren(list);
  });
}

type FileCommand = (name: FileKey) => unknown;

function fileRow(name: FileKey, openIcon: string, open: FileCommand, erase: FileCommand) {
  const iconCell = (verb: string, icon: string, command: FileCommand) =>
    html`<td><button class="icon" @click=${() => command(name)}><img src=${icon} alt="${verb} ${name}"></button></td>`;
  return html`<tr>
    <td><b>${name}</b></td>
    ${iconCell("Abrir", openIcon, open)}
    ${iconCell("Borrar", "ico/eliminar.png", erase)}
  </tr>`;
}

/** Deletes a script file. The console keeps its script, and its next save writes the file again. */
export async function btn_eliminar(name: FileKey): Promise<void> {
  if (!(await confirmFileDeletion())) return;
  showMessage("success", "Archivo borrado!", "Los archivos han sido borrados.");
  remove(name);
  listaSintaxis();
}

/** Deletes a dataset file. The active dataset stays. */
export async function btn_borrarDatos1(name: FileKey): Promise<void> {
  if (!(await confirmFileDeletion())) return;
  remove(name);
  listaSintaxis();
  toast("warning", "Archivo borrado");
}
