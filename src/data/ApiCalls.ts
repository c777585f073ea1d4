import type { FormFields, HttpClient, HttpResponse, PostOptions } from "../platform/httpClient";
import { push } from "../platform/push";
import { Singleton } from "../singleton/Singleton";
import { DataHandler } from "./DataHandler";
import { AchievementBoughtTicketResponse } from "./DataModels/AchievementBoughtTicketResponse";
import { AchievementRaffleHistory } from "./DataModels/AchievementRaffleHistory";
import { AchievementRaffleHistoryWinner } from "./DataModels/AchievementRaffleHistoryWinner";
import { Address } from "./DataModels/Address";
import { BigDuel } from "./DataModels/BigDuel";
import type { Category } from "./DataModels/Category";
import { Cta } from "./DataModels/Cta";
import type { Duel } from "./DataModels/Duel";
import type { DuelGame } from "./DataModels/DuelGame";
import { DuelGames } from "./DataModels/DuelGames";
import { FullDuel } from "./DataModels/FullDuel";
import { FullDuelHistory } from "./DataModels/FullDuelHistory";
import type { Game } from "./DataModels/Game";
import { GameVideo } from "./DataModels/GameVideo";
import type { Message } from "./DataModels/Message";
import { NewDuel } from "./DataModels/NewDuel";
import type { Prize } from "./DataModels/Prize";
import { RandomDuel } from "./DataModels/RandomDuel";
import { Score } from "./DataModels/Score";
import { SingleCampaign } from "./DataModels/SingleCampaign";
import { decodeJson, isJsonMap, type JsonMap } from "./json";
import {
  getAppVersion,
  getDoubledQuery,
  getKeyUrl,
  getLanguageUrl,
  getTokenUrl,
  getVersionUrl,
  keyField,
  tokenField,
} from "./queryHelpers";
import { SharedPrefs } from "./sharedPrefs";
import { printableUrl, type SecurityContext, transport } from "./transport";
import { Urls } from "./Urls";

/** How long a campaign asked for ahead of its page stays good for that page, ms. */
const EARLY_CAMPAIGN_MS = 10_000;

export {
  CERTIFICATE_ASSETS,
  failedResponse,
  printableUrl,
  REQUEST_TIMEOUT_MS,
  type SecurityContext,
} from "./transport";

/** The device code sent by the requests that name the device. */
const DEVICE = "2";
/** The built-in welcome message, whose opening and clicks stay on the device. */
const WELCOME_MESSAGE_ID = 1;
/** The prize type of a game made in the studio. */
const STUDIO_PRIZE_TYPE = 8;
/** What the picture upload's reply holds when the back end took the picture. */
const UPLOAD_OK = '"upload": "ok"';

/** The root screen as sign-out reaches it through its key. */
/** A picked picture: its path (the last segment names the upload) and its bytes. */
export interface UploadFile {
  path: string;
  bytes: Blob;
}

/** What the message endpoints need of a message. */
export type MessageRef = Pick<Message, "messageId">;

/** What the store endpoints need of a prize. */
export type PrizeRef = Pick<Prize, "prizeId">;

/** What the category analytics need of a category. */
export type CategoryRef = Pick<Category, "categoryId">;

/** What the favourite toggle needs of a game. */
export type FavoriteGame = Pick<Game, "game" | "campaignUid" | "prizeType" | "studioExpired" | "isSaved">;

/** Removes from each cached section the first game with this campaign uid. */
function removeFromSections(campaignUid: string | null): void {
  // A game without a uid matches nothing: removing some other uid-less game would be wrong.
  if (campaignUid === null) return;
  for (const { games } of Singleton.instance.gameSections ?? []) {
    const i = games.findIndex((g) => g.campaignUid === campaignUid);
    if (i >= 0) games.splice(i, 1);
  }
}

/** Which campaign a game page asks for: a skin of it, a studio game's with its player, a duel round's. */
export interface CampaignRequest {
  skin?: string;
  studioPlayer?: string;
  duel?: string;
}

/** A campaign reply: the campaign, and its call-to-action card and video when it brings them. */
export interface CampaignReply {
  campaign: SingleCampaign;
  cta: Cta | null;
  video: GameVideo | null;
}

