// The first screens a new user meets, drawn in both languages on two phones: no text cut off, joined texts spaced.
import { act, type ReactElement, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import users from "../server/fixtures/users.json";
import { S } from "./generated/l10n";
import { MainApp } from "./mainApp";
import { FakeHttpClient, httpClients, jsonReply } from "./platform/httpClient";
import { preferencesStore } from "./platform/preferencesStore";
import { SelectLoginWidget } from "./rootPages/login/login";
import { LoginPhoneEmail } from "./rootPages/login/loginPhoneEmail";
import { OnBoardingLogin } from "./rootPages/onBoarding/onBoardingLogin";
import { Singleton } from "./singleton/Singleton";
import { freshApp } from "./testing/freshApp";
import { installFakes } from "./testing/shellFixture";
import { clippedTexts, coveredTexts, textContrast } from "./testing/textLayout";
import { frames } from "./toolkit/animation";
import { markFirstScreen } from "./toolkit/firstScreen";
import { type Size, useScreenSize } from "./toolkit/screenSize";
import { UpdateView } from "./updateView";
import { AppFrame } from "./widgets/appFrame";
import { GF } from "./widgets/globalFunctions";
import { LevelLeaderboard } from "./widgets/levelLeaderboard";
import { retryError } from "./widgets/retryError";
import { SharedWidgets } from "./widgets/sharedWidgets";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PHONES = [
  [360, 640],
  [412, 915],
] as const;
const LANGUAGES = [
  ["English", { languageCode: "en", countryCode: "US" }],
  ["Swedish", { languageCode: "sv", countryCode: "SE" }],
] as const;

let host: HTMLDivElement | null = null;
let root: Root | null = null;

const q = <T extends Element = HTMLElement>(sel: string) => host!.querySelector<T>(sel);
const all = <T extends Element = HTMLElement>(sel: string) => [...host!.querySelectorAll<T>(sel)];

async function wait(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    await new Promise((r) => requestAnimationFrame(() => r(null)));
  });
}

async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await wait(20);
  expect(check(), what).toBe(true);
}

async function show(node: ReactNode): Promise<void> {
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(<AppFrame>{node}</AppFrame>));
  // Texts are measured in the frame after they are committed.
  await wait();
}

/** A screen that is handed the app frame's size, as the login screen hands it to its children. */
function Sized(props: { child: (size: Size) => ReactNode }): ReactNode {
  return props.child(useScreenSize());
}

/** The frame's width, once it is on the page. */
const frameWidth = () => document.getElementById("app-frame")!.clientWidth;

const user = users[0];
let queued: ReactElement[] = [];

function backEnd(): void {
  freshApp((req) => {
    const path = new URL(req.url).pathname.replace(/^\/api\/v3/, "");
    if (path.endsWith("/check")) return jsonReply(200, { login: "new" });
    if (path === "/user/login/phone") return jsonReply(200, { login: "new" });
    if (path === "/users") return jsonReply(200, { users: { ...user, userImage: "" } });
    if (path === "/leaderboard")
      return jsonReply(200, {
        users: { ...user, userImage: "" },
        leaderboard: [
          {
            userUid: "u-1",
            firstName: "Maximiliana",
            lastName: "Lindqvist-Öberg",
            level: 15,
            xp: 9800,
            userImgUrl: "",
          },
          {
            userUid: user.userUid,
            firstName: user.firstName,
            lastName: user.lastName,
            level: 7,
            xp: 2350,
            userImgUrl: "",
          },
        ],
      });
    return jsonReply(200, { status: "ok" });
  });
  void preferencesStore.instance.set("token", "tok-1");
  queued = [];
  vi.spyOn(Singleton.instance.widgetQueue, "addToQueue").mockImplementation((item) => {
    queued.push(item.widget as ReactElement);
    return undefined as never;
  });
  vi.spyOn(GF, "currentNavChild").mockResolvedValue(0);
}

beforeEach(backEnd);

/** Takes the screen off the page. */
async function hide(): Promise<void> {
  const shown = root;
  if (shown) await act(async () => shown.unmount());
  host?.remove();
  host = null;
  root = null;
}

afterEach(async () => {
  await hide();
  vi.restoreAllMocks();
});

afterAll(async () => {
  await S.load({ languageCode: "en", countryCode: "US" });
  await page.viewport(412, 915);
});

/** The text as drawn, its blanks kept or collapsed as the page shows them. */
function drawnText(el: HTMLElement): string {
  // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is the point, not the source text
  return el.innerText;
}

