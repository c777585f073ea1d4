import { termsText } from "../../generated/intl/termsText";
import { config } from "../../platform/config";

/**
 * The text of the document's one style element; the app's Content-Security-Policy allows it by its hash. A frame
 * has none of the app's fonts, so the text falls back to a sans-serif face, as a phone's web view draws it.
 */
export const TERMS_STYLE = `
html, body, div, span, applet, object, iframe, h1, h2, h3, h4, h5, h6, p, blockquote, pre, a, abbr, acronym, address, big, cite, code, del, dfn, em, font, img, ins, kbd, q, s, samp, small, strike, strong, sub, sup, tt, var, b, u, i, center, dl, dt, dd, ol, fieldset, form, label, legend, caption {
  margin: 0; padding: 0; border: 0; outline: 0; font-size: 100%; vertical-align: baseline; background: transparent;
}
a { text-decoration: none; }
.termscontainer p {
  color: #666d79; font-weight: 400; font-size: 14px; line-height: 1.4; margin: 2px 0 0;
  font-family: "BebasNeue-Regular", "Helvetica Neue", Helvetica, Arial, sans-serif; text-shadow: 0 1px 1px rgba(0, 0, 0, 0.1); text-decoration: none;
}
p { display: block; margin-block-start: 1em; margin-block-end: 1em; margin-inline-start: 0; margin-inline-end: 0; }
.terms-inner { position: relative; margin: 0 auto; width: 90%; padding: 80px 0 110px 0; background: #ffffff; }
.terms-inner a {
  color: #666d79; font-weight: 400; font-size: 13px; line-height: 1.4; font-family: "Helvetica Neue";
  text-shadow: 0 1px 1px rgba(0, 0, 0, 0.1); text-decoration: none;
}
`;

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

/** A web address safe to put in a link: http or https only, else none. */
function safeHref(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === "https:" || u.protocol === "http:" ? u.href : null;
  } catch {
    return null;
  }
}

function link(url: string, label: string): string {
  const href = safeHref(url);
  if (href === null) return escapeHtml(label);
  return `<a href="${escapeHtml(href)}" target="_blank" rel="noopener noreferrer">${escapeHtml(label)}</a>`;
}

/** The terms text as paragraph content: the title, section headings and clause numbers in bold. */
export function termsBody(text: string): string {
  const lines = text.split("\n");
  return lines
    .map((line, i) => {
      if (i === 0) return `<b>${escapeHtml(line)}</b>`;
      const heading = /^\d+\.\s/.test(line);
      if (heading) return `<b>${escapeHtml(line)}</b>`;
      const clause = /^(\d+\.\d+)(\s.*)$/.exec(line);
      if (clause) return `<b>${escapeHtml(clause[1])}</b>${escapeHtml(clause[2])}`;
      return escapeHtml(line);
    })
    .join("<br>\n");
}

const defaultPages = () => ({ privacy: config.privacyPolicyUrl, cookies: config.cookiePolicyUrl });

/**
 * The three parts of the built-in document: the head, the body with the text, and the end. A Swedish text says
 * so on its container, under the head that both languages share.
 */
export function termsDocumentParts(
  text: string = termsText,
  pages: { privacy: string; cookies: string } = defaultPages(),
  swedish = false,
): [string, string, string] {
  const head = `
<!DOCTYPE html>
<html lang="EN">
<head>
<meta charset="utf-8">
<title>Tombix Terms</title>
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>${TERMS_STYLE}</style>
</head>
<body>
`;
  const privacy = link(pages.privacy, "Privacy Policy");
  const cookies = link(pages.cookies, "Cookie Policy");
  const readMore = swedish
    ? `Läs mer i vår ${privacy} och vår ${cookies}.`
    : `Read more in our ${privacy} and our ${cookies}.`;
  const links = `<br>\n<br>\n${readMore}<br>\n© Tombix`;
  const container = swedish ? '<div class="termscontainer" lang="sv">' : '<div class="termscontainer">';
  const body = `${container}<div class="terms-inner"><p>${termsBody(text)}${links}</p></div></div>\n`;
  const end = "</body>\n</html>\n";
  return [head, body, end];
}

/** Standard Base64, with padding, of the text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = "";
  for (let i = 0; i < bytes.length; i += 8192) binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return btoa(binary);
}

/** The Swedish document, its text loaded on first use. */
export async function swedishTermsParts(): Promise<[string, string, string]> {
  const { termsTextSv } = await import("../../generated/intl/termsTextSv");
  return termsDocumentParts(termsTextSv, defaultPages(), true);
}

/** The address the terms page loads: the whole document as UTF-8 in Base64. */
export function termsDataUrl(parts: [string, string, string] = termsDocumentParts()): string {
  return `data:text/html;base64,${base64Utf8(parts.join(""))}`;
}
