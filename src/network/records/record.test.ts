// @vitest-environment node
import {
  date,
  dateTime,
  double,
  flag,
  integer,
  JsonNumber,
  list,
  nested,
  num,
  parseJson,
  RecordReadError,
  raw,
  readUnion,
  record,
  recordOf,
  stringifyJson,
  text,
  withoutRuntimeType,
} from "@/network/records";

class Card extends record("Card", {
  cardNumber: text(),
  fullInfo: flag().orElse(false),
}) {}

/**
 * Its display name and tag differ from the record name, so the tests can tell which one each
 * output uses: "Row" in errors, "Union.row" in the text form, "row" as the tag.
 */
class Row extends record(
  "Row",
  {
    label: text().orElse(""),
    amount: num().orElse(JsonNumber.ZERO),
    rate: double(),
    count: integer(),
    wire: text().key("wire_name"),
    day: date(),
    at: dateTime(),
    cards: list(recordOf(Card)).orElse([]),
    main: nested(Card),
    extra: raw(),
  },
  { display: "Union.row", tag: "row" },
) {}

class Rate extends record("Rate", { value: num().required(), note: text().omitNull() }) {}

/**
 * Goes through JSON text because a plain JS number cannot tell 100.0 from 100, while the parsed
 * one keeps its digits.
 */
const read = (text: string) => Row.fromJson(parseJson(text));

