import type { ReactNode } from "react";
import { assetImages } from "../platform/assetImages";
import { useStateObject } from "../toolkit/hooks";
import { State } from "../toolkit/State";
import type { Size } from "../toolkit/screenSize";
import { assetUrl } from "./assetUrl";
import { CachedNetworkImage } from "./cachedNetworkImage";
import { Picture } from "./picture";
import styles from "./pictures.module.css";

export interface GameImageProps {
  size: Size;
  game: string;
  imageUrl: string;
  skipAsset: boolean;
  /** Downloads only once near the screen, as the tiles of a long list do. */
  lazy?: boolean;
}

/** What a game picture shows: nothing, the app's own picture of the game, or a download. */
export type GamePicture =
  { kind: "empty" } | { kind: "asset"; path: string } | { kind: "network"; url: string };

/** The pictures found already, per look-up service: one shown again (a long list's tile) is drawn at once. */
const found = new WeakMap<object, Set<string>>();

export class GameImageState extends State<GameImageProps> {
  assetPath = "";
  waiting = true;

  override initState(): void {
    if (this.widget.skipAsset) {
      this.waiting = false;
      return;
    }
    const path = `lib/assets/tutorialImages/tutorial_${encodeURIComponent(String(this.widget.game))}.png`;
    // Only a found picture is remembered: a look-up that failed may succeed the next time.
    if (found.get(assetImages.instance)?.has(path)) {
      this.assetPath = path;
      this.waiting = false;
      return;
    }
    // One the app's assets do not hold is not looked up: the download is drawn at once.
    if (assetImages.instance.lacks?.(assetUrl(path))) {
      this.waiting = false;
      return;
    }
    void this.getImage(path);
  }

  async getImage(path: string): Promise<void> {
    const service = assetImages.instance;
    const isThere = await this.checkLocalImage(path);
    if (isThere) {
      const paths = found.get(service) ?? new Set<string>();
      found.set(service, paths);
      paths.add(path);
    }
    if (!this.mounted) return;
    this.setState(() => {
      if (isThere) this.assetPath = path;
      this.waiting = false;
    });
  }

  /** True when the app's assets hold a loadable picture at `path`; any failure counts as none. */
  async checkLocalImage(path: string): Promise<boolean> {
    try {
      return await assetImages.instance.canLoad(assetUrl(path));
    } catch {
      return false;
    }
  }

  getGameImage(): GamePicture {
    if (this.assetPath !== "") return { kind: "asset", path: this.assetPath };
    if (!this.widget.imageUrl) return { kind: "empty" };
    return { kind: "network", url: this.widget.imageUrl };
  }
}

/** A game's picture: the app's own when it has one, else downloaded. */
export function GameImage(props: GameImageProps): ReactNode {
  const state = useStateObject(() => new GameImageState(), props);
  const { width, height } = props.size;
  if (state.waiting || !state.mounted) return <div style={{ width, height }} data-game-image="waiting" />;
  const picture = state.getGameImage();
  if (picture.kind === "empty") return <div style={{ width, height }} data-game-image="empty" />;
  if (picture.kind === "asset")
    return (
      <div className={styles.box} style={{ width, height }} data-game-image="asset">
        <Picture
          className={styles.cover}
          src={assetUrl(picture.path)}
          alt=""
          loading={props.lazy ? "lazy" : undefined}
          width={props.lazy ? width : undefined}
          height={props.lazy ? height : undefined}
        />
      </div>
    );
  return (
    <div data-game-image="network">
      <CachedNetworkImage
        imageUrl={picture.url}
        width={width}
        height={height}
        placeholder={<div style={{ width, height: width }} />}
        lazy={props.lazy}
      />
    </div>
  );
}