/** A game web-view slot as the content request fills it. */
export interface ContentSlot {
  singleCampaign: SingleCampaign | null;
  video: GameVideo | null;
  cta: Cta | null;
}

/** The stored token's field while signed in; none while signed out, for the requests that leave it out then. */
async function tokenFieldIfSignedIn(): Promise<[string, string][]> {
  const field = await tokenField();
  return field[1] === "" ? [] : [field];
}

/** Ids go out as decimal text; a missing id as the empty text. */
function idText(id: number | bigint | null): string {
  return id === null ? "" : String(id);
}

/** The back end's error statuses: "error" and "error/..." (session, key, server). */
function isErrorStatus(status: unknown): boolean {
  return typeof status === "string" && (status === "error" || status.startsWith("error/"));
}

/** A reply body as a JSON object, numbers kept as sent; null for anything else. */
function parseReply(body: string): JsonMap | null {
  let json: unknown;
  try {
    json = decodeJson(body);
  } catch {
    return null;
  }
  return isJsonMap(json) ? json : null;
}

/** A reply body that must be a JSON object; throws otherwise. */
function requireObject(reply: HttpResponse): JsonMap {
  const json = parseReply(reply.body);
  if (!json) throw new Error(`reply is no JSON object (status ${reply.status})`);
  return json;
}

/** The back end's transport and endpoint functions. Only the raffle-history requests complete with an error. */
export class Api {
  /** A fresh security context that would trust only the certificates among the assets. */
  static get globalContext(): Promise<SecurityContext> {
    return transport.globalContext();
  }

  /** A fresh client on that context. */
  static getHttpClient(): Promise<HttpClient> {
    return transport.getHttpClient();
  }

  static get(url: string): Promise<HttpResponse> {
    return transport.get(url);
  }

  static post(url: string, fields: FormFields, options?: PostOptions): Promise<HttpResponse> {
    return transport.post(url, fields, options);
  }

  // ---- shared steps of the endpoint functions ----

  /** "?key=" K "&token=" T */
  private static async plainQuery(): Promise<string> {
    return getKeyUrl({ first: true }) + (await getTokenUrl());
  }

  /** The plain query followed by the language and the app version. */
  private static async fullQuery(): Promise<string> {
    return (await Api.plainQuery()) + getLanguageUrl() + (await getVersionUrl());
  }

  /** Runs an endpoint's body; anything it throws becomes the endpoint's failure value. */
  private static async attempt<T>(name: string, failure: T, body: () => Promise<T>): Promise<T> {
    try {
      return await body();
    } catch (e) {
      console.warn(`${name}:`, e instanceof Error ? e.message : e);
      return failure;
    }
  }

  /** A post that reads nothing of its reply: nothing on success, `failure` when the request failed. */
  private static async report<F>(
    name: string,
    failure: F,
    url: () => string,
    fields: () => Promise<FormFields>,
    options?: PostOptions,
  ): Promise<F | undefined> {
    return Api.attempt<F | undefined>(name, failure, async () => {
      const reply = await Api.post(url(), await fields(), options);
      return reply.status === 200 ? undefined : failure;
    });
  }

  // ---- account ----

  /** Signs out: tells the back end (failures ignored), then clears everything and shows the sign-in screen. */
  static async logOut(): Promise<void> {
    await Api.attempt("logOut", undefined, async () => {
      const url = Urls.URL_LOGOUT2 + (await Api.plainQuery());
      await Api.post(url, [await tokenField(), keyField()]);
    });
    void Api.clearAllDataAndReload().catch((e: unknown) => {
      console.error("clearAllDataAndReload:", e instanceof Error ? e.message : e);
    });
  }

  /** Drops the signed-in state (all but the four kept preferences, the caches, push) and restarts the root screen. */
  static async clearAllDataAndReload(): Promise<void> {
    try {
      await SharedPrefs.clearPrefs();
    } catch (e) {
      console.error("clearPrefs:", e instanceof Error ? e.message : e);
    }
    const single = Singleton.instance;
    single.clearData();
    push.instance.disablePush(true);
    single.baseAppKey.currentState?.getMainData();
  }

