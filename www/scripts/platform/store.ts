// The local store that the three pages share: all that the app keeps, the credentials apart.

export type SettingKey = "nFil" | "nCol" | "nFont" | "nTema" | "delimit" | "autocompletar";

/** A saved script ends in ".r" and a saved dataset in ".d". No other key does, so a file never replaces one. */
export type FileKey = `${string}.r` | `${string}.d`;

export type Key =
  | SettingKey
  | FileKey
  | "comandosR" // the current script
  | "sintaxisAbierta" // the name of the open script file
  | "datosActivos" // the active dataset
  | "datosAbiertos" // the name of the open dataset file
  | "listaPaquetes";

export type Changes = Partial<Record<Key, string | number | boolean>>;

/** `null` means missing, which callers must not confuse with a stored "". */
export function read(key: Key): string | null {
  return localStorage.getItem(key);
}

/** Writes all the changes, in order, or none of them. Tells whether the store had room. */
export function write(changes: Changes): boolean {
  const undo: [key: string, before: string | null][] = [];
  try {
    for (const [key, value] of Object.entries(changes)) {
      const before = localStorage.getItem(key);
      localStorage.setItem(key, String(value));
      undo.push([key, before]);
    }
    return true;
  } catch {
    // Backwards, so that the store only passes through states that it has had room for.
    for (const [key, before] of undo.reverse()) {
      if (before === null) localStorage.removeItem(key);
      else localStorage.setItem(key, before);
    }
    return false;
  }
}

export function remove(key: FileKey): void {
  localStorage.removeItem(key);
}

/** Every key, in the store's own order. */
export function keys(): string[] {
  return Array.from({ length: localStorage.length }, (_, index) => localStorage.key(index) ?? "");
}
