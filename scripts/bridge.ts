import { fileURLToPath } from "node:url";
import { rolldown } from "rolldown";
import type { Plugin } from "vite";

const source = fileURLToPath(new URL("../src/platform/bridge.ts", import.meta.url));

/** bridge.js for game pages: one classic script, the channel under `channelName`. */
export async function buildBridge(channelName: string): Promise<string> {
  const bundle = await rolldown({
    input: source,
    platform: "browser",
    transform: { define: { __GAME_CHANNEL_NAME__: JSON.stringify(channelName) } },
    logLevel: "silent",
  });
  try {
    const { output } = await bundle.generate({ format: "iife", minify: true });
    return output[0].code;
  } finally {
    await bundle.close();
  }
}

/** Ships bridge.js at the root of the build, for game makers to include in their pages. */
export function bridgeFile(channelName: string): Plugin {
  return {
    name: "game-bridge",
    apply: "build",
    async generateBundle() {
      this.emitFile({ type: "asset", fileName: "bridge.js", source: await buildBridge(channelName) });
    },
  };
}
