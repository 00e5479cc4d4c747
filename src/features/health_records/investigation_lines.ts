import type { InvestigationRecordDetail } from "../../data/health_records/investigation_record_detail";

/** How one result row of a lab-result visit is shown. */
export type InvestigationLine =
  /** A group without result: its name as it arrives, in bold. */
  | { kind: "title"; text: string }
  | {
      kind: "result";
      /** Trimmed; in bold on a group row that carries a result. */
      testName: string;
      bold: boolean;
      result: string;
      normalValue: string;
      /** The server's colour text for the result when it is highlighted (may be unreadable). */
      highlightColor: string | undefined;
      highlighted: boolean;
    };

export function investigationLineOf(row: InvestigationRecordDetail): InvestigationLine {
  if (row.isGroup && row.result === "") return { kind: "title", text: row.testName };
  return {
    kind: "result",
    testName: row.testName.trim(),
    bold: row.isGroup,
    result: row.result.trim(),
    normalValue: row.normalValue.trim(),
    highlightColor: row.isHighlight ? row.highlightColor : undefined,
    highlighted: row.isHighlight,
  };
}