/** The room between the lowest line of a card's body and the top of its buttons, in pixels. */
function roomAboveButtons(): number {
  const card = q('[role="dialog"]')!;
  const body = document.getElementById(card.getAttribute("aria-describedby") ?? "")!;
  // The pill buttons carry their labels; the round close button only a name.
  const buttons = [...card.querySelectorAll("button")].filter((b) => (b.textContent ?? "").trim() !== "");
  const lowest = Math.max(...[...body.getClientRects()].map((r) => r.bottom));
  return Math.min(...buttons.map((b) => b.getBoundingClientRect().top)) - lowest;
}

/** The form's step header and its fixed identifier, where they read below WCAG AA for body text (4.5:1). */
function readable(): string[] {
  const texts = [
    q('input[name="identifier"]')!,
    ...all("span").filter((el) => el.className.includes("stepText")),
  ];
  return texts
    .filter((el) => textContrast(el) < 4.5)
    .map((el) => `${el.textContent || (el as HTMLInputElement).value}: ${textContrast(el).toFixed(2)}`);
}

/**
 * The form's messages that are not where they belong: each under its own field's box, but the birth date's, which
 * is drawn over the bottom of its box, clear of the box's icon.
 */
function misplacedMessages(): string[] {
  const out: string[] = [];
  for (const message of all('[role="alert"]')) {
    const wrap = message.parentElement!.closest("div[style]")!;
    const box = wrap.firstElementChild!.getBoundingClientRect();
    const icon = wrap.querySelector("img")!.getBoundingClientRect();
    const m = message.getBoundingClientRect();
    const inside = message.parentElement === wrap.firstElementChild;
    const placed = inside
      ? m.bottom <= box.bottom && m.top >= box.top && m.left >= icon.right
      : m.top >= box.bottom - 0.5;
    if (!placed) out.push(message.textContent ?? "");
  }
  return out;
}

/** Presses a button of the form by its text. */
async function press(text: string): Promise<void> {
  const button = all("button").find((b) => b.textContent === text);
  if (!button) throw new Error(`no button ${text}`);
  await act(async () => button.click());
  await wait(60);
}

