// The app's layers, bottom to top. A file may import its own layer and the layers below it; `generated` (the
// text tables) imports nothing of the app and may be imported by any layer. The popup cards sit under
// rootPages/popups/ but are shared screen elements, so they belong to the widgets layer. `Singleton` alone may
// name types of higher layers: its keys are typed with the states they reach, and it is handed its popup queue
// and tour controller rather than importing them.
const LAYERS = [
  { name: "toolkit", path: "^src/toolkit/" },
  { name: "platform", path: "^src/platform/" },
  { name: "data", path: "^src/(data|singleton)/" },
  { name: "widgets", path: "^src/(widgets|rootPages/popups)/" },
  { name: "rootPages", path: "^src/(rootPages|settings)/", pathNot: "^src/rootPages/popups/" },
  { name: "shell", path: "^src/([^/]+|boot/.+)$" },
];
const TESTS = "(\\.test\\.tsx?$)|^src/testing/";

const SINGLETON = "^src/singleton/Singleton\\.ts$";

const upward = LAYERS.flatMap((from, i) =>
  LAYERS.slice(i + 1).flatMap((to) => {
    const rule = {
      name: `${from.name}-imports-${to.name}`,
      comment: `${from.name} sits below ${to.name}: move the code down, or let ${to.name} register a callback`,
      severity: "error",
      from: { path: from.path, pathNot: [TESTS, SINGLETON, from.pathNot].filter(Boolean) },
      to: { path: to.path, pathNot: [TESTS, to.pathNot].filter(Boolean) },
    };
    if (from.name !== "data") return [rule];
    const singleton = {
      ...rule,
      name: `singleton-runtime-imports-${to.name}`,
      comment: `Singleton may name ${to.name}'s types, never import its code: let the entry hand it in`,
      from: { path: SINGLETON },
      to: { ...rule.to, dependencyTypesNot: ["type-only"] },
    };
    return [rule, singleton];
  }),
);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...upward,
    {
      name: "generated-imports-app",
      comment: "the text tables import nothing of the app",
      severity: "error",
      from: { path: "^src/generated/", pathNot: TESTS },
      to: { path: "^src/", pathNot: "^src/generated/" },
    },
    {
      name: "app-imports-tests",
      comment: "test helpers are for tests only",
      severity: "error",
      from: { path: "^src/", pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: "no-runtime-cycle",
      comment: "a cycle of runtime imports: break it with a callback, an observable or a type-only import",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.css$" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default"],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