  /** Uploads a new profile picture; a reply that reports the upload refreshes the user. Answers whether it did. */
  static async asyncFileUpload(file: UploadFile, mediaType: string, mediaSubtype: string): Promise<boolean> {
    return Api.attempt("asyncFileUpload", false, async () => {
      const fields: FormFields = [await tokenField(), keyField()];
      const part = {
        field: "image",
        fileName: file.path.split("/").pop() ?? "",
        contentType: `${mediaType}/${mediaSubtype}`,
        bytes: file.bytes,
      };
      const url = `${Urls.baseUrl}/user/image`;
      const reply = await transport.request(url, (client, checked, signal) =>
        client.multipart(checked, fields, [part], signal),
      );
      // The whole body is in hand here, so a success text split across network chunks still counts, once.
      if (reply.body.includes(UPLOAD_OK)) {
        void DataHandler.getData({ user: true, forceReload: true });
        return true;
      }
      console.warn("asyncFileUpload: not accepted, status", reply.status);
      return false;
    });
  }

  /** The stored delivery address; five empty texts when the user has none yet. */
  static async checkAddress(): Promise<Address | "error"> {
    return Api.attempt<Address | "error">("checkAddress", "error", async () => {
      const reply = await Api.get(Urls.URL_CHECK_ADDRESS + (await Api.plainQuery()));
      const json = parseReply(reply.body);
      if (!json) return "error";
      const address = json.address;
      if (address === undefined || address === null || address === "doNotExists") return new Address();
      return Address.fromJson(address);
    });
  }

  /** Stores the delivery address; "ok" when the back end answered with a status that is not an error. */
  static async sendAddress(address: Address): Promise<"ok" | "error"> {
    return Api.attempt<"ok" | "error">("sendAddress", "error", async () => {
      const reply = await Api.post(Urls.URL_SEND_ADDRESS, [
        await tokenField(),
        keyField(),
        ["address", address.address],
        ["city", address.city],
        ["zip", address.zip],
        ["phone", address.phone],
        ["name", address.name],
      ]);
      const json = parseReply(reply.body);
      if (!json || json.status === undefined || json.status === null) return "error";
      return isErrorStatus(json.status) ? "error" : "ok";
    });
  }

  /**
   * Sends a game's favourite mark as its `isSaved` now stands. An expired studio game is unsaved and
   * leaves the cached game list.
   */
  static async toggleFavorite(game: FavoriteGame): Promise<void> {
    await Api.attempt("toggleFavorite", undefined, async () => {
      const fields: [string, string][] = [await tokenField(), keyField()];
      const preference = game.isSaved !== 0 ? "1" : "0";
      let url: string;
      if (game.prizeType === STUDIO_PRIZE_TYPE) {
        fields.push(["campaign", game.campaignUid ?? ""], ["android_version", await getAppVersion()]);
        if (game.studioExpired === 1) {
          fields.push(["preference", "0"]);
          removeFromSections(game.campaignUid);
        } else {
          fields.push(["preference", preference]);
        }
        url = `${Urls.baseUrl}/user/studio/preference`;
      } else {
        fields.push(["preference", preference]);
        url = `${Urls.baseUrl}/user/preference/${encodeURIComponent(game.game ?? "")}`;
      }
      await Api.post(url, fields);
    });
  }

  /** Saves a studio game for the user; true when the back end says "ok". */
  static async saveStudioGame(campaignUid: string): Promise<boolean> {
    return Api.attempt("saveStudioGame", false, async () => {
      const reply = await Api.post(`${Urls.baseUrl}/user/studio/preference`, [
        keyField(),
        await tokenField(),
        ["campaign", campaignUid],
        ["android_version", await getAppVersion()],
        ["preference", "1"],
      ]);
      return parseReply(reply.body)?.status === "ok";
    });
  }

  /** Connects the user to a studio account; true when the back end says "ok". */
  static async studioConnect(account: string): Promise<boolean> {
    return Api.attempt("studioConnect", false, async () => {
      const reply = await Api.post(`${Urls.baseUrl}/studio/connect`, [
        keyField(),
        await tokenField(),
        ["account", account],
      ]);
      return parseReply(reply.body)?.studio === "ok";
    });
  }

  // ---- duels and invitations ----

