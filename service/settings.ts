import { BlockList, isIP } from "node:net";

export const MEGABYTE = 1024 * 1024;

/** What one run may use, and how many may run and wait. */
export interface Limits {
  timeMs: number;
  memoryBytes: number;
  answerBytes: number;
  runs: number;
  queue: number;
}

export interface Account {
  username: string;
  password: string;
}

export interface Settings {
  host: string;
  port: number;
  /** Without an account, anyone who reaches the service may use it. */
  account: Account | undefined;
  /** The origins that may start runs, besides the service's own and the phone shell's. */
  origins: string[];
  limits: Limits;
}

type Environment = Record<string, string | undefined>;

/** Reads and checks every setting. An empty variable counts as unset. Throws a one-line error for a bad one. */
export function readSettings(environment: Environment): Settings {
  const host = environment.HOST || "127.0.0.1";
  const account = readAccount(environment);
  if (!readSwitch(environment, "VANTREL_ALLOW_ANONYMOUS") && !account && !isLoopback(host)) {
    throw new Error(
      `HOST=${host} would let other machines run programs here: ` +
        "set VANTREL_USERNAME and VANTREL_PASSWORD, or VANTREL_ALLOW_ANONYMOUS=true.",
    );
  }
  return {
    host,
    port: readInteger(environment, "PORT", 8080, 0, 65_535),
    account,
    origins: (environment.VANTREL_ORIGINS ?? "")
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(parseOrigin),
    limits: {
      timeMs: readInteger(environment, "VANTREL_TIME_LIMIT_S", 30, 1, 3600) * 1000,
      memoryBytes: readInteger(environment, "VANTREL_MEMORY_LIMIT_MB", 2048, 256, 65_536) * MEGABYTE,
      answerBytes: readInteger(environment, "VANTREL_ANSWER_LIMIT_MB", 8, 1, 256) * MEGABYTE,
      runs: readInteger(environment, "VANTREL_RUNS", 2, 1, 256),
      queue: readInteger(environment, "VANTREL_QUEUE", 32, 0, 10_000),
    },
  };
}

function readInteger(environment: Environment, name: string, fallback: number, least: number, most: number): number {
  const text = environment[name];
  if (!text) return fallback;
  if (/^\d+$/.test(text) && Number(text) >= least && Number(text) <= most) return Number(text);
  throw new Error(`${name} must be a whole number from ${least} to ${most}, not ${JSON.stringify(text)}.`);
}

function readSwitch(environment: Environment, name: string): boolean {
  const text = environment[name] || "false";
  if (!["true", "false", "1", "0"].includes(text)) {
    throw new Error(`${name} must be true or false, not ${JSON.stringify(text)}.`);
  }
  return text === "true" || text === "1";
}

function readAccount({ VANTREL_USERNAME: username, VANTREL_PASSWORD: password }: Environment): Account | undefined {
  if (username && password) return { username, password };
  if (username || password) throw new Error("VANTREL_USERNAME and VANTREL_PASSWORD must be set together.");
  return undefined;
}

/** Brings an origin to the form in which browsers send it. */
function parseOrigin(text: string): string {
  const url = /^[a-z][\w+.-]*:\/\/[^/?#@*]+\/?$/i.test(text) && URL.canParse(text) && new URL(text);
  if (url) return `${url.protocol}//${url.host}`;
  throw new Error(`VANTREL_ORIGINS must list origins such as https://r.example.org, not ${JSON.stringify(text)}.`);
}

function isLoopback(host: string): boolean {
  const loopback = new BlockList();
  loopback.addSubnet("127.0.0.0", 8);
  loopback.addAddress("::1", "ipv6");
  return host === "localhost" || loopback.check(host, isIP(host) === 6 ? "ipv6" : "ipv4");
}
