import type { Service } from "./launch.ts";

/** The app's sample: its dataset as R assignments, then its script. */
export const SAMPLE_PROGRAM =
  "variables=c('x','y');" +
  "x=c(4655,4533,2726,4128,4123,2729,2865,4499,3019,3527,3807,3288,2944,3710,4027,3462,3618,4116,3669,4444);" +
  "y=c(279,407,327,454,247,272,401,494,422,105,494,526,235,333,563,276,542,205,220,888);" +
  "hist(x) \nhist(y) \nplot(x,y) \nsummary(lm(y~x))";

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
