/*
 * Lays out the profile header from a single size and joins it to a `ProfileViewState` that runs
 * the animations. Lengths come from `profileViewLengths`, and small builder functions place the
 * parts absolutely inside one centred content box. Data reaches the parts in two ways: values
 * known before the first build go in as props, while later ones are pushed by the state through
 * the global keys handed out here. The level square, picture and day circles also receive
 * `childStatus`, and the state applies profile data only after all three have reported to it.
 */
import { useLayoutEffect, useRef } from "react";
import { Singleton } from "../../singleton/Singleton";
import { markFirstScreen, useAfterFirstScreen } from "../../toolkit/firstScreen";
import { useObservable, useStateObject } from "../../toolkit/hooks";
import { LazyView, LazyViewLoader } from "../../toolkit/lazyView";
import { CoinsText } from "./CoinsText";
import { DaysActiveLayout } from "./DaysActiveLayout";
import type { GainedCoinsProps } from "./GainedCoins";
import { LevelSquare } from "./LevelSquare";
import { NameText } from "./NameText";
import { ProfileImage } from "./ProfileImage";
import { profileViewLengths } from "./ProfileViewSizes";
import { type ProfileViewProps, ProfileViewState } from "./ProfileViewState";
import { elevationShadow } from "./profileViewStyle";
import type { StarBurstProps } from "./StarBurst";
import { TicketText } from "./TicketText";
import { XpLine } from "./XpLine";

export type { ProfileViewProps } from "./ProfileViewState";

// The badge shows only after a game; its code comes once the first screen is up.
const gainedCoins = new LazyViewLoader<GainedCoinsProps>(() =>
  import("./GainedCoins").then((m) => m.GainedCoins),
);
// Its canvas is drawn from the first level-up on.
const starBurst = new LazyViewLoader<StarBurstProps>(() => import("./StarBurst").then((m) => m.StarBurst));

