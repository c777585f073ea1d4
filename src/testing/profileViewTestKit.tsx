// Shared by the header's browser tests: a mounted header on a fake frame clock, and what it shows.
import { act } from "react";
import { expect, vi } from "vitest";
import { DataHandler, ReturnObject } from "../data/DataHandler";
import { Score } from "../data/DataModels/Score";
import { User } from "../data/DataModels/User";
import { decodeJson } from "../data/json";
import type { ProfileData } from "../data/profileData";
import { haptics, RecordingHaptics } from "../platform/haptics";
import { Singleton } from "../singleton/Singleton";
import { FakeFrameScheduler, frames, reducedMotion } from "../toolkit/animation";
import { markFirstScreen } from "../toolkit/firstScreen";
import { GlobalKey } from "../toolkit/GlobalKey";
import type { Size } from "../toolkit/screenSize";
import { ProfileView } from "../widgets/profileView/ProfileView";
import { ProfileViewSizes } from "../widgets/profileView/ProfileViewSizes";
import type { ProfileViewState } from "../widgets/profileView/ProfileViewState";
import { freshApp } from "./freshApp";
import { type Rendered, render, waitForView } from "./render";

export interface Mounted {
  rendered: Rendered;
  clock: FakeFrameScheduler;
  data: ProfileData;
  key: GlobalKey<ProfileViewState>;
  vibrations: RecordingHaptics;
  advance(ms: number): Promise<void>;
  /** Applies a score record (the JSON of `scoreJson`) as the game page does. */
  score(json: Record<string, unknown>): Promise<void>;
  user(json: Record<string, unknown>): Promise<void>;
  shown(): Shown;
}

const originalFrames = frames.instance;

/** The user record's JSON with the given values. */
function userJson(o: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    firstName: "Ada",
    userImage: "",
    coins: "1200.50",
    xp: 1600,
    daysActive: 2,
    multiplier: "1.15",
    level: 7,
    levelMin: 1000,
    levelMax: 2000,
    tickets: 4,
    isLimited: 0,
    dif: 0,
    ...o,
  };
}

/** The score record's JSON with the given values. */
function scoreJson(o: Record<string, unknown> = {}): Record<string, unknown> {
  return { coinsWon: "0", isLimited: 0, dif: 0, verified: 1, gameLevels: [], ...o };
}

/** Applies a user record as the composite fetch does. */
function applyUser(data: ProfileData, json: Record<string, unknown>): void {
  const u = User.fromJson(decodeJson(JSON.stringify(json)));
  data.setData(
    u.coins,
    u.level,
    u.xp,
    u.daysActive,
    u.firstName,
    u.levelMax,
    u.levelMin,
    u.multiplier,
    u.userImage,
  );
}

/** Applies a score record as the game page does. */
function applyScore(data: ProfileData, json: Record<string, unknown>): void {
  data.setScore(Score.fromJson(decodeJson(JSON.stringify(json))));
}

/** The aspect size of a screen: the width capped at 0.55 of the height. */
function aspectSize(screen: Size): Size {
  return screen.width / screen.height > 0.55
    ? { width: 0.55 * screen.height, height: screen.height }
    : screen;
}

/** A fresh process, a fake frame clock and a header mounted on a screen of `screen`, over a blue page. */
export async function mountHeader(
  o: { screen?: Size; goldDays?: boolean; user?: Record<string, unknown> | null; tickets?: number } = {},
): Promise<Mounted> {
  freshApp();
  const clock = new FakeFrameScheduler();
  frames.use(clock);
  reducedMotion.use(() => false);
  const vibrations = new RecordingHaptics();
  haptics.use(vibrations);
  Singleton.instance.vibrationEnabled = true;
  const ticketsUser = User.fromJson(decodeJson(JSON.stringify(userJson({ tickets: o.tickets ?? 4 }))));
  vi.spyOn(DataHandler, "getData").mockImplementation(async () => {
    const r = new ReturnObject();
    r.user = ticketsUser;
    return r;
  });
  const data = Singleton.instance.observe.profileData;
  if (o.user !== null) applyUser(data, userJson(o.user ?? {}));
  const screen = o.screen ?? { width: 412, height: 915 };
  const size = new ProfileViewSizes().getProfileSize(aspectSize(screen));
  const key = new GlobalKey<ProfileViewState>("header");
  const rendered = await render(
    <div
      style={{
        width: screen.width,
        height: screen.height,
        background: "linear-gradient(#3b6fd8, #1d3f8f)",
        display: "flex",
        justifyContent: "center",
        paddingTop: 0.0135 * aspectSize(screen).width,
        boxSizing: "border-box",
      }}
    >
      <ProfileView size={size} goldDays={o.goldDays} globalKey={key} />
    </div>,
    screen,
  );
  // The badge's code comes once the first screen is up; the header is that screen here.
  markFirstScreen("main");
  await waitForView(() =>
    expect(rendered.container.querySelector("[data-part=gained-coins]")).not.toBeNull(),
  );
  const advance = async (ms: number) => {
    await act(async () => clock.advance(ms));
  };
  return {
    rendered,
    clock,
    data,
    key,
    vibrations,
    advance,
    score: async (json) => act(async () => applyScore(data, scoreJson(json))),
    user: async (json) => act(async () => applyUser(data, userJson(json))),
    shown: () => readHeader(rendered.container),
  };
}

