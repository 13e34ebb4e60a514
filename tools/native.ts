// Builds the pages for a phone, and generates or updates the native project around them.

import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { exitOnUsageError, type Platform, readAdId, readBuildSettings, UsageError } from "./build-settings.ts";
import { bundle } from "./bundle.ts";
import { projectEdits } from "./native-project.ts";

const NODE_FOR_CAPACITOR = 22;

function capacitor(command: string): void {
  const cap = `node node_modules/@capacitor/cli/bin/capacitor ${command}`;
  // `parseInt` stops at the first dot, so "22.3.1" counts as 22.
  const isRecentNode = Number.parseInt(process.versions.node, 10) >= NODE_FOR_CAPACITOR;
  const line = isRecentNode ? cap : `npx --yes --package node@${NODE_FOR_CAPACITOR} --call "${cap}"`;
  // The status is null when a signal ended the command, which counts as a failure too.
  if (spawnSync(line, { shell: true, stdio: "inherit" }).status !== 0) {
    throw new UsageError(`"cap ${command}" failed; its output is above.`);
  }
}

async function prepare(platform: Platform): Promise<void> {
  const settings = readBuildSettings(process.env);
  const adAppId = readAdId(process.env, platform, "app");
  // The shells refuse plain HTTP.
  if (!settings.serviceUrl.startsWith("https:")) {
    // An unset address is read as "" and ends here too, before anything is built or generated.
    throw new UsageError(
      `A phone needs an R service behind HTTPS: VANTREL_SERVICE_URL=https://r.example.org/ npm run ${platform}`,
    );
  }

  await bundle("dist/native", settings);
  // A project folder that exists is kept, so later runs only repeat the edits and the sync; the
  // edits must therefore bear being applied twice.
  if (!existsSync(platform)) capacitor(`add ${platform}`);
  // Before the sync, which takes the oldest iOS from the project.
  for (const [file, change] of projectEdits(platform, adAppId)) writeFileSync(file, change(readFileSync(file, "utf8")));
  capacitor(`sync ${platform}`);
  console.log(`The project in ${platform}/ is ready for ${platform === "ios" ? "Xcode" : "Android Studio"}.`);
}

// Any argument other than "ios", or none, means Android. A `UsageError` ends the run with its
// message and status 1, while other errors are thrown again.
await prepare(process.argv[2] === "ios" ? "ios" : "android").catch(exitOnUsageError);
