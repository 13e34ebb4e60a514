import { RProcess } from "./r-process.ts";
import type { Limits } from "./settings.ts";

/** There is no room for another run, or the service is stopping. */
export class Busy extends Error {}

/** An R process could not be started. The message says why. */
export class SandboxFailure extends Error {}

interface Waiter {
  resolve(process: RProcess): void;
  reject(reason: unknown): void;
}

/**
 * A fixed number of R processes, each starting, ready or running, and the runs that wait for one in order of arrival.
 * A process is replaced only when it is gone, so the limits of one, times their number, bound the whole.
 */
export class Pool {
  readonly #limits: Limits;
  readonly #alive = new Set<RProcess>();
  readonly #ready = new Set<RProcess>();
  readonly #waiters = new Set<Waiter>();
  #running = 0;
  #closed = false;

  constructor(limits: Limits) {
    this.#limits = limits;
  }

  /** Starts the processes and waits until all are ready. Rejects with a `SandboxFailure`. */
  async start(): Promise<void> {
    await Promise.all(Array.from({ length: this.#limits.runs }, () => this.#add()));
  }

  /** The answer to a program in Base64. Rejects with `Busy` or a `SandboxFailure`, or if the client left the queue. */
  async run(program: string, clientGone: AbortSignal): Promise<string> {
    clientGone.throwIfAborted();
    if (this.#closed || this.#running + this.#waiters.size >= this.#limits.runs + this.#limits.queue) throw new Busy();
    const process = await new Promise<RProcess>((resolve, reject) => {
      const waiter = { resolve, reject };
      this.#waiters.add(waiter);
      clientGone.addEventListener("abort", () => this.#waiters.delete(waiter) && reject(clientGone.reason));
      this.#refill();
      this.#assign();
    });
    try {
      return await process.run(program, clientGone);
    } finally {
      this.#running--;
    }
  }

  /** Turns the waiting runs away, kills every process and waits until they are gone. */
  async close(): Promise<void> {
    this.#closed = true;
    this.#rejectWaiters(new Busy());
    for (const process of this.#alive) process.kill();
    await Promise.all([...this.#alive].map((process) => process.exited));
  }

  async #add(): Promise<void> {
    let process: RProcess | undefined;
    try {
      process = new RProcess(this.#limits);
      this.#alive.add(process);
      await process.ready;
    } catch (error) {
      if (process) {
        await process.exited;
        this.#alive.delete(process);
      }
      throw new SandboxFailure(`The R sandbox could not start: ${(error as Error).message.split("\n")[0]}`);
    }
    this.#ready.add(process);
    this.#assign();
    void process.exited.then(() => {
      this.#alive.delete(process);
      this.#ready.delete(process);
      this.#refill();
    });
  }

  /** A failed start is not retried until the next run comes or ends, so a broken sandbox does not spin. */
  #refill(): void {
    if (this.#closed) return;
    for (let count = this.#alive.size; count < this.#limits.runs; count++) {
      this.#add().catch((failure: SandboxFailure) => {
        if (this.#closed) return;
        console.error(failure.message);
        if (this.#alive.size === 0) this.#rejectWaiters(failure);
      });
    }
  }

  #assign(): void {
    for (const waiter of this.#waiters) {
      const [process] = this.#ready;
      if (!process) return;
      this.#ready.delete(process);
      this.#waiters.delete(waiter);
      this.#running++;
      waiter.resolve(process);
    }
  }

  #rejectWaiters(reason: Error): void {
    for (const waiter of this.#waiters) waiter.reject(reason);
    this.#waiters.clear();
  }
}
