/*
 * Exercises the sandbox process and the pool without launching the whole service. The first test
 * writes commands to a sandbox's standard input and follows the reports on its output. The second
 * builds a server and a pool in this process, so that it can change a limit between two runs,
 * which a child process would not allow.
 */
import { fileURLToPath } from "node:url";
import { expect, onTestFinished, test, vi } from "vitest";
import { spawnConfined } from "../../service/confinement.ts";
import { Pool } from "../../service/pool.ts";
import { readReports } from "../../service/reports.ts";
import type { Command } from "../../service/sandbox/protocol.ts";
import { createServer } from "../../service/server.ts";
import { MEGABYTE, readSettings } from "../../service/settings.ts";
import { blocksOf, runForm } from "./client.ts";

// Spoken to directly, since through the service this would be a race against its grace period.
test("an interrupted program delivers the plot that it was drawing", async () => {
  const child = spawnConfined(fileURLToPath(new URL("../../service/sandbox/main.ts", import.meta.url)), 2 ** 31);
  onTestFinished(() => void child.kill("SIGKILL"));
  const send = (command: Command) => child.stdin.write(`${command}\n`);
  const types: string[] = [];
  // The loop ends only when the sandbox closes its output, so the program must really end after
  // the interrupt.
  for await (const { type } of readReports(child.stdout, MEGABYTE)) {
    types.push(type);
    // A command is one line, hence the Base64. The warning comes after the plot is drawn and so
    // tells when to interrupt.
    if (type === "ready") send(`run ${btoa("plot(1); warning('drawn'); repeat {}")}`);
    if (type === "warning") send("interrupt");
  }
  // Only reports from the warning onwards count: the picture has to come from the interruption.
  expect(types.slice(types.indexOf("warning"))).toContain("plot");
});

test("while the sandbox cannot start, a run is told so; once it can, runs work again", async () => {
  const settings = readSettings({ VANTREL_RUNS: "1", VANTREL_MEMORY_LIMIT_MB: "256" });
  const pool = new Pool(settings.limits);
  const server = createServer(settings, pool);
  // Keeps the expected complaint out of the test output and counts it.
  const log = vi.spyOn(console, "error").mockImplementation(() => {});
  onTestFinished(async () => {
    log.mockRestore();
    await Promise.all([server.close(), pool.close()]);
  });
  const url = await server.listen({ host: "127.0.0.1", port: 0 });
  const run = async () =>
    blocksOf(await (await fetch(`${url}/index.php`, { method: "POST", body: runForm("1") })).text());

  expect(await run()).toEqual(["error: No se pudo iniciar R en el servidor. El programa no se ejecutó."]);
  expect(log).toHaveBeenCalledExactlyOnceWith(expect.stringContaining("could not start"));
  // The pool was given this same object, so the change reaches it only as long as it reads the
  // limit anew for a later start.
  settings.limits.memoryBytes = 2048 * MEGABYTE;
  expect(await run()).toEqual(["output: [1] 1"]);
});
