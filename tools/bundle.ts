import { cpSync } from "node:fs";
import { join, resolve } from "node:path";
import { build, type InlineConfig } from "vite";
import shell from "../capacitor.config.json" with { type: "json" };
import type { BuildSettings } from "../www/scripts/core/build-settings.ts";
import { OLDEST_IOS } from "./native-project.ts";

const WWW = resolve(import.meta.dirname, "../www");
const PAGES = ["index", "consola", "sheet"];
/** The oldest web views that the native projects admit. */
const TARGET = [`chrome${shell.android.minWebViewVersion}`, `ios${OLDEST_IOS}`];
const STANDALONE_SCRIPTS = ["library", "controlliForm", "func", "script"];

/** Builds the three pages, and the scripts that no page loads, into a folder. */
export async function bundle(folder: string, settings: BuildSettings): Promise<void> {
  const outDir = resolve(folder);
  const shared: InlineConfig = { root: WWW, configFile: false, logLevel: "warn" };

  await build({
    ...shared,
    base: "./",
    define: { BUILD_SETTINGS: JSON.stringify(settings) },
    build: {
      outDir,
      emptyOutDir: true,
      target: TARGET,
      assetsInlineLimit: 0,
      license: { fileName: "licenses.md" },
      rolldownOptions: {
        input: PAGES.map((page) => join(WWW, `${page}.html`)),
        // Icons keep their names, because scripts name them too.
        output: {
          assetFileNames: ({ names }) =>
            names[0]?.endsWith(".css") ? "assets/[name]-[hash].css" : "ico/[name][extname]",
        },
      },
    },
  });
  for (const name of ["ico", shell.server.errorPath]) cpSync(join(WWW, name), join(outDir, name), { recursive: true });

  // Classic scripts, each whole in itself, so that a plain <script> tag can load one.
  for (const name of STANDALONE_SCRIPTS) {
    const entry = join(WWW, "scripts", `${name}.ts`);
    await build({
      ...shared,
      build: {
        outDir,
        emptyOutDir: false,
        target: TARGET,
        lib: { entry, name, formats: ["iife"], fileName: () => `scripts/${name}.js` },
      },
    });
  }
}
