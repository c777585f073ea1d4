/*
 * Registers the account endpoints: sign-out, the profile picture, the postal address, favourite
 * marks and studio links. Apart from fetching a picture, a handler first has a caller helper check
 * the key and session; a null result means that helper has already sent the error, so the handler
 * just returns. What passes is stored in the shared state under the user's id.
 */
import { route, routePrefix } from "../api";
import { sendJson, sendText } from "../http";
import type { JsonRecord } from "../state";
import { formCaller, multipartCaller, queryCaller } from "./caller";

const ADDRESS_FIELDS = ["name", "address", "city", "zip", "phone"] as const;
const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

route("POST", "/user/logout", async (ctx) => {
  // A sign-out without a token still succeeds, but a token whose session is gone gets 401 from the
  // helper.
  const caller = await formCaller(ctx, "optional");
  if (!caller) return;
  ctx.state.endSession(caller.field("token") ?? "");
  sendJson(ctx.res, 200, { status: "ok" });
});

// The app looks for the member written with one blank, so the reply is sent as this exact text.
route("POST", "/user/image", async (ctx) => {
  const got = await multipartCaller(ctx);
  if (!got) return;
  const { caller, form } = got;
  const file = form.get("image");
  // A refusal is also sent with status 200, so only the text tells it from success. A file of
  // exactly 4194304 bytes is accepted.
  if (!(file instanceof Blob) || !file.type.startsWith("image/") || file.size > MAX_PICTURE_BYTES) {
    return sendText(ctx.res, 200, '{"upload": "error"}', "application/json; charset=utf-8");
  }
  const user = caller.user as JsonRecord;
  const id = caller.userId as number;
  ctx.state.pictures.set(id, { contentType: file.type, bytes: Buffer.from(await file.arrayBuffer()) });
  // The changing `v` gives a new upload a fresh URL, so an app that caches images by URL fetches
  // the new one.
  user.userImage = `http://${ctx.req.headers.host ?? "127.0.0.1"}/api/v3/user/picture/${id}?v=${Date.now()}`;
  sendText(ctx.res, 200, '{"upload": "ok"}', "application/json; charset=utf-8");
});

routePrefix("GET", "/user/picture/", (ctx, rest) => {
  const picture = ctx.state.pictures.get(Number(rest));
  if (!picture) return sendJson(ctx.res, 404, { status: "error/notfound" });
  ctx.res.writeHead(200, {
    "content-type": picture.contentType,
    "access-control-allow-origin": "*",
    "cache-control": "no-store",
    "x-content-type-options": "nosniff",
  });
  ctx.res.end(picture.bytes);
});

route("GET", "/user/address", (ctx) => {
  const caller = queryCaller(ctx);
  if (!caller) return;
  const address = ctx.state.addresses.get(caller.userId as number);
  // With no address saved, the reply holds this string where the object would be.
  sendJson(ctx.res, 200, { status: "ok", address: address ?? "doNotExists" });
});

route("POST", "/user/address/update", async (ctx) => {
  const caller = await formCaller(ctx);
  if (!caller) return;
  const address: JsonRecord = {};
  for (const name of ADDRESS_FIELDS) {
    const value = caller.field(name);
    // An empty value passes; a missing field ends the request before anything is stored, so the
    // old address stays whole.
    if (value === undefined) return sendJson(ctx.res, 200, { status: "error/fields" });
    address[name] = value;
  }
  address.sent = 0;
  ctx.state.addresses.set(caller.userId as number, address);
  sendJson(ctx.res, 200, { status: "ok" });
});

function setFavorite(
  state: { favorites: Map<number, Map<string, string>> },
  userId: number,
  name: string,
  value: string,
) {
  let marks = state.favorites.get(userId);
  if (!marks) {
    marks = new Map();
    state.favorites.set(userId, marks);
  }
  marks.set(name, value);
}

routePrefix("POST", "/user/preference/", async (ctx, game) => {
  const caller = await formCaller(ctx);
  if (!caller) return;
  const preference = caller.field("preference");
  if (preference !== "0" && preference !== "1") return sendJson(ctx.res, 200, { status: "error/fields" });
  setFavorite(ctx.state, caller.userId as number, game, preference);
  sendJson(ctx.res, 200, { status: "ok" });
});

route("POST", "/user/studio/preference", async (ctx) => {
  const caller = await formCaller(ctx);
  if (!caller) return;
  const campaign = caller.field("campaign");
  const preference = caller.field("preference");
  if (!campaign || (preference !== "0" && preference !== "1")) {
    return sendJson(ctx.res, 200, { status: "error/fields" });
  }
  // Studio campaigns share the map with games; the prefix keeps a campaign "abc" apart from a game
  // "abc".
  setFavorite(ctx.state, caller.userId as number, `studio:${campaign}`, preference);
  sendJson(ctx.res, 200, { status: "ok" });
});

route("POST", "/studio/connect", async (ctx) => {
  const caller = await formCaller(ctx);
  if (!caller) return;
  const account = caller.field("account");
  if (!account) return sendJson(ctx.res, 200, { studio: "error" });
  const id = caller.userId as number;
  // Accounts are added in order, and connecting the same one twice lists it twice.
  ctx.state.studioAccounts.set(id, [...(ctx.state.studioAccounts.get(id) ?? []), account]);
  sendJson(ctx.res, 200, { studio: "ok" });
});
