/*
 * Checks that the client's operation table, the repositories that call it and the demo handlers
 * fit together. The names in use are found by scanning the repository sources as text, so a new
 * repository call without a demo handler fails here.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { OPERATIONS, type OperationName } from "../../src/services/network/operations";
import { handlersByPath } from "../server";
import { operations } from "./index";

const DATA = join(import.meta.dirname, "../../src/data");

/** The operation names that the repositories call, read from their source. */
function calledByRepositories(): Set<string> {
  const names = new Set<string>();
  for (const area of readdirSync(DATA)) {
    // Each entry of the data folder must be a folder itself; a loose file there would make this
    // throw.
    for (const file of readdirSync(join(DATA, area))) {
      if (!file.endsWith("_repo.ts")) continue;
      const text = readFileSync(join(DATA, area, file), "utf8");
      // Finds names written as a literal right after the bracket, even on the next line; a name
      // passed in a variable is not seen.
      for (const m of text.matchAll(/\bcall\(\s*"([A-Z_]+)"/g)) names.add(m[1]!);
    }
  }
  return names;
}

describe("the operation table and the demo backend", () => {
  it("sends a query or nothing with a GET, and a body with a POST", () => {
    for (const [name, op] of Object.entries(OPERATIONS)) {
      // The name sits on both sides so that a failure shows which operation is wrong.
      expect([name, op.method === "POST"]).toEqual([name, op.sends === "body"]);
    }
  });

  it("answers only operations the table has", () => {
    for (const name of Object.keys(operations)) expect(Object.keys(OPERATIONS)).toContain(name);
    expect(() => handlersByPath({ NOT_AN_OPERATION: operations.LOGIN } as never)).toThrow(/NOT_AN_OPERATION/);
  });

  it("has a handler for every operation a repository calls", () => {
    const answered = handlersByPath(operations);
    const called = [...calledByRepositories()];
    // Without this, a scan that finds nothing would let the test pass.
    expect(called.length).toBeGreaterThan(0);
    // Compares paths, not names, since operations that share a path need just one handler.
    const missing = called.filter(
      (name) => !Object.hasOwn(OPERATIONS, name) || !answered.has(OPERATIONS[name as OperationName].path),
    );
    expect(missing).toEqual([]);
  });
});
