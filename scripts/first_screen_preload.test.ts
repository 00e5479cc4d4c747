import { preloadFiles } from "./first_screen_preload";

const chunk = (fileName: string, imports: string[] = [], moduleIds: string[] = []) => ({
  fileName,
  imports,
  moduleIds,
});

describe("the first screen's preload hints", () => {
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
