import { type ReactNode, useState } from "react";
import { Picture } from "./picture";
import styles from "./pictures.module.css";

export type NetworkImageStatus = "loading" | "loaded" | "failed";

/**
 * A downloaded picture, kept by the browser's HTTP cache: the placeholder until it has loaded,
 * then the picture, or an error view when the download fails.
 */
export function CachedNetworkImage(props: {
  imageUrl: string;
  width: number;
  height: number;
  placeholder?: ReactNode;
  errorWidget?: ReactNode;
  alt?: string;
  /** Downloads only once near the screen. */
  lazy?: boolean;
}): ReactNode {
  const [state, setState] = useState<{ url: string; status: NetworkImageStatus }>({
    url: props.imageUrl,
    status: "loading",
  });
  const status = state.url === props.imageUrl ? state.status : "loading";
  const set = (s: NetworkImageStatus) => setState({ url: props.imageUrl, status: s });
  return (
    <div className={styles.box} style={{ width: props.width, height: props.height }} data-status={status}>
      {status === "failed" ? (
        (props.errorWidget ?? (
          // The picture is decoration, as its empty alt says; so is the mark that stands for it.
          <span className={styles.error} aria-hidden="true">
            ⚠
          </span>
        ))
      ) : (
        <>
          {status === "loading" && props.placeholder}
          <Picture
            className={status === "loaded" ? styles.cover : styles.loadingImg}
            src={props.imageUrl}
            alt={props.alt ?? ""}
            onLoad={() => set("loaded")}
            onError={() => set("failed")}
            decoding="async"
            loading={props.lazy ? "lazy" : undefined}
            width={props.lazy ? props.width : undefined}
            height={props.lazy ? props.height : undefined}
          />
        </>
      )}
    </div>
  );
}
