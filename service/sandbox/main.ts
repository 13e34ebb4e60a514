// The program of an R process. It runs under Deno with no permissions but to read webR and this folder.

import { Buffer } from "node:buffer";
import { readFileSync } from "node:fs";
import { createInterface } from "node:readline";
import { Worker } from "node:worker_threads";
import { WebR } from "webr";
import { decodeProgram } from "./decoding.ts";
import type { Command } from "./protocol.ts";
import { enlargeStack, THREAD_STACK_MB } from "./stack.ts";
import { wire } from "./wiring.ts";

const uncaptured = { captureStreams: false, captureConditions: false, captureGraphics: false, withHandlers: false };
const readSource = (name: string) => readFileSync(new URL(name, import.meta.url), "utf8");

const commands = createInterface({ input: process.stdin });
// The two exits below hold only while no program can run JavaScript here, which is up to the overrides of `eval`.
// Deno would let a script remove either listener, or keep this thread too busy to hear it.

// The input closes when the service dies. R has a thread of its own, so a busy R does not hold this up.
commands.on("close", () => process.exit());
// A process may signal itself without permission, and on this signal Deno opens a port for a debugger.
if (process.platform !== "win32") process.on("SIGUSR1", () => process.exit());

// R takes its name from its thread's script, and would show that path of the host in commandArgs() and Sys.getenv().
// webR makes its module on the thread's first message.
class RThread extends Worker {
  constructor(script: string) {
    const source = `process.argv[1] = "R";
      require(${JSON.stringify(script)});
      require("node:worker_threads").parentPort.once("message", ${enlargeStack});`;
    super(source, { eval: true, resourceLimits: { stackSizeMb: THREAD_STACK_MB } });
  }
}
Object.assign(globalThis, { Worker: RThread });

const webR = new WebR({ interactive: false });
await webR.init();
const scope = await new webR.REnvironment();
await scope.bind("wiring", `(${wire})()`);
await scope.bind("driver", readSource("driver.R"));
await webR.evalRVoid("webr::eval_js(wiring); run <- eval(str2expression(driver), new.env(parent = baseenv()))", {
  env: scope,
});

// R's thread can ask this one to evaluate JavaScript for it.
globalThis.eval = () => {
  throw new EvalError();
};

async function run(program: string): Promise<void> {
  await scope.bind("program", program);
  await webR.evalRVoid("run(program)", { env: scope, ...uncaptured });
}

await run(readSource("warm-up.R"));

commands.on("line", (command: Command) => {
  if (command === "interrupt") webR.interrupt();
  // However the run ends, this process has had its one program.
  else run(decodeProgram(Buffer.from(command.slice("run ".length), "base64"))).finally(() => process.exit());
});
console.log(JSON.stringify({ type: "ready" }));
