/*
 * Starts the R processes, then opens the port, and turns a failure of either into one message on
 * the error output and a failing exit code. A termination signal closes both together, even while
 * they are still starting.
 */
import { type AddressInfo, isIPv6 } from "node:net";
import { Pool } from "./pool.ts";
import { createServer } from "./server.ts";
import { readSettings, type Settings } from "./settings.ts";

async function serve(settings: Settings): Promise<void> {
  const { host } = settings;
  const pool = new Pool(settings.limits);
  const server = createServer(settings, pool);

  let stopping = false;
  async function stop(): Promise<void> {
    stopping = true;
    await Promise.all([server.close(), pool.close()]);
  }
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.once(signal, stop);

  try {
    // R first: a load balancer takes an open port as a copy that can work.
    await pool.start();
    await server.listen({ host, port: settings.port }).catch((error: NodeJS.ErrnoException) => {
      throw new Error(
        error.code === "EADDRINUSE"
          ? `Port ${settings.port} is already in use. Set PORT to another one.`
          : `Cannot listen at HOST=${host}, PORT=${settings.port}: ${error.message}`,
      );
    });
  } catch (error) {
    // A stop during the start can make the start itself fail, which is then no error.
    if (stopping) return;
    await stop();
    throw error;
  }

  // Asked of the socket, because a configured port of 0 lets the system choose one.
  const { port } = server.server.address() as AddressInfo;
  console.log(`Vantrel is running at http://${isIPv6(host) ? `[${host}]` : host}:${port}/`);
}

try {
  await serve(readSettings(process.env));
} catch (error) {
  console.error((error as Error).message);
  process.exitCode = 1;
}
