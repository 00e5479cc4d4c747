/*
 * Holds three sources against each other: the client's operation table, the calls written in the
 * repository sources, and the demo backend's handlers. The repository calls are found by scanning
 * source text, so no repository has to run. The names found are checked against the rows of their
 * own folder, then against the paths the backend answers.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { OPERATION_AREAS, OPERATIONS, type OperationName } from "../../src/data/operations";
import { handlersByPath } from "../server";
import { operations } from "./index";

const DATA = join(import.meta.dirname, "../../src/data");

/** The operation names that the repositories call, read from their source, by the repository's folder. */
function calledByRepositories(): Map<string, Set<string>> {
  const byArea = new Map<string, Set<string>>();
  for (const area of readdirSync(DATA, { withFileTypes: true }).filter((e) => e.isDirectory())) {
    for (const file of readdirSync(join(DATA, area.name))) {
      if (!file.endsWith("_repo.ts")) continue;
      const text = readFileSync(join(DATA, area.name, file), "utf8");
      const names = byArea.get(area.name) ?? new Set<string>();
      // Finds only a literal upper-case name directly after `call(`, across a line break too; a
      // name passed in a variable goes unseen.
      for (const m of text.matchAll(/\bcall\(\s*"([A-Z_]+)"/g)) names.add(m[1]!);
      byArea.set(area.name, names);
    }
  }
  return byArea;
}

describe("the operation table and the demo backend", () => {
  it("is the union of the areas' rows, each name in one area only", () => {
    const names = Object.values(OPERATION_AREAS).flatMap((rows) => Object.keys(rows));
    // A repeated name survives the filter because `indexOf` gives its first position, so a failure
    // lists the duplicates.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(names.sort()).toEqual(Object.keys(OPERATIONS).sort());
    for (const rows of Object.values(OPERATION_AREAS)) expect(OPERATIONS).toMatchObject(rows);
  });

  it("keeps each area's rows beside the repository that calls them, in a file that imports only the row type", () => {
    const called = calledByRepositories();
    for (const [area, rows] of Object.entries(OPERATION_AREAS)) {
      // The area stands on both sides so that a failure names it. Rows that no repository calls
      // pass.
      expect([area, [...(called.get(area) ?? [])].filter((n) => !Object.hasOwn(rows, n))]).toEqual([
        area,
        [],
      ]);
      const text = readFileSync(join(DATA, area, `${area}_operations.ts`), "utf8");
      expect([...text.matchAll(/^import\b.*$/gm)].map((m) => m[0])).toEqual([
        'import type { Operation } from "../../services/network/operation";',
      ]);
    }
  });

  it("sends a query or nothing with a GET, and a body with a POST", () => {
    for (const [name, op] of Object.entries(OPERATIONS)) {
      expect([name, op.method === "POST"]).toEqual([name, op.sends === "body"]);
    }
  });

  it("answers only operations the table has", () => {
    for (const name of Object.keys(operations)) expect(Object.keys(OPERATIONS)).toContain(name);
    expect(() => handlersByPath({ NOT_AN_OPERATION: operations.LOGIN } as never)).toThrow(/NOT_AN_OPERATION/);
  });

  it("has a handler for every operation a repository calls", () => {
    const answered = handlersByPath(operations);
    const called = [...calledByRepositories().values()].flatMap((names) => [...names]);
    // Without this, a scan that finds nothing would leave `missing` empty and pass.
    expect(called.length).toBeGreaterThan(0);
    // Looks up by path, not name, since operations sharing a path need just one handler.
    const missing = called.filter(
      (name) => !Object.hasOwn(OPERATIONS, name) || !answered.has(OPERATIONS[name as OperationName].path),
    );
    expect(missing).toEqual([]);
  });
});
