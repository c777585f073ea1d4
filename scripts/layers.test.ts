import { createRequire } from "node:module";
import path from "node:path";
import { cruise, type IReporterOutput } from "dependency-cruiser";
import { describe, expect, it } from "vitest";

const require = createRequire(import.meta.url);
const config = require("../.dependency-cruiser.cjs") as { forbidden: unknown[] };
const fixtures = path.join(import.meta.dirname, "fixtures", "layers");

/** The rule breaks that the repository's layer rules find in a fixture tree, as "rule: from → to". */
async function violations(fixture: string): Promise<string[]> {
  const result: IReporterOutput = await cruise(["src"], {
    baseDir: path.join(fixtures, fixture),
    ruleSet: { forbidden: config.forbidden } as never,
    tsPreCompilationDeps: true,
    validate: true,
  });
  if (typeof result.output === "string") throw new Error(result.output);
  return result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);
}

describe("the layer rules", () => {
  it("refuse an import from a lower layer into a higher one, naming both files", async () => {
    expect((await violations("upward")).sort()).toEqual([
      "data-imports-widgets: src/data/reader.ts → src/widgets/view.ts",
      "singleton-runtime-imports-widgets: src/singleton/Singleton.ts → src/widgets/view.ts",
    ]);
  });

  it("refuse a cycle of runtime imports", async () => {
    const found = await violations("cycle");
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((v) => v.startsWith("no-runtime-cycle: src/widgets/"))).toBe(true);
  });

  it("allow type-only cycles and the process state's typed keys", async () => {
    expect(await violations("allowed")).toEqual([]);
  });
});
