// What the frame page may call in the pages that it embeds. They share nothing else but the store.
// A page that is still loading has not published its operations yet.

export interface EditorPage {
  /** Stores the editor's text as the current script. Tells whether the store had room. */
  guardarConsola(): boolean;
  /** Empties the editor and the current script. */
  borrarConsola(): void;
}

export interface GridPage {
  sheet: {
    /** Fills the grid from the active dataset. */
    cargar(): void;
    /** Stores the grid as the active dataset. False only where the store refused it. */
    guardar(): boolean;
    /** Like `guardar`, but only if a cell is being typed in, and once for that edit. */
    storeEdit(): boolean;
    /** Ends the rename prompt, if it is open, as its OK does. */
    acceptRename(): void;
  };
}

/** How long a new screen, or a new editor, stands before it is filled from the store. */
export const FILL_DELAY_MS = 1000;
