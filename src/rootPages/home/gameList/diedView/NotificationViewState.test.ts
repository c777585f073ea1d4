/*
 * Checks how a card's address is read and what a tap on the card then does. The address rules are
 * tested on ctaTarget alone; the taps run against a real NavigatorState, with the click report and
 * the opening of outside addresses replaced by spies. Before each test the process state is reset
 * and a new navigator is put under the singleton's key, where the screens opened by a tap appear.
 * The last test follows a count kept on the card itself.
 */
import { isValidElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "../../../../data/ApiCalls";
import { Cta } from "../../../../data/DataModels/Cta";
import { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";
import { GoToObject, Singleton } from "../../../../singleton/Singleton";
import { freshProcess } from "../../../../testing/testSupport";
import { NavigatorState } from "../../../../toolkit/NavigatorState";
import { PageRoute, type RouteSettings } from "../../../../toolkit/Route";
import { GF } from "../../../../widgets/globalFunctions";
import { ctaTarget, NotificationViewState } from "./NotificationViewState";

describe("a card's address", () => {
  // When several markers occur, STORE wins over PRIZE and PRIZE over SECTION, wherever they stand
  // in the text. The flag in GoToObject is true only for a section. Spaces around an id are
  // accepted, but a sign, a fraction, an exponent or a number too large is not, and text after the
  // id spoils it too.
  it.each([
    ["STORE:12", { kind: "store", goTo: new GoToObject(12, false) }],
    ["PRIZE:12", { kind: "store", goTo: new GoToObject(12, false) }],
    ["SECTION:7", { kind: "store", goTo: new GoToObject(7, true) }],
    ["PRIZE:12SECTION:7", { kind: "store", goTo: new GoToObject(12, false) }],
    ["SECTION:7PRIZE:12", { kind: "store", goTo: new GoToObject(12, false) }],
    ["STORE:3PRIZE:4", { kind: "store", goTo: new GoToObject(3, false) }],
    ["PRIZE: 12 ", { kind: "store", goTo: new GoToObject(12, false) }],
    ["TOMBIX_MESSAGE", { kind: "inbox" }],
    ["PRIZE:5TOMBIX_MESSAGE", { kind: "nothing" }],
    ["https://example.com/offer?x=1", { kind: "address", url: "https://example.com/offer?x=1" }],
    ["", { kind: "nothing" }],
    // An id that is not a whole number leads nowhere rather than failing.
    ["STORE:abc", { kind: "nothing" }],
    ["PRIZE:", { kind: "nothing" }],
    ["SECTION:7.5", { kind: "nothing" }],
    ["PRIZE:-3", { kind: "nothing" }],
    ["PRIZE:1e3", { kind: "nothing" }],
    ["PRIZE:99999999999999999999", { kind: "nothing" }],
  ])("%j leads to %j", (url, target) => {
    expect(ctaTarget(url)).toEqual(target);
  });
});

function card(url: string): Cta {
  return Cta.fromJson({ id: 41, uid: "cta-1", title: "Win", message: "", url, image: "", frequenze: 2 });
}

function campaign(): SingleCampaign {
  const c = new SingleCampaign();
  // The report of a click must carry this uid next to the card's id 41.
  c.userCampaignUid = "uc-7";
  return c;
}

let home: NavigatorState;

beforeEach(async () => {
  await freshProcess();
  home = new NavigatorState();
  // The page element travels in the route's arguments, so a test can read the opened page's props
  // without rendering it.
  const generate = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => settings.arguments as ReactElement });
  home.attach({ onGenerateRoute: generate, observers: [], initialRoute: "/" }, null);
  // Comes after the reset, so that the singleton in use is the one that gets this navigator.
  Singleton.instance.childKey0.currentState = home;
});
afterEach(() => {
  home.detach();
  vi.restoreAllMocks();
});

/**
 * Only attaches the state with a card for this address; the click itself is left to the caller,
 * who can set up the spies first.
 */
function tap(url: string) {
  const state = new NotificationViewState();
  const shown = card(url);
  state.attach(
    {
      size: { width: 300, height: 0 },
      campaign: campaign(),
      topGap: 0,
      card: shown,
      fullSize: { width: 412, height: 915 },
      radius: 8,
    },
    null,
  );
  return { state, shown };
}

describe("a tap on the card", () => {
  it.each([
    ["STORE:12", "/store", { title: "Store", goTo: new GoToObject(12, false) }],
    ["SECTION:7", "/store", { title: "Store", goTo: new GoToObject(7, true) }],
    ["TOMBIX_MESSAGE", "/notificationHome", { title: "Notifications" }],
  ])("reports the click and opens %s over the results", async (url, route, props) => {
    const report = vi.spyOn(Api, "ctaClickUrl").mockResolvedValue();
    await tap(url).state.setUpNotificationClick();
    // Polled, so the test does not depend on the report being sent before the click's promise
    // resolves.
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(41, "uc-7"));
    const top = home.currentRoute;
    expect(top?.name).toBe(route);
    const page = top?.arguments;
    // Comparing props tells a store page for item 12 from one for section 7, which share the same
    // route name.
    expect(isValidElement(page) && page.props).toEqual(props);
  });

  // The click is reported in each case, even where the address leads nowhere; only a real address
  // reaches openUrl.
  it.each([
    ["an address", "https://example.com/offer", 1],
    ["an empty address", "", 0],
    ["an id that is not a number", "PRIZE:abc", 0],
  ])("reports the click for %s and opens no screen", async (_name, url, opened) => {
    const report = vi.spyOn(Api, "ctaClickUrl").mockResolvedValue();
    const open = vi.spyOn(GF, "openUrl").mockResolvedValue(true);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await tap(url).state.setUpNotificationClick();
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    // The history still holds just the initial route, so no page was pushed, not even one that was
    // popped again later.
    expect(home.history.map((r) => r.name)).toEqual(["/"]);
    expect(open).toHaveBeenCalledTimes(opened);
  });

  // The report is rejected, yet the click resolves and the store opens: navigation must not depend
  // on the report's outcome.
  it("a failed report changes nothing on the screen", async () => {
    vi.spyOn(Api, "ctaClickUrl").mockRejectedValue(new Error("offline"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(tap("STORE:1").state.setUpNotificationClick()).resolves.toBeUndefined();
    expect(home.currentRoute?.name).toBe("/store");
  });

  // Both states get the same Cta object, and the count lives on it, so two set-ups give 2. No tap
  // is involved, and a null campaign does not stop the counting.
  it("counts one showing per results screen that sets the card up", () => {
    const shown = card("");
    for (let i = 0; i < 2; i++)
      new NotificationViewState().attach(
        {
          size: { width: 1, height: 0 },
          campaign: null,
          topGap: 0,
          card: shown,
          fullSize: { width: 1, height: 1 },
          radius: 0,
        },
        null,
      );
    expect(shown.timesShown).toBe(2);
  });
});
