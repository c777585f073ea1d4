// The records' readers with a complete reply each and the malformed-input table it must refuse, shared so that
// the same table runs on both decoding paths: the fallback decoder (Node) and the engine's own (Chromium).
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { AchievementBoughtTicketResponse } from "../data/DataModels/AchievementBoughtTicketResponse";
import { AchievementRaffleHistory } from "../data/DataModels/AchievementRaffleHistory";
import { AchievementRaffleHistoryItems } from "../data/DataModels/AchievementRaffleHistoryItems";
import { AchievementRaffleHistoryWinner } from "../data/DataModels/AchievementRaffleHistoryWinner";
import { AchievementRaffleWinnerItems } from "../data/DataModels/AchievementRaffleWinnerItems";
import { AchievementSectionItem } from "../data/DataModels/AchievementSectionItem";
import { Achievements } from "../data/DataModels/Achievements";
import { AchievementsNextRaffle } from "../data/DataModels/AchievementsNextRaffle";
import { AchievementsSection } from "../data/DataModels/AchievementsSection";
import { AchievementsTitle } from "../data/DataModels/AchievementsTitle";
import { Address } from "../data/DataModels/Address";
import { BigDuel } from "../data/DataModels/BigDuel";
import { Category } from "../data/DataModels/Category";
import { DuelGames } from "../data/DataModels/DuelGames";
import { Extras } from "../data/DataModels/Extras";
import { Game } from "../data/DataModels/Game";
import { HighScore, Highscore } from "../data/DataModels/HighScore";
import { Leaderboard } from "../data/DataModels/Leaderboard";
import { Message } from "../data/DataModels/Message";
import { Opponent } from "../data/DataModels/Opponent";
import { Prize } from "../data/DataModels/Prize";
import { Round } from "../data/DataModels/Round";
import { RecordReadError } from "../data/DataModels/reading";
import { Section } from "../data/DataModels/Section";
import { User } from "../data/DataModels/User";
import { freshProcess, without } from "./testSupport";

type Json = Record<string, unknown>;

/**
 * `coins` and `multiplier` are decimals written as text, while `xp`, `level` and the counters are
 * integers. The table for `User` relies on this: it puts the number 1250 in `coins` and the text
 * "340" in `xp`, and expects both to be refused.
 */
export const completeUser = {
  firstName: "Anna",
  lastName: "Berg",
  userImage: "http://127.0.0.1:8788/lib/assets/users/anna.png",
  coins: "1250.5",
  xp: 340,
  daysActive: 4,
  multiplier: "1.5",
  level: 3,
  levelMin: 300,
  levelMax: 450,
  tickets: 2,
  purchasedTickets: 1,
  userId: 1001,
  userUid: "u-anna",
  email: "anna@example.com",
  phone: "+46700000001",
  gender: "female",
  birthday: "1994-05-12",
  verified: 1,
  nextChallenge: "2024-06-01 18:00:00",
  region: "SE",
  isLimited: 0,
  dif: 0,
  gameDev: 1,
  duelWon: 5,
  duelDraw: 1,
  duelLost: 2,
  limitedUntil: "2024-06-01 00:00:00",
  updatedAt: "2024-05-30 12:00:00",
  challengesCompleted: 3,
};

/**
 * `storeIsHidden` is a real boolean, whereas `checkVerified` is a 0 or 1 integer and the versions
 * are texts. The table swaps exactly these kinds, such as 1 for `storeIsHidden`, so the kinds here
 * must stay as they are.
 */
export const completeExtras = {
  version_android: "3.2",
  version_ios: "3.2",
  news_ios: "",
  news_android: "",
  checkVerified: 1,
  showChallenge: 1,
  challengeAttempts: 3,
  challengeCoins: 500,
  researchCoins: 20,
  keepGameOffset: 0,
  contentFrequenze: 4,
  interstitialFrequenze: 5,
  rewardedVideo: 0,
  rewardedVideoAttempts: 2,
  playadCoins: 10,
  storeIsHidden: false,
};

/**
 * `zip` is text although it holds digits only, and `sent` is an integer rather than a boolean; the
 * number 22100 and the value true are among the wrong kinds for them.
 */
export const completeAddress = {
  name: "Anna Berg",
  address: "Storgatan 1",
  city: "Lund",
  zip: "22100",
  phone: "0701",
  sent: 1,
};

