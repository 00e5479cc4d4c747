import { describe, expect, it } from "vitest";
import { OtherDocuments } from "../../data/documents/other_documents";
import { categoryIdOf, fillFromRecord, saveValues } from "./add_other_documents_form";

const record = OtherDocuments.fromJson({
  ID: 22,
  PatientID: "EMP-1001",
  PatientName: "Dana Employee",
  DocCategoryID: 2,
  CategoryName: "Eye test report",
  Remarks: "Yearly",
  SubmittedDate: "01-Dec-2026",
  StatusCode: "3",
  StatusText: "Pending",
  ApprovedBy: "",
  ApproveRemarks: "",
  Documents: [
    { Name: "eye.png", ImageB64: "", ID: "1", FileName: "image_cropper_eye.png", FilePath: "x/../y" },
  ],
});

describe("the other-documents form", () => {
  it("fills from a record: the type as a number, the file name a label only, a missing picture left to fetch", () => {
    const { fields, remarks } = fillFromRecord(record);
    expect(remarks).toBe("Yearly");
    expect(fields).toMatchObject({ patientId: "EMP-1001", docCategoryId: 2, recordId: 22 });
    expect(fields.attachments).toEqual([{ name: "eye.png", base64: undefined, filePath: "x/../y" }]);
    expect(saveValues(fields, "Yearly")).toMatchObject({
      docCategoryId: 2,
      recordId: 22,
      patientId: "EMP-1001",
    });
  });

  it.each([
    ["2", 2],
    ["10", 10],
    ["", undefined],
    ["2a", undefined],
    ["-1", undefined],
  ])("reads the chosen type %j as %s", (text, id) => {
    expect(categoryIdOf(text)).toBe(id);
  });
});
