// The program of an R process. It runs under Deno with no permissions but to read webR and this folder.

import { readFileSync } from "node:fs";
import { createInterface } from "node:readline";
import { Worker } from "node:worker_threads";
import { WebR } from "webr";
import type { Command } from "./protocol.ts";
import { wire } from "./wiring.ts";

const uncaptured = { captureStreams: false, captureConditions: false, captureGraphics: false, withHandlers: false };
const readSource = (name: string) => readFileSync(new URL(name, import.meta.url), "utf8");

const commands = createInterface({ input: process.stdin });
// The input closes when the service dies, however it dies. R has a thread of its own and cannot hold this up.
commands.on("close", () => process.exit());
// A process may signal itself without permission, and on this signal Deno opens a port for a debugger.
if (process.platform !== "win32") process.on("SIGUSR1", () => process.exit());

// R takes its name from its thread's script, and would show that path of the host in commandArgs() and Sys.getenv().
class RThread extends Worker {
  constructor(script: string) {
    super(`process.argv[1] = "R"; require(${JSON.stringify(script)});`, { eval: true });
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

commands.on("line", (line) => {
  const command: Command = JSON.parse(line);
  if (command.type === "interrupt") webR.interrupt();
  // However the run ends, this process has had its one program.
  else run(command.program).finally(() => process.exit());
});
console.log(JSON.stringify({ type: "ready" }));
