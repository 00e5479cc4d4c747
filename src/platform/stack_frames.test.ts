/*
 * Feeds `parseStack` fixed stack texts in the Chrome and Firefox formats, plus inputs that have no
 * stack. Each table row holds a title, the thrown value and the exact frames expected.
 */
import { describe, expect, it } from "vitest";
import { parseStack } from "./stack_frames";

function errorWithStack(message: string, stack: string | undefined): Error {
  const error = new TypeError(message);
  // Replaces the engine's own stack, so results don't depend on where the test runs. The
  // `TypeError` name matters: with the message it forms the head that is cut from a Chrome stack.
  Object.defineProperty(error, "stack", { value: stack });
  return error;
}

/**
 * In the first frame `:12:345` is split off as line and column, then `?token=abc` is cut from the
 * file name.
 */
const CHROME = [
  "TypeError: Cannot read properties of undefined (reading 'name')",
  "for someone@example.org",
  "    at VisitCard (https://localhost/assets/index-3f2a.js?token=abc:12:345)",
  "    at async Object.load [as run] (https://localhost/assets/repo.js#part:7:9)",
  "    at https://localhost/assets/vendor.js:1:2",
].join("\n");

/**
 * No message heads this format. The port 8181 stays in the file name because only numbers at the
 * very end count as line and column.
 */
const FIREFOX = [
  "VisitCard@http://127.0.0.1:8181/assets/index-3f2a.js?v=2:12:345",
  "load/<@http://127.0.0.1:8181/assets/repo.js:7:9",
  "@http://127.0.0.1:8181/assets/vendor.js:1:2",
  "",
].join("\n");

describe("parseStack", () => {
  it.each([
    [
      "a Chrome stack, without its message lines",
      errorWithStack("Cannot read properties of undefined (reading 'name')\nfor someone@example.org", CHROME),
      [
        { functionName: "VisitCard", fileName: "https://localhost/assets/index-3f2a.js", lineNumber: 12 },
        { functionName: "Object.load [as run]", fileName: "https://localhost/assets/repo.js", lineNumber: 7 },
        { fileName: "https://localhost/assets/vendor.js", lineNumber: 1 },
      ],
    ],
    [
      "a Firefox stack",
      errorWithStack("x is undefined", FIREFOX),
      [
        { functionName: "VisitCard", fileName: "http://127.0.0.1:8181/assets/index-3f2a.js", lineNumber: 12 },
        { functionName: "load/<", fileName: "http://127.0.0.1:8181/assets/repo.js", lineNumber: 7 },
        { fileName: "http://127.0.0.1:8181/assets/vendor.js", lineNumber: 1 },
      ],
    ],
    ["an error without a stack", errorWithStack("no stack", undefined), []],
    ["something thrown that is no error", "just text", []],
  ])("reads %s", (_name, error, frames) => {
    expect(parseStack(error)).toEqual(frames);
  });
});
