// @vitest-environment node
import {
  AccountDetailsDto,
  AccountHistoryDto,
  AccountHistoryList,
  CASA,
  CardDetailsDto,
  CasaRegulatoryInfoUpdateResultDto,
  Deposit,
  DepositDetailsDto,
  EventLogDto,
  FxRateDto,
  formatLocalDateTime,
  HistoryCasa,
  HistoryLoan,
  InternationalTransferResultDto,
  InternationalTransferSelectDto,
  LogoutSummaryDto,
  ProductVO,
  parseJson,
  Recurring,
  stringifyJson,
  ThirdPartyDebitCardDto,
  TransactionHistory,
  TransactionHistoryCasa,
  TransactionHistoryLoan,
  TransactionRequest,
  TransactionType,
  TransferResultDto,
  UpdateRegulatoryInfoRequest,
  withoutRuntimeType,
} from "@/network/records";

describe("history rows", () => {
  it("reads {} as zeros and empty texts, a credit, tagged casa, and writes the tag last", () => {
    const row = HistoryCasa.fromJson({});
    expect(row.depositAmount.text).toBe("0");
    expect([row.postDate, row.emiUsed, row.transactionType, row.runtimeType]).toEqual([
      "",
      false,
      TransactionType.credit,
      "casa",
    ]);
    const keys = Object.keys(row.toJson());
    // Twelve declared fields plus the tag.
    expect(keys).toHaveLength(13);
    expect(keys.at(-1)).toBe("runtimeType");
    expect(row.toJson()).toMatchObject({ transactionType: "credit", runtimeType: "casa" });
    expect(row.toString()).toMatch(/^TransactionHistoryDto\.casa\(depositAmount: 0, /);
  });

  // Only "C", "credit" and an absent value count as credit. Any other text is a debit, including
  // the empty one and a lower-case "c".
  it.each([
    ["C", TransactionType.credit],
    ["credit", TransactionType.credit],
    [null, TransactionType.credit],
    ["D", TransactionType.debit],
    ["debit", TransactionType.debit],
    ["c", TransactionType.debit],
    ["", TransactionType.debit],
  ])("reads the transaction type %j as %s", (transactionType, expected) => {
    expect(HistoryLoan.fromJson({ transactionType }).transactionType).toBe(expected);
  });

  it("reads back what it writes: a credit stays a credit", () => {
    // The row is read from "C" but written as "credit", so the reader has to accept both forms;
    // otherwise a credit would come back as a debit.
    const credit = HistoryCasa.fromJson({ transactionType: "C", depositAmount: 100 });
    expect(HistoryCasa.fromJson(credit.toJson()).equals(credit)).toBe(true);
    // Falling back to debit applies to texts only; a number fails the read.
    expect(() => HistoryCasa.fromJson({ transactionType: 1 })).toThrow('"transactionType"');
  });

  it("keeps a foreign tag and leaves it out of equality", () => {
    // The class that reads the row decides its type, not the tag, so a row tagged "loan" is still
    // a HistoryCasa. The tag is only carried along and written back.
    const row = HistoryCasa.fromJson({ runtimeType: "loan" });
    expect(row).toBeInstanceOf(HistoryCasa);
    expect(row.toJson().runtimeType).toBe("loan");
    expect(row.equals(HistoryCasa.fromJson({}))).toBe(true);
  });

  it("gives a null list for an absent history, and each row of an account its tag", () => {
    expect(AccountHistoryDto.fromJson({}).accountHistoryList).toBeNull();
    // The account has no productCategory: it is read directly as a CASA, not through the product
    // union. The empty row gets the "casa" tag from its class.
    const list = AccountHistoryList.fromJson({
      transactionList: [{}],
      account: { accountNumber: "1" },
    });
    expect(list.account).toBeInstanceOf(CASA);
    expect(list.toJson().transactionList).toEqual([
      expect.objectContaining({ runtimeType: "casa" }),
    ]);
  });

  // Only a current-account credit gets a plus sign. A debit there gives an empty text, and a loan
  // movement gives null even when it is a credit.
  it.each([
    [new TransactionHistoryCasa({ transactionType: TransactionType.credit }), "+ "],
    [new TransactionHistoryCasa({ transactionType: TransactionType.debit }), ""],
    [new TransactionHistoryLoan({ transactionType: TransactionType.credit }), null],
  ])("signs %s with %j", (item, sign) => {
    expect(TransactionHistory.amountSign(item)).toBe(sign);
  });
});

describe("detail answers", () => {
  it("reads the one product with its own reader; a missing or misplaced product is null", () => {
    expect(DepositDetailsDto.fromJson({ account: { principal: 5 } }).account).toBeInstanceOf(
      Deposit,
    );
    expect(AccountDetailsDto.fromJson({ account: null }).account).toBeNull();
    // The card answer looks under "card", so an object under "account" is ignored and does not
    // cause an error.
    expect(CardDetailsDto.fromJson({ account: {} }).card).toBeNull();
    expect(new CardDetailsDto().toJson()).toEqual({ card: null });
    // Null means there is no product, but a value of the wrong shape is an error and is not read
    // as null.
    expect(() => AccountDetailsDto.fromJson({ account: [] })).toThrow(
      'AccountDetailsDto "account": expected an object, got an array',
    );
  });
});

describe("transfer records", () => {
  it("reads an empty or null rate list as empty, and fails the whole answer on a rate without an amount", () => {
    expect(FxRateDto.fromJson({ fxRates: null }).fxRates).toEqual([]);
    // The first rate is complete and the second lacks its amount. The message gives the position
    // counted from zero, hence fxRates[1], and the good rate is not returned on its own.
    expect(() =>
      FxRateDto.fromJson({ fxRates: [{ fxRate: 7.1, transactionFromAmount: 1 }, { fxRate: 7.1 }] }),
    ).toThrow('FxRate "transactionFromAmount": is required (at fxRates[1])');
  });

  it("reads an own-transfer answer with its defaults, dates and the empty recurring marker", () => {
    // A null isOTPRequired takes the default false, while the missing transactionResult has no
    // default and stays null.
    const dto = TransferResultDto.fromJson({
      isOTPRequired: null,
      fundTransfer: { transferDate: "2024-03-01T00:30:00Z", recurring: { every: "month" } },
    });
    expect(dto.isOTPRequired).toBe(false);
    expect(dto.transactionResult).toBeNull();
    const json = dto.fundTransfer!.toJson();
    // 00:30 UTC becomes 08:30 local time, so this expectation holds only where the local zone is
    // eight hours ahead of UTC.
    expect(json.transferDate).toBe("2024-03-01T08:30:00.000");
    // Recurring keeps none of what it was sent: "every" is dropped, and the record only marks that
    // the object was there.
    expect(json.recurring).toEqual({});
    expect(dto.fundTransfer!.recurring?.equals(new Recurring())).toBe(true);
    expect(String(dto.fundTransfer!.recurring)).toBe("Recurring()");
    // A date in another form reads as null and leaves the rest of the transfer readable.
    expect(
      TransferResultDto.fromJson({ fundTransfer: { transferDate: "01/03/2024" } }).fundTransfer
        ?.transferDate,
    ).toBeNull();
  });

  it("writes a history request with its tag last and the identifiers without nulls", () => {
    const request = TransactionRequest.casa({
      accountList: [new ProductVO({ accountNumber: "62" })],
      startDate: "s",
      endDate: "e",
    });
    const json = request.toJson();
    expect(Object.keys(json)).toEqual(["accountList", "startDate", "endDate", "runtimeType"]);
    // The tag is part of toJson and has to be taken off separately. The product identifier shrinks
    // to its one set field because ProductVO leaves out nulls.
    expect(withoutRuntimeType(json)).toEqual({
      accountList: [{ accountNumber: "62" }],
      startDate: "s",
      endDate: "e",
    });
    expect(request.toString()).toMatch(/^TransactionRequest\.casa\(accountList: \[ProductVO/);
  });
});

describe("regulatory report", () => {
  // Neither status nor location is passed in: the kind of request sets the status, "0" for a login
  // and "1" for a transaction, and the location falls back to "NO_PERMISSION".
  it.each([
    [
      UpdateRegulatoryInfoRequest.login({ deviceId: "d", sessionId: "" }),
      { status: "0", deviceId: "d", sessionId: "S", location: "NO_PERMISSION" },
    ],
    [
      UpdateRegulatoryInfoRequest.transaction({ deviceId: "d", sessionId: "", transactionId: "T" }),
      { status: "1", deviceId: "d", sessionId: "S", location: "NO_PERMISSION", transactionId: "T" },
    ],
  ])("sends %s with the session id and without its tag", (request, expected) => {
    // The requests are built with an empty session id, and copyWith fills it in on a copy just
    // before writing.
    const sent = withoutRuntimeType(request.copyWith({ sessionId: "S" }).toJson());
    // Compares entries and not the objects, because toEqual on objects ignores key order and the
    // order is checked here as well.
    expect(Object.entries(sent)).toEqual(Object.entries(expected));
    expect(request.copyWith({ sessionId: "S" }).runtimeType).toBe(request.runtimeType);
  });

  it("compares requests by kind and fields", () => {
    const a = UpdateRegulatoryInfoRequest.login({ deviceId: "d", sessionId: "s" });
    expect(a.equals(UpdateRegulatoryInfoRequest.login({ deviceId: "d", sessionId: "s" }))).toBe(
      true,
    );
    // Same device and session as the login request, so only the kind and the empty transaction id
    // set the two apart.
    const t = UpdateRegulatoryInfoRequest.transaction({
      deviceId: "d",
      sessionId: "s",
      transactionId: "",
    });
    expect(a.equals(t)).toBe(false);
    expect(CasaRegulatoryInfoUpdateResultDto.fromJson({}).updated).toBeNull();
    // A flag must be a real boolean; the text "true" fails the read.
    expect(() => CasaRegulatoryInfoUpdateResultDto.fromJson({ updated: "true" })).toThrow(
      '"updated"',
    );
  });
});

describe("session and remittance records", () => {
  it("writes an event amount read as 100 back as 100.0", () => {
    // Parsed from text as a whole number, then held as a double, so the decimal form must survive
    // both in the field and in the written JSON.
    const event = EventLogDto.fromJson(parseJson('{"amount": 100}'));
    expect(event.amount?.text).toBe("100.0");
    expect(stringifyJson(event.toJson())).toContain('"amount":100.0');
  });

  it("keeps an absent event list null and reads login times into local time", () => {
    const summary = LogoutSummaryDto.fromJson({ loginDate: "2024-03-01T00:30:00Z" });
    expect(summary.eventLogList).toBeNull();
    expect(LogoutSummaryDto.fromJson({ eventLogList: [] }).eventLogList).toEqual([]);
    // As with the transfer date, 08:30 relies on a local zone eight hours ahead of UTC.
    expect(formatLocalDateTime(summary.loginDate!)).toBe("2024-03-01T08:30:00.000");
  });

  it("reads a remittance under its wire keys, never null, and refuses a numeric amount", () => {
    const empty = InternationalTransferResultDto.fromJson({});
    // Twenty text fields default to the empty text, so adding or removing one changes this count.
    expect(Object.values(empty.toJson()).filter((v) => v === "")).toHaveLength(20);
    expect(empty.individual).toBe(false);
    // Wire keys and property names differ here: "reAmount" is read into amount and "beBankSWIFT"
    // into transferCodeText. Since toJson reads back as an equal record, it must write the wire
    // keys and not the property names.
    const read = InternationalTransferResultDto.fromJson({
      reAmount: "1,000.00",
      beBankSWIFT: "X",
    });
    expect([read.amount, read.transferCodeText]).toEqual(["1,000.00", "X"]);
    expect(InternationalTransferResultDto.fromJson(read.toJson()).equals(read)).toBe(true);
    // Amounts are texts such as "1,000.00", so a number is refused, and the error names the wire
    // key.
    expect(() => InternationalTransferResultDto.fromJson({ reAmount: 1000 })).toThrow(
      'InternationalTransferResultDto "reAmount": expected a text',
    );
    // A key the record does not declare, here code, is ignored on reading and so is missing when
    // written.
    expect(InternationalTransferSelectDto.fromJson({ label: "A", code: 1 }).toJson()).toEqual({
      label: "A",
    });
  });

  it("reads third-party cards with empty defaults, a null card list and the empty header", () => {
    // The card list object itself has a default, so it can be stepped into, but the array inside
    // it has none and is null.
    const dto = ThirdPartyDebitCardDto.fromJson({});
    expect([dto.cardNumber, dto.offUsBillPay, dto.debitCardList.debitCards]).toEqual([
      "",
      "",
      null,
    ]);
    expect(dto.responseHeader.status).toBeNull();
    const cards = ThirdPartyDebitCardDto.fromJson({ debitCardList: { debitCards: [{}] } });
    expect(cards.debitCardList.debitCards?.[0].fullInfo).toBe(false);
  });
});
