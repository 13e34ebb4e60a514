import { type Dataset, leeDatos } from "../../www/scripts/core/dataset.ts";
import { rAssignments } from "../../www/scripts/core/r-data.ts";
import { SAMPLE_DATASET, SAMPLE_SCRIPT } from "../../www/scripts/core/sample.ts";
import type { Service } from "./launch.ts";

/** The app's sample: its dataset as R assignments, then its script. */
export const SAMPLE_PROGRAM = rAssignments(leeDatos(SAMPLE_DATASET) as Dataset) + SAMPLE_SCRIPT;

/** The form that the app sends. A program given as text goes as UTF-8. */
export function runForm(program: string | Buffer, fields: Record<string, string> = {}): URLSearchParams {
  const comandosR = Buffer.from(program).toString("base64");
  return new URLSearchParams({ username: "", password: "", cmd: "result", comandosR, ...fields });
}

export function post(service: Service, program: string | Buffer, signal?: AbortSignal): Promise<Response> {
  return fetch(`${service.url}index.php`, { method: "POST", body: runForm(program), signal });
}

/** The HTML of a run's answer. Rejects unless the status is 200. */
export async function runForHtml(service: Service, program: string | Buffer): Promise<string> {
  const response = await post(service, program);
  if (response.status !== 200) throw new Error(`The service answered ${response.status}.`);
  return response.text();
}

/** An answer as one text for each block, such as "output: [1] 2", "warning: Advertencia | text" or "plot". */
export function blocksOf(html: string): string[] {
  const entities: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'" };
  const blocks = html.matchAll(/<img [^>]*>|<(pre|div) class="r-(?!answer)(\w+)">(.*?)<\/\1>/gs);
  return [...blocks].map(([, , kind, content = ""]) => {
    const text = content.replace("<pre>", " | ").replace(/<[^>]*>/g, "");
    return kind ? `${kind}: ${text.replace(/&(#?\w+);/g, (_, name) => entities[name] ?? "").trim()}` : "plot";
  });
}

export async function run(service: Service, program: string | Buffer): Promise<string[]> {
  return blocksOf(await runForHtml(service, program));
}
