import { JsonReadError, readListOf, reqText } from "./reader";

describe("reading a list of rows", () => {
  const read = (o: Parameters<typeof reqText>[0]) => reqText(o, "Name");

  it("reads each row in the server's order", () => {
    expect(readListOf([{ Name: "a" }, { Name: "b" }], read)).toEqual(["a", "b"]);
    expect(readListOf([], read)).toEqual([]);
  });

  it.each([
    ["a row that is no object", [{ Name: "a" }, "b"], 'Data[1]": expected object, got string'],
    ["a row that is null", [null], 'Data[0]": expected object, got null'],
    ["a list of lists", [[{ Name: "a" }]], 'Data[0]": expected object, got list'],
    ["no list", { Name: "a" }, '"Data": expected list, got object'],
  ])("refuses %s, naming it", (_name, data, message) => {
    expect(() => readListOf(data, read)).toThrow(JsonReadError);
    expect(() => readListOf(data, read)).toThrow(message);
  });
});
