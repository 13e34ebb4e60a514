/*
 * Asks the operating system for a process's size, each platform in its own way, and brings the
 * answers to bytes.
 */
import { execFile } from "node:child_process";
import { readFile } from "node:fs/promises";
import { promisify } from "node:util";

const execute = promisify(execFile);

async function kilobytesOf(pid: number): Promise<number> {
  if (process.platform === "linux") {
    const status = await readFile(`/proc/${pid}/status`, "utf8");
    const field = (name: string) => Number(status.match(new RegExp(`^${name}:\\s*(\\d+)`, "m"))?.[1]);
    // A missing VmSwap counts as 0, while a missing VmRSS stays NaN and is rejected by memoryOf.
    return field("VmRSS") + (field("VmSwap") || 0);
  }
  if (process.platform === "win32") {
    const { stdout } = await execute("tasklist", ["/fi", `PID eq ${pid}`, "/fo", "csv", "/nh"], { windowsHide: true });
    // Split at the quotes as well, since the size can hold commas: "12,345 K" becomes 12345.
    return Number(stdout.split('","')[4]?.replace(/\D/g, ""));
  }
  return Number((await execute("ps", ["-o", "rss=", "-p", String(pid)])).stdout);
}

/** The bytes that a process holds, as the operating system sees it. Rejects if that cannot be told. */
export async function memoryOf(pid: number): Promise<number> {
  const kilobytes = await kilobytesOf(pid);
  if (!(kilobytes > 0)) throw new Error("the size of the process cannot be measured");
  return kilobytes * 1024;
}
