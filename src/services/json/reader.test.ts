import { JsonReadError, readListInSlices, readListOf, reqText, type Slicing } from "./reader";

const read = (o: Parameters<typeof reqText>[0]) => reqText(o, "Name");

/** A clock that moves 1 ms each time it is read, and a count of the slices it let go between. */
function steppedSlicing(sliceMs: number) {
  let clock = 0;
  const slicing: Slicing & { yields: number } = {
    sliceMs,
    now: () => clock++,
    yields: 0,
    nextTask: async () => {
      slicing.yields++;
    },
  };
  return slicing;
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ Name: `row ${i}` }));

describe("reading a list of rows", () => {
  it("reads each row in the server's order", () => {
    expect(readListOf([{ Name: "a" }, { Name: "b" }], read)).toEqual(["a", "b"]);
    expect(readListOf([], read)).toEqual([]);
  });

  it.each([
    ["a row that is no object", [{ Name: "a" }, "b"], 'Data[1]": expected object, got string'],
    ["a row that is null", [null], 'Data[0]": expected object, got null'],
    ["a list of lists", [[{ Name: "a" }]], 'Data[0]": expected object, got list'],
    ["no list", { Name: "a" }, '"Data": expected list, got object'],
  ])("refuses %s, naming it, in one pass and in slices alike", async (_name, data, message) => {
    expect(() => readListOf(data, read)).toThrow(JsonReadError);
    expect(() => readListOf(data, read)).toThrow(message);
    const sliced = readListInSlices(data, read, "Data", steppedSlicing(1));
    await expect(sliced).rejects.toThrow(JsonReadError);
    await expect(readListInSlices(data, read, "Data", steppedSlicing(1))).rejects.toThrow(message);
  });
});

describe("reading a long list in slices", () => {
  it("lets the thread go between slices and before it hands the rows over, and keeps the server's order", async () => {
    const slicing = steppedSlicing(2);
    const log: string[] = [];
    const logged: Slicing = { ...slicing, nextTask: async () => void log.push("yield") };
    const list = rows(1_000);
    const logRow = (o: Parameters<typeof read>[0]) => {
      log.push("row");
      return read(o);
    };
    expect(await readListInSlices(list, logRow, "Data", logged)).toEqual(readListOf(list, read));
    expect(log.filter((e) => e === "yield").length).toBeGreaterThan(5);
    expect(log.at(-1)).toBe("yield");
  });

  it("reads a short list and an empty one without letting go", async () => {
    for (const list of [rows(3), []]) {
      const slicing = steppedSlicing(10);
      expect(await readListInSlices(list, read, "Data", slicing)).toEqual(readListOf(list, read));
      expect(slicing.yields).toBe(0);
    }
  });

  it.each([
    ["a row that is no object", 900, "late", 'Data[900]": expected object, got string'],
    ["a row its reader refuses", 900, { Other: 1 }, '"Name": expected text, got undefined'],
  ])(
    "fails on %s in a late slice as one pass does, and reads no row after it",
    async (_n, at, bad, message) => {
      const list: unknown[] = rows(1_000);
      list[at] = bad;
      const seen: string[] = [];
      const slicing = steppedSlicing(2);
      const reading = readListInSlices(
        list,
        (o) => {
          const name = read(o);
          seen.push(name);
          return name;
        },
        "Data",
        slicing,
      );
      await expect(reading).rejects.toThrow(message);
      expect(() => readListOf(list, read)).toThrow(message);
      expect(slicing.yields).toBeGreaterThan(0);
      expect(seen).toHaveLength(at);
    },
  );
});