export const completeGame = {
  campaignUid: "c-1",
  campaignId: 11,
  game: "bubbles",
  gameImage: "http://127.0.0.1:8788/lib/assets/games/bubbles.png",
  isCampaign: 1,
  bonusRounds: 2,
  newGame: 1,
  prizeType: 2,
  previous: "old",
  priority: 5,
  type: "SINGLE_PLAYER",
  studioExpired: 0,
  gameImageFullscreen: 1,
};

/**
 * Nests the complete game, so reading this section also reads a game. A change that makes
 * `completeGame` unreadable therefore fails the tables of both `Game` and `Section`.
 */
export const completeSection = { titleSE: "Populärt", titleDEF: "Popular", games: [completeGame] };

export const completeHighScore = {
  game: "bubbles",
  highscore: 120,
  highscoreTime: 30,
  totalTime: 600,
  totalRounds: 12,
  isSaved: 1,
  gameLevel: 3,
  levels: 10,
};

export const completeLeaderboard = {
  userUid: "u-1",
  firstName: "Anna",
  lastName: "Berg",
  userImgUrl: "http://127.0.0.1:8788/lib/assets/users/anna.png",
  level: 3,
  highscore: 900,
  xp: 1200,
};

/**
 * `prizesIds` is the one key the table lists as required here, and it must be a list: an object
 * and the text "7,9" are both refused.
 */
export const completeCategory = {
  categoryId: 4,
  categoryTitle: "Gift cards",
  type: 3,
  isHidden: 0,
  productsToDisplay: 2,
  prizesIds: [7, 9, 4],
  topFilter: 0,
  isCampaign: 1,
  campaignImage: "http://127.0.0.1:8788/lib/assets/store/banner.png",
  categoryImage: "tile.png",
  backgroundImage: "bg.png",
  topImage: "top.png",
  logoImage: "logo.png",
  categoryTitleColor: "#FFFFFF",
  categoryPrizeTitleColor: "#000000",
  categoryPrizeCoinsColor: "#FFAA00",
  url: "https://example.com",
  subcategory: 1,
  preActivated: 0,
};

export const completePrize = {
  prizeId: 7,
  coupons: 3,
  prizeType: 1,
  prizeCoinsCost: 900,
  previousCoinsCost: 1200,
  prizeImage: "p.png",
  prizeByImage: "by.png",
  topImage: "top.png",
  backgroundImage: "bg.png",
  prizeBy: "Acme",
  prizeTitle: "Gift card",
  prizePriority: 5,
  prizeCoins: 0,
  prizeDelivery: "E-mail",
  prizeDescription: "A card",
  prizeTitleColor: "#111111",
  prizeBodyColor: "#222222",
  prizeUrl: "https://example.com",
  prizeUrlButtonTitle: "Read more",
  groupFrequency: "",
  discount: 0,
};

/**
 * `messageCoupon`, `messageDelivery`, `messageDateSent`, `messageCompetitionUid` and
 * `messagePrizeId` are not among the table's required keys. Three of them still appear among the
 * wrong kinds: a key that may be absent must have the right kind when it is there.
 */
export const completeMessage = {
  messageId: 12,
  messageType: 2,
  messageTitle: "You won",
  message: "Tell us where to send it",
  messageUrl: "https://example.com",
  messageButtonTitle: "Open",
  messageBy: "Acme",
  messageImage: "m.png",
  messageByImage: "by.png",
  messageCoupon: "ABC-123",
  messageDelivery: "logo.png",
  messageDateSent: "2024-05-01 10:00:00",
  messageOpen: 0,
  messageCompetitionUid: "comp-1",
  messagePrizeId: 7,
};

/**
 * Belongs to `Highscore`, not to `HighScore`. The two classes come from the same module and differ
 * by one capital letter, but their replies have different keys, so mixing up the constants would
 * test the wrong reader.
 */
export const completeHighscore = { highscore: 55, highscoreDate: "2024-05-01 10:00:00", ranking: 4 };

/**
 * Used both alone, for the reader of a single item, and inside a `raffleHistory` list, for the
 * reader of the whole history.
 */
export const raffle = { id: 3, winners: 5, giftcardValue: 250, endDate: "2024-05-26 20:00:00" };
export const raffleWinner = { name: "Anna B", image: "w.png" };