  /** One duel with its result; "error" when the reply holds none or the request fails. */
  static async getSingleDuel(duelUid: string, random: number): Promise<BigDuel | "error"> {
    return Api.attempt<BigDuel | "error">("getSingleDuel", "error", async () => {
      const url =
        Urls.URL_GET_SINGLE_DUEL +
        encodeURIComponent(duelUid) +
        (await Api.fullQuery()) +
        "&random=" +
        encodeURIComponent(String(random));
      const json = parseReply((await Api.get(url)).body);
      if (!json || !Object.hasOwn(json, "duel")) return "error";
      return BigDuel.fromJson(json.duel);
    });
  }

  /** Starts a duel against a random opponent: the duel, "full" when none could be started, or "error". */
  static async getRandomDuel(): Promise<BigDuel | "full" | "error"> {
    return Api.attempt<BigDuel | "full" | "error">("getRandomDuel", "error", async () => {
      const reply = await Api.post(Urls.URL_GET_RANDOM_DUEL, [await tokenField(), keyField()]);
      const json = parseReply(reply.body);
      if (!json || !Object.hasOwn(json, "duel")) return "error";
      const random = RandomDuel.fromJson(json.duel);
      if (random.error !== "") return "full";
      const duel = await Api.getSingleDuel(random.duelUid, random.random);
      return duel instanceof BigDuel ? duel : "error";
    });
  }

  /** Starts a duel with the given opponent. */
  static async connectDuelOpponent(opponent: string): Promise<NewDuel | "error"> {
    return Api.attempt<NewDuel | "error">("connectDuelOpponent", "error", async () => {
      const reply = await Api.post(Urls.URL_DUEL_CONNECT, [
        keyField(),
        await tokenField(),
        ["opponent", opponent],
      ]);
      return Api.newDuelOf(reply);
    });
  }

  /** Starts a new duel against the same opponent. */
  static async duelRematch(duel: Duel): Promise<NewDuel | "error"> {
    return Api.attempt<NewDuel | "error">("duelRematch", "error", async () => {
      const reply = await Api.post(`${Urls.baseUrl}/duel/create/new`, [
        await tokenField(),
        keyField(),
        ["opponent", duel.opponent?.userUid ?? ""],
        ["android_version", await getAppVersion()],
        ["language", Singleton.instance.language],
      ]);
      return Api.newDuelOf(reply);
    });
  }

  /** A reply holding "createDuel" reports that no duel was made, whatever else it holds. */
  private static newDuelOf(reply: HttpResponse): NewDuel | "error" {
    const json = parseReply(reply.body);
    if (!json || Object.hasOwn(json, "createDuel")) return "error";
    return NewDuel.fromJson(json);
  }

  /** The user's duels, sorted, with the user; "error" without a user or on failure. */
  static async getDuels(): Promise<FullDuel | "error"> {
    return Api.attempt<FullDuel | "error">("getDuels", "error", async () => {
      const url = Urls.URL_GET_DUELS + (await Api.fullQuery());
      const result = await DataHandler.getData({ user: true });
      const user = result.user;
      if (!user) return "error";
      const json = parseReply((await Api.get(url)).body);
      if (!json || !Object.hasOwn(json, "duel")) return "error";
      if (json.duel === "error") return new FullDuel([], user);
      const full = FullDuel.fromJson(json);
      console.log("duel url: " + printableUrl(url));
      console.log("duels in list: " + full.duel.length);
      if (full.duel.length > 0) full.duel = full.sortByStatus(full.duel);
      full.user = user;
      return full;
    });
  }

  /** The games offered for the duel's next round. */
  static async getDuelGames(duelUid: string, random: number): Promise<DuelGames | "error"> {
    return Api.attempt<DuelGames | "error">("getDuelGames", "error", async () => {
      const url =
        Urls.URL_GET_DUEL_GAMES +
        (await Api.fullQuery()) +
        "&duel=" +
        encodeURIComponent(duelUid) +
        "&random=" +
        encodeURIComponent(String(random));
      const json = parseReply((await Api.get(url)).body);
      if (!json || !Object.hasOwn(json, "duelGames")) return "error";
      return DuelGames.fromJson(json);
    });
  }

