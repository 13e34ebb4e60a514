/*
 * Pushes the service past its limits on time, memory, answer size, queue and uploads, and checks
 * both what it reports and that it still works afterwards. The tests of a group share one service
 * through `useService`, which runs a small program after each of them. The tests at the end kill
 * processes and so start services of their own. Where places or memory are given back with some
 * delay, the tests poll instead of checking once.
 */
import { once } from "node:events";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, onTestFinished, test } from "vitest";
import { blocksOf, post, run, runForHtml, runForm } from "./client.ts";
import { launchService, type Service } from "./launch.ts";
import { sandboxesOf, survivors } from "./processes.ts";

const FOREVER = "repeat {}";
/**
 * `expect.poll` gives up after a second by default, too soon for a sandbox to be stopped and
 * replaced.
 */
const PATIENTLY = { timeout: 60_000 };
const stoppedAt = (limit: string) => `error: El programa se detuvo: superó el límite de ${limit}.`;

/** One process for the tests of a group, after each of which a good run must work. */
function useService(settings: Record<string, string>): () => Service {
  // The hooks belong to the `describe` block that makes the call. Tests are declared before
  // `beforeAll` runs, so they get a function that reads the variable later, not the service
  // itself.
  let service: Service;
  beforeAll(async () => {
    service = await launchService({ VANTREL_RUNS: "1", ...settings });
  });
  // The service runs one program at a time, so this also shows that the test before it has given
  // the place back.
  afterEach(async () => expect(await run(service, "1 + 1")).toEqual(["output: [1] 2"]));
  afterAll(() => service.stop());
  return () => service;
}

/** Sends requests by hand, for what no HTTP client would do. Each may announce more than it sends. */
function sendRaw(service: Service, ...requests: { body: string; length?: number }[]): Socket {
  // The requests follow each other on one connection without waiting for answers. The default
  // length counts characters, which equals bytes only for ASCII bodies, as all those here are.
  const { hostname, port } = new URL(service.url);
  const socket = connect(Number(port), hostname).setEncoding("utf8");
  onTestFinished(() => void socket.destroy());
  for (const { body, length = body.length } of requests) {
    socket.write(`POST /index.php HTTP/1.1\r\nhost: localhost\r\ncontent-length: ${length}\r\n`);
    socket.write(`content-type: application/x-www-form-urlencoded\r\n\r\n${body}`);
  }
  return socket;
}

describe("the time limit", () => {
  const service = useService({ VANTREL_TIME_LIMIT_S: "6" });

  test("keeps the output so far", async () => {
    expect(await run(service(), `cat("a"); ${FOREVER}`)).toEqual(["output: a", stoppedAt("tiempo (6 s)")]);
  });

  test("holds against a program that ignores the interruption", async () => {
    // The interrupt ends the inner loop, the handler returns NULL and the outer `repeat` begins
    // again. An interrupt alone can therefore never end this program.
    const program = `repeat tryCatch(${FOREVER}, interrupt = function(i) NULL)`;
    expect(await run(service(), program)).toEqual([stoppedAt("tiempo (6 s)")]);
  });
});