const achievementTitle = { SE: "Spela", EN: "Play" };
/**
 * The image name follows the id, so `achievementItem(2)` has the image "a2.png". Value, progress
 * and title are the same for each item, which leaves the id, the image and `new` to tell items
 * apart.
 */
export const achievementItem = (id: number, isNew = false) => ({
  achievementId: id,
  image: `a${id}.png`,
  value: 10,
  progress: 3,
  new: isNew,
  title: achievementTitle,
});
/**
 * Leaving out `items` gives a section with one item of id 1; a section without items needs an
 * explicit empty list. `items` is typed as unknown so that a test can also pass entries that are
 * not items.
 */
export const achievementSection = (kind: string, items: unknown[] = [achievementItem(1)]) => ({
  achievement: kind,
  endDate: "2024-06-01 00:00:00",
  section: 1,
  title: achievementTitle,
  items,
});
/**
 * Has the fields of `raffle` except the id.
 */
export const nextRaffle = { endDate: "2024-06-02 20:00:00", winners: 3, giftcardValue: 500 };
/**
 * `nextRaffle` goes in by reference, not as a copy, so a test that changed it in one reply would
 * change it in the others too. Spread the reply and replace the key instead.
 */
export const achievementsReply = (sections: unknown[], created = false) => ({
  ticketCost: 300,
  createdTicketForWeeklyAchievement: created,
  weeklyTickets: 2,
  nextRaffle,
  achievementSections: sections,
});

/**
 * Each `duelJson` reply without its own opponent holds this same object, so treat it as read-only.
 */
export const duelOpponent = {
  userUid: "u-2",
  firstName: "Sara",
  lastName: "Ek",
  image: "s.png",
  level: 4,
  duelWon: 10,
  duelDraw: 2,
  duelLost: 5,
};
/**
 * The number also goes into the names: `duelRound(2)` has the uid "c-2", the game "game-2" and the
 * image "t-2.png". Values in `o` are spread last and win, but they don't update the derived names,
 * so `duelRound(2, { round: 5 })` is still for "game-2".
 */
export const duelRound = (n: number, o: Json = {}) => ({
  round: n,
  campaignUid: `c-${n}`,
  game: `game-${n}`,
  gameTutorial: "",
  gameTutorialImage: `t-${n}.png`,
  skinId: 1,
  highscore: 0,
  attemptsLeft: 3,
  highscoreOpponent: 0,
  attemptsLeftOpponent: 3,
  ...o,
});
/**
 * Values in `o` replace whole top-level keys and are not merged: passing `rounds` with one round
 * drops both default rounds. An extra key is kept as given, which lets a test add one the defaults
 * lack.
 */
export const duelJson = (o: Json = {}) => ({
  duelUid: "d-1",
  duelStatus: 2,
  createdBy: 1,
  turn: 1,
  currentRound: 1,
  nextEvent: "2024-05-01 12:00:00",
  random: 0,
  opponent: duelOpponent,
  rounds: [duelRound(1), duelRound(2)],
  won: 0,
  lost: 0,
  draw: 0,
  winner: 2,
  endedBy: 0,
  ...o,
});
export const duelGame = {
  campaignUid: "c-1",
  game: "snake",
  gameTutorial: "",
  gameTutorialImage: "t.png",
  skinId: 2,
};

/**
 * What one reader's table runs on. `wrongKinds` is a list of pairs rather than an object because a
 * key may come up more than once, as `games` does for `Section` with `{}`, `[1]` and a game whose
 * name is 3.
 */
interface ReaderCase {
  name: string;
  /**
   * Takes an already decoded value, not text, and reports a refusal by throwing.
   */
  read: (json: unknown) => unknown;
  /**
   * Has to be readable as it stands. The failing cases are this reply with one key removed or
   * replaced, so a refusal can be put down to that key only while the rest is good.
   */
  complete: Json;
  /** Keys whose absence or null fails the reader. */
  required: string[];
  /** Keys with a value of another kind, each of which fails the reader. */
  wrongKinds: [string, unknown][];
}

/**
 * Many readers are handed over as bare static methods, and `c.read(...)` then runs them with the
 * case object as `this`. A reader that reached its class through `this` would break here; it has
 * to name the class or be wrapped in an arrow function.
 */
