/*
 * Spends a user's coins on store prizes and raffle tickets, records prize clicks and serves past
 * raffles. Each handler first finds its caller and stops if there is none. Both purchases read the
 * balance, refuse with status 200 and a status text, and only then write the new balance to the
 * user's record. A prize purchase also lowers the shared stock and puts a message in the buyer's
 * inbox.
 */
import { route, routePrefix } from "../api";
import { sendJson } from "../http";
import type { JsonRecord } from "../state";
import { formCaller, idField, queryCaller, recordReport } from "./caller";

/** Coins one raffle ticket costs at the stand-in. */
export const TICKET_PRICE = 500;

function coinsOf(user: JsonRecord): number {
  // The balance may be text, a number or missing: "12.50" gives 12.5, while a missing or
  // unreadable one counts as 0.
  const n = Number.parseFloat(String(user.coins ?? "0"));
  return Number.isFinite(n) ? n : 0;
}

/** Coins go back as decimal text, as the back end sends them. */
function coinsText(n: number): string {
  // Rounding to hundredths drops floating-point tails: 0.3 - 0.1 goes back as "0.2", not
  // "0.19999999999999998".
  return String(Math.round(n * 100) / 100);
}

route("POST", "/store/prize/click", async (ctx) => {
  const caller = await formCaller(ctx);
  if (caller) recordReport(ctx, caller);
});

route("POST", "/store/transaction", async (ctx) => {
  const caller = await formCaller(ctx);
  if (!caller) return;
  const user = caller.user as JsonRecord;
  const prizeId = idField(caller, "prize");
  const prize = ctx.state.prizeList().find((p) => p.prizeId === prizeId);
  if (!prize) return sendJson(ctx.res, 200, { status: "invalid", reason: "notfound" });
  // Only an exact 0 is sold out; a prize without a numeric count never runs out and is not counted
  // down below.
  if (prize.coupons === 0) return sendJson(ctx.res, 200, { status: "invalid", reason: "outOfStock" });
  const cost = typeof prize.prizeCoinsCost === "number" ? prize.prizeCoinsCost : 0;
  const coins = coinsOf(user);
  // Every refusal comes before the first change, so a refused purchase costs nothing. Nothing is
  // awaited from here on, so no other request can spend the same coins in between.
  if (coins < cost) return sendJson(ctx.res, 200, { status: "invalid", reason: "coins" });
  user.coins = coinsText(coins - cost);
  // The list keeps its prize objects between requests, so the lowered stock holds until the state
  // is reset.
  if (typeof prize.coupons === "number") prize.coupons -= 1;
  const title = typeof prize.prizeTitle === "string" ? prize.prizeTitle : "Your prize";
  ctx.state.sendMessage(caller.userId as number, {
    messageType: 2,
    messageTitle: title,
    message: `Thank you for your purchase: ${title}.`,
    messageUrl: typeof prize.prizeUrl === "string" ? prize.prizeUrl : "",
    messageButtonTitle: typeof prize.prizeUrlButtonTitle === "string" ? prize.prizeUrlButtonTitle : "",
    messageBy: typeof prize.prizeBy === "string" ? prize.prizeBy : "",
    messageImage: typeof prize.prizeImage === "string" ? prize.prizeImage : "",
    messageByImage: typeof prize.prizeByImage === "string" ? prize.prizeByImage : "",
    messageCoupon: `TBX-${prizeId}-${Date.now().toString(36).toUpperCase()}`,
    messageDelivery: typeof prize.prizeDelivery === "string" ? prize.prizeDelivery : null,
    messageDateSent: new Date().toISOString().slice(0, 19).replace("T", " "),
    messagePrizeId: prizeId,
  });
  sendJson(ctx.res, 200, { status: "valid", userCoins: user.coins });
});

route("POST", "/achievement/purchase", async (ctx) => {
  const caller = await formCaller(ctx);
  if (!caller) return;
  const user = caller.user as JsonRecord;
  const coins = coinsOf(user);
  if (coins < TICKET_PRICE) return sendJson(ctx.res, 200, { status: "error/coins" });
  user.coins = coinsText(coins - TICKET_PRICE);
  user.tickets = (typeof user.tickets === "number" ? user.tickets : 0) + 1;
  user.purchasedTickets = (typeof user.purchasedTickets === "number" ? user.purchasedTickets : 0) + 1;
  sendJson(ctx.res, 200, { status: "ok", tickets: user.tickets, purchasedTickets: user.purchasedTickets });
});

route("GET", "/raffle/history", (ctx) => {
  if (!queryCaller(ctx)) return;
  sendJson(ctx.res, 200, ctx.state.fixture<JsonRecord>("raffleHistory.json", { raffleHistory: [] }));
});

routePrefix("GET", "/raffle/history/", (ctx, raffleId) => {
  if (!queryCaller(ctx)) return;
  const winners = ctx.state.fixture<JsonRecord>("raffleWinners.json", {});
  // The own-property check keeps an id such as "constructor" from finding an inherited member;
  // unknown raffles get an empty list.
  sendJson(ctx.res, 200, Object.hasOwn(winners, raffleId) ? winners[raffleId] : { raffleWinners: [] });
});
