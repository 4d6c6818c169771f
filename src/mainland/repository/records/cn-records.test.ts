// @vitest-environment node
import holdings from "@/mainland/mock/dorv/doz/getMyHoldings.json";
import list from "@/mainland/mock/dorv/product/list.json";
import { formatLocalDateTime, JsonNumber } from "@/network/records";
import { CNGetMyHoldingsDto } from "./cn-get-my-holdings-dto";
import { CNHomeHistoryConverter, CNHomeListDto } from "./cn-home-list-dto";
import { CNDebitCardVo, CNLoan, CNProduct, CNProductListDto } from "./cn-product-list-dto";

/**
 * Formats a date as local time without an offset and passes null through, so one expectation
 * covers readable and unreadable dates.
 */
const local = (d: Date | null) => (d ? formatLocalDateTime(d) : null);

describe("mainland product list", () => {
  // The round trip compares by value: reading what was written has to give an equal list, which
  // covers nested rows and cards too.
  it("reads the demo customer's list and writes it back to an equal list", () => {
    const dto = CNProductListDto.fromJson(list.productListResponse);
    expect(dto.productList.map((p) => p.productGroup)).toEqual([
      "STMT",
      "STMT",
      "TIME",
      "INVST",
      "STMT",
      "STMT",
    ]);
    expect(dto.productList[0].debitCardVOList[0].cardNumber).toBe("6259651234567890");
    expect(CNProductListDto.fromJson(dto.toJson()).equals(dto)).toBe(true);
    // The disclaimer key is written even when it is null. The home list differs here, as it leaves
    // a null flag out.
    expect(Object.keys(CNProductListDto.fromJson({}).toJson())).toEqual([
      "loanList",
      "productList",
      "showViewOnlyDisclaimer",
    ]);
  });

  // An explicit null takes the default just as a missing key does, so this row equals one built
  // with no values at all.
  it("fills every default of a row; null balances read and write as 0", () => {
    const row = CNProduct.fromJson({ currentBalance: null });
    expect(row.currentBalance.equals(JsonNumber.ZERO)).toBe(true);
    // The six date-times have no default and are written as null, which the filter below accepts;
    // only undefined would count as left out.
    expect(row.toJson().currentBalance).toEqual(JsonNumber.ZERO);
    // Every field writes its default: none is left out of the written row.
    expect(Object.entries(row.toJson()).filter(([, v]) => v === undefined)).toEqual([]);
    expect(CNProduct.fromJson(row.toJson()).equals(row)).toBe(true);
    expect(row.equals(new CNProduct())).toBe(true);
    expect(row.toString()).toMatch(/^CNProduct\(productIndex: , /);
  });

  // A wrong kind is an error and never falls back to the default. The message names the innermost
  // record, the field and, for a list, the index, even though the read starts at the outer list.
  it.each([
    [{ accountName: 12 }, 'CNProduct "accountName": expected a text, got the number 12'],
    [{ currentBalance: "1.00" }, 'CNProduct "currentBalance": expected a number'],
    [{ kidFlag: "N" }, 'CNProduct "kidFlag": expected a flag'],
    [{ debitCardVOList: ["x"] }, 'CNProduct "debitCardVOList[0]": expected an object'],
  ])("fails a row of the wrong kinds: %j", (row, message) => {
    expect(() => CNProductListDto.fromJson({ productList: [row] })).toThrow(message);
  });

  // A time with an offset is moved to the local zone: 10:00Z becomes 18:00, which holds only where
  // local time is eight hours ahead of UTC. A bare date becomes local midnight, and an unreadable
  // text gives null instead of an error.
  it.each([
    ["2024-03-01T10:00:00Z", "2024-03-01T18:00:00.000"],
    ["2024-03-01", "2024-03-01T00:00:00.000"],
    ["01/03/2024", null],
  ])("reads lastUpdatedDate %j as local %s", (text, expected) => {
    const row = CNProduct.fromJson({ lastUpdatedDate: text });
    expect(local(row.lastUpdatedDate)).toBe(expected);
    expect(row.toJson().lastUpdatedDate).toBe(expected);
  });

  // The key has no final "y". A value of 5 under the longer spelling is ignored and the field
  // keeps its default 0, so renaming the field would change which key is read and written.
  it("reads only the key spelled repaymentAlternateCurrenc", () => {
    expect(
      CNProduct.fromJson({ repaymentAlternateCurrency: 5 }).repaymentAlternateCurrenc.text,
    ).toBe("0");
    expect(CNProduct.fromJson({ repaymentAlternateCurrenc: 5 }).toJson()).toHaveProperty(
      "repaymentAlternateCurrenc",
    );
  });

  // A card has neither defaults nor `omitNulls`, unlike the product row and the loan row, so its
  // unset fields stay visible as null keys.
  it("reads a card with no keys as six nulls written back as six null keys", () => {
    expect(Object.values(CNDebitCardVo.fromJson({}).toJson())).toEqual(Array(6).fill(null));
  });
});

describe("mainland loan row", () => {
  // The type and the nickname appear even for an empty row, because their defaults are empty texts
  // and not null; the writer drops only nulls. The maturity date keeps its day and loses its time,
  // so 23:59:59 becomes 00:00:00.
  it("keeps a coded type as it is and writes only the fields that are set", () => {
    const loan = CNLoan.fromJson({ accountType: "50", maturityDate: "2025-12-31T23:59:59+08:00" });
    expect(loan.accountType.toString()).toBe("LoanType(name: 50)");
    expect(local(loan.maturityDate)).toBe("2025-12-31T00:00:00.000");
    expect(loan.toJson()).toEqual({
      accountType: "50",
      accountNickName: "",
      maturityDate: "2025-12-31T00:00:00.000",
    });
    expect(CNLoan.fromJson({}).toJson()).toEqual({ accountType: "", accountNickName: "" });
  });

  // The nickname accepts any JSON value. Null becomes the empty text, while the number 7 stays a
  // number, so code using the nickname has to check its kind first.
  it.each([
    [null, ""],
    [7, 7],
    ["Home", "Home"],
  ])("holds the nickname %j as %j", (accountNickName, held) => {
    const loan = CNLoan.fromJson({ accountNickName });
    expect(loan.accountNickName).toEqual(held);
    expect(loan.toJson().accountNickName).toEqual(held);
  });

  it("fails a type that is not a text", () => {
    expect(() => CNLoan.fromJson({ accountType: 50 })).toThrow(
      'CNLoan "accountType": expected a text',
    );
  });
});

describe("home list", () => {
  // The third case has a null account, which counts as absent, and no transactions, so its first
  // row is undefined. The row tag belongs to the transaction record: "casa" under a product entry,
  // "loan" under a loan entry.
  it.each([
    [{ account: {}, transactionList: [{}] }, "product", "casa"],
    [{ loan: {}, transactionList: [{}] }, "loan", "loan"],
    [{ account: null, loan: { accountNumber: "1" } }, "loan", undefined],
  ])("reads the history entry %j as its variant", (entry, variant, rowTag) => {
    const read = CNHomeHistoryConverter.fromJson(entry);
    expect(read.variant).toBe(variant);
    expect(read.runtimeType).toBe(variant);
    expect(read.transactionList[0]?.runtimeType).toBe(rowTag);
    // Writing adds `runtimeType` as the last key, but reading goes by the account or loan key: the
    // entries above carry no tag.
    expect(Object.keys(CNHomeHistoryConverter.toJson(read))).toEqual([
      variant === "product" ? "account" : "loan",
      "transactionList",
      "runtimeType",
    ]);
  });

  // One unreadable entry is not skipped: the error leaves through the home list's own reader, so
  // no partial list comes back.
  it("fails an entry with neither account nor loan, and with it the whole list", () => {
    expect(() => CNHomeListDto.fromJson({ historyList: [{ transactionList: [] }] })).toThrow(
      "Could not determine the constructor for mapping from JSON",
    );
  });

  it("reads a missing detail as the empty row and leaves a null disclaimer out", () => {
    const home = CNHomeListDto.fromJson({});
    expect(home.detail.equals(new CNProduct())).toBe(true);
    const json = home.toJson();
    expect(Object.keys(json)).toEqual(["productList", "loanList", "historyList", "detail"]);
    // The count is every field of `CNProduct`, the null date-times included, so adding or removing
    // a product field changes it.
    expect(Object.keys(json.detail as object)).toHaveLength(59);
  });
});

describe("holdings", () => {
  it("reads the demo holdings and an empty answer as the empty aggregation", () => {
    const dto = CNGetMyHoldingsDto.fromJson(holdings.MyHoldingResponse);
    expect(dto.respAggregation.holdingsDatas).toHaveLength(2);
    expect(dto.respAggregation.chartProperties[0].fundType).toEqual(["BAL"]);
    expect(CNGetMyHoldingsDto.fromJson({}).equals(CNGetMyHoldingsDto.empty())).toBe(true);
    // Null and missing lists both become empty, while `status` has no default and stays null.
    const nulls = CNGetMyHoldingsDto.fromJson({ respAggregation: { holdingsDatas: null } });
    expect([nulls.respAggregation.holdingsDatas, nulls.respAggregation.status]).toEqual([[], null]);
  });

  // Notes keep even a null element, because they pass through unread. Chart rows are checked, so a
  // number where a text is declared fails the whole answer.
  it("keeps notes as received and refuses a numeric USD value", () => {
    const notes = [{ a: 1 }, "x", null];
    const agg = CNGetMyHoldingsDto.fromJson({ respAggregation: { notesDatas: notes } });
    expect(agg.respAggregation.toJson().notesDatas).toEqual(notes);
    expect(() =>
      CNGetMyHoldingsDto.fromJson({
        respAggregation: { currencyChartDatas: [{ portfolioValueInUsd: 12.5 }] },
      }),
    ).toThrow('ChartData "portfolioValueInUsd": expected a text, got the number 12.5');
  });
});