function readerCases(): ReaderCase[] {
  const raffles = { raffleHistory: [raffle] };
  return [
    {
      name: "User",
      read: User.fromJson,
      complete: completeUser,
      required: ["isLimited", "dif"],
      wrongKinds: [
        ["coins", 1250],
        ["multiplier", 1.5],
        ["xp", "340"],
        ["firstName", 3],
        ["verified", true],
        ["tickets", "2"],
        ["nextChallenge", {}],
        ["lastName", 1],
        ["limitedUntil", 0],
        ["challengesCompleted", "3"],
      ],
    },
    {
      name: "Extras",
      read: Extras.fromJson,
      complete: completeExtras,
      required: [],
      wrongKinds: [
        ["version_android", 3.2],
        ["storeIsHidden", 1],
        ["checkVerified", "1"],
        ["keepGameOffset", true],
        ["news_ios", 0],
        ["playadCoins", "10"],
      ],
    },
    {
      name: "Address",
      read: Address.fromJson,
      complete: completeAddress,
      required: ["name", "address", "city", "zip", "phone", "sent"],
      wrongKinds: [
        ["zip", 22100],
        ["sent", "1"],
        ["sent", true],
      ],
    },
    {
      name: "Game",
      // The wrapper supplies the reader's second argument, a new empty array for each read, so no
      // two reads share one.
      read: (j) => Game.fromJson(j, []),
      complete: completeGame,
      required: [],
      wrongKinds: [
        ["game", 1],
        ["campaignId", "11"],
        ["prizeType", "2"],
        ["priority", 5.5],
        ["gameImage", false],
      ],
    },
    {
      name: "Section",
      // Nested faults count too: an entry that is no object, or a game whose own key has the wrong
      // kind, must make the whole section fail rather than be dropped from the list.
      read: (j) => Section.fromJson(j, []),
      complete: completeSection,
      required: ["games"],
      wrongKinds: [
        ["games", {}],
        ["games", [1]],
        ["games", [{ game: 3 }]],
        ["titleSE", 1],
      ],
    },
    {
      name: "HighScore",
      read: HighScore.fromJson,
      complete: completeHighScore,
      required: [],
      wrongKinds: [
        ["game", 1],
        ["highscore", "120"],
        ["levels", 1.5],
      ],
    },
    {
      name: "Highscore",
      read: Highscore.fromJson,
      complete: completeHighscore,
      required: [],
      wrongKinds: [
        ["highscoreDate", 20240501],
        ["ranking", "4"],
      ],
    },
    {
      name: "Leaderboard",
      read: Leaderboard.fromJson,
      complete: completeLeaderboard,
      required: [],
      wrongKinds: [
        ["level", "3"],
        ["userUid", 1],
        ["xp", 12.5],
      ],
    },
    {
      name: "Category",
      read: Category.fromJson,
      complete: completeCategory,
      required: ["prizesIds"],
      wrongKinds: [
        ["prizesIds", {}],
        ["prizesIds", "7,9"],
        ["type", "3"],
        ["categoryTitle", 5],
        ["subcategory", "1"],
        ["preActivated", true],
        ["topFilter", "1"],
      ],
    },
    {
      name: "Prize",
      read: Prize.fromJson,
      complete: completePrize,
      required: [],
      wrongKinds: [
        ["groupFrequency", 3],
        ["prizeId", "7"],
        ["prizeCoinsCost", 9.5],
        ["prizeTitle", ["x"]],
      ],
    },
    {
      name: "Message",
      read: Message.fromJson,
      complete: completeMessage,
      required: [
        "messageId",
        "messageType",
        "messageTitle",
        "message",
        "messageUrl",
        "messageButtonTitle",
        "messageBy",
        "messageImage",
        "messageByImage",
        "messageOpen",
      ],
      wrongKinds: [
        ["messageOpen", true],
        ["messageId", "12"],
        ["messageCoupon", 123],
        ["messageCompetitionUid", 1],
        ["messagePrizeId", "7"],
      ],
    },
    {
      name: "Achievements",
      read: Achievements.fromJson,
      complete: achievementsReply([achievementSection("A")]),
      required: [
        "ticketCost",
        "weeklyTickets",
        "nextRaffle",
        "achievementSections",
        "createdTicketForWeeklyAchievement",
      ],
      wrongKinds: [
        ["createdTicketForWeeklyAchievement", 1],
        ["nextRaffle", []],
        ["achievementSections", [1]],
        ["achievementSections", [{ ...achievementSection("A"), section: "1" }]],
        ["ticketCost", "300"],
      ],
    },
    {
      name: "AchievementsSection",
      // The second argument is fixed at false, so this table describes the reader for that setting
      // only.
      read: (j) => AchievementsSection.fromJson(j, false),
      complete: achievementSection("A"),
      required: ["achievement", "endDate", "title", "items", "section"],
      wrongKinds: [
        ["items", {}],
        ["title", "Play"],
      ],
    },
    {
      name: "AchievementSectionItem",
      read: AchievementSectionItem.fromJson,
      complete: achievementItem(1),
      required: ["achievementId", "image", "value", "progress", "new", "title"],
      wrongKinds: [
        ["new", 1],
        ["value", "10"],
        ["progress", 0.5],
      ],
    },
    {
      name: "AchievementsTitle",
      read: AchievementsTitle.fromJson,
      complete: achievementTitle,
      required: [],
      wrongKinds: [["EN", 1]],
    },
    {
      name: "AchievementsNextRaffle",
      read: AchievementsNextRaffle.fromJson,
      complete: nextRaffle,
      required: ["endDate", "winners", "giftcardValue"],
      wrongKinds: [["winners", "3"]],
    },
    {
      name: "AchievementRaffleHistory",
      read: AchievementRaffleHistory.fromJson,
      complete: raffles,
      required: [],
      wrongKinds: [
        ["raffleHistory", {}],
        ["raffleHistory", [{ ...raffle, id: "3" }]],
      ],
    },
    {
      name: "AchievementRaffleHistoryItems",
      read: AchievementRaffleHistoryItems.fromJson,
      complete: raffle,
      required: ["id", "winners", "giftcardValue", "endDate"],
      wrongKinds: [],
    },
    {
      name: "AchievementRaffleHistoryWinner",
      read: AchievementRaffleHistoryWinner.fromJson,
      complete: { raffleWinners: [raffleWinner] },
      required: ["raffleWinners"],
      wrongKinds: [["raffleWinners", [{ name: 1, image: "x" }]]],
    },
    {
      name: "AchievementRaffleWinnerItems",
      read: AchievementRaffleWinnerItems.fromJson,
      complete: raffleWinner,
      required: ["name", "image"],
      wrongKinds: [],
    },
    {
      name: "AchievementBoughtTicketResponse",
      read: AchievementBoughtTicketResponse.fromJson,
      complete: { tickets: 3, purchasedTickets: 1 },
      required: ["tickets", "purchasedTickets"],
      wrongKinds: [["tickets", "3"]],
    },
    {
      name: "BigDuel",
      read: BigDuel.fromJson,
      complete: duelJson(),
      required: ["opponent", "rounds"],
      wrongKinds: [
        ["duelStatus", "2"],
        ["turn", true],
        ["nextEvent", 5],
        ["opponent", "Sara"],
        ["rounds", [1]],
        ["winner", "1"],
        ["endedBy", 1.5],
      ],
    },
    {
      name: "Round",
      read: Round.fromJson,
      complete: { round: 1, game: "snake", gameTutorial: "x", skinId: 1 },
      required: [],
      wrongKinds: [
        ["round", "1"],
        ["highscore", 1.5],
        ["gameTutorial", 3],
        ["skinId", "1"],
      ],
    },
    {
      name: "Opponent",
      read: Opponent.fromJson,
      complete: { userUid: "u", level: 3 },
      required: [],
      wrongKinds: [
        ["level", "3"],
        ["duelWon", true],
        ["image", 1],
      ],
    },
    {
      name: "DuelGames",
      read: DuelGames.fromJson,
      complete: { duelGames: [duelGame] },
      required: ["duelGames"],
      wrongKinds: [["duelGames", [1]]],
    },
  ];
}

