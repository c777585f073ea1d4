import { join } from "node:path";
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin, ResolvedConfig } from "vite";
import { describe, expect, it } from "vitest";
import { firstScript } from "./firstScript";
import { compress } from "./precompress.ts";

const root = join(import.meta.dirname, "..");

function chunk(fileName: string, source: string, imports: string[], css: string[] = [], isEntry = false) {
  // Code of some size, so the sizes the first script is given tell the files apart.
  const code = `export const ${fileName.replace(/\W/g, "_")} = ${JSON.stringify(source.repeat(200))};`;
  return {
    type: "chunk",
    fileName,
    code,
    isEntry,
    imports,
    facadeModuleId: join(root, source),
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  };
}

const bundle = Object.fromEntries(
  [
    chunk("assets/index.js", "src/entry.ts", [], [], true),
    chunk("assets/main.js", "src/main.tsx", ["assets/index.js"], ["assets/main.css"]),
    chunk(
      "assets/signedIn.js",
      "src/signedIn.ts",
      ["assets/main.js", "assets/index.js"],
      ["assets/signedIn.css"],
    ),
    chunk("assets/login.js", "src/rootPages/login/login.tsx", ["assets/main.js", "assets/shared.js"], []),
    chunk("assets/shared.js", "src/shared.ts", ["assets/index.js"]),
  ].map((c) => [c.fileName, c]),
);

async function built(): Promise<{ html: string; tags: HtmlTagDescriptor[] }> {
  const plugin = firstScript({
    boot: "/src/boot.ts",
    screens: { main: ["/src/signedIn.ts"], login: ["/src/rootPages/login/login.tsx"] },
    metaName: "screens",
    always: ["/src/main.tsx"],
    before: '<div id="root">',
    define: { __BUILD_SETTINGS__: JSON.stringify({ backendOrigin: "https://api.example", apiKey: "k" }) },
  }) as Plugin & {
    configResolved: (c: Partial<ResolvedConfig>) => void;
    transformIndexHtml: {
      handler: (
        html: string,
        ctx: Partial<IndexHtmlTransformContext>,
      ) => Promise<{ html: string; tags: HtmlTagDescriptor[] }>;
    };
  };
  plugin.configResolved({ base: "/", root, define: { __APP_VERSION__: '"1.2.3"' } });
  const page = '<html><head><meta charset="UTF-8" /></head><body><div id="root"></div></body></html>';
  return plugin.transformIndexHtml.handler(page, { bundle: bundle as never });
}

describe("the first script's build", () => {
  it("lists the main bundle's code apart from each screen's files, and preloads only its style sheet from the page", async () => {
    const { html, tags } = await built();
    const content = /<meta name="screens" content="([^"]*)">/.exec(html)?.[1].replaceAll("&quot;", '"');
    expect(JSON.parse(content ?? "null")).toEqual({
      always: ["/assets/main.js"],
      main: ["/assets/signedIn.js", "/assets/signedIn.css"],
      login: ["/assets/login.js", "/assets/shared.js"],
    });
    expect(tags.map((t) => t.attrs)).toEqual([
      { rel: "preload", as: "style", crossorigin: true, href: "/assets/main.css" },
    ]);
  });

  it("gives the script the sizes, as a host sends them, of React's file and of the main bundle", async () => {
    const { html } = await built();
    const br = (fileName: string) => compress(Buffer.from(bundle[fileName].code), "br").length;
    const entry = br("assets/index.js");
    expect(html).toContain(`[${entry},${entry + br("assets/main.js")}]`);
  });
});
