import { spawn } from "node:child_process";
import { once } from "node:events";
import { fileURLToPath } from "node:url";

const REPOSITORY = fileURLToPath(new URL("../..", import.meta.url));

/** The real service, running as a child process. */
export interface Service {
  /** Its address, ending in "/". */
  url: string;
  pid: number;
  /** All that it has written to its standard output and standard error. */
  log(): string;
  /** Sends it the signal and waits until it is gone. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/**
 * Starts the service on a free port with these settings and no others, and waits until it is ready to run programs.
 * If it exits instead, rejects with what it wrote.
 */
export async function launchService(env: Record<string, string> = {}): Promise<Service> {
  const inherited = Object.entries(process.env).filter(([name]) => name !== "HOST" && !name.startsWith("VANTREL_"));
  const child = spawn(process.execPath, ["--import", "tsx", "service/main.ts"], {
    cwd: REPOSITORY,
    env: { ...Object.fromEntries(inherited), PORT: "0", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const abandon = () => child.kill();
  process.once("exit", abandon);
  const closed = once(child, "close").finally(() => process.off("exit", abandon));

  let log = "";
  const url = await new Promise<string>((resolve, reject) => {
    for (const stream of [child.stdout, child.stderr]) {
      stream.setEncoding("utf8").on("data", (text) => {
        log += text;
        const address = log.match(/^Vantrel is running at (\S+)\n/m)?.[1];
        if (address) resolve(address);
      });
    }
    closed.then(([code]) => reject(new Error(`The service exited with code ${code}: ${log}`)), reject);
  });

  return {
    url,
    pid: child.pid ?? Number.NaN,
    log: () => log,
    async stop(signal = "SIGTERM") {
      child.kill(signal);
      await closed;
    },
  };
}
