import { useState } from "react";
import type { GlobalKey } from "../../toolkit/GlobalKey";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import { assetUrl } from "../assetUrl";
import { vibrateOnTap } from "../tapFeedback";
import { afterFrame } from "./frameTasks";
import type { ProfileViewChildStatusObject } from "./ProfileViewChildStatusObject";
import { ProfileViewHooks } from "./profileViewHooks";
import { BARE_BUTTON } from "./profileViewStyle";

export const USER_PLACEHOLDER = "lib/assets/profileView/user_placeholder.png";

export interface ProfileImageProps {
  childStatus: ProfileViewChildStatusObject;
  /** Side of the picture. */
  size: number;
  globalKey?: GlobalKey<ProfileImageState>;
}

/** What the frame shows for a picture address. */
export type PictureSource = { kind: "none" } | { kind: "placeholder" } | { kind: "network"; url: string };

export function pictureSourceOf(url: string | null | undefined): PictureSource {
  if (url === undefined) return { kind: "none" };
  // The back end's default picture counts as no picture.
  if (url === null || url === "" || url.includes("users/1.png")) return { kind: "placeholder" };
  return { kind: "network", url };
}

/** The user's picture in a rounded white frame. */
export class ProfileImageState extends State<ProfileImageProps> {
  /** Unset until the header gives the first address. */
  url: string | null | undefined = undefined;
  private wanted: string | null | undefined = undefined;

  override initState(): void {
    this.widget.childStatus.setProfileImageDone();
  }

  setImgUrl(address: string | null): void {
    if (address === this.wanted) return;
    this.wanted = address;
    afterFrame(() => {
      if (this.mounted) this.setState(() => (this.url = address));
    });
  }

  onTap(): void {
    vibrateOnTap();
    this.imagePickerDialog();
  }

  imagePickerDialog(): void {
    ProfileViewHooks.changeProfilePicture();
  }
}

export function ProfileImage(props: ProfileImageProps) {
  const state = useStateObject(() => new ProfileImageState(), props, props.globalKey);
  const source = pictureSourceOf(state.url);
  const [loaded, setLoaded] = useState<{ url: string; ok: boolean } | null>(null);
  const S = props.size;

  let background: string | null = null;
  if (source.kind === "placeholder") background = assetUrl(USER_PLACEHOLDER);
  else if (source.kind === "network") {
    const outcome = loaded?.url === source.url ? loaded.ok : null;
    if (outcome === null) background = assetUrl(USER_PLACEHOLDER);
    else if (outcome) background = source.url;
  }

  return (
    <button
      type="button"
      data-part="profile-image"
      data-source={source.kind}
      onClick={() => state.onTap()}
      style={{
        ...BARE_BUTTON,
        position: "relative",
        width: S,
        height: S,
        boxSizing: "border-box",
        border: `${0.03 * S}px solid #ffffff`,
        borderRadius: 0.33 * S,
        overflow: "hidden",
      }}
    >
      {background !== null && (
        <img
          src={background}
          alt=""
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
      )}
      {source.kind === "network" && loaded?.url !== source.url && (
        // Loads the picture out of sight; the placeholder shows until it has arrived.
        <img
          src={source.url}
          alt=""
          style={{ position: "absolute", width: 1, height: 1, opacity: 0 }}
          onLoad={() => setLoaded({ url: source.url, ok: true })}
          onError={() => setLoaded({ url: source.url, ok: false })}
        />
      )}
    </button>
  );
}
