/*
 * Covers how the build is pointed at a local demo backend and which port both sides use.
 * Environments and file settings are passed in as plain objects, so neither `process.env` nor the
 * real .env files affect the results. The backend's `parseArgs` is tested next to `portFromEnv`,
 * since the two must arrive at the same port.
 */
import { parseArgs } from "../demo-backend/main";
import { pointApiAtLocalPort, portFromEnv } from "./local_api";

describe("pointing the build at the local demo backend", () => {
  it("sets both hosts when neither is given, and leaves a given one alone", () => {
    const env: NodeJS.ProcessEnv = {};
    pointApiAtLocalPort(9000, "production", env, {});
    expect(env).toEqual({
      VITE_API_HOST_PRODUCTION: "http://127.0.0.1:9000",
      VITE_API_HOST_TEST: "http://127.0.0.1:9000",
    });
    const given: NodeJS.ProcessEnv = { VITE_API_HOST_PRODUCTION: "https://api.example.com" };
    pointApiAtLocalPort(9000, "production", given, {});
    expect(given.VITE_API_HOST_PRODUCTION).toBe("https://api.example.com");
    expect(given.VITE_API_HOST_TEST).toBe("http://127.0.0.1:9000");
    const inFile: NodeJS.ProcessEnv = {};
    // A host set only in the .env files also counts as given, and it is not copied into the
    // environment.
    pointApiAtLocalPort(9000, "production", inFile, { VITE_API_HOST_TEST: "https://test.example.com" });
    expect(inFile).toEqual({ VITE_API_HOST_PRODUCTION: "http://127.0.0.1:9000" });
  });

  it.each([
    [{}, 8080],
    [{ PORT: "9123" }, 9123],
  ])("reads the port from %j", (env, port) => {
    expect(portFromEnv(env)).toBe(port);
    expect(parseArgs([], env).port).toBe(port);
  });

  it("refuses a bad port and unknown flags", () => {
    expect(() => portFromEnv({ PORT: "http" })).toThrow();
    expect(() => parseArgs(["--port", "70000"], {})).toThrow();
    expect(() => parseArgs(["--verbose"], {})).toThrow();
    // The flag accepts port 0, which `portFromEnv` refuses.
    expect(parseArgs(["--serve", "dist", "--test-control", "--port", "0"], {})).toMatchObject({
      serve: "dist",
      testControl: true,
      port: 0,
    });
  });
});