/** A record, or the reader's own error: anything else escaping a reader is a fault. */
function readsOrRefuses(read: (json: unknown) => unknown, json: unknown): boolean {
  try {
    // A reader that returns undefined makes this false, and fast-check treats a false result as a
    // failed property. Any other return value counts as a record; its contents are not checked
    // here.
    return read(json) !== undefined;
  } catch (e) {
    // Only the readers' own error counts as a refusal. A `TypeError` from reaching into a null,
    // for example, is thrown again below, and fast-check then reports the smallest input it finds
    // that causes it.
    if (e instanceof RecordReadError) return true;
    throw e;
  }
}

type Decode = (text: string) => unknown;

/**
 * One reader's table: its complete reply reads; a non-object fails, each required key missing or null fails, and
 * each listed wrong kind fails, always with the reader's own error; arbitrary replies give a record or that error.
 */
function readerTable(c: ReaderCase, decode: Decode): void {
  // Goes through text and the given decoder, so the reader meets numbers in the form that decoder
  // produces, not as plain literals. It also yields a new object each time, which leaves the
  // shared constants unchanged.
  const decoded = (value: unknown) => decode(JSON.stringify(value));
  it("reads the complete reply", () => {
    expect(() => c.read(decoded(c.complete))).not.toThrow();
  });
  // These go to the reader directly, without the decoder. `typeof` calls both null and an empty
  // array an object, so a reader that checked only that would let them through.
  it.each([null, [], 7, "text", true])("fails on the non-object %j", (v) => {
    expect(() => c.read(v)).toThrow(RecordReadError);
  });
  // A case with nothing listed, such as `Game`, registers no test of this kind.
  if (c.required.length > 0) {
    it.each(c.required)("fails without the required %s, and with it null", (key) => {
      // Absent and null are tried separately, since a reader that only looked for the key's
      // presence would accept the null.
      expect(() => c.read(decoded(without(c.complete, key)))).toThrow(RecordReadError);
      expect(() => c.read(decoded({ ...c.complete, [key]: null }))).toThrow(RecordReadError);
    });
  }
  if (c.wrongKinds.length > 0) {
    // Each pair is spread into `key` and `value`, one level deep: `["games", [1]]` puts the list
    // `[1]` in `games`, not the number 1.
    it.each(c.wrongKinds)("fails when %s is %j", (key, value) => {
      expect(() => c.read(decoded({ ...c.complete, [key]: value }))).toThrow(RecordReadError);
    });
  }
  it("gives a record or its own error for any decoded reply", () => {
    // The first property feeds the reader what the decoder makes of arbitrary text; the second
    // hands it plain values, so ordinary JavaScript numbers must also end in a record or the
    // reader's own error.
    fc.assert(fc.property(fc.json(), (text) => readsOrRefuses(c.read, decode(text))));
    fc.assert(fc.property(fc.jsonValue(), (value) => readsOrRefuses(c.read, value)));
  });
  // An arbitrary object seldom has a reader's own keys, so the test above mostly exercises the
  // first checks. Starting from a complete reply takes the odd values further into the reader.
  it("gives a record or its own error for its complete reply with keys replaced", () => {
    const keys = Object.keys(c.complete);
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.constantFrom(...keys), fc.json())), (changes) => {
        // Decoded again for each run because the loop writes into it; a shared object would carry
        // one run's changes into the next and make a failure impossible to repeat from its input
        // alone.
        const mutated = decoded(c.complete) as Json;
        // With a key drawn twice, the later value stays; with no changes drawn, the complete reply
        // is read as it is. Keys are replaced but never removed.
        for (const [key, text] of changes) mutated[key] = decode(text);
        // Both outcomes pass, because a replacement may happen to fit: a text drawn for
        // `firstName` is still of the right kind.
        return readsOrRefuses(c.read, mutated);
      }),
    );
  });
}

/** Every reader's table, with replies decoded by `decode`. */
export function describeReaders(decode: Decode): void {
  // Some readers register what they read with the process state, so each test gets a fresh one.
  beforeEach(async () => {
    // Awaited, so a test starts only when the reset is done. It runs once per test, not once per
    // generated input: the runs of one property share the same process state.
    await freshProcess();
  });

  // Registers the suites at once, so `describeReaders` must be called while tests are being
  // collected, at the top level or inside a `describe`, and not from within a test. To cover
  // another reader, add a case to the list; nothing here needs to change.
  for (const c of readerCases()) describe(`${c.name}.fromJson`, () => readerTable(c, decode));
}