describe("record helper", () => {
  it("reads absent and null keys by each field's policy and writes every key, tag last", () => {
    const row = read('{"label": null}');
    expect(row).toBeInstanceOf(Row);
    expect(row.label).toBe("");
    expect(row.amount.text).toBe("0");
    expect([row.rate, row.count, row.wire, row.day, row.main, row.extra]).toEqual(
      Array(6).fill(null),
    );
    expect(row.cards).toEqual([]);
    expect(row.runtimeType).toBe("row");
    // Keys follow the order of the field table, under their wire names, so `wire` comes out as
    // "wire_name".
    expect(Object.keys(row.toJson())).toEqual([
      ...["label", "amount", "rate", "count", "wire_name", "day", "at", "cards", "main", "extra"],
      "runtimeType",
    ]);
  });

  it("keeps numbers as received and writes decimals of a double field with a fraction", () => {
    const row = read('{"amount": 100.0, "rate": 100, "count": 7, "extra": {"n": 1.50}}');
    expect(row.amount.text).toBe("100.0");
    // `rate` was sent as 100 but a double field holds it as 100.0, whereas `amount` keeps the text
    // it came with.
    expect(row.rate?.text).toBe("100.0");
    const json = stringifyJson(withoutRuntimeType(row.toJson()));
    expect(json).toContain('"amount":100.0,"rate":100.0,"count":7');
    expect(json).toContain('"extra":{"n":1.50}');
    expect(read('{"amount": 100}').equals(read('{"amount": 100.0}'))).toBe(true);
    // Equal records must hash alike, so 100 and 1e2 have to give one hash although their texts
    // differ.
    expect(read('{"amount": 100}').hashCode()).toBe(read('{"amount": 1e2}').hashCode());
  });

  // A failure inside a nested record names that inner record and appends the outer place: the
  // second card's "Y" ends in `(at cards[1])`. An item that is no object at all is reported
  // against `Row`, because no inner read has begun.
  it.each([
    ['{"label": 12}', 'Row "label": expected a text, got the number 12'],
    ['{"amount": "5"}', 'Row "amount": expected a number, got the text "5"'],
    ['{"count": 1.0}', 'Row "count": expected an integer, got the decimal 1.0'],
    ['{"cards": {}}', 'Row "cards": expected an array, got an object'],
    ['{"cards": [7]}', 'Row "cards[0]": expected an object'],
    [
      '{"cards": [{}, {"fullInfo": "Y"}]}',
      'Card "fullInfo": expected a flag, got the text "Y" (at cards[1])',
    ],
    [
      '{"main": {"cardNumber": 1}}',
      'Card "cardNumber": expected a text, got the number 1 (at main)',
    ],
    ['{"day": 20240301}', 'Row "day": expected a date text'],
    ['{"runtimeType": 3}', 'Row "runtimeType": expected a text'],
    ["[]", "Row: expected an object, got an array"],
  ])("fails %s naming the record and key", (json, message) => {
    expect(() => read(json)).toThrow(RecordReadError);
    expect(() => read(json)).toThrow(message);
  });

  it("fails a required field that is absent or null", () => {
    expect(() => Rate.fromJson({ value: null })).toThrow('Rate "value": is required');
    // `note` is null here and `omitNull` drops its key; written as null, it would break this exact
    // match.
    expect(Rate.fromJson({ value: 1 }).toJson()).toEqual({ value: JsonNumber.of(1) });
  });

  it("keeps the tag it read, writes it back and leaves it out of equality", () => {
    const tagged = read('{"runtimeType": "other", "label": "x"}');
    expect(tagged.toJson().runtimeType).toBe("other");
    // The tag is no row of the field table, which is all that `equals` walks within one class.
    expect(tagged.equals(new Row({ label: "x" }))).toBe(true);
    expect(withoutRuntimeType(tagged.toJson())).not.toHaveProperty("runtimeType");
  });

  it("reads dates by their readers and writes them as local ISO texts", () => {
    // The expected `at` assumes local time at UTC+8, where 10:00Z is 18:00; `day` drops its time
    // of day.
    const row = read('{"day": "2025-12-31T23:59:59+08:00", "at": "2024-03-01T10:00:00Z"}');
    expect(row.toJson()).toMatchObject({
      day: "2025-12-31T00:00:00.000",
      at: "2024-03-01T18:00:00.000",
    });
    // A text that cannot be read as a date gives null, while a value that is not a text fails the
    // read.
    expect(read('{"day": "31/12/2025"}').day).toBeNull();
  });

  it("compares, hashes, copies and prints over the class and every field", () => {
    const a = new Row({ label: "a", cards: [new Card({ cardNumber: "1" })] });
    const b = a.copyWith({ label: "b" });
    expect(b).toBeInstanceOf(Row);
    expect(b.label).toBe("b");
    // The list was frozen when `a` was built, so the constructor reuses it in the copy instead of
    // cloning it.
    expect(b.cards).toBe(a.cards);
    expect(a.equals(b)).toBe(false);
    expect(b.copyWith({ label: "a" }).equals(a)).toBe(true);
    expect(b.copyWith({ label: "a" }).hashCode()).toBe(a.hashCode());
    // worked out once per record: a second ask reads no field again
    const fresh = new Row({ label: "c", main: new Card({ cardNumber: "2" }) });
    const nestedHash = vi.spyOn(Card.prototype, "hashCode");
    try {
      expect(fresh.hashCode()).toBe(fresh.hashCode());
      expect(nestedHash).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that the spy does not leak into later tests.
      nestedHash.mockRestore();
    }
    // Same record name and same fields, yet unequal: `equals` also requires the same constructor.
    class Other extends record("Card", { cardNumber: text(), fullInfo: flag().orElse(false) }) {}
    expect(new Other({ cardNumber: "1" }).equals(new Card({ cardNumber: "1" }))).toBe(false);
    expect(new Card({ cardNumber: "1" }).toString()).toBe("Card(cardNumber: 1, fullInfo: false)");
    expect(a.toString()).toMatch(
      /^Union\.row\(label: a, amount: 0, .*cards: \[Card\(cardNumber: 1, fullInfo: false\)\], main: null, extra: null\)$/,
    );
    // `a` was given an ordinary array; the constructor froze a copy of it, leaving the caller's
    // own array as it was.
    expect(Object.isFrozen(a.cards)).toBe(true);
  });

  it("reads a union by its key and fails an unknown or missing value", () => {
    // Cases are matched by exact text, so "card" does not find `CARD`.
    const cases = { CARD: (m: object) => Card.fromJson(m) };
    expect(readUnion("Product", "kind", { kind: "CARD" }, cases)).toBeInstanceOf(Card);
    expect(() => readUnion("Product", "kind", { kind: "card" }, cases)).toThrow(
      'Product "kind": Invalid union type "card"!',
    );
    expect(() => readUnion("Product", "kind", {}, cases)).toThrow('Invalid union type "null"!');
  });
});
