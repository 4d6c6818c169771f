// @vitest-environment node
import Decimal from "decimal.js";
import { type JsonNumber, parseJson } from "@/network/records";

describe("decimal arithmetic of wire amounts", () => {
  it("keeps every digit of sums longer than 20 significant digits", () => {
    const wire = parseJson('{"a": 12345678901234567890.12, "b": 0.3}') as Record<
      string,
      JsonNumber
    >;
    expect(wire.a.toDecimal().plus(wire.b.toDecimal()).toFixed()).toBe("12345678901234567890.42");
    // The same through a plain decimal.js import: the setting is the app's, not one module's.
    expect(new Decimal("99999999999999999999999.99").plus("0.01").toFixed()).toBe(
      "100000000000000000000000",
    );
  });
});
