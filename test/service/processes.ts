import { execFileSync } from "node:child_process";
import type { Service } from "./launch.ts";

function listProcesses(): { pid: number; parent: number; command: string }[] {
  const rows = execFileSync("ps", ["-A", "-o", "pid=,ppid=,stat=,comm="], { encoding: "utf8" }).trim().split("\n");
  return rows.flatMap((row) => {
    const [pid, parent, state, ...command] = row.trim().split(/\s+/);
    // In a container, a dead orphan may never be reaped.
    return state?.startsWith("Z") ? [] : { pid: Number(pid), parent: Number(parent), command: command.join(" ") };
  });
}

/** The ids of the service's R processes. */
export function sandboxesOf(service: Service): number[] {
  return listProcesses()
    .filter(({ parent, command }) => parent === service.pid && command.endsWith("deno"))
    .map(({ pid }) => pid);
}

/** Those of the ids whose process still lives. */
export function survivors(pids: number[]): number[] {
  return listProcesses()
    .map(({ pid }) => pid)
    .filter((pid) => pids.includes(pid));
}