describe("the other limits", () => {
  // An hour of running time keeps the time limit out of these tests. One run and a queue of one
  // make two places in all.
  const service = useService({
    VANTREL_TIME_LIMIT_S: "3600",
    VANTREL_MEMORY_LIMIT_MB: "1200",
    VANTREL_ANSWER_LIMIT_MB: "1",
    VANTREL_QUEUE: "1",
  });

  test("R's heap", async () => {
    // The vector takes 8 × 1e8 = 800 million bytes, less than the 1200 MB, yet the error must be
    // R's own and not the service's message about memory.
    expect(await run(service(), "x <- numeric(1e8)")).toEqual([expect.stringContaining("cannot allocate vector")]);
  });

  test("memory outside R's heap, where its files are", async () => {
    // The heap holds only 50 MB, but the files add up to 40 × 5e7 = 2 billion bytes. The sleep
    // keeps the program alive long enough to be stopped.
    const program = `cat("a"); bytes <- raw(5e7); for (i in 1:40) writeBin(bytes, tempfile()); Sys.sleep(60)`;
    expect(await run(service(), program)).toEqual(["output: a", stoppedAt("memoria (1200 MB)")]);
  });

  // `<ñ` is 3 bytes, so the text is 900,000 bytes and would fit in a megabyte; escaped as `&lt;ñ`
  // it is 6 bytes each, 1,800,000 in all. The single report is too large by itself, and what came
  // before it must be kept.
  test.each([
    ["text, measured once escaped", `cat(strrep("<ñ", 3e5))`, /^output: <ñ<ñ/],
    ["plots", "repeat plot(runif(500), col = rainbow(500))", /^plot$/],
    ["a single report", `cat("a"); stop(simpleError(strrep("x", 2e6)))`, /^output: a$/],
  ])("an answer full of %s", async (_, program, start) => {
    const html = await runForHtml(service(), program);
    // The bound holds for the whole answer, with the closing message included.
    expect(Buffer.byteLength(html)).toBeLessThanOrEqual(2 ** 20);
    expect(blocksOf(html).at(0)).toMatch(start);
    expect(blocksOf(html).at(-1)).toBe(stoppedAt("tamaño de los resultados (1 MB)"));
  });

  test("a full queue turns a run away, and clients that leave free their places", async () => {
    const clients = new AbortController();
    const runs = [1, 2, 3].map(() => post(service(), FOREVER, clients.signal));
    // One run is working and one waits, so the third is refused at once, while the other two have
    // no end.
    expect((await Promise.race(runs)).status).toBe(503);
    clients.abort();
    const outcomes = await Promise.allSettled(runs);
    // The refused request had its answer before the abort, so only the two endless ones reject.
    expect(outcomes.filter(({ status }) => status === "rejected")).toHaveLength(2);
    await expect.poll(async () => (await post(service(), "1")).status, PATIENTLY).toBe(200);
  });

  test("runs that were pipelined on one socket all end when it closes", async () => {
    const endless = { body: `${runForm(FOREVER)}` };
    const socket = sendRaw(service(), { body: "" }, endless, endless);
    // The refusal of the first shows that all three have arrived.
    await once(socket, "data");
    const status = async () => (await post(service(), "1")).status;
    // The two endless runs hold both places, the running one and the queued one.
    expect(await status()).toBe(503);
    socket.destroy();
    await expect.poll(status, PATIENTLY).toBe(200);
  });

  test("refused requests take no room while their answers wait to be sent", async () => {
    // Answers on one connection must go out in order, so nine refusals, for 144 MB of bodies, wait
    // behind a run of three seconds.
    const junk = Array(9).fill({ body: "a".repeat(16 * 2 ** 20) });
    const socket = sendRaw(service(), { body: `${runForm("Sys.sleep(3)")}` }, ...junk);
    let answers = "";
    socket.on("data", (text) => (answers += text));
    // Gives null until the first answer arrives, and the poll then simply tries again.
    const statuses = () => answers.match(/(?<=HTTP.1.1 )\d+/g);
    await expect.poll(statuses, PATIENTLY).toEqual(["200", ...Array(9).fill("400")]);
  });

  test("unfinished uploads are held up to a bound, and keep nobody else out", async () => {
    const length = 16 * 2 ** 20;
    const answers: string[] = [];
    const upload = (body: string) => sendRaw(service(), { body, length }).on("data", (text) => answers.push(`${text}`));
    // These announce 16 MB but send one byte. They must not count by their announced length, or
    // they would fill the room by themselves.
    for (let count = 0; count < 50; count++) upload("a");
    // Of these twelve, 5 are refused and 7 held, which leaves room for one more body.
    for (let count = 0; count < 12; count++) upload("a".repeat(length - 1));
    // Eight such bodies would be all that there is room for.
    await expect.poll(() => answers, PATIENTLY).toEqual(Array(5).fill(expect.stringMatching(/^HTTP.1.1 503/)));

    // Ten megabytes, whose Base64 needs a million escapes.
    const large = `# ${">>>???".repeat(500_000)}${"a".repeat(7_000_000)}\n"fin"`;
    // Base64 makes about 13.3 million characters of it, and a million escapes add two each: some
    // 15.3 million, just within the 16 MB that a body may have.
    expect(await run(service(), large)).toEqual(['output: [1] "fin"']);
  });
});

test("a process that dies while it waits is replaced", async () => {
  const service = await launchService({ VANTREL_RUNS: "1" });
  onTestFinished(() => service.stop());
  // If no sandbox is found, NaN makes `process.kill` throw, where 0 would signal the test's own
  // process group.
  const [dead = Number.NaN] = sandboxesOf(service);
  process.kill(dead, "SIGKILL");
  await expect.poll(() => sandboxesOf(service).filter((pid) => pid !== dead), PATIENTLY).toHaveLength(1);
  expect(await run(service, "1 + 1")).toEqual(["output: [1] 2"]);
});

test.each(["SIGTERM", "SIGKILL"] as const)("nothing outlives a service that gets %s during a run", async (signal) => {
  // With a temporary directory of its own, whatever the service leaves behind shows up. The tsx
  // cache is turned off because it would be written there too.
  const temporary = mkdtempSync(join(tmpdir(), "vantrel-test-"));
  onTestFinished(() => rmSync(temporary, { recursive: true }));
  const service = await launchService({
    VANTREL_RUNS: "1",
    VANTREL_QUEUE: "0",
    TMPDIR: temporary,
    TSX_DISABLE_CACHE: "1",
  });
  // Such callbacks run in reverse order, so the service is gone before its directory is removed.
  // Stopping it a second time does no harm, since it only waits for an end that has already come.
  onTestFinished(() => service.stop());
  // The ids must be taken now: once the service is dead its orphans have another parent, and
  // `sandboxesOf` would not find them.
  const pids = sandboxesOf(service);
  expect(pids).toHaveLength(1);
  // One is turned away only once the other runs.
  await Promise.race([1, 2].map(() => post(service, FOREVER).catch(() => {})));

  // SIGKILL cannot be handled, so in that case the sandboxes and their files must go without any
  // help from the service.
  await service.stop(signal);
  await expect.poll(() => survivors(pids), PATIENTLY).toEqual([]);
  expect(readdirSync(temporary)).toEqual([]);
});