  /** Chooses the round's game; the reply's "duelGame" text, or "error". */
  static async setDuelGame(duelGame: DuelGame, duel: Duel): Promise<string> {
    return Api.attempt("setDuelGame", "error", async () => {
      const reply = await Api.post(Urls.URL_SET_DUEL_GAME, [
        await tokenField(),
        keyField(),
        ["duel", duel.duelUid ?? ""],
        ["campaign", duelGame.campaignUid],
        ["random", idText(duel.random)],
      ]);
      const answer = parseReply(reply.body)?.duelGame;
      return typeof answer === "string" ? answer : "error";
    });
  }

  static async skipDuelRound(duel: Duel): Promise<"ok" | "error"> {
    return Api.attempt<"ok" | "error">("skipDuelRound", "error", async () => {
      const reply = await Api.post(`${Urls.baseUrl}/duel/round/skip`, [
        await tokenField(),
        keyField(),
        ["duel", duel.duelUid ?? ""],
        ["android_version", await getAppVersion()],
        ["language", Singleton.instance.language],
        ["random", idText(duel.random)],
      ]);
      return parseReply(reply.body)?.duelSkip === "ok" ? "ok" : "error";
    });
  }

  /** Answers a duel invitation; true when the back end took the answer. */
  static async acceptOrDeclineDuel(duelUid: string, o: { decline?: boolean } = {}): Promise<boolean> {
    return Api.attempt("acceptOrDeclineDuel", false, async () => {
      const reply = await Api.post(o.decline ? Urls.URL_DECLINE_DUEL : Urls.URL_ACCEPT_DUEL, [
        keyField(),
        await tokenField(),
        ["duel", duelUid],
        ["android_version", await getAppVersion()],
        ["language", Singleton.instance.language],
      ]);
      const json = parseReply(reply.body);
      return json !== null && Object.hasOwn(json, "skipDuelRound") && json.duelInvite === "ok";
    });
  }

  /** Forfeits or removes a duel at the address the caller chose; "error" when the request failed. */
  static async forfeitOrDelete(duelUid: string, random: number, url: string): Promise<"error" | undefined> {
    return Api.report(
      "forfeitOrDelete",
      "error" as const,
      () => url,
      async () => [
        await tokenField(),
        keyField(),
        ["duel", duelUid],
        ["android_version", await getAppVersion()],
        ["language", Singleton.instance.language],
        ["random", String(random)],
      ],
    );
  }

  /** The finished duels with the duel's opponent. */
  static async getDuelHistory(duel: Duel): Promise<FullDuelHistory | "error"> {
    return Api.attempt<FullDuelHistory | "error">("getDuelHistory", "error", async () => {
      const url =
        Urls.URL_GET_DUEL_HISTORY +
        (await Api.fullQuery()) +
        "&opponent=" +
        encodeURIComponent(duel.opponent?.userUid ?? "");
      const json = parseReply((await Api.get(url)).body);
      if (!json || !Object.hasOwn(json, "duelHistory")) return "error";
      return FullDuelHistory.fromJson(json);
    });
  }

  /**
   * The user's invitation code: the reply holding "inviteCode". A first reply without one is asked
   * again once, and that second reply is used when it holds the code; none when neither does.
   */
  static async createInviteCode(): Promise<JsonMap | null | "error"> {
    return Api.attempt<JsonMap | null | "error">("createInviteCode", "error", async () => {
      const fields = async (): Promise<FormFields> => [await tokenField(), keyField()];
      const first = parseReply((await Api.post(Urls.URL_INVITE_FRIEND, await fields())).body);
      if (!first) return "error";
      if (Object.hasOwn(first, "inviteCode")) return first;
      const again = await Api.post(Urls.URL_INVITE_FRIEND, await fields());
      if (again.status !== 200) return "error";
      const second = parseReply(again.body);
      return second && Object.hasOwn(second, "inviteCode") ? second : null;
    });
  }

  /** Claims a friend's invitation code; the reply when the back end accepted it, else "error". */
  static async claimInviteCode(code: string): Promise<JsonMap | "error"> {
    return Api.attempt<JsonMap | "error">("claimInviteCode", "error", async () => {
      const fields: [string, string][] = [keyField(), ["code", code]];
      fields.push(...(await tokenFieldIfSignedIn()));
      const json = parseReply((await Api.post(Urls.URL_CLAIM_INVITE, fields)).body);
      return json && json.invitation === "ok" ? json : "error";
    });
  }

  // ---- messages ----

