import { type ReactNode, useState } from "react";
import { assetUrl } from "./assetUrl";
import styles from "./pictures.module.css";

const USER_PLACEHOLDER = "lib/assets/profileView/user_placeholder.png";

/** Whether a picture address is worth downloading: present, not empty and not the default picture. */
export function hasOwnPicture(imageUrl: string | null | undefined): imageUrl is string {
  return typeof imageUrl === "string" && imageUrl !== "" && !imageUrl.includes("users/1.png");
}

export interface UserImageProps {
  size: number;
  imageUrl?: string | null;
  borderColor?: string;
  showBorder?: boolean;
}

/** A player's picture in a rounded square with an optional border, or the placeholder. */
export function UserImage(props: UserImageProps): ReactNode {
  const [status, setStatus] = useState<{ url: string; value: "loading" | "loaded" | "failed" }>({
    url: "",
    value: "loading",
  });
  if (!hasOwnPicture(props.imageUrl)) return getBorderContainer(props, { assetImage: USER_PLACEHOLDER });
  const url = props.imageUrl;
  const value = status.url === url ? status.value : "loading";
  if (value === "failed") return getBorderContainer(props, { assetImage: USER_PLACEHOLDER });
  return getBorderContainer(props, {
    picture: (
      <img
        className={value === "loaded" ? styles.cover : styles.loadingImg}
        src={url}
        alt=""
        onLoad={() => setStatus({ url, value: "loaded" })}
        onError={() => setStatus({ url, value: "failed" })}
        decoding="async"
      />
    ),
  });
}

/**
 * The rounded square: corners of 0.33 × size, a border of 0.035 × size when shown, the picture covering it.
 * @public
 */
export function getBorderContainer(
  props: UserImageProps,
  o: { assetImage?: string; picture?: ReactNode } = {},
): ReactNode {
  const s = props.size;
  const border = props.showBorder ? `${0.035 * s}px solid ${props.borderColor ?? "transparent"}` : "none";
  return (
    <div
      className={`${styles.box} ${styles.border}`}
      style={{ width: s, height: s, borderRadius: 0.33 * s, border }}
      data-user-image={o.assetImage ? "placeholder" : "picture"}
    >
      {o.assetImage ? <img className={styles.cover} src={assetUrl(o.assetImage)} alt="" /> : o.picture}
    </div>
  );
}
