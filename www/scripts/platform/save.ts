import { toastStoreFull } from "./dialogs.ts";
import { type Changes, write } from "./store.ts";

/** Writes all the changes or none, and tells the user where it was none. */
export function save(changes: Changes): boolean {
  const saved = write(changes);
  if (!saved) toastStoreFull();
  return saved;
}
