/*
 * Exercises the two halves of the first screen's loading on small made-up graphs: which built
 * files get a preload hint, and which chunk each module is assigned to before that. Both walk
 * static imports, so the fixtures hold shared and circular imports on purpose.
 */
import { assignChunks, preloadFiles } from "./first_screen_preload";

const chunk = (fileName: string, imports: string[] = [], moduleIds: string[] = []) => ({
  fileName,
  imports,
  moduleIds,
});

describe("the first screen's preload hints", () => {
  // kit.js and icons.js import each other, so a walk without a memory of visited files would not
  // end. home.js shares the kit but is not asked for, so it must not be hinted.
  const chunks = [
    chunk("index.js", ["react.js"], ["/w/src/main.tsx"]),
    chunk("react.js"),
    chunk("login.js", ["kit.js", "react.js"], ["/w/src/features/login/login_screen.tsx"]),
    chunk("kit.js", ["icons.js"]),
    chunk("icons.js", ["kit.js"]),
    chunk(
      "strings.js",
      ["react.js"],
      ["/w/node_modules/i18next/i18next.js", "/w/src/strings/app_strings.ts"],
    ),
    chunk("home.js", ["kit.js"], ["/w/src/features/home/home_screen.tsx"]),
  ];

  it("names the chunks that hold the modules and what they import, but not what the page loads already", () => {
    // Roots are walked in the order given, depth first: strings.js, then login.js with kit.js and
    // icons.js. react.js is reached too and dropped at the end as already loaded.
    const files = preloadFiles(
      chunks,
      ["/src/strings/app_strings.ts", "/src/features/login/login_screen.tsx"],
      new Set(["index.js", "react.js"]),
    );
    expect(files).toEqual(["strings.js", "login.js", "kit.js", "icons.js"]);
  });

  it("fails the build when a module has no chunk (a renamed screen)", () => {
    expect(() => preloadFiles(chunks, ["/src/features/login/sign_in.tsx"], new Set())).toThrow(/sign_in/);
  });
});

describe("the first screen's chunks", () => {
  // main → splash bloc → bloc core; the app and sign-in share the kit; sign-in also uses the bloc core.
  const graph: Record<string, string[]> = {
    main: ["splash_bloc"],
    splash_bloc: ["bloc"],
    bloc: [],
    run_app: ["react", "kit", "route_table"],
    route_table: ["react"],
    react: [],
    kit: ["react"],
    login: ["kit", "axios", "bloc"],
    strings: ["i18n"],
    axios: [],
    i18n: [],
    home: ["kit"],
  };
  // The order of the two chunks matters: sign_in also reaches kit and react, but app comes first
  // and keeps them.
  const owners = assignChunks(
    "main",
    [
      { name: "app", modules: ["run_app"] },
      { name: "sign_in", modules: ["strings", "login"] },
    ],
    (id) => (graph[id] ? { importedIds: graph[id] } : null),
  );

  // An empty name stands for the entry's own modules; undefined means that no root reaches the
  // module, as with home.
  it.each([
    ["main", ""],
    ["bloc", ""],
    ["run_app", "app"],
    ["kit", "app"],
    ["react", "app"],
    ["login", "sign_in"],
    ["axios", "sign_in"],
    ["i18n", "sign_in"],
    ["home", undefined],
  ])("%s goes to %j: the entry's own first, then each chunk what no earlier one holds", (id, chunk) => {
    expect(owners.get(id)).toBe(chunk);
  });
});
