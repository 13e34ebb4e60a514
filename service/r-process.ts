import type { ChildProcessWithoutNullStreams } from "node:child_process";
import { setTimeout as delay } from "node:timers/promises";
import { fileURLToPath } from "node:url";
import { Answer, type Ending } from "./answer.ts";
import { spawnConfined } from "./confinement.ts";
import { memoryOf } from "./memory.ts";
import { OversizeReport, readReports } from "./reports.ts";
import type { Command, Report } from "./sandbox/protocol.ts";
import type { Limits } from "./settings.ts";

const SCRIPT = fileURLToPath(new URL("sandbox/main.ts", import.meta.url));
const START_TIMEOUT_MS = 120_000;
const MEMORY_CHECK_MS = 50;
/** How long R gets, once its time is up, to deliver the plot that it was drawing. */
const GRACE_MS = 1000;

/** One sandboxed R. It starts when made, runs one program and is then killed, so no run can see another. */
export class RProcess {
  /** Settles when R is warm, or rejects with the reason why it never will be. */
  readonly ready: Promise<void>;
  /** Resolves when the process is gone, for whatever reason. */
  readonly exited: Promise<void>;
  readonly #limits: Limits;
  readonly #child: ChildProcessWithoutNullStreams;
  readonly #reports: AsyncGenerator<Report, void>;
  #complaints = "";
  #limitReached: Ending | undefined;

  constructor(limits: Limits) {
    this.#limits = limits;
    this.#child = spawnConfined(SCRIPT, limits.memoryBytes);
    this.#reports = readReports(this.#child.stdout, limits.answerBytes);
    this.exited = new Promise((resolve) => {
      this.#child.on("exit", () => resolve());
      this.#child.on("error", (error) => {
        this.#complaints = error.message;
        resolve();
      });
    });
    // Writing to a process that has just died fails; its death is noticed at the end of its output.
    this.#child.stdin.on("error", () => {});
    this.#child.stderr.on("data", (chunk) => {
      if (this.#complaints.length < 1000) this.#complaints += chunk;
    });
    this.ready = this.#warmUp();
  }

  /** Runs the program within the limits and returns the answer's HTML. Whatever goes wrong is told in the answer. */
  async run(program: string, clientGone: AbortSignal): Promise<string> {
    const answer = new Answer(this.#limits);
    const kill = () => this.kill();
    clientGone.addEventListener("abort", kill);
    let timer = setTimeout(() => {
      this.#limitReached ??= "time";
      this.#send("interrupt");
      timer = setTimeout(kill, GRACE_MS);
    }, this.#limits.timeMs);

    this.#send(`run ${program}`);
    void this.#watchMemory();
    const ending = await this.#collect(answer);

    clearTimeout(timer);
    clientGone.removeEventListener("abort", kill);
    this.kill();
    return answer.toHtml(this.#limitReached ?? ending);
  }

  kill(): void {
    this.#child.kill("SIGKILL");
  }

  #send(command: Command): void {
    this.#child.stdin.write(`${command}\n`, "latin1");
  }

  async #warmUp(): Promise<void> {
    const timer = setTimeout(() => this.kill(), START_TIMEOUT_MS);
    try {
      for (;;) {
        // Not `for await`: leaving such a loop would close the stream that the run needs.
        const { value: report } = await this.#reports.next();
        if (!report) throw new Error(this.#complaints.trim().split("\n")[0] || "R stopped before it was ready");
        if (report.type === "error") throw new Error(report.text);
        if (report.type === "ready") break;
      }
      // This also shows that the size can be measured here: without that, nothing may run.
      if (await this.#isTooLarge()) throw new Error("R needs more memory than a run is allowed");
    } catch (error) {
      this.kill();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async #collect(answer: Answer): Promise<Ending> {
    try {
      for await (const report of this.#reports) {
        if (report.type === "end" || report.type === "quit") return report.type;
        if (!answer.add(report)) return "size";
      }
    } catch (error) {
      if (error instanceof OversizeReport) return "size";
    }
    return "crash";
  }

  async #isTooLarge(): Promise<boolean> {
    return (await memoryOf(this.#child.pid ?? Number.NaN)) > this.#limits.memoryBytes;
  }

  async #watchMemory(): Promise<void> {
    try {
      while (!(await this.#isTooLarge())) {
        await delay(MEMORY_CHECK_MS);
        if (this.#child.killed) return;
      }
      this.#limitReached ??= "memory";
    } catch {
      // Either the process is gone already, or it can no longer be watched and must go.
    }
    this.kill();
  }
}
