import type { OutputBundle } from "rolldown";
import type { HtmlTagDescriptor, Plugin } from "vite";

export interface FirstScriptOptions {
  /** The first script's source, built as an entry of its own. */
  boot: string;
  /** The lazily loaded sources each first screen needs, by the name the first script knows the screen by. */
  screens: Record<string, string[]>;
  /** The name of the meta element that lists the screens' files. */
  metaName: string;
  /** Lazily loaded sources every start needs: index.html fetches their files at once. */
  always?: string[];
}

function chunkOf(bundle: OutputBundle, source: string) {
  return Object.values(bundle).find(
    (c) => c.type === "chunk" && c.facadeModuleId?.replaceAll("\\", "/").endsWith(source),
  );
}

/**
 * Builds the first script as an entry of its own and puts it first in index.html, with a meta element (inline
 * scripts are not allowed) naming the files each first screen loads beyond the main bundle, so the first script
 * can fetch them while the main bundle downloads; files every start needs are fetched from index.html itself.
 */
export function firstScript(o: FirstScriptOptions): Plugin {
  let base = "/";
  return {
    name: "first-script",
    apply: "build",
    config(config) {
      const input = config.build?.rollupOptions?.input ?? "index.html";
      const named =
        typeof input === "string" ? { index: input } : Array.isArray(input) ? { index: input[0] } : input;
      return { build: { rollupOptions: { input: { ...named, boot: o.boot.replace(/^\//, "") } } } };
    },
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const tags: HtmlTagDescriptor[] = [];
        const boot = chunkOf(bundle, o.boot);
        if (boot?.type === "chunk") {
          tags.push({
            tag: "script",
            attrs: { type: "module", crossorigin: true, src: base + boot.fileName },
            injectTo: "head-prepend",
          });
          // Its imports are fetched with it, not only once it has arrived.
          for (const dep of boot.imports) {
            tags.push({
              tag: "link",
              attrs: { rel: "modulepreload", crossorigin: true, href: base + dep },
              injectTo: "head-prepend",
            });
          }
        }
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
        for (const file of filesOf(o.always ?? [])) {
          const css = file.endsWith(".css");
          tags.push({
            tag: "link",
            attrs: { rel: css ? "stylesheet" : "modulepreload", crossorigin: true, href: file },
            injectTo: "head",
          });
          loaded.add(file.slice(base.length));
        }
        const listed: Record<string, string[]> = {};
        for (const [screen, sources] of Object.entries(o.screens)) listed[screen] = filesOf(sources);
        tags.push({
          tag: "meta",
          attrs: { name: o.metaName, content: JSON.stringify(listed) },
          injectTo: "head",
        });
        return tags;
      },
    },
  };
}