  /** Reports an opened message; the built-in welcome message is never reported. */
  static async messageOpen(message: MessageRef): Promise<void> {
    if (message.messageId === WELCOME_MESSAGE_ID) return;
    await Api.report(
      "messageOpen",
      undefined,
      () => Urls.URL_MESSAGE_OPENED,
      async () => [["message", String(message.messageId)], await tokenField(), keyField()],
    );
  }

  static async messageDelete(message: MessageRef): Promise<"error" | undefined> {
    return Api.report(
      "messageDelete",
      "error" as const,
      () => Urls.URL_MESSAGE_REMOVE,
      async () => [await tokenField(), ["message", String(message.messageId)], keyField()],
    );
  }

  /** Reports a tap on a message's link; the built-in welcome message is never reported. */
  static async messageUrlClick(message: MessageRef): Promise<"error" | undefined> {
    if (message.messageId === WELCOME_MESSAGE_ID) return undefined;
    return Api.report(
      "messageUrlClick",
      "error" as const,
      () => Urls.URL_MESSAGE_URL_CLICKED,
      async () => [["message", String(message.messageId)], await tokenField(), keyField()],
    );
  }

  // ---- store and raffle tickets ----

  static async prizeUrlClicked(prize: PrizeRef): Promise<"error" | undefined> {
    return Api.report(
      "prizeUrlClicked",
      "error" as const,
      () => Urls.URL_STORE_PRIZE_URL_CLICK,
      async () => [await tokenField(), keyField(), ["prize", idText(prize.prizeId)]],
    );
  }

  /** Buys a prize with coins: "OK" when the back end calls the purchase valid, else "ERROR". */
  static async buyPrize(prize: PrizeRef): Promise<"OK" | "ERROR"> {
    return Api.attempt<"OK" | "ERROR">("buyPrize", "ERROR", async () => {
      const reply = await Api.post(Urls.URL_BUY_PRIZE, [
        await tokenField(),
        ["prize", idText(prize.prizeId)],
        keyField(),
        ["android_version", await getAppVersion()],
        ["language", Singleton.instance.language],
      ]);
      // Only a text counts: a list or an object holding "VALID" is no accepted purchase.
      const status = parseReply(reply.body)?.status;
      return typeof status === "string" && status.toUpperCase() === "VALID" ? "OK" : "ERROR";
    });
  }

  /** Buys a raffle ticket with coins; "error" when the purchase was not answered with its counts. */
  static async buyTicket(): Promise<AchievementBoughtTicketResponse | "error"> {
    return Api.attempt<AchievementBoughtTicketResponse | "error">("buyTicket", "error", async () => {
      const fields: [string, string][] = [keyField(), ["device", DEVICE]];
      fields.push(...(await tokenFieldIfSignedIn()));
      const reply = await Api.post(Urls.URL_BUY_TICKET, fields);
      const json = parseReply(reply.body);
      return json ? AchievementBoughtTicketResponse.fromJson(json) : "error";
    });
  }

  /** The past raffles. Completes with the error when the request fails or the reply cannot be read. */
  static async getRaffleHistory(): Promise<AchievementRaffleHistory> {
    const reply = await Api.get(Urls.URL_RAFFLE_HISTORY + (await getDoubledQuery()));
    return AchievementRaffleHistory.fromJson(requireObject(reply));
  }

  /** The winners of one past raffle. Completes with the error like `getRaffleHistory`. */
  static async getRaffleHistoryWinner(raffleId: number): Promise<AchievementRaffleHistoryWinner> {
    const url = `${Urls.URL_RAFFLE_HISTORY}/${encodeURIComponent(String(raffleId))}`;
    const reply = await Api.get(url + (await getDoubledQuery()));
    return AchievementRaffleHistoryWinner.fromJson(requireObject(reply));
  }

  // ---- content and sponsored media ----

  /** A game's campaign asked for when its tile is pressed, which the game page's own ask takes. */
  private static earlyCampaign: { uid: string; at: number; reply: Promise<CampaignReply | null> } | null =
    null;

  /** Starts a game's plain campaign request now, for the game page about to ask for it. */
  static prefetchCampaignReply(campaignUid: string): void {
    Api.earlyCampaign = null;
    const reply = Api.getCampaignReply(campaignUid);
    Api.earlyCampaign = { uid: campaignUid, at: Date.now(), reply };
  }

