import { buildSettings } from "../scripts/settings";
import { type StandIn, startStandIn } from "./main";

export const TEST_KEY = "0123456789abcdef0123456789abcdef";

/** A quiet stand-in on random high ports, for tests of its routes; ports already taken are tried anew. */
export async function startTestStandIn(): Promise<StandIn> {
  for (let attempt = 1; ; attempt++) {
    const port = 18000 + Math.floor(Math.random() * 20000);
    try {
      return await startStandIn({
        apiPort: port,
        gamesPort: port + 1,
        controlPort: port + 2,
        apiKey: TEST_KEY,
        backendOrigin: `http://127.0.0.1:${port}`,
        webGameOrigin: `http://127.0.0.1:${port + 1}`,
        gameChannelName: buildSettings({}).gameChannelName,
        quiet: true,
      });
    } catch (e) {
      if (attempt >= 5 || (e as NodeJS.ErrnoException).code !== "EADDRINUSE") throw e;
    }
  }
}
