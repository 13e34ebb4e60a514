// Installs a Chromium unless there is one.

import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./chromium.ts";

/**
 * The exit status is ignored: the next `findChromium` call decides whether an install worked.
 */
function run(line: string): void {
  spawnSync(line, { shell: true, stdio: "inherit", env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" } });
}

if (!findChromium() && process.getuid?.() === 0 && existsSync("/etc/debian_version")) {
  run("apt-get update -qq && apt-get install -y -qq --no-install-recommends chromium fonts-liberation");
}
// Also the fallback after a failed apt install, since the search is repeated here.
if (!findChromium()) run("npx playwright install chromium --no-shell");
if (!findChromium()) {
  // Reached only when every attempt above left no browser to find.
  console.error("Found no Chromium and could not install one. Set VANTREL_CHROMIUM to the path of one.");
  process.exit(1);
}
