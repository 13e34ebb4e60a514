import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { Account } from "../core/build-settings.ts";
import { isNativeShell } from "./shell.ts";

interface Credentials {
  /** `undefined` where none are stored. */
  read(): Promise<Account | undefined>;
  write(account: Account): Promise<void>;
}

// One entry for both values, so that a name is never left with another account's password.
const ENTRY = "account";

const secureStorage: Credentials = {
  async read() {
    const text = await SecureStorage.getItem(ENTRY);
    return text ? JSON.parse(text) : undefined;
  },
  write: (account) => SecureStorage.setItem(ENTRY, JSON.stringify(account)),
};

// In a browser the plugin would write clear text to the local store, so there they last as long as the page.
let held: Account | undefined;
const memory: Credentials = {
  read: async () => held,
  async write(account) {
    held = account;
  },
};

export const credentials = isNativeShell ? secureStorage : memory;
