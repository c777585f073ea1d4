import type { Plugin } from "vite";

/** V8's hint that a file's functions all run at load, so it compiles them while the file streams in. */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/**
 * Marks the entry file (React, in this build) and the files of the given sources for eager compilation. Without
 * the hint V8 compiles each function on its first call, on the main thread, in the middle of the first screen's
 * build; with it the work is done on a background thread while the file downloads. The price is the bytecode of
 * the functions a start does not call, about a quarter of a megabyte of heap for these files.
 */
export function compileHints(sources: readonly string[]): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    generateBundle: {
      // Last, once the file is minified and the preload list is put in front: V8 reads the hint on line one only.
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk") continue;
          const id = chunk.facadeModuleId?.replaceAll("\\", "/");
          if (chunk.isEntry || (id && sources.some((s) => id.endsWith(s))))
            chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
