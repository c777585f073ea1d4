import type { Plugin } from "vite";
import { metaContentSecurityPolicy, pageInlineHashes } from "../server/csp.ts";

function escapeAttribute(text: string): string {
  return text.replaceAll("&", "&amp;").replaceAll('"', "&quot;");
}

/**
 * Writes the app's Content-Security-Policy into index.html as a `<meta http-equiv>`, right after the charset so it
 * covers every script and style after it, with the hashes of the page's final inline script and style. Any static
 * host then enforces it; the stand-in's header carries the same list and what only a header can say.
 */
export function policyMeta(origins: { backendOrigin: string; webGameOrigin: string }): Plugin {
  return {
    name: "policy-meta",
    apply: "build",
    transformIndexHtml: {
      // After the first script is in place: its hash is part of the policy.
      order: "post",
      handler(html) {
        const policy = metaContentSecurityPolicy(
          origins.backendOrigin,
          origins.webGameOrigin,
          pageInlineHashes(html),
        );
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error("index.html needs a <meta charset> for the policy to follow");
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`;
        return html.replace(charset, (m) => `${m}\n    ${meta}`);
      },
    },
  };
}
