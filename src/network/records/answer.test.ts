// @vitest-environment node
import { readAnswerListInSlices } from "./answer";
import { RecordReadError, record, text } from "./record";

class Row extends record("Row", { id: text().required() }) {}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));
const readRow = (json: unknown) => Row.fromJson(json);

describe("reading an answer list in slices", () => {
  it("reads every element in order, waiting between slices once a slice is used up", async () => {
    let waits = 0;
    // Slices of no time: each slice reads as few elements as the list reads between clocks.
    const noTime = async () => {
      waits++;
      return 0;
    };
    const read = await readAnswerListInSlices(rows(1000), "rows", readRow, noTime, 0);
    expect(read.map((r) => r.id)).toEqual(rows(1000).map((r) => r.id));
    expect(waits).toBeGreaterThan(10);
  });

  it("reads a list shorter than a clock step in the task that asks for it", async () => {
    const wait = vi.fn(async () => 0);
    const read = await readAnswerListInSlices(rows(32), "rows", readRow, wait, 0);
    expect(read).toHaveLength(32);
    expect(wait).not.toHaveBeenCalled();
  });

  it("leaves the rest of a long list to a task of its own after its first clock step", async () => {
    // A wait that grants a whole second: only the first slice is held to the task it starts in.
    const wait = vi.fn(async () => 1000);
    const read = await readAnswerListInSlices(rows(1000), "rows", readRow, wait);
    expect(read).toHaveLength(1000);
    // The rest of the list in one slice, then the list handed on in a task of its own.
    expect(wait).toHaveBeenCalledTimes(2);
  });

  it("hands a list read over several slices on only in a task after its last slice", async () => {
    const seen: string[] = [];
    const wait = async () => {
      seen.push("task");
      return 0;
    };
    const read = readAnswerListInSlices(
      rows(100),
      "rows",
      (json) => {
        seen.push("row");
        return readRow(json);
      },
      wait,
      0,
    );
    await read.then(() => seen.push("handed on"));
    expect(seen.slice(-3)).toEqual(["row", "task", "handed on"]);
  });

  it("fails the whole list at the first wrong element, naming its place", async () => {
    const list: unknown[] = rows(500);
    list[300] = { id: 7 };
    const failure = await readAnswerListInSlices(list, "rows", readRow, async () => 0, 0).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(RecordReadError);
    expect((failure as RecordReadError).message).toBe(
      'Row "id": expected a text, got the number 7 (at rows[300])',
    );
  });
});