  /** One campaign of a game; null for any status but 200 and for a reply that cannot be read. */
  static async getSingleCampaign(
    campaignUid: string,
    o: CampaignRequest = {},
  ): Promise<SingleCampaign | null> {
    return (await Api.getCampaignReply(campaignUid, o))?.campaign ?? null;
  }

  /**
   * A campaign with the sponsored content that comes with it: "/campaigns/" and the uid (and "/" and the skin),
   * or "/studio/" and the uid with the player; a duel round adds `duel`. Null for any status but 200 and for a
   * reply without a readable campaign; unreadable content is left out.
   */
  static async getCampaignReply(campaignUid: string, o: CampaignRequest = {}): Promise<CampaignReply | null> {
    const early = Api.earlyCampaign;
    if (early && Object.keys(o).length === 0) {
      // Taken once: a second ask (a retry) goes to the back end again.
      Api.earlyCampaign = null;
      if (early.uid === campaignUid && Date.now() - early.at < EARLY_CAMPAIGN_MS) return early.reply;
    }
    return Api.attempt<CampaignReply | null>("getSingleCampaign", null, async () => {
      const uid = encodeURIComponent(campaignUid);
      let url = `${Urls.baseUrl}/campaigns/${uid}`;
      if (o.studioPlayer !== undefined) url = `${Urls.baseUrl}/studio/${uid}`;
      else if (o.skin !== undefined) url += `/${encodeURIComponent(o.skin)}`;
      let query = await Api.fullQuery();
      if (o.studioPlayer !== undefined) query += `&player=${encodeURIComponent(o.studioPlayer)}`;
      if (o.duel !== undefined) query += `&duel=${encodeURIComponent(o.duel)}`;
      const reply = await Api.get(url + query);
      if (reply.status !== 200) return null;
      const json = parseReply(reply.body);
      if (!json || !isJsonMap(json.campaign)) return null;
      const content = <T>(name: string, read: () => T): T | null => {
        try {
          return read();
        } catch (e) {
          console.warn(`getSingleCampaign: ${name}:`, e instanceof Error ? e.message : e);
          return null;
        }
      };
      return {
        campaign: SingleCampaign.fromJson(json.campaign),
        cta: json.cta == null ? null : content("cta", () => Cta.fromJson(json.cta)),
        video: json.video == null ? null : content("video", () => GameVideo.fromJson(json.video)),
      };
    });
  }

  /**
   * Asks for sponsored content after a round and puts it into the slot. An answer without any makes the
   * campaign wait `frequency` rounds before asking again.
   */
  static async getNewContent(slot: ContentSlot, frequency: number): Promise<void> {
    await Api.attempt("getNewContent", undefined, async () => {
      const reply = await Api.get(`${Urls.baseUrl}/content` + (await Api.plainQuery()));
      const json = parseReply(reply.body);
      if (!json) return;
      const hasCta = json.cta !== undefined && json.cta !== null;
      const hasVideo = json.video !== undefined && json.video !== null;
      // Both are read before anything changes, so an unreadable one leaves the slot as it was.
      const cta = hasCta ? Cta.fromJson(json.cta) : null;
      const video = hasVideo ? GameVideo.fromJson(json.video) : null;
      if (cta) slot.cta = cta;
      if (video) slot.video = video;
      const campaign = slot.singleCampaign;
      if (!hasCta && !hasVideo) {
        if (campaign) campaign.contentWait = frequency;
      } else if (hasCta !== hasVideo) {
        if (campaign) campaign.contentWait = 0;
        if (hasCta) slot.video = null;
        else slot.cta = null;
      }
    });
  }

  /**
   * Posts a round's signed score form to `path` after the base URL. The score record of a 200 reply, or null for
   * a failure, a time-out, another status or a reply without a readable "score"; the caller decides what then.
   */
  static async postScore(path: string, fields: FormFields): Promise<Score | null> {
    return Api.attempt<Score | null>("postScore", null, async () => {
      const reply = await Api.post(Urls.baseUrl + path, fields);
      if (reply.status !== 200) throw new Error(`status ${reply.status}`);
      return Score.fromJson(requireObject(reply).score);
    });
  }

