import { confirmDeletion, showMessage } from "../platform/dialogs.ts";
import { save } from "../platform/save.ts";
import { type FileKey, read } from "../platform/store.ts";
import { clearEditor, storeEditor } from "./embedded.ts";
import { setTitle, setTitleLater } from "./file-title.ts";
import { saveFile, toastNotOpened } from "./files.ts";
import { fn, shownScreen } from "./navigation.ts";

/** Opens a script file in the console, in place of the current script. */
export function btn_abrir(name: FileKey): void {
  const script = read(name);
  if (script === null) toastNotOpened();
  else if (save({ sintaxisAbierta: name, comandosR: script })) setTitleLater(fn.load("consola"), () => name);
}

export function btn_guardar(): void {
  const consola = shownScreen("consola");
  if (!consola || !storeEditor(consola)) return;
  saveFile(consola, {
    extension: ".r",
    changes: (name) => ({ [name]: read("comandosR") ?? "", sintaxisAbierta: name }),
    savedText: "Sintaxis guardada",
    refusedText: "Sintaxis no guardada",
  });
}

/** Empties the current script, from any screen. No saved file is touched. */
export async function btn_borrar(): Promise<void> {
  const confirmed = await confirmDeletion(
    "Desea borrar el contenido de la consola?",
    "Si continua no podra recuperar los comandos.",
  );
  // The keys go first and together: there may be no editor to empty, and a refusal must leave it as it is.
  if (!confirmed || !save({ comandosR: "", sintaxisAbierta: "" })) return;
  showMessage("success", "Borrado!", "Los comandos han sido borrados.");
  const consola = shownScreen("consola");
  if (!consola) return;
  clearEditor(consola);
  setTitle(consola, "");
}
