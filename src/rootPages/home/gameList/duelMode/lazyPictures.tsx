import { type ReactNode, useState } from "react";
import { LazyView, LazyViewLoader } from "../../../../toolkit/lazyView";
import { assetUrl } from "../../../../widgets/assetUrl";
import type { VerifyPopupProps } from "../../../../widgets/verifyPopup";

// The banner comes with the screens that already load it, so the duel screens load it on first use.
const verifyPopup = new LazyViewLoader<VerifyPopupProps>(() =>
  import("../../../../widgets/verifyPopup").then((m) => m.VerifyPopup),
);

/** The account-status banner, loaded with its code. */
export function DuelVerifyPopup(props: VerifyPopupProps): ReactNode {
  return <LazyView loader={verifyPopup} props={props} />;
}

const PLACEHOLDER = "lib/assets/profileView/user_placeholder.png";

/**
 * A player's picture in the app's rounded square with a border, or the placeholder when there is none, it is
 * the default one, or it does not load. Drawn here, so that the first screens' shared picture code stays put.
 */
export function DuelUserImage(props: {
  size: number;
  imageUrl: string | null | undefined;
  borderColor: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const s = props.size;
  const url = props.imageUrl;
  const own = typeof url === "string" && url !== "" && !url.includes("users/1.png") && failed !== url;
  return (
    <div
      data-user-image={own ? "picture" : "placeholder"}
      style={{
        width: s,
        height: s,
        boxSizing: "border-box",
        borderRadius: 0.33 * s,
        border: `${0.035 * s}px solid ${props.borderColor}`,
        overflow: "hidden",
        background: "#aab1be",
        flex: "none",
      }}
    >
      <img
        src={own ? url : assetUrl(PLACEHOLDER)}
        alt=""
        onError={() => setFailed(url ?? "")}
        style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
      />
    </div>
  );
}