/** The animated profile header at the top of the home page, the game list and the result screens. */
export function ProfileView(props: ProfileViewProps) {
  const state = useStateObject(() => new ProfileViewState(), props, props.globalKey);
  const later = useAfterFirstScreen();
  const data = Singleton.instance.observe.profileData;
  // A sign-in replaces the profile values; the header follows the new ones.
  useLayoutEffect(() => {
    // Runs after every render because the effect has no dependency list. Repeats cost little:
    // `followProfileData` returns at once for the object it already follows, and also while a held
    // start has not yet run.
    if (state.mounted) state.followProfileData(data);
  });
  // The shell is ready once the header's values are on the page (the benchmark reads the mark).
  useLayoutEffect(() => {
    // `showsValues` is true from the first build if the data was already there; otherwise
    // `handleData` sets it a frame later through `setState`, whose render brings this effect round
    // again.
    if (state.showsValues) markFirstScreen("main");
  });
  // For a 412 px wide screen the header is 391.4 × 166.345, which gives L ≈ 60.7, m ≈ 6.65 and a
  // content width of about 328.
  const l = profileViewLengths(props.size);
  const { W, H, levelSquareSize: L, spacing: m, pictureHeight: ph } = l;
  const Wc = l.contentWidth;
  const bounce = useRef<HTMLDivElement>(null);
  const burst = useObservable(state._confettiController).controller;

  // The hop moves the square with a transform on every frame.
  useLayoutEffect(() => {
    // Writes the style directly, so a hop needs no React render per frame. At value 1 the square
    // stands half its side higher: with H = 100, L is 36.5 and the offset is -18.25 px.
    const apply = () => {
      if (bounce.current)
        bounce.current.style.transform = `translateY(${-0.5 * state.levelBounceAnimation.value * L}px)`;
    };
    // Called once before listening, so that a changed L is applied even when no hop is running.
    // The returned function ends the old subscription, whose closure still holds the former L.
    apply();
    return state._levelBounceController.listen(apply);
  }, [state, L]);

  const getBlurBg = () => {
    const w = 0.7 * W - 2 * m;
    const h = H - 2 * m;
    return (
      <div
        data-part="blur-bg"
        style={{
          position: "absolute",
          left: (Wc - w) / 2,
          top: (H - h) / 2,
          width: w,
          height: h,
          borderRadius: 0.2 * H,
          background: "rgb(255 255 255 / 12%)",
          backdropFilter: "blur(20px)",
          WebkitBackdropFilter: "blur(20px)",
        }}
      />
    );
  };

  const getXpBar = () => {
    // This box is narrower than the line it holds. `XpLine` keeps the full header width W because
    // its wrapper may not shrink, and the centring lets it overflow equally on both sides.
    const w = W - 2 * L + m / 2;
    return (
      <div
        style={{
          position: "absolute",
          left: (Wc - w) / 2,
          top: 0,
          width: w,
          height: H,
          borderRadius: 0.2 * H + m,
          boxShadow: elevationShadow(8),
          display: "flex",
          justifyContent: "center",
        }}
      >
        <div style={{ flexShrink: 0 }}>
          <XpLine
            size={{ width: W, height: H }}
            levelSquareSize={L}
            spacing={m}
            animation={state.xpAnimation}
            globalKey={state.xpLineKey}
          />
        </div>
      </div>
    );
  };

  // The hop's ref sits on the outer element, so the burst area and the square move together. The
  // burst box starts 2L left of the square and 2.5L above it; its origin at (2.5L, 2.5L) therefore
  // falls on the middle of the square's top edge.
  const getLevelSquare = () => (
    <div
      ref={bounce}
      data-part="level-bounce"
      style={{
        position: "absolute",
        left: 0,
        top: (H - L) / 2,
        width: L,
        height: L,
        willChange: "transform",
      }}
    >
      <div
        style={{ position: "absolute", left: L / 2 - 2.5 * L, top: -2.5 * L, width: 5 * L, height: 6.5 * L }}
      >
        {burst && (
          <LazyView
            loader={starBurst}
            props={{ controller: burst, width: 5 * L, height: 6.5 * L, origin: { x: 2.5 * L, y: 2.5 * L } }}
          />
        )}
      </div>
      <LevelSquare
        size={L}
        inset={0.8 * m}
        growth={state.levelSquareSizeAnimation}
        childStatus={state.childStatus}
        initialLevel={data.level}
        globalKey={state._levelSquareKey}
      />
    </div>
  );

  const at = (left: number, top: number) => ({ position: "absolute", left, top }) as const;
  const getProfileImage = () => (
    <div style={at(L + m, l.profileImageTopSpace)}>
      <ProfileImage
        childStatus={state.childStatus}
        size={ph}
        firstUrl={state.firstValues?.image}
        globalKey={state._profileImageKey}
      />
    </div>
  );
  // Raised by half its own height (ph / 6 of ph / 3), the badge has its vertical middle on the
  // picture's top edge.
  const getCoinThingie = () => (
    <div style={at(L + m + 0.4 * ph, l.profileImageTopSpace - ph / 6)}>
      {later && (
        <LazyView
          loader={gainedCoins}
          props={{ size: { width: ph, height: ph / 3 }, globalKey: state._gainedCoins }}
        />
      )}
    </div>
  );
  // The left column is stacked by fractions of H: picture 0.11 to 0.46, name 0.49 to 0.60, coins
  // 0.64 to 0.75, tickets 0.79 to 0.90. Changing one height means checking the next top.
  const getNameText = () => (
    <div style={at(L + m, l.nameTop)}>
      <NameText
        size={{ width: ph, height: l.nameHeight }}
        first={state.firstValues?.name}
        globalKey={state._nameKey}
      />
    </div>
  );
  const getDaysActiveLayout = () => {
    const w = 0.7 * W - 2 * m;
    // Equals 0.483 w, and serves only to centre the layout vertically.
    const side = 2 * 0.204 * w + 0.075 * w;
    return (
      <div style={{ position: "absolute", right: L / 2 + 2 * m, top: (H - side) / 2 }}>
        <DaysActiveLayout
          size={{ width: w, height: H - 2 * m }}
          childStatus={state.childStatus}
          first={state.firstValues?.days}
          globalKey={state._daysActiveLayoutKey}
        />
      </div>
    );
  };
  const getCoinsText = () => (
    <div style={at(L + m, l.coinsTop)}>
      <CoinsText size={{ width: ph + 4 * m, height: l.coinHeight }} globalKey={state._coinsKey} />
    </div>
  );
  const getTicketText = () => (
    <div style={at(L + m, l.ticketsTop)}>
      <TicketText size={{ width: ph + 4 * m, height: l.ticketHeight }} globalKey={state._ticketsKey} />
    </div>
  );

  // Order matters here: the parts are absolutely positioned without a z-index, so later ones paint
  // over earlier ones. The blurred panel must stay first, and the badge must follow the picture it
  // overlaps.
  return (
    <div data-part="profile-view" style={{ position: "relative", width: W, height: H, flexShrink: 0 }}>
      <div style={{ position: "absolute", left: (W - Wc) / 2, top: 0, width: Wc, height: H }}>
        {getBlurBg()}
        {getXpBar()}
        {getLevelSquare()}
        {getProfileImage()}
        {getCoinThingie()}
        {getNameText()}
        {getDaysActiveLayout()}
        {getCoinsText()}
        {getTicketText()}
      </div>
    </div>
  );
}
