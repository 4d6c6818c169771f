/*
 * Pins down how result rows and whole results behave as values: equality, hash codes, copies and
 * text forms. The small builders at the top make new objects on each call, so a passing equality
 * check shows comparison by content and not by reference. The row tests come first, and the result
 * tests rely on the same builders.
 */
import { describe, expect, it } from "vitest";
import { LumaqAssets, TransactionStatus } from "@/lumaq_ui";
import { Amount, JsonNumber } from "@/network/records";
import Decimal from "@/utils/decimal";
import { TransferResult, TransferResultItem } from "./transfer-values";

const icons = LumaqAssets.icons.modern;
/**
 * Trailing zeros do not survive as a difference: "100.50" equals "100.500" and is written as 100.5
 * in the text form.
 */
const cny = (value: string) =>
  new Amount({ currency: "CNY", value: JsonNumber.of(new Decimal(value)) });
const amountRow = (title = "Amount", message = cny("100.50")) =>
  TransferResultItem.amount({ title, message });
/**
 * `changes` is spread last, so a case overrides just the fields it names and keeps the other
 * defaults.
 */
const fromRow = (changes: Parameters<typeof TransferResultItem>[0] | object = {}) =>
  TransferResultItem({
    title: "From",
    message: "Savings",
    description: "*4567",
    icon: icons.caretCircleRight24px,
    ...changes,
  });

describe("result rows", () => {
  it.each([
    ["the same title and amount", amountRow(), true],
    ["the same amount written with more decimals", amountRow("Amount", cny("100.500")), true],
    ["another amount", amountRow("Amount", cny("100.51")), false],
    [
      "another currency",
      amountRow(
        "Amount",
        new Amount({ currency: "USD", value: JsonNumber.of(new Decimal("100.50")) }),
      ),
      false,
    ],
    ["another title", amountRow("Debit Amount"), false],
  ])("an amount row against one with %s: equal %s", (_, other, equal) => {
    expect(amountRow().equals(other)).toBe(equal);
    // Hash codes are compared for equal rows only, since unequal rows may share one.
    if (equal) expect(amountRow().hashCode()).toBe(other.hashCode());
  });

  it("keeps an amount row without a second line and with the money icon, even in a copy", () => {
    const row = amountRow();
    // The description and the icon are passed in to be dropped: the constructor sets null and the
    // money icon again, so only the new title gets through.
    const copy = row.copyWith({ title: "Debit Amount", description: "x", icon: icons.note24px });
    for (const r of [row, copy]) {
      expect(r.description).toBeNull();
      expect(r.icon?.assetName).toBe("assets/icons/modern/MoneyWaveFast-24px.svg");
    }
    expect(copy.title).toBe("Debit Amount");
    expect(copy.equals(amountRow("Debit Amount"))).toBe(true);
  });

  it.each([
    ["message", { message: "Current" }],
    ["description", { description: "*4568" }],
    ["icon", { icon: icons.note24px }],
  ])("tells text rows apart by their %s", (_, change) => {
    // Two untouched rows must be equal first; otherwise the inequality below would prove nothing
    // about the changed field.
    expect(fromRow().equals(fromRow())).toBe(true);
    expect(fromRow().hashCode()).toBe(fromRow().hashCode());
    expect(fromRow().equals(fromRow(change))).toBe(false);
    expect(fromRow().copyWith(change).equals(fromRow(change))).toBe(true);
  });

  it("compares a row's own view by identity", () => {
    const child = <span>Monthly</span>;
    // The hash of an element is a number handed out when it is first seen and remembered for that
    // object, so the shared `child` hashes alike in both rows. A second span with the same text is
    // another object and makes the rows differ.
    expect(fromRow({ child }).equals(fromRow({ child }))).toBe(true);
    expect(fromRow({ child }).hashCode()).toBe(fromRow({ child }).hashCode());
    expect(fromRow({ child }).equals(fromRow({ child: <span>Monthly</span> }))).toBe(false);
  });

  it("never takes a text row for an amount row", () => {
    const text = TransferResultItem({ title: "Amount", message: "100.50" });
    expect(text.equals(amountRow())).toBe(false);
    // `when` chooses by the row's `variant`, so `message` is an Amount with a currency in one
    // branch and plain text in the other.
    const kinds = [text, amountRow()].map((row) =>
      TransferResultItem.when(row, {
        amount: (r) => `amount ${r.message.currency}`,
        orElse: (r) => `text ${r.message}`,
      }),
    );
    expect(kinds).toEqual(["text 100.50", "amount CNY"]);
  });

  it("writes the text forms by row kind", () => {
    expect(String(amountRow())).toBe(
      "TransferResultItem.amount(title: Amount, message: Amount(currency: CNY, value: 100.5), description: null, icon: SvgGenImage(assets/icons/modern/MoneyWaveFast-24px.svg))",
    );
    // Fields that were not given show as null, and the row goes by its display name, not its class
    // name.
    expect(String(TransferResultItem({ title: "To" }))).toBe(
      "TransferResultItem(title: To, message: null, description: null, child: null, icon: null)",
    );
  });
});

describe("results", () => {
  // The default rows are built anew on each call, so two results share no row objects.
  const result = (rows = [fromRow(), amountRow()]) =>
    new TransferResult({
      referenceContent: "Ref ID: T1",
      transactionStatus: TransactionStatus.success,
      transactionId: "T1",
      items: rows,
    });

  it("are equal when their rows are equal one by one, though built apart", () => {
    expect(result().equals(result())).toBe(true);
    expect(result().hashCode()).toBe(result().hashCode());
    // The same rows in another order make a different result, and so does a shorter list.
    expect(result().equals(result([amountRow(), fromRow()]))).toBe(false);
    expect(result().equals(result([fromRow()]))).toBe(false);
  });

  it("copy with a new status and keep their rows", () => {
    const original = result();
    const copy = original.copyWith({ transactionStatus: TransactionStatus.rejected });
    expect(copy.transactionStatus).toBe(TransactionStatus.rejected);
    // `toBe` asks for the very same array: a copy takes over the list without rebuilding it.
    expect(copy.items).toBe(original.items);
    expect(copy.equals(original)).toBe(false);
    // Setting the status back restores equality, which shows that the first copy changed nothing
    // else.
    expect(copy.copyWith({ transactionStatus: TransactionStatus.success }).equals(original)).toBe(
      true,
    );
  });

  it("start their text form with the class name and show the status and rows", () => {
    const shown = String(result([amountRow()]));
    // The pattern is tied to the start and stops inside the first row, whose full text form is
    // checked above.
    expect(shown).toMatch(
      /^TransferResult\(referenceContent: Ref ID: T1, transactionStatus: TransactionStatus\.success, transactionId: T1, message: null, items: \[TransferResultItem\.amount\(title: Amount, /,
    );
  });

  it("default to no id and no rows", () => {
    const bare = new TransferResult({
      referenceContent: "",
      transactionStatus: TransactionStatus.otp,
    });
    // The id and the rows fall back to an empty text and an empty list, while `message` has no
    // fallback and stays null.
    expect([bare.transactionId, bare.items, bare.message]).toEqual(["", [], null]);
  });
});
