import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The Chromium that tests and the benchmark drive: CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error(
    "Chromium not found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH",
  );
}

/** Chromium refuses to start as root without --no-sandbox; nobody else needs it. */
export function chromiumArgs(): string[] {
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return args;
}

/** Like chromiumPath, but undefined when none is installed, so that configs still load. */
export function safeChromiumPath(): string | undefined {
  try {
    return chromiumPath();
  } catch {
    return undefined;
  }
}
