/*
 * Accepts the app's usage reports: each handler checks the caller, then `recordReport` stores the
 * fields and replies ok.
 */
import { route } from "../api";
import { formCaller, recordReport } from "./caller";

route("POST", "/analytics/attribution", async (ctx) => {
  // With no token the report is kept with a null userId; a dead token gets 401.
  const caller = await formCaller(ctx, "optional");
  if (caller) recordReport(ctx, caller);
});

// Sent before sign-in, without a token.
route("POST", "/analytics/login", async (ctx) => {
  const caller = await formCaller(ctx, "none");
  if (caller) recordReport(ctx, caller);
});

route("POST", "/store/category/analytics", async (ctx) => {
  const caller = await formCaller(ctx);
  if (caller) recordReport(ctx, caller);
});

route("POST", "/store/prize/analytics", async (ctx) => {
  const caller = await formCaller(ctx);
  if (caller) recordReport(ctx, caller);
});