export async function unmountHeader(m: Mounted | null): Promise<void> {
  await m?.rendered.unmount();
  frames.use(originalFrames);
  vi.restoreAllMocks();
}

export interface Stretch {
  from: number;
  to: number;
  alpha: number;
}

/** What the header shows, read from the page. */
export interface Shown {
  level: string;
  xpGainText: string;
  /** How far the level card has grown, in units of its side (0 to 0.3). */
  growth: number;
  /** Upward hop of the level square in units of its side (0 to 0.5). */
  hop: number;
  name: string;
  coins: string;
  tickets: string;
  /** Fill state of days 1 to 7 (0 empty, 1 filled, 3 gold), null while hidden. */
  circles: (number | null)[];
  lit: number;
  oval: string;
  centerTop: string;
  centerBottom: string;
  centerFire: boolean;
  badge: { opacity: number; text: string };
  /** The stretches of the XP line, as fractions of the outline. */
  xpOld: Stretch | null;
  xpGained: Stretch | null;
  /** Where the white part of the line ends. */
  xp: number;
  picture: string;
}

function stretch(el: SVGPathElement | null): Stretch | null {
  if (!el) return null;
  const alpha = Number(el.getAttribute("stroke-opacity") ?? "0");
  if (!(alpha > 0)) return null;
  const T = Number(el.getAttribute("pathLength"));
  const len = Number((el.getAttribute("stroke-dasharray") ?? "0").split(" ")[0]);
  const from = -Number(el.getAttribute("stroke-dashoffset") ?? "0");
  return { from: from / T, to: (from + len) / T, alpha };
}

function translateY(el: HTMLElement | null): number {
  const m = /translateY\((-?[\d.e+-]+)px\)/.exec(el?.style.transform ?? "");
  return m ? Number(m[1]) : 0;
}

function text(root: Element, part: string): string {
  return root.querySelector(`[data-part=${part}]`)?.textContent ?? "";
}

function readHeader(root: Element): Shown {
  const square = root.querySelector<HTMLElement>("[data-part=level-square]")!;
  const side = square.offsetWidth;
  const circles = [...root.querySelectorAll<HTMLElement>("[data-part=day-circle]")].map((c) =>
    c.style.visibility === "hidden" ? null : Number(c.dataset.fill),
  );
  const badge = root.querySelector<HTMLElement>("[data-part=gained-coins]")!;
  const xpOld = stretch(root.querySelector("[data-part=xp-old]"));
  const xpGained = stretch(root.querySelector("[data-part=xp-gained]"));
  return {
    level: text(root, "level-number"),
    xpGainText: root.querySelector("[data-part=level-card-extension]")?.textContent ?? "",
    growth: translateY(root.querySelector("[data-part=level-card-extension]")) / side,
    hop: 0 - translateY(root.querySelector("[data-part=level-bounce]")) / side + 0,
    name: text(root, "name"),
    coins: text(root, "coins-count"),
    tickets: text(root, "tickets"),
    circles,
    lit: circles.filter((c) => c === 1 || c === 3).length,
    oval: text(root, "day-oval"),
    centerTop: text(root, "center-top"),
    centerBottom: text(root, "center-bottom"),
    centerFire: root.querySelector("[data-part=center-fire]") !== null,
    badge: { opacity: Number(badge.style.opacity), text: badge.textContent ?? "" },
    xpOld,
    xpGained,
    xp: Math.max(xpOld?.to ?? 0, xpGained?.to ?? 0),
    picture: root.querySelector<HTMLElement>("[data-part=profile-image]")?.dataset.source ?? "",
  };
}
