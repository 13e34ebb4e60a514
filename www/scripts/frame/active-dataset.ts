import { save } from "../platform/save.ts";
import type { Changes } from "../platform/store.ts";
import { fn, type Screen, settleShownScreen } from "./navigation.ts";

/** Stores another active dataset and gives the new data screen that shows it, or nothing if the store refused. */
export function replaceDataset(changes: Changes): Screen | undefined {
  // Now, or the old grid would store its edit over the new dataset on its way out.
  settleShownScreen();
  return save(changes) ? fn.load("misdatos") : undefined;
}
