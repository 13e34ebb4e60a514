import { createHash, timingSafeEqual } from "node:crypto";
import { isIP } from "node:net";
import type { Account, Settings } from "./settings.ts";

/** Where the app's pages come from inside the Android and the iOS shell. */
const SHELL_ORIGINS = ["https://localhost", "capacitor://localhost"];

/** The other origins whose pages may use the service. */
export function allowedOrigins(settings: Settings): string[] {
  return [...SHELL_ORIGINS, ...settings.origins];
}

/**
 * Whether a request with these Origin and Host headers comes from a page that may use the service, or from no page.
 * An origin that matches the host is not enough: a stranger can point a name of theirs at this machine. So the host
 * must be one that nobody else controls, which is an address, "localhost" or a name in the settings.
 */
export function isWelcome(settings: Settings, origin: string | undefined, host = ""): boolean {
  if (origin !== undefined && allowedOrigins(settings).includes(origin)) return true;
  if (origin !== undefined && origin !== `http://${host}`) return false;
  const name = host.replace(/:\d+$/, "").toLowerCase();
  return (
    isIP(name.replace(/^\[(.*)\]$/, "$1")) !== 0 ||
    name === "localhost" ||
    name === settings.host.toLowerCase() ||
    settings.origins.some((allowed) => new URL(allowed).hostname === name)
  );
}

/** Compares in constant time, without telling which of the two was wrong or how long either is. */
export function isSameAccount(expected: Account, given: Account): boolean {
  const digest = ({ username, password }: Account) =>
    createHash("sha256")
      .update(JSON.stringify([username, password]))
      .digest();
  return timingSafeEqual(digest(expected), digest(given));
}
