import type { ReactNode } from "react";
import type { BigDuel } from "../../data/DataModels/BigDuel";
import type { Cta } from "../../data/DataModels/Cta";
import type { Game } from "../../data/DataModels/Game";
import type { GameVideo } from "../../data/DataModels/GameVideo";
import type { SingleCampaign } from "../../data/DataModels/SingleCampaign";
import type { PlatformWebView } from "../../platform/webView";
import { GlobalKey } from "../../toolkit/GlobalKey";
import { ImageHolder } from "../imageHolder";
import { LoadViewPercent } from "../loadViewPercent";
import type { ProfileViewState } from "../profileView/ProfileViewState";

/** One game web-view slot: its web view, what is loaded in it and its two observables. */
export class WebViewObject {
  /** The slot's web view, stored when the web view is created; read before that is a fault. */
  webViewCtrl!: PlatformWebView;
  singleCampaign: SingleCampaign | null = null;
  video: GameVideo | null = null;
  cta: Cta | null = null;
  /** A round was started from the results screen in this slot. */
  hasPlayed = false;
  bigDuel!: BigDuel | null;
  /** An error popup for this slot is queued; a second one is not. */
  errorShown = false;
  /** The slot's web-view element, built once and reused. */
  webView: ReactNode | null = null;
  /** The page reported 100 % loading; cleared at the start of every load. */
  loaded = false;
  game: Game | null = null;
  loadViewPercent = new LoadViewPercent();
  imageHolder = new ImageHolder();
  /** The results screen's profile header; a new key makes a new header. */
  profileKey!: GlobalKey<ProfileViewState>;
  /** Given to the slot's web view, which keeps its live page for the slot's life. */
  webViewKey: GlobalKey<PlatformWebView>;

  constructor(readonly id: number) {
    this.webViewKey = new GlobalKey(`webView${id}`);
  }

  /** A new profile key first, so that the results screen builds a new header for every campaign. */
  setSingleCampaign(campaign: SingleCampaign | null): void {
    this.profileKey = new GlobalKey("profileKey");
    this.singleCampaign = campaign;
  }
}
