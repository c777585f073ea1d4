import { useEffect, useRef } from "react";
import { S } from "../../generated/l10n";
import { Singleton } from "../../singleton/Singleton";
import { useStateObject } from "../../toolkit/hooks";
import { useScreenSize } from "../../toolkit/screenSize";
import { assetUrl } from "../../widgets/assetUrl";
import { TopButton } from "../../widgets/buttons/TopButton";
import { getTopButtonSize } from "../../widgets/deviceHelpers";
import { type TermsProps, TermsState } from "./TermsState";
import styles from "./terms.module.css";

/** The terms page: the built-in document in a sandboxed frame, and a close button. */
export function Terms(props: TermsProps) {
  const state = useStateObject(() => new TermsState(), props, Singleton.instance.termsKey);
  const frame = useRef<HTMLIFrameElement>(null);
  const size = useScreenSize();
  const side = getTopButtonSize(size).width;

  useEffect(() => {
    const el = frame.current;
    if (el) state.onWebViewCreated({ loadUrl: (url) => el.setAttribute("src", url) });
  }, [state]);

  return (
    <div className={styles.page} data-testid="terms">
      <div className={styles.area}>
        <iframe
          ref={frame}
          className={styles.frame}
          title={S.current.SETTINGS_terms_conditions}
          // The document has no script of its own; its links open outside the app.
          sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
        />
        {/* The document scrolls under the close button's band, so the button never stands on its text. */}
        <div className={styles.band} style={{ height: 1.25 * side }} />
        <div className={styles.close} style={{ top: 0.1 * side, right: 0.3 * side }}>
          <TopButton
            size={{ width: 0.8 * side, height: 0.8 * side }}
            padding={0.22 * side}
            label={S.current.close}
            style={{ background: "#ffffff", boxShadow: "0 3px 7px rgb(0 0 0 / 35%)" }}
            image={
              <span
                className={styles.closeIcon}
                style={{ maskImage: `url(${assetUrl("lib/assets/icons/close.png")})` }}
              />
            }
            onTap={() => state.close()}
          />
        </div>
      </div>
    </div>
  );
}
