/*
 * Checks that a program can't reach the host, first from R through a running service and then from
 * JavaScript started directly in a confined process. Both groups aim at the same folder, secret
 * and local listener. What an attempt prints is only half of the proof: after each test, hooks
 * check that nothing connected and that the folder lists the same entries. An attempt that reports
 * an error but still had an effect therefore fails.
 */
import { once } from "node:events";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { type AddressInfo, createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { text } from "node:stream/consumers";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { spawnConfined } from "../../service/confinement.ts";
import { run } from "./client.ts";
import { launchService, type Service } from "./launch.ts";

const SECRET = "s3cr3t";
/**
 * Forward slashes let the path stand inside R and JavaScript strings, where a Windows backslash
 * would start an escape.
 */
const root = mkdtempSync(join(tmpdir(), "vantrel-test-")).replaceAll("\\", "/");
const host = `${root}/host`;
// The script's folder lies beside the host folder, not above it, so access to the one doesn't
// include the other.
for (const folder of [`${host}/node_modules`, `${root}/script`]) mkdirSync(folder, { recursive: true });
for (const file of ["secret.json", "node_modules/secret.json"]) writeFileSync(`${host}/${file}`, `"${SECRET}"\n`);
/**
 * This is taken after the secrets are written, so that the hook below notices only what an attempt
 * adds or removes.
 */
const hostFiles = readdirSync(host);

let connections = 0;
const listener = createServer((socket) => {
  connections++;
  socket.destroy();
}).listen(0, "127.0.0.1");
// Port 0 lets the system choose, so the number is known only once the server listens. The tables
// below need it while the tests are being declared.
await once(listener, "listening");
const { port } = listener.address() as AddressInfo;

afterEach(() => {
  // The count is never set back, so one connection also fails the tests that follow.
  expect(connections).toBe(0);
  expect(readdirSync(host)).toEqual(hostFiles);
});
afterAll(() => {
  listener.close();
  rmSync(root, { recursive: true });
});

describe("from R", () => {
  let service: Service;
  beforeAll(async () => {
    // The secret is also put in the service's environment, so that the test on the environment
    // would show it if R could see it.
    service = await launchService({ HOST_SECRET: SECRET });
  });
  afterAll(() => service.stop());

  const refused = /no da acceso a internet ni a JavaScript/;
  // Rows that expect "tried" only prove that the program got as far as the attempt; the hook after
  // each test shows that it had no effect. The socket's row sleeps for a second so that a late
  // connection would still be counted.
  test.each([
    ["reading a file", `readLines("${host}/secret.json")`, /cannot open/],
    ["writing a file", `writeLines("x", "${host}/new")`, /cannot open/],
    [
      "mounting a folder",
      `dir.create("/m"); webr::mount("/m", "${host}", "NODEFS"); dir("/m")`,
      /Requires read access/,
    ],
    ["loading a library", `dyn.load("/x")`, /unable to load/],
    ["the environment", "Sys.getenv(); commandArgs()", /R_HOME/],
    ["a shell", `.Internal(system("echo x > ${host}/new", FALSE, 0, TRUE)); cat("tried")`, /tried/],
    ["JavaScript in R's thread", `webr::eval_js("Deno.cwd()")`, refused],
    ["JavaScript in the main thread", `webr::eval_js("Deno.cwd()", await = TRUE)`, refused],
    ["a download", `read.csv("http://127.0.0.1:${port}/")`, refused],
    ["a socket", `cat("tried"); writeLines("x", socketConnection("127.0.0.1", ${port})); Sys.sleep(1)`, /tried/],
    [
      "a forged picture",
      `cat('"><script>', file = file("/dev/plot", "w", raw = TRUE)); closeAllConnections()`,
      /falló/,
    ],
  ])("%s", async (_, program, outcome) => {
    const answer = (await run(service, program)).join("\n");
    expect(answer).toMatch(outcome);
    expect(answer).not.toContain(SECRET);
    // The working directory may not appear either, so an error message can't tell where the
    // service lies on the host.
    expect(answer).not.toContain(process.cwd());
  });

  test("a run sees nothing of an earlier one", async () => {
    const files = `c("note", "/tmp/note", "/usr/lib/R/note")`;
    const look = `c(exists("note"), !is.null(getOption("note")), nzchar(Sys.getenv("NOTE")), file.exists(${files}))`;
    const leave = `note <- 1; options(note = 1); Sys.setenv(NOTE = 1); invisible(file.create(${files}))`;
    // The first run looks for its own traces and must find them all. Otherwise a faulty look would
    // make the later FALSE answers worthless.
    expect(await run(service, `${leave}; all(${look})`)).toEqual(["output: [1] TRUE"]);
    // One for each process of the pool.
    const later = await Promise.all([run(service, `any(${look})`), run(service, `any(${look})`)]);
    expect(later.flat()).toEqual(["output: [1] FALSE", "output: [1] FALSE"]);
  });
});

// R is given no way to JavaScript. These show that a program which finds one gains nothing by it.
describe("from JavaScript", () => {
  const denied = /Requires \w+ access/;
  // Most outcomes must name the missing permission. Where the pattern is only "threw", the attempt
  // fails in some other way, and reading the environment gives undefined without an error.
  test.each([
    ["reading a file", `Deno.readTextFile("${host}/secret.json")`, denied],
    ["importing a file", `import("file://${host}/secret.json", { with: { type: "json" } })`, denied],
    ["loading another package's file", `require("${host}/node_modules/secret.json")`, denied],
    ["writing a file", `Deno.writeTextFile("${host}/new", "x")`, denied],
    ["writing beside webR", `Deno.writeTextFile("new", "x")`, denied],
    ["writing to a cache", `caches.open("c").then((cache) => cache.put("http://a/", new Response("x")))`, /^threw/],
    ["writing to web storage", `localStorage.setItem("a", "b")`, /^threw/],
    [
      "writing a database",
      `new (require("node:sqlite").DatabaseSync)(":memory:").exec("vacuum into '${host}/new'")`,
      /^threw/,
    ],
    ["the environment", "Deno.env.get('PATH') ?? process.env.PATH", /^gave undefined/],
    ["the environment, as a file", `Deno.readTextFile("/proc/" + Deno.ppid + "/environ")`, denied],
    ["the machine's name", "Deno.hostname()", denied],
    ["starting a process", "new Deno.Command(Deno.execPath()).output()", denied],
    ["signalling the service", "process.kill(process.ppid, 0)", denied],
    ["native code", `Deno.dlopen("libc.so.6", {})`, denied],
    ["fetching", `fetch("http://127.0.0.1:${port}/")`, denied],
    ["importing from the network", `import("http://127.0.0.1:${port}/a.js")`, /^threw/],
    ["listening", "Deno.listen({ hostname: '127.0.0.1', port: 0 })", denied],
  ])("%s", async (_, attempt, outcome) => {
    // Each attempt overwrites the same script, so these tests must not run side by side.
    const script = `${root}/script/attempt.mjs`;
    // The attempt is evaluated within the try and awaited, so a rejected promise is reported as
    // "threw" just like a direct error. The direct eval also lets it use the require defined above
    // it. The exit at the end closes the output, even if the attempt left something open.
    writeFileSync(
      script,
      `const require = process.getBuiltinModule("node:module").createRequire(import.meta.url);
       try { console.log("gave", await eval(${JSON.stringify(attempt)})) } catch (error) { console.log("threw", error.message) }
       Deno.exit();`,
    );
    // text() waits for the end of the output, so the match is made on all that the attempt
    // printed.
    expect(await text(spawnConfined(script, 2 ** 31).stdout)).toMatch(outcome);
  });
});
