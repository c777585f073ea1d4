import { route, routePrefix } from "../api";
import { sendJson } from "../http";
import type { JsonRecord, StandInState } from "../state";
import { type Caller, formCaller, queryCaller, recordReport } from "./caller";

/** A listed game's campaign when the fixtures hold no campaign of its own. */
function campaignFromGame(state: StandInState, uid: string, caller: Caller): JsonRecord | null {
  const sections = state.fixture<JsonRecord>("sections.json", { gameSections: [] }).gameSections;
  for (const section of Array.isArray(sections) ? (sections as JsonRecord[]) : []) {
    const games = Array.isArray(section.games) ? (section.games as JsonRecord[]) : [];
    const game = games.find((g) => g.campaignUid === uid);
    if (!game) continue;
    return {
      userCampaignUid: `uc-${caller.userId}-${uid}`,
      campaignUid: uid,
      skinId: 1,
      game: game.game,
      gameImageUrl: typeof game.gameImage === "string" ? game.gameImage : "",
      gameVideoUrl: "",
      type: typeof game.type === "string" ? game.type : "NORMAL",
      isCampaign: typeof game.isCampaign === "number" ? game.isCampaign : 0,
      prizeType: typeof game.prizeType === "number" ? game.prizeType : 1,
      maxTurns: 3,
      target: 0,
      bonusRounds: typeof game.bonusRounds === "number" ? game.bonusRounds : 0,
      campaignBy: "Tombix",
      gameLevel: 0,
      highscore: 0,
      ranking: 0,
      gameLevels: [],
      shouldReload: 0,
      reloadTriggerRounds: 0,
    };
  }
  return null;
}

routePrefix("GET", "/campaigns/", (ctx, uid) => {
  const caller = queryCaller(ctx);
  if (!caller) return;
  const own = ctx.state.fixture<JsonRecord[]>("campaigns.json", []).find((c) => c.campaignUid === uid);
  const campaign = own ?? campaignFromGame(ctx.state, uid, caller);
  if (!campaign) return sendJson(ctx.res, 404, { status: "error/notfound" });
  sendJson(ctx.res, 200, { status: "ok", campaign });
});

route("GET", "/content", (ctx) => {
  if (!queryCaller(ctx)) return;
  sendJson(ctx.res, 200, ctx.state.fixture<JsonRecord>("content.json", {}));
});

route("POST", "/campaign/clicks", async (ctx) => {
  const caller = await formCaller(ctx);
  if (caller) recordReport(ctx, caller);
});

routePrefix("POST", "/videos/", async (ctx, videoId) => {
  const caller = await formCaller(ctx);
  if (caller) recordReport(ctx, caller, `/videos/${videoId}`);
});
