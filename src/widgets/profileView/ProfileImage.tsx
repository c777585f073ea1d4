import { useState } from "react";
import { loadApi } from "../../data/loadApi";
import { S } from "../../generated/l10nFirst";
import type { PickedFile } from "../../platform/imagePicker";
import { Singleton } from "../../singleton/Singleton";
import type { GlobalKey } from "../../toolkit/GlobalKey";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import { assetUrl } from "../assetUrl";
import { loadSharedWidgets } from "../loadSharedWidgets";
import { vibrateOnTap } from "../tapFeedback";
import { afterFrame } from "./frameTasks";
import type { ProfileViewChildStatusObject } from "./ProfileViewChildStatusObject";
import { ProfileViewHooks } from "./profileViewHooks";
import { BARE_BUTTON } from "./profileViewStyle";

// What only a change of picture needs: loaded when the user asks for one, not with the header.
const pickerParts = () =>
  Promise.all([import("../../platform/imagePicker"), import("../../platform/mediaType")]);
type PickerParts = Awaited<ReturnType<typeof pickerParts>>;
const USER_PLACEHOLDER = "lib/assets/profileView/user_placeholder.png";

export interface ProfileImageProps {
  childStatus: ProfileViewChildStatusObject;
  /** Side of the picture. */
  size: number;
  /** The address of the first build, when it is known by then. */
  firstUrl?: string | null;
  globalKey?: GlobalKey<ProfileImageState>;
}

/** What the frame shows for a picture address. */
export type PictureSource = { kind: "none" } | { kind: "placeholder" } | { kind: "network"; url: string };

function pictureSourceOf(url: string | null | undefined): PictureSource {
  if (url === undefined) return { kind: "none" };
  // The back end's default picture counts as no picture.
  if (url === null || url === "" || url.includes("users/1.png")) return { kind: "placeholder" };
  return { kind: "network", url };
}

/** The picture quality asked of the picker, on its scale of 0 to 100. */
export const PICKED_IMAGE_QUALITY = 10;

// The picture picked during this run of the app, by app instance: a header built later (the home page's full
// header taking the first one's place, the results screen's) shows it too, not the address from before the pick.
const picks = new WeakMap<object, PickedFile | null>();
const latestPick = (): PickedFile | null => picks.get(Singleton.instance) ?? null;
const setLatestPick = (file: PickedFile | null): void => void picks.set(Singleton.instance, file);

/** The user's picture in a rounded white frame; a tap offers to change it. */
export class ProfileImageState extends State<ProfileImageProps> {
  /** Unset until the header gives the first address. */
  url: string | null | undefined = undefined;
  /** The picture picked in the gallery during this run of the app; shown in place of any other. */
  pickedFile: PickedFile | null = latestPick();
  private wanted: string | null | undefined = undefined;
  private readonly objectUrls = new Map<PickedFile, string>();

  override initState(): void {
    if (this.widget.firstUrl !== undefined) {
      this.url = this.widget.firstUrl;
      this.wanted = this.widget.firstUrl;
    }
    this.widget.childStatus.setProfileImageDone();
  }

  override dispose(): void {
    for (const url of this.objectUrls.values()) URL.revokeObjectURL(url);
    this.objectUrls.clear();
  }

  /** The address the picked picture is drawn from, made once per picture. */
  get pickedUrl(): string | null {
    const file = this.pickedFile;
    if (!file) return null;
    let url = this.objectUrls.get(file);
    if (url === undefined) {
      url = URL.createObjectURL(file.bytes);
      this.objectUrls.set(file, url);
    }
    return url;
  }

  private forget(file: PickedFile | null): void {
    if (!file) return;
    const url = this.objectUrls.get(file);
    if (url !== undefined) URL.revokeObjectURL(url);
    this.objectUrls.delete(file);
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

  /** Asks first; the picker comes with the question, so that the gallery still opens inside the answer's tap. */
  imagePickerDialog(): void {
    pickerParts().then(
      (parts) => ProfileViewHooks.changeProfilePicture(() => this._imgFromGallery(parts)),
      (e: unknown) => console.error("image picker:", e),
    );
  }

  /** Picks a picture, shows it at once and uploads it; a failed upload puts the previous picture back. */
  async _imgFromGallery(parts?: PickerParts): Promise<void> {
    const [{ imagePicker }, { lookupMimeType }] = parts ?? (await pickerParts());
    // Started before any wait: browsers open the chooser only inside the user's tap.
    const picking = imagePicker.instance.pickImage({ source: "gallery", imageQuality: PICKED_IMAGE_QUALITY });
    let file: PickedFile | null;
    try {
      file = await picking;
    } catch (e) {
      console.error("image picker:", e);
      return;
    }
    if (!file) return;
    const mime = lookupMimeType(file.path);
    if (mime === null) {
      const s = S.current;
      void loadSharedWidgets().then((Shared) =>
        Shared.showErrorPopup(() => {}, {
          title: s.PROFILE_IMAGE_ERROR_title,
          bread: s.PROFILE_IMAGE_ERROR_bread,
        }),
      );
      return;
    }
    const slash = mime.indexOf("/");
    const previous = this.pickedFile;
    const upload = loadApi()
      .then((api) => api.asyncFileUpload(file, mime.slice(0, slash), mime.slice(slash + 1)))
      .catch((e: unknown) => {
        console.error("picture upload:", e);
        return false;
      });
    setLatestPick(file);
    if (this.mounted) this.setState(() => (this.pickedFile = file));
    else this.pickedFile = file;
    const taken = await upload;
    if (taken) {
      if (this.pickedFile === file && previous !== file) this.forget(previous);
      return;
    }
    this.uploadFailed(file, previous);
  }

  /** The back end did not take `file`: the frame goes back to what it showed before, and the user is told. */
  uploadFailed(file: PickedFile, previous: PickedFile | null): void {
    if (latestPick() === file) setLatestPick(previous);
    if (this.pickedFile === file) {
      if (this.mounted) this.setState(() => (this.pickedFile = previous));
      else this.pickedFile = previous;
      this.forget(file);
    }
    void loadSharedWidgets().then((Shared) => Shared.showErrorPopup(() => {}));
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
  // Wherever the frame shows a picture, a picked one takes its place.
  const picked = background !== null ? state.pickedUrl : null;
  if (picked !== null) background = picked;

  return (
    <button
      type="button"
      data-part="profile-image"
      data-source={picked !== null ? "picked" : source.kind}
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