  /** Reports a tap on a call-to-action card; failures are printed. */
  static async ctaClickUrl(cardId: number, campaignUid: string): Promise<void> {
    const failed = await Api.report(
      "ctaClickUrl",
      "error" as const,
      () => Urls.URL_CTA_URL_CLICKED,
      async () => [await tokenField(), ["campaign", campaignUid], keyField(), ["cta", String(cardId)]],
    );
    if (failed) console.warn("ctaClickUrl: not sent");
  }

  /** Sends a sponsored video's play report of the period that is ending; kept alive, as it is sent while the page closes too. */
  static async sendVideoDataToServer(campaign: string, video: GameVideo): Promise<void> {
    await Api.report(
      "sendVideoDataToServer",
      undefined,
      () => `${Urls.URL_SEND_VIDEO}/${encodeURIComponent(String(video.videoId))}`,
      async () => [
        keyField(),
        await tokenField(),
        ["campaign", campaign],
        ["language", Singleton.instance.language],
        ["timeElapsed", String(Math.ceil(video.watchedMs / 1000))],
        ["videoTimeElapsed", String(Math.ceil(Math.trunc(video.position) / 1000))],
        ["completedShort", String(video.shortViews)],
        ["completedLong", String(video.longViews)],
        ["android_version", await getAppVersion()],
      ],
      { keepAlive: true },
    );
  }

  // ---- analytics posted to the back end ----

  /** Reports where an install came from. */
  static async installAttribution(
    campaignName?: string | null,
    channel?: string | null,
  ): Promise<"error" | undefined> {
    return Api.report(
      "installAttribution",
      "error" as const,
      () => Urls.URL_INSTALL_ATTRIBUTION,
      async () => {
        const fields: [string, string][] = [
          keyField(),
          ["uuid", await SharedPrefs.UUID()],
          ["device", DEVICE],
        ];
        fields.push(...(await tokenFieldIfSignedIn()));
        if (channel !== undefined && channel !== null) fields.push(["channel", channel]);
        if (campaignName !== undefined && campaignName !== null) fields.push(["campaign_name", campaignName]);
        return fields;
      },
    );
  }

  /** Reports a step of the sign-in flow, without the token; steps 6 and 7 use up the stored link source. */
  static async analyzeLoginFlow(step: number): Promise<"error" | undefined> {
    return Api.report(
      "analyzeLoginFlow",
      "error" as const,
      () => Urls.URL_LOGIN_ANALYZE_FLOW,
      async () => {
        const fields: [string, string][] = [];
        const src = await SharedPrefs.loginSource();
        if (src !== null) {
          fields.push(["src", src]);
          if (step === 6 || step === 7) await SharedPrefs.loginSource({ remove: true });
        }
        fields.push(
          ["uuid", await SharedPrefs.UUID()],
          ["device", DEVICE],
          ["type", String(step)],
          keyField(),
        );
        return fields;
      },
    );
  }

  /** Posts the time spent in a store category. */
  static async timeSpentInCategory(category: CategoryRef, timer: string): Promise<"error" | undefined> {
    return Api.report(
      "timeSpentInCategory",
      "error" as const,
      () => Urls.URL_STORE_CATEGORY_ANALYTICS,
      async () => [
        await tokenField(),
        keyField(),
        ["category", idText(category.categoryId)],
        ["timer", timer],
      ],
    );
  }

  /** Posts the time spent on a prize page. */
  static async timeSpentInPrize(prize: PrizeRef, timer: string): Promise<"error" | undefined> {
    return Api.report(
      "timeSpentInPrize",
      "error" as const,
      () => Urls.URL_STORE_PRIZE_ANALYTICS,
      async () => [await tokenField(), keyField(), ["prize", idText(prize.prizeId)], ["timer", timer]],
    );
  }

  /** Posts the seconds of the foreground period that just ended. */
  static async timeSpentInApp(seconds: string): Promise<"error" | undefined> {
    return Api.report(
      "timeSpentInApp",
      "error" as const,
      () => Urls.URL_APP_TIMER_ANALYTICS,
      async () => [
        ["seconds", seconds],
        keyField(),
        await tokenField(),
        ["android_version", await getAppVersion()],
        ["language", Singleton.instance.language],
      ],
    );
  }
}
