// What the commands on script files and on dataset files have in common.

import { confirmDeletion, toast } from "../platform/dialogs.ts";
import { askText } from "../platform/prompt.ts";
import { save } from "../platform/save.ts";
import type { Changes, FileKey } from "../platform/store.ts";
import { openFileName, setTitle } from "./file-title.ts";
import type { Screen } from "./navigation.ts";

interface Saving {
  extension: ".r" | ".d";
  /** What to write for a file of that name. */
  changes(name: FileKey): Changes;
  savedText: string;
  refusedText: string;
}

/** Saves under the name in the screen's title, or else under one that the user is asked for. */
export function saveFile(screen: Screen, { extension, changes, savedText, refusedText }: Saving): void {
  const saveAs = (name: FileKey) => {
    if (!save(changes(name))) return;
    setTitle(screen, name);
    toast("success", savedText, "center-end");
  };

  const openName = openFileName(screen);
  if (openName) {
    saveAs(openName);
    return;
  }
  askText({
    header: "Nombre del archivo:",
    topLeft: true,
    onOk(typed) {
      if (typed === "" || typed === "null") toast("error", refusedText, "center-end");
      else saveAs(`${typed}${extension}`);
    },
  });
}

export function confirmFileDeletion(): Promise<boolean> {
  return confirmDeletion("Desea borrar el archivo?", "Si continua no podra recuperar el archivo.");
}

export function toastNotOpened(): void {
  toast("error", "No se pudo abrir el archivo.");
}
