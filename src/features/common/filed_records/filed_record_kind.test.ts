/*
 * Checks for each fixture kind which statuses allow editing, and that its viewer source leads back
 * to its own list.
 */
import { describe, expect, it } from "vitest";
import { FILED_KIND_ROWS } from "../../../test/filed_record_fixtures";
import { isEditable } from "./filed_record_kind";
import { sourceRouteOf } from "./filed_record_kinds";

describe.each(FILED_KIND_ROWS)("a $name record", ({ kind, record }) => {
  it.each([
    [3, true],
    [1, false],
    [2, false],
    [4, false],
    [null, false],
  ])("at status %s may be edited and deleted: %s", (status, editable) => {
    // `isEditable` compares text strictly, so the numeric 3 must reach it as "3".
    expect(isEditable(kind, record({ Status: status }))).toBe(editable);
  });

  it("the viewer's failure returns to its list", () => {
    expect(sourceRouteOf(kind.viewerSource)).toBe(kind.listRoute);
  });
});
