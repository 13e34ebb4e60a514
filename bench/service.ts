/*
 * Times sample runs against a freshly launched service and, where Rscript works, against a cold
 * Rscript that sets the limit. The order matters: Rscript is timed before the service exists, then
 * come single runs with a rest after each, so the last rest leaves the service quiet for the
 * memory reading. The sustained load comes last because it uses up the ready processes. Each run's
 * answer must contain a known number, so a fast wrong answer fails.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setTimeout as delay } from "node:timers/promises";
import { memoryOf } from "../service/memory.ts";
import { MEGABYTE, readSettings } from "../service/settings.ts";
import { runForHtml, SAMPLE_PROGRAM } from "../test/service/client.ts";
import { launchService, type Service } from "../test/service/launch.ts";
import { sandboxesOf } from "../test/service/processes.ts";
import { type Figure, median } from "./figure.ts";

const SAMPLES = 7;
const SUSTAINED_RUNS = 20;
/** Long enough for a used process to be replaced, and for the new one to fall quiet. */
const REST_MS = 4000;
/**
 * An empty environment gives the defaults, whatever the shell has set.
 */
const { runs: PROCESSES } = readSettings({}).limits;

async function runSample(service: Service): Promise<void> {
  const html = await runForHtml(service, SAMPLE_PROGRAM);
  if (!html.includes("0.08258")) throw new Error("The sample gave a wrong answer.");
}

/** The time of a cold Rscript that draws the sample's plots as the service does, or nothing without Rscript. */
function timeRscript(): number | undefined {
  const folder = mkdtempSync(join(tmpdir(), "vantrel-bench-"));
  const device = 'png("%d.png", width = 7, height = 7, units = "in", res = 128)';
  try {
    writeFileSync(join(folder, "sample.R"), `${device}\n${SAMPLE_PROGRAM}\n`);
    const times: number[] = [];
    while (times.length < SAMPLES) {
      const start = performance.now();
      // The status is null when the program cannot be started, so a missing Rscript and a failing
      // script both end here; the folder is still removed.
      if (spawnSync("Rscript", ["sample.R"], { cwd: folder }).status !== 0) return undefined;
      times.push(performance.now() - start);
    }
    return median(times);
  } finally {
    rmSync(folder, { recursive: true });
  }
}

async function timeWithProcessReady(service: Service): Promise<number> {
  const times: number[] = [];
  while (times.length < SAMPLES) {
    const start = performance.now();
    await runSample(service);
    times.push(performance.now() - start);
    await delay(REST_MS);
  }
  return median(times);
}

async function measureThroughput(service: Service): Promise<number> {
  const runInEachProcess = () => Promise.all(Array.from({ length: PROCESSES }, () => runSample(service)));
  // The processes that stand ready are a head start, which a sustained load does not keep.
  await runInEachProcess();
  const start = performance.now();
  let left = SUSTAINED_RUNS;
  const clients = Array.from({ length: 2 * PROCESSES }, async () => {
    // The clients share one counter. The test and the decrement happen with no await between them,
    // so exactly 20 runs start, however the clients interleave.
    while (left-- > 0) await runSample(service);
  });
  await Promise.all(clients);
  return SUSTAINED_RUNS / ((performance.now() - start) / 1000);
}

async function measureMemory(service: Service): Promise<number> {
  // The service's own process is always in the list, so the sum below has a first value; one
  // process that cannot be measured fails the whole figure.
  const sizes = await Promise.all([service.pid, ...sandboxesOf(service)].map(memoryOf));
  return sizes.reduce((sum, size) => sum + size) / MEGABYTE;
}

/** The service's figures, with its default settings. */
export async function measureService(): Promise<Figure[]> {
  const rscript = timeRscript();
  const service = await launchService();
  try {
    const latency = await timeWithProcessReady(service);
    const memory = await measureMemory(service);
    const throughput = await measureThroughput(service);
    // With a cold Rscript at 900 ms the limit is 450 ms. Without one, the latency has no limit and
    // the second row is left out.
    return [
      { name: "Sample run, process ready", value: latency, unit: "ms", limit: rscript && rscript / 2 },
      ...(rscript ? [{ name: "Sample run, cold Rscript", value: rscript, unit: "ms" }] : []),
      { name: `Sustained runs, ${PROCESSES} processes`, value: throughput, unit: "runs/s" },
      { name: `Service memory at rest, ${PROCESSES} processes`, value: memory, unit: "MB" },
    ];
  } finally {
    await service.stop();
  }
}