async function type(name: string, value: string): Promise<void> {
  const input = q<HTMLInputElement>(`input[name="${name}"]`)!;
  await act(async () => {
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
    set.call(input, value);
    input.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

/** The screens as a new user meets them; each ends with the screen on show, and what of it to check. */
const screens: [string, () => Promise<unknown>][] = [
  [
    "the intro, each page in turn",
    async () => {
      await show(<OnBoardingLogin onClose={() => {}} />);
      for (const index of [0, 1, 2]) {
        const pages = q('[data-testid="intro"] > div')!;
        await act(async () => {
          pages.scrollLeft = index * frameWidth();
          pages.dispatchEvent(new Event("scroll"));
        });
        await wait();
        expect(clippedTexts(q(`[data-testid="intro-board-${index}"]`)!), `page ${index + 1}`).toEqual([]);
      }
      // The boards of the other pages are swung away, out of sight.
      return null;
    },
  ],
  [
    "the account choice with its sheet open",
    async () => {
      await show(
        <Sized
          child={(size) => <SelectLoginWidget size={size} setLoginState={() => {}} openTerms={() => {}} />}
        />,
      );
      await press(S.current.LOGIN_existing_account);
      // The blocks slide in from the right, the sheet's frame last, in 600 ms.
      await wait(700);
    },
  ],
  [
    "the sign-up form's three steps, with every message shown",
    async () => {
      await show(
        <Sized
          child={(size) => (
            <LoginPhoneEmail
              size={size}
              onLoggedIn={() => {}}
              setLoginState={() => {}}
              loginBy="create"
              showPopup={() => {}}
            />
          )}
        />,
      );
      await press(S.current.LOGIN_continue);
      expect(clippedTexts(host!)).toEqual([]);
      await type("identifier", "0701234567");
      await press(S.current.LOGIN_continue);
      await until(() => !!q('input[name="code"]'), "the code step");
      await press(S.current.LOGIN_done);
      expect(clippedTexts(host!)).toEqual([]);
      expect(readable(), "the code step's body texts").toEqual([]);
      await type("code", "1234");
      await press(S.current.LOGIN_done);
      await until(() => !!q('input[name="firstName"]'), "the sign-up step");
      expect(readable(), "the sign-up step's body texts").toEqual([]);
      await press(S.current.LOGIN_done);
      expect(misplacedMessages()).toEqual([]);
    },
  ],
  [
    "the retry view",
    () =>
      show(
        retryError(
          () => {},
          () => {},
        ),
      ),
  ],
  ["the forced-update screen", () => show(<UpdateView />)],
  [
    "the standard popups",
    async () => {
      await SharedWidgets.showErrorPopup(() => {}, { onRetry: () => {} });
      const w = new SharedWidgets();
      await w.showExitGamePopUp(() => {});
      await w.showVerifyPopUp();
      await w.showSignOutPopUp();
      await w.showNotEnoughCoinsPopUp();
      await w.showOutOfStockPopUp();
      await w.showOnFirePopUp();
      await w.showWheelPopUp();
      expect(queued.length).toBeGreaterThanOrEqual(8);
      // One card at a time, as the queue shows them.
      for (const card of queued) {
        await show(card);
        expect(clippedTexts(host!)).toEqual([]);
        expect(roomAboveButtons(), drawnText(q('[role="dialog"]')!)).toBeGreaterThanOrEqual(8);
        await hide();
      }
      return null;
    },
  ],
  [
    "the level leaderboard",
    async () => {
      await show(<LevelLeaderboard />);
      await until(() => !!q("[data-leaderboard-row='2']"), "the rows show");
      await wait(900);
    },
  ],
];

describe.each(LANGUAGES)("the first screens in %s", (_language, locale) => {
  describe.each(PHONES)("at %i×%i", (width, height) => {
    it.each(screens)("%s: no text is cut off by its box", async (_name, open) => {
      await page.viewport(width, height);
      await S.load(locale);
      const shown = await open();
      await wait();
      if (shown !== null) expect(clippedTexts(shown instanceof Element ? shown : host!)).toEqual([]);
    });
  });
});

describe.each(LANGUAGES)("joined texts in %s", (_language, locale) => {
  it("keep the blanks their pieces begin or end with", async () => {
    await S.load(locale);
    const s = S.current;
    await show(
      <Sized
        child={(size) => <SelectLoginWidget size={size} setLoginState={() => {}} openTerms={() => {}} />}
      />,
    );
    const lines = all("[data-terms-line]").map((l) => drawnText(l));
    expect(lines).toEqual([
      s.LOGIN_terms_1 + s.LOGIN_terms_2,
      s.LOGIN_terms_3 + s.LOGIN_terms_4 + s.LOGIN_terms_5,
    ]);
    await hide();

    await show(<UpdateView />);
    expect(drawnText(q("button")!)).toBe(
      `${s.force_update_here1} ${s.force_update_here2}`.replace(/\s+/g, " "),
    );
    await hide();

    await show(<LevelLeaderboard />);
    await until(() => !!q("[data-leaderboard-row='2']"), "the rows show");
    const header = drawnText(q("[data-leaderboard-header]")!);
    expect(header).toContain(`${s.GAME_LIST_level.trim()} 7`);
    expect(header).toContain(`650${s.LEVEL_BOARD_XP}${s.LEVEL_left_to}${s.LEVEL_BOARD_level}8`);
    expect(drawnText(q("[data-leaderboard-row='2']")!)).toContain(
      `${GF.formatNumber(2350)}${s.LEVEL_BOARD_XP}`,
    );
  });
});

describe.each(LANGUAGES)("a new user's first shell in %s", (_language, locale) => {
  // Real frames: the page's own animation clock, not the fake one the fakes bring.
  const realFrames = frames.instance;

  beforeEach(() => {
    vi.restoreAllMocks();
    const f = installFakes();
    void f.prefs.set("token", "tok-1");
    // A new user: the account still to verify, an unread message waiting.
    const newUser = { ...user, firstName: "Alexandra-Josefin", verified: 0, userImage: "", level: 1 };
    httpClients.use(
      () => new FakeHttpClient(() => jsonReply(200, { status: "ok", users: newUser, unread: 1 })),
    );
    frames.use(realFrames);
  });

  it.each(PHONES)(
    "at %i×%i, nothing covers a text and no text is cut off, with the bell ringing",
    async (w, h) => {
      await page.viewport(w, h);
      await S.load(locale);
      await show(<MainApp />);
      markFirstScreen("main");
      await act(async () => {
        Singleton.instance.observe.verifiedObject.setVerified(0);
        Singleton.instance.observe.navBarData.setNewMessage(true);
      });
      await until(() => !!q("[data-verify-popup]") && !!q("[data-bell]"), "the banner and the bell show");
      await until(() => Number(q("[data-bell]")!.style.opacity) > 0.9, "the bell has faded in");
      const banner = q("[data-verify-popup]")!;
      expect(drawnText(banner)).toContain(S.current.VERIFIED_your_account);
      expect(coveredTexts(host!)).toEqual([]);
      expect(clippedTexts(host!)).toEqual([]);
    },
  );
});
