import { join } from "node:path";
import { type OutputBundle, rolldown } from "rolldown";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { compress } from "./precompress.ts";

export interface FirstScriptOptions {
  /** The first script's source, built into index.html itself. */
  boot: string;
  /** The lazily loaded sources each first screen needs, by the name the first script knows the screen by. */
  screens: Record<string, string[]>;
  /** The name of the meta element that lists the screens' files. */
  metaName: string;
  /**
   * Lazily loaded sources every start needs: the first script fetches their code (listed as "always") behind the
   * entry's, and index.html their style sheets at once.
   */
  always?: string[];
  /** Replacements for the first script only, over the build's own (it travels inside every page). */
  define?: Record<string, string>;
  /** The markup of index.html that the script goes right before: after what the page draws without scripts. */
  before: string;
}

function chunkOf(bundle: OutputBundle, source: string) {
  return Object.values(bundle).find(
    (c) => c.type === "chunk" && c.facadeModuleId?.replaceAll("\\", "/").endsWith(source),
  );
}

function escapeAttribute(text: string): string {
  return text.replaceAll("&", "&amp;").replaceAll('"', "&quot;").replaceAll("<", "&lt;");
}

/** The first script as one classic script: it runs as soon as the parser meets it, with nothing to fetch first. */
async function inlineCode(file: string, define: Record<string, string>): Promise<string> {
  const bundle = await rolldown({
    input: file,
    platform: "browser",
    transform: { define },
    logLevel: "silent",
  });
  try {
    const { output } = await bundle.generate({ format: "iife", minify: true });
    return output[0].code.trim();
  } finally {
    await bundle.close();
  }
}

/**
 * Puts the first script inline into index.html, after the markup the page draws without scripts, with a meta element
 * in the head naming the files each first screen loads beyond the main bundle, so it can fetch them while the main
 * bundle downloads; files every start needs are fetched from index.html itself. The host allows the script by its
 * hash.
 */
export function firstScript(o: FirstScriptOptions): Plugin {
  let base = "/";
  let root = process.cwd();
  let define: Record<string, string> = {};
  return {
    name: "first-script",
    apply: "build",
    configResolved(config) {
      base = config.base;
      root = config.root;
      define = Object.fromEntries(Object.entries(config.define ?? {}).map(([k, v]) => [k, String(v)]));
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const tags: HtmlTagDescriptor[] = [];
        // Files every page load fetches anyway: the entries and what they import.
        const loaded = new Set<string>();
        const mark = (fileName: string): void => {
          const chunk = bundle[fileName];
          if (chunk?.type !== "chunk" || loaded.has(fileName)) return;
          loaded.add(fileName);
          for (const dep of chunk.imports) mark(dep);
        };
        for (const c of Object.values(bundle)) if (c.type === "chunk" && c.isEntry) mark(c.fileName);
        // The files a set of lazily loaded sources needs beyond those.
        const filesOf = (sources: string[]): string[] => {
          const files = new Set<string>();
          const visit = (fileName: string): void => {
            const chunk = bundle[fileName];
            if (chunk?.type !== "chunk" || loaded.has(fileName) || files.has(base + fileName)) return;
            files.add(base + fileName);
            for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(base + css);
            for (const dep of chunk.imports) visit(dep);
          };
          for (const source of sources) {
            const facade = chunkOf(bundle, source);
            if (facade) visit(facade.fileName);
          }
          return [...files];
        };
        // The files' sizes as a host sends them: the first script fetches each set behind those the start runs before.
        const bytesOf = (fileNames: Iterable<string>): number => {
          let total = 0;
          for (const fileName of fileNames) {
            const chunk = bundle[fileName];
            if (chunk?.type === "chunk") total += compress(Buffer.from(chunk.code), "br").length;
          }
          return total;
        };
        const entryBytes = bytesOf(loaded);
        const alwaysCode: string[] = [];
        for (const file of filesOf(o.always ?? [])) {
          loaded.add(file.slice(base.length));
          if (!file.endsWith(".css")) {
            alwaysCode.push(file);
            continue;
          }
          // A style sheet is fetched at once but not applied: applied, it would hold the first paint back until it
          // arrived. The main bundle's import applies it before its first use.
          const attrs = { rel: "preload", as: "style", crossorigin: true, href: file };
          tags.push({ tag: "link", attrs, injectTo: "head" });
        }
        const listed: Record<string, string[]> = { always: alwaysCode };
        for (const [screen, sources] of Object.entries(o.screens)) listed[screen] = filesOf(sources);
        // The meta element right after the charset; the script after the markup the page draws without scripts, so
        // that it is in place before any script runs. No style sheet is applied before it, which would hold it back.
        const code = await inlineCode(join(root, o.boot), {
          ...define,
          ...o.define,
          __AHEAD_BYTES__: JSON.stringify([
            entryBytes,
            entryBytes + bytesOf(alwaysCode.map((f) => f.slice(base.length))),
          ]),
        });
        const meta = `<meta name="${o.metaName}" content="${escapeAttribute(JSON.stringify(listed))}">`;
        const script = `<script>${code.replaceAll("</script", "<\\/script")}</script>`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error("index.html needs a <meta charset> for the first script's list to follow");
        if (!html.includes(o.before))
          throw new Error(`index.html needs ${o.before} for the first script to precede`);
        const out = html
          .replace(charset, (m) => `${m}\n    ${meta}`)
          .replace(o.before, (m) => `${script}\n    ${m}`);
        return { html: out, tags };
      },
    },
  };
}
