import { existsSync } from "node:fs";
import { join } from "node:path";
import { startStandIn } from "../server/main";
import { e2eOptions } from "./env";

/** One stand-in for the whole e2e run; each test file resets its state. */
export default async function setup(): Promise<() => Promise<void>> {
  const appDir = join(import.meta.dirname, "..", "dist");
  if (!existsSync(join(appDir, "index.html"))) throw new Error("no build in dist/: run npm run build first");
  const standIn = await startStandIn({ ...e2eOptions, appDir, quiet: true }).catch((e: unknown) => {
    throw new Error(`could not start the stand-in (is npm start still running?): ${String(e)}`);
  });
  return () => standIn.close();
}
