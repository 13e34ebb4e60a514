import type { Account } from "./settings.ts";

export interface RunRequest {
  account: Account;
  /** The program's bytes, in Base64. */
  program: string;
}

const FIELDS = ["username", "password", "cmd", "comandosR"];
/** For every field but the program. */
const MOST_FIELD_LENGTH = 4096;

/**
 * The fields of a form, or none at all if it cannot be a run's. Anyone can send megabytes, and a general parser spends
 * seconds on millions of fields or of plus signs.
 */
export function parseForm(body: string): Record<string, string> {
  const form: Record<string, string> = {};
  for (const pair of body.split("&", FIELDS.length + 1)) {
    const name = FIELDS.find((field) => pair.startsWith(`${field}=`));
    if (!name || name in form) return {};
    const value = pair.slice(name.length + 1);
    // A bare plus sign is a blank, which no Base64 holds.
    if (name === "comandosR" ? value.includes("+") : value.length > MOST_FIELD_LENGTH) return {};
    try {
      form[name] = decodeURIComponent(value.replaceAll("+", " "));
    } catch {
      return {};
    }
  }
  return form;
}

/** The run that a form asks for, or nothing if the form is malformed. Absent credentials are empty ones. */
export function parseRunRequest(form: unknown): RunRequest | undefined {
  const { username = "", password = "", cmd, comandosR } = (form ?? {}) as Record<string, string>;
  if (cmd !== "result" || comandosR === undefined) return undefined;
  // Node skips whatever is not Base64, which would run a program other than the one meant.
  if (Buffer.from(comandosR, "base64").toString("base64") !== comandosR) return undefined;
  return { account: { username, password }, program: comandosR };
}
