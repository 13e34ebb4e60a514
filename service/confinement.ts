import { type ChildProcessWithoutNullStreams, spawn } from "node:child_process";
import { createRequire } from "node:module";
import { dirname, join, relative } from "node:path";
import { pathToFileURL } from "node:url";

const require = createRequire(import.meta.url);
const WASM_PAGE_BYTES = 65_536;
const MOST_WASM_PAGES = 65_536;

/** Deno's binary, taken from its platform package, which is there whether or not install scripts were run. */
function findDeno(): string {
  const { platform, arch } = process;
  const name = `@deno/${platform}-${arch}${platform === "linux" ? "-glibc" : ""}`;
  const manifest = createRequire(require.resolve("deno/package.json")).resolve(`${name}/package.json`);
  return join(dirname(manifest), platform === "win32" ? "deno.exe" : "deno");
}

/**
 * Starts a script under Deno, allowed to read webR and the script's own folder and nothing more: no other file, no
 * environment, no process, no network. The caller must watch its size, since only WebAssembly memory is capped here.
 */
export function spawnConfined(script: string, memoryBytes: number): ChildProcessWithoutNullStreams {
  const deno = findDeno();
  const webR = dirname(require.resolve("webr"));
  // Deno's caches and web storage write without asking for permission. A folder below a file can never be created,
  // so they have nowhere to write, and there is nothing to clean up afterwards.
  const nowhere = join(deno, "nowhere");
  // Half for R's heap: R then meets the cap first, and its error names the size that it could not get.
  const wasmPages = Math.min(Math.floor(memoryBytes / 2 / WASM_PAGE_BYTES), MOST_WASM_PAGES);
  const imports = {
    webr: pathToFileURL(join(webR, "webr.mjs")).href,
    module: "node:module",
    path: "node:path",
    url: "node:url",
  };
  const flags = [
    "--no-prompt",
    "--no-remote",
    "--no-config",
    "--no-lock",
    // With npm support on, Deno lets a script load any file of the host that lies in a folder named node_modules.
    "--no-npm",
    "--node-modules-dir=none",
    `--import-map=data:application/json,${encodeURIComponent(JSON.stringify({ imports }))}`,
    "--deny-import",
    "--ignore-env",
    // Relative, because Deno splits this list at every comma, and the folders above the project may have one.
    `--allow-read=.,${relative(webR, dirname(script))}`,
    // The stack, in kilobytes, must stay below that of R's thread: see sandbox/stack.ts.
    `--v8-flags=--wasm-max-mem-pages=${wasmPages},--stack-size=60000`,
  ];
  return spawn(deno, ["run", ...flags, script], {
    cwd: webR,
    env: { DENO_DIR: nowhere, TMPDIR: nowhere, TMP: nowhere, TEMP: nowhere, DENO_NO_UPDATE_CHECK: "1", NO_COLOR: "1" },
    windowsHide: true,
  });
}
