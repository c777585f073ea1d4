import { type RequestContext, route, routePrefix, routePrefixPath } from "../api";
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

/** A seeded campaign by uid, else one made from the listed game; uid "0" is the next seeded one in turn. */
function campaignFor(state: StandInState, uid: string, caller: Caller): JsonRecord | null {
  const seeded = state.fixture<JsonRecord[]>("campaigns.json", []);
  // In turn rather than by chance, so that NEXT brings another game and a run is the same every time.
  if (uid === "0")
    return seeded.length === 0 ? null : (seeded[state.randomCampaigns++ % seeded.length] ?? null);
  return seeded.find((c) => c.campaignUid === uid) ?? campaignFromGame(state, uid, caller);
}

/** The sponsored video of a campaign, addressed on the back end's own origin: the seeded campaigns take turns. */
function sponsorVideo(ctx: RequestContext, campaign: JsonRecord): JsonRecord | null {
  const videos = ctx.state.fixture<JsonRecord[]>("videos.json", []);
  const seeded = ctx.state.fixture<JsonRecord[]>("campaigns.json", []);
  const i = Math.max(
    0,
    seeded.findIndex((c) => c.campaignUid === campaign.campaignUid),
  );
  const video = videos[i % Math.max(1, videos.length)];
  if (!video) return null;
  const origin = `http://${ctx.req.headers.host ?? "127.0.0.1"}`;
  return { ...video, videoUrl: String(video.videoUrl).replace("{backend}", origin) };
}

function answerCampaign(ctx: RequestContext, endpoint: string, campaign: JsonRecord | null): unknown {
  if (ctx.state.failing.has(endpoint)) return sendJson(ctx.res, 500, { status: "error/server" });
  if (!campaign) return sendJson(ctx.res, 404, { status: "error/notfound" });
  const video = sponsorVideo(ctx, campaign);
  const { cta } = ctx.state;
  const shown = cta.card && cta.campaigns.includes(String(campaign.campaignUid)) ? cta.card : null;
  // The card's texts in the language the app asks in, as the back end writes them.
  const card = shown && ctx.url.searchParams.get("language") === "SE" ? { ...shown, ...cta.swedish } : shown;
  sendJson(ctx.res, 200, {
    status: "ok",
    campaign,
    ...(video ? { video } : {}),
    ...(card ? { cta: card } : {}),
  });
}

routePrefixPath("GET", "/campaigns/", (ctx, [uid, skin, ...more]) => {
  const caller = queryCaller(ctx);
  if (!caller) return;
  const campaign = more.length > 0 ? null : campaignFor(ctx.state, uid, caller);
  // The next skin of the same game: the same campaign with the following skin.
  const skinned =
    campaign && skin !== undefined ? { ...campaign, skinId: Number(campaign.skinId ?? 1) + 1 } : campaign;
  answerCampaign(ctx, "campaigns", skinned);
});

routePrefix("GET", "/studio/", (ctx, uid) => {
  const caller = queryCaller(ctx);
  if (!caller) return;
  const base = ctx.state.fixture<JsonRecord[]>("campaigns.json", [])[0] ?? null;
  answerCampaign(ctx, "studio", base && { ...base, campaignUid: uid, prizeType: 8, campaignBy: "Studio" });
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
