/*
 * Splits the tests by file name into three projects: unit tests in node, component tests in
 * headless Chromium, and end-to-end tests that run one file at a time with a minute's limit. The
 * unit patterns also match the `.browser.test` names, so its `exclude` is what keeps those files
 * out of node.
 */
import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { chromiumArgs, safeChromiumPath } from "./scripts/chromium.ts";
import { buildSettings } from "./scripts/settings.ts";

/**
 * Replaced in the source as text, hence the `JSON.stringify`: a bare version would not be a string
 * literal. The settings are built from an empty environment, so a developer's own variables do not
 * reach them.
 */
const define = {
  __APP_VERSION__: JSON.stringify("3.4.2"),
  __BUILD_SETTINGS__: JSON.stringify(buildSettings({})),
};

export default defineConfig({
  define,
  test: {
    projects: [
      {
        define,
        test: {
          name: "unit",
          include: ["src/**/*.test.ts", "src/**/*.test.tsx", "server/**/*.test.ts", "scripts/**/*.test.ts"],
          exclude: ["src/**/*.browser.test.tsx", "src/**/*.browser.test.ts"],
          environment: "node",
          setupFiles: ["src/testing/setupGlobals.ts"],
        },
      },
      {
        define,
        plugins: [react()],
        test: {
          name: "browser",
          include: ["src/**/*.browser.test.tsx", "src/**/*.browser.test.ts"],
          setupFiles: ["src/testing/setupGlobals.ts"],
          // The stand-in's game pages, which the web view's tests load into frames.
          globalSetup: ["src/testing/gameHostsSetup.ts"],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: safeChromiumPath(), args: chromiumArgs() },
            }),
            instances: [{ browser: "chromium", viewport: { width: 412, height: 915 } }],
            screenshotFailures: false,
          },
        },
      },
      {
        test: {
          name: "e2e",
          include: ["e2e/**/*.test.ts"],
          environment: "node",
          fileParallelism: false,
          testTimeout: 60_000,
          hookTimeout: 60_000,
          globalSetup: ["e2e/globalSetup.ts"],
        },
      },
    ],
  },
});
