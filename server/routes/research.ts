/*
 * Checks the caller and both fields before touching the state, so a refused answer leaves neither
 * report nor pay.
 */
import { route } from "../api";
import { sendJson } from "../http";
import { formCaller } from "./caller";

// One survey answer: recorded, and paid with the extras' coins per question.
route("POST", "/research", async (ctx) => {
  const caller = await formCaller(ctx);
  if (!caller?.user) return;
  const research = caller.field("research") ?? "";
  const answer = caller.field("answer") ?? "";
  if (research === "" || !/^-?\d+$/.test(answer)) return sendJson(ctx.res, 400, { status: "error/answer" });
  const { state } = ctx;
  state.reports.push({ path: "/research", userId: caller.userId, fields: caller.fields });
  const pay = Math.max(0, Math.trunc(Number(state.extras.researchCoins) || 0));
  // Adds in whole cents: "10.5" and a pay of 5 make 1050 + 500 = 1550, stored as "15.5".
  const coins = (Math.round((Number(caller.user.coins) || 0) * 100) + pay * 100) / 100;
  caller.user.coins = String(coins);
  sendJson(ctx.res, 200, { status: "ok" });
});
