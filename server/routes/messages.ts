/*
 * Handles what a user does to an inbox message. Opening and removing look it up among the caller's
 * own messages and keep the unread count in step, while a click is only recorded.
 */
import { route } from "../api";
import { sendJson } from "../http";
import { formCaller, idField, recordReport } from "./caller";

route("POST", "/message/open", async (ctx) => {
  const caller = await formCaller(ctx);
  if (!caller) return;
  const id = caller.userId as number;
  const message = ctx.state.messagesFor(id).find((m) => m.messageId === idField(caller, "message"));
  if (!message) return sendJson(ctx.res, 404, { status: "error/notfound" });
  // Only the first opening lowers the count; opening again still answers "ok".
  if (message.messageOpen !== 1) {
    message.messageOpen = 1;
    ctx.state.unread.set(id, Math.max(0, (ctx.state.unread.get(id) ?? 0) - 1));
  }
  sendJson(ctx.res, 200, { status: "ok" });
});

route("POST", "/message/remove", async (ctx) => {
  const caller = await formCaller(ctx);
  if (!caller) return;
  const id = caller.userId as number;
  const list = ctx.state.messagesFor(id);
  const i = list.findIndex((m) => m.messageId === idField(caller, "message"));
  if (i < 0) return sendJson(ctx.res, 404, { status: "error/notfound" });
  const [removed] = list.splice(i, 1);
  // A message already opened has left the count before, so its removal takes nothing off.
  if (removed.messageOpen !== 1) ctx.state.unread.set(id, Math.max(0, (ctx.state.unread.get(id) ?? 0) - 1));
  sendJson(ctx.res, 200, { status: "ok" });
});

route("POST", "/message/click", async (ctx) => {
  const caller = await formCaller(ctx);
  if (caller) recordReport(ctx, caller);
});
