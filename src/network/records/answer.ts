import { describeJson, isJsonMap, type JsonMap, RecordReadError } from "./record";

/** The named answer object of a transaction-layer body, which must be a JSON object. */
export function answerObject(body: JsonMap, key: string, record: string): JsonMap {
  const value = body[key];
  if (value === undefined || value === null) {
    throw new RecordReadError(record, key, "the answer holds no such object", body);
  }
  if (!isJsonMap(value)) {
    throw new RecordReadError(record, key, `expected an object, got ${describeJson(value)}`, body);
  }
  return value;
}

/** The named list of an answer object, which must be a JSON array. */
export function answerList(object: JsonMap, key: string, record: string): unknown[] {
  const value = object[key];
  if (!Array.isArray(value)) {
    throw new RecordReadError(record, key, `expected a list, got ${describeJson(value)}`, object);
  }
  return value;
}

/**
 * Reads every element of an answer list with `read`; an element's failure names its place
 * ("provinceList[2]") and fails the whole list.
 */
export function readAnswerList<T>(items: unknown[], key: string, read: (json: unknown) => T): T[] {
  return items.map((item, i) => {
    try {
      return read(item);
    } catch (e) {
      if (e instanceof RecordReadError) throw e.within(`${key}[${i}]`);
      throw e;
    }
  });
}

/** Waits for the next task and answers how many milliseconds the next slice may take. */
export type ReadSliceWait = () => Promise<number>;

// Long enough that the frames drawn in between do not add up to more than the reading itself
// (slices of 12 ms made a list of 10,000 come twice as late), short enough that a tap made
// meanwhile is answered in good time.
const READ_SLICE_MS = 40;

// The next task, not an idle period: the customer is waiting for these rows.
const nextTask: ReadSliceWait = () =>
  new Promise((resolve) => setTimeout(() => resolve(READ_SLICE_MS), 0));

/**
 * `readAnswerList` in slices of the page's time: a list of thousands of elements is read over
 * several tasks, so that the frames in between are drawn. The first clock step (32 elements, a
 * short list whole) is read at once, the next slice only in a task of its own: a long list comes
 * straight after its answer's parse, which has spent the task it shares with it already (the two
 * made one task of over 100 ms at a phone's speed). Such a list is also handed on in a task after
 * its last slice.
 */
export async function readAnswerListInSlices<T>(
  items: unknown[],
  key: string,
  read: (json: unknown) => T,
  wait: ReadSliceWait = nextTask,
  firstSliceMs = 0,
): Promise<T[]> {
  const out: T[] = [];
  let end = performance.now() + firstSliceMs;
  let sliced = false;
  for (let i = 0; i < items.length; i++) {
    // The clock is read every few elements: one element takes a few microseconds.
    if (i % 32 === 0 && i > 0 && performance.now() >= end) {
      end = performance.now() + (await wait());
      sliced = true;
    }
    try {
      out.push(read(items[i]));
    } catch (e) {
      if (e instanceof RecordReadError) throw e.within(`${key}[${i}]`);
      throw e;
    }
  }
  // A list read over several slices is handed on in a task of its own: whoever waits for it
  // draws it straight away, and that first draw made one long task with the last slice.
  if (sliced) await wait();
  return out;
}
