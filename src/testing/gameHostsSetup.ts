import type { TestProject } from "vitest/node";
import { startTestStandIn } from "../../server/testStandIn";

declare module "vitest" {
  export interface ProvidedContext {
    /** The stand-in's two game hosts for browser tests: the back end ("/api/games/") and the web-game host. */
    gameHosts: { backend: string; games: string };
  }
}

/** One stand-in for the browser tests, whose game pages they load into frames. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const standIn = await startTestStandIn();
  project.provide("gameHosts", {
    backend: new URL(standIn.urls.api).origin,
    games: new URL(standIn.urls.games).origin,
  });
  return () => standIn.close();
}
