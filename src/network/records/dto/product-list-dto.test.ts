// @vitest-environment node
import {
  CASA,
  Card,
  Deposit,
  formatLocalDateTime,
  Loan,
  LoanType,
  LoanTypeJsonConverter,
  Product,
  ProductListDto,
  ProductListFilterDto,
  ProductVO,
  parseJson,
  RecordReadError,
} from "@/network/records";

/**
 * Keeps the first ten characters of the local date-time text, such as 2025-12-31, and passes null
 * through so that a date which could not be read can be compared too.
 */
const day = (d: Date | null) => (d ? formatLocalDateTime(d).slice(0, 10) : null);

describe("Product union", () => {
  // The category on the wire is not always the class's name: a deposit arrives as "TD".
  it.each([
    ["CASA", CASA],
    ["CARD", Card],
    ["TD", Deposit],
    ["LOAN", Loan],
  ])("reads category %s as its record", (productCategory, cls) => {
    const product = Product.fromJson({ productCategory, accountNumber: "1" });
    expect(product).toBeInstanceOf(cls);
    expect(product.productCategory).toBe(productCategory);
  });

  // Categories match exactly, so neither the name "DEPOSIT" nor a lower-case "casa" is accepted,
  // and an absent category is reported as "null".
  it.each([
    [{ productCategory: "DEPOSIT" }, 'Invalid union type "DEPOSIT"!'],
    [{ productCategory: "casa" }, 'Invalid union type "casa"!'],
    [{}, 'Invalid union type "null"!'],
  ])("fails %j naming Product and productCategory", (item, message) => {
    // Goes through a list record instead of Product itself, which shows that one bad item fails
    // the whole list and that the error still names the union.
    const read = () => ProductListFilterDto.fromJson({ productList: [item] });
    expect(read).toThrow(message);
    // toThrow compares only the message, so the error is caught by hand to look at its fields. If
    // nothing were thrown this would yield undefined and the instance check would fail.
    const error = (() => {
      try {
        read();
      } catch (e) {
        return e as RecordReadError;
      }
    })();
    expect(error).toBeInstanceOf(RecordReadError);
    expect([error?.record, error?.key, error?.json]).toEqual(["Product", "productCategory", item]);
  });

  it("groups nothing by itself: missing lists are empty, and every list is read by its reader", () => {
    // The category "anything" would fail in productList, but cardList is read by Card's own
    // reader, which takes the category as plain text.
    const dto = ProductListDto.fromJson({
      productList: [{ productCategory: "CARD" }],
      cardList: [{ productCategory: "anything" }],
    });
    expect(dto.productList[0]).toBeInstanceOf(Card);
    expect(dto.cardList[0]).toBeInstanceOf(Card);
    expect(dto.loanList).toEqual([]);
    expect(dto.showViewOnlyDisclaimer).toBeNull();
    expect(Object.isFrozen(dto.cardList)).toBe(true);
    // Keys come out in the order the record declares them, and the absent loanList and disclaimer
    // flag are written as well.
    expect(Object.keys(dto.toJson())).toEqual([
      "productList",
      "cardList",
      "loanList",
      "showViewOnlyDisclaimer",
    ]);
    expect(dto.productList[0].toString()).toMatch(/^Product\.card\(holderType: null, /);
  });

  it("writes only each variant's own fields, with no tag", () => {
    const json = CASA.fromJson({ productCategory: "CASA", resourceId: 95 }).toJson();
    // CASA declares 31 fields. Two are given here and the other 29 are still written, as nulls.
    expect(Object.keys(json)).toHaveLength(31);
    expect(json).not.toHaveProperty("runtimeType");
    expect(json.resourceId).toBe(95);
  });

  it.each([
    ['{"resourceId": 95.0}', 'CASA "resourceId": expected an integer, got the decimal 95.0'],
    ['{"customOrder": "100"}', 'CASA "customOrder": expected a number'],
    ['{"islamic": "N"}', 'CASA "islamic": expected a flag'],
  ])("fails a CASA of the wrong kinds: %s", (fields, message) => {
    // Only the first brace is replaced, which gives {"productCategory": "CASA", "resourceId":
    // 95.0}. The text has to pass through parseJson because a JavaScript literal 95.0 is the same
    // number as 95 and the decimal form would be lost.
    const json = parseJson(fields.replace("{", '{"productCategory": "CASA", '));
    expect(() => Product.fromJson(json)).toThrow(message);
  });
});

describe("CASA balances", () => {
  // A balance is read more leniently than other numbers: a wrong kind gives null where customOrder
  // would throw. The limit is the largest safe integer, 9007199254740991; one more reads as null.
  // The written form is kept, so -12.50 does not lose its last zero.
  it.each([
    ['"100"', null],
    ['"abc"', null],
    ['{"value": 1}', null],
    ["null", null],
    ["1e400", null],
    ["9007199254740992", null],
    ["9007199254740991", "9007199254740991"],
    ["-12.50", "-12.50"],
    ["0", "0"],
  ])("reads an available balance of %s as %j, and the rest of the row still", (wire, kept) => {
    // The wire value is spliced in raw, so '"100"' arrives as a text and 0 as a number.
    const json = parseJson(
      `{"productCategory": "CASA", "accountNumber": "1001", "availableBalance": ${wire}}`,
    );
    const row = Product.fromJson(json) as CASA;
    expect([row.availableBalance?.text ?? null, row.accountNumber]).toEqual([kept, "1001"]);
  });
});

describe("Loan", () => {
  // Several codes lead to one kind, and the long name is accepted beside them. A code without a
  // case, such as "30", keeps its own text as the name.
  it.each([
    ["50", "LoanType.shf(name: HANVI HOME FINANCE - PURCHASE)"],
    ["10", "LoanType.shf(name: HANVI HOME FINANCE - PURCHASE)"],
    ["HANVI HOME FINANCE - PURCHASE", "LoanType.shf(name: HANVI HOME FINANCE - PURCHASE)"],
    ["60", "LoanType.saf(name: HANVI AUTO FINANCE)"],
    ["20", "LoanType.saf(name: HANVI AUTO FINANCE)"],
    ["80", "LoanType.spf(name: HANVI PERSONAL FINANCE)"],
    ["40", "LoanType.pl(name: PERSONAL LOAN)"],
    ["30", "LoanType(name: 30)"],
    ["", "LoanType(name: )"],
  ])("reads the loan type %j as %s", (code, shown) => {
    expect(Loan.fromJson({ accountType: code }).accountType.toString()).toBe(shown);
  });

  it("writes a coded type as its name, which reads back as the same kind", () => {
    const loan = Loan.fromJson({ accountType: "50" });
    // The code "50" itself is not kept; only the name is written, so the converter has to
    // recognise that name when it reads it back.
    expect(loan.toJson().accountType).toBe("HANVI HOME FINANCE - PURCHASE");
    expect(Loan.fromJson(loan.toJson()).equals(loan)).toBe(true);
  });

  it("defaults an absent type to the nameless personal loan, which reads back as the default case", () => {
    const loan = Loan.fromJson({});
    expect(loan.accountType.toString()).toBe("LoanType.pl(name: )");
    expect(loan.toJson().accountType).toBe("");
    // The empty name matches no case of the converter, so it lands in the default kind and not in
    // the personal loan it was written from.
    expect(Loan.fromJson(loan.toJson()).accountType.equals(LoanType.of(""))).toBe(true);
    // The number 50 is refused, not turned into the code "50".
    expect(() => Loan.fromJson({ accountType: 50 })).toThrow('Loan "accountType"');
    expect(LoanTypeJsonConverter.toJson(LoanType.spf())).toBe("HANVI PERSONAL FINANCE");
  });

  it("fills the five defaults and keeps an absent interest rate null", () => {
    // An explicit null takes the default just as a missing key does.
    const loan = Loan.fromJson({ installmentAmount: null });
    expect(
      [
        loan.installmentAmount,
        loan.overDueBalance,
        loan.applicationAmount,
        loan.currentBalance,
      ].map((n) => n.text),
    ).toEqual(["0", "0", "0", "0"]);
    expect([loan.remainingTenor, loan.borrowerName, loan.interestRate]).toEqual(["", "", null]);
  });
});

describe("Card dates and supplementary cards", () => {
  it("reads the day of a date-time, null for other forms, and nests supplementary cards", () => {
    const card = Card.fromJson({
      cardExpiryDate: "2025-12-31T23:59:59+08:00",
      paymentDueDate: "31/12/2025",
      supplementaryCardList: [{ supplementaryCardList: [{ cardHolderName: "LI NA" }] }],
    });
    expect(day(card.cardExpiryDate)).toBe("2025-12-31");
    expect(card.paymentDueDate).toBeNull();
    expect(card.supplementaryCardList?.[0].supplementaryCardList?.[0].cardHolderName).toBe("LI NA");
    // The time of day is dropped on reading, so 23:59:59 is written back as midnight of the same
    // day.
    expect(card.toJson().cardExpiryDate).toBe("2025-12-31T00:00:00.000");
    expect(Card.fromJson({}).supplementaryCardList).toBeNull();
    // A deposit's dates are plain texts, so the form that gives null on a card is kept here as
    // received.
    expect(Deposit.fromJson({ issueDate: "31/12/2025" }).issueDate).toBe("31/12/2025");
  });
});

describe("ProductVO", () => {
  it("writes only the fields that are set", () => {
    expect(new ProductVO({ accountNumber: "62" }).toJson()).toEqual({ accountNumber: "62" });
    // Only nulls are left out; a flag that is false counts as set.
    expect(ProductVO.fromJson({ kidFlag: false }).toJson()).toEqual({ kidFlag: false });
  });
});
