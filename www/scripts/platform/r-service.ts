import { credentials } from "./credentials.ts";

/** The base address of the R service. */
export const urlStorage = BUILD_SETTINGS.serviceUrl || new URL(".", location.href).href;

/** Runs a Base64-encoded program. Gives the answer's markup, or `undefined` where the request failed. */
export async function postProgram(comandosR: string): Promise<string | undefined> {
  const { username, password } = (await credentials.read().catch(() => undefined)) ?? BUILD_SETTINGS.account;
  const body = new URLSearchParams({ username, password, cmd: "result", comandosR });
  try {
    const response = await fetch(`${urlStorage}index.php`, { method: "POST", body });
    return response.ok ? await response.text() : undefined;
  } catch {
    return undefined;
  }
}
