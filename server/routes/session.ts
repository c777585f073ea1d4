import { route } from "../api";
import { readForm, sendJson } from "../http";

// The app reports each foreground period; the stand-in only acknowledges it.
route("POST", "/analytics/session", async ({ req, res }) => {
  await readForm(req);
  sendJson(res, 200, { status: "ok" });
});
