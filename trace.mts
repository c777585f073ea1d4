// Start-up trace under 4x CPU: the long tasks and what ran in them.
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "./scripts/chromium.ts";
import { optionsFromEnv, startStandIn } from "./server/main.ts";
const standIn = await startStandIn({ ...optionsFromEnv(process.env), appDir: "./dist", quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
const signed = process.argv[2] === "signed";
// Both runs go the whole way in a fresh context, tracing included, but only the second is
// reported.
for (let run = 0; run < 2; run++) {
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
if (signed) { const token = crypto.randomUUID(); standIn.state.sessions.set(token, standIn.state.users[0].userId as number);
  await context.addInitScript((t) => localStorage.setItem("tombix.token", JSON.stringify(t)), token); }
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send("Network.enable"); await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
// Throughput is in bytes per second, hence the division by 8: 675 * 1024 bits become 86,400 bytes.
// Latency is in milliseconds.
await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: 562.5, downloadThroughput: (1.47 * 1024 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 });
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
const events: any[] = [];
cdp.on("Tracing.dataCollected", (d: any) => events.push(...d.value));
await cdp.send("Tracing.start", { categories: "devtools.timeline,disabled-by-default-devtools.timeline,v8.execute", transferMode: "ReportEvents" });
await page.goto(standIn.urls.app!, { waitUntil: "commit" });
await page.waitForFunction(() => performance.getEntriesByName("first-screen-ready").length > 0, null, { timeout: 60000, polling: 50 });
await page.waitForTimeout(500);
// Listening starts before the end is requested, so the completion event cannot slip past.
const done = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
await cdp.send("Tracing.end"); await done;
if (run === 0) { await context.close(); continue; }
const ready = await page.evaluate(() => performance.getEntriesByName("first-screen-ready")[0].startTime);
// Trace times are in microseconds, so this keeps tasks longer than 50 ms.
const tasks = events.filter((e) => e.name === "RunTask" && e.dur > 50000 && e.ph === "X");
// Events stamped zero are left out, or every start time would be counted from zero.
const t0 = Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
console.log("ready", ready.toFixed(0));
for (const t of tasks) {
  // Same thread, wholly inside the task and longer than 8 ms. Nested events are listed beside
  // their parents, so the durations do not add up to the task's.
  const inner = events.filter((e) => e.tid === t.tid && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && e.dur > 8000 && e.name !== "RunTask");
  console.log(`task at ${((t.ts - t0) / 1000).toFixed(0)} ms dur ${(t.dur / 1000).toFixed(0)} ms`);
  for (const e of inner.slice(0, 25)) console.log(`   ${e.name} ${(e.dur / 1000).toFixed(0)}ms ${JSON.stringify(e.args?.data ?? {}).slice(0, 160)}`);
}
await context.close();
}
await browser.close(); await standIn.close();
