import { launchService } from "../service/launch.ts";

/** Serves the built app and real R for the whole test run. The workers inherit the address. */
export default async function serve(): Promise<() => Promise<void>> {
  const service = await launchService();
  process.env.APP_URL = service.url;
  return () => service.stop();
}
