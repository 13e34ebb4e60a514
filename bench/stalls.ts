// How long the worst requests and reports keep the service from answering anyone else.

import { setTimeout as delay } from "node:timers/promises";
import { MEGABYTE } from "../service/settings.ts";
import { runForm } from "../test/service/client.ts";
import { launchService, type Service } from "../test/service/launch.ts";
import type { Figure } from "./figure.ts";

const filled = (bytes: string, megabytes: number) => Buffer.alloc(megabytes * MEGABYTE, bytes, "latin1");
const program = (source: string | Buffer) => `${runForm(source)}`;

/** Each body with the status that shows it to have got as far as it is meant to. */
const WORST_BODIES: [name: string, status: number, body: () => string][] = [
  ["a form of plus signs", 400, () => `cmd=result&comandosR=${filled("+", 15.5)}`],
  ["a form of distinct keys", 400, () => Array.from({ length: 2_000_000 }, (_, key) => key).join("&")],
  ["a form of escapes", 200, () => program(filled("\xfb\xef\xbe", 3.75))],
  ["a program of accents", 200, () => program(filled("\xc3\xb1", 11.5))],
  ["a program of NULs and line ends", 200, () => program(filled("\0\r\n", 11.5))],
  ["a huge error text", 200, () => program(`stop(simpleError(strrep("<", 8e6)))`)],
  ["a flood of output", 200, () => program(`cat(strrep("<", 8e6))`)],
];

/** The longest wait of a client that keeps asking for a small file while the body is dealt with. */
async function longestWait(service: Service, body: Buffer<ArrayBuffer>, status: number): Promise<number> {
  let isOver = false;
  const headers = { "content-type": "application/x-www-form-urlencoded" };
  const answered = fetch(`${service.url}index.php`, { method: "POST", headers, body }).finally(() => {
    isOver = true;
  });
  let longest = 0;
  while (!isOver) {
    const start = performance.now();
    await (await fetch(`${service.url}sheet.html`)).text();
    longest = Math.max(longest, performance.now() - start);
    await delay(5);
  }
  const response = await answered;
  await response.text();
  if (response.status !== status) throw new Error(`The service answered ${response.status} instead of ${status}.`);
  return longest;
}

export async function measureStalls(): Promise<Figure[]> {
  const service = await launchService({ VANTREL_TIME_LIMIT_S: "5" });
  try {
    const figures: Figure[] = [];
    for (const [name, status, body] of WORST_BODIES) {
      const value = await longestWait(service, Buffer.from(body()), status);
      figures.push({ name: `Others held up by ${name}`, value, unit: "ms", limit: 500 });
    }
    return figures;
  } finally {
    await service.stop();
  }
}
