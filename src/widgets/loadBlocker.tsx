import type { ReactNode } from "react";
import { CustomCircularProgress } from "./circularProgress";

/** A full-screen layer that takes every tap while a request runs: the background, dimmed with a spinner. */
export function LoadBlocker({
  background,
  loading,
}: {
  background?: ReactNode;
  loading: boolean;
}): ReactNode {
  return (
    <div data-load-blocker="" style={{ position: "absolute", inset: 0 }}>
      {background}
      {loading && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: "rgb(0 0 0 / 70%)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CustomCircularProgress />
        </div>
      )}
    </div>
  );
}
