// @vitest-environment node
import { RecordReadError } from "@/network/records";
import { OttStpPayeeDto } from "../../../international_transfer_stp/ott-stp-payee";
import { QEL3CountryDto, QELPaymentDetailDto } from "./gateway-records";
import { OttStpSelectListProviderArgs, OttStpSelectType, RemitterDetails } from "./ott-stp-models";

describe("gateway records of the international transfer", () => {
  // Each case hands over a function rather than a record, so the read runs inside expect and its
  // throw reaches the matcher. The last case puts the number 1 where a map belongs: one bad
  // element of a nested list fails the outer payee as well.
  it.each([
    ["a text for a number", () => QEL3CountryDto.fromJson({ "isd-cd": "86" })],
    ["a number for a text", () => QEL3CountryDto.fromJson({ "iso-alpha-2cd": 86 })],
    ["a text for a flag", () => QELPaymentDetailDto.fromJson({ "is-card-only-customer": "Y" })],
    ["a map in a nested list", () => OttStpPayeeDto.fromJson({ "institution-details": [1] })],
  ])("fail the whole read on %s", (_, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it("keep numbers as decimals and print every absent field as null, in field order", () => {
    expect(String(QEL3CountryDto.fromJson({ "iso-alpha-2cd": "CN" }))).toBe(
      "QEL3CountryDto(isoAlpha2cd: CN, isoAlpha3cd: null, langName: null, countryName: null, " +
        "curName: null, isdCd: null, curCd: null, numericCd: null, timeZone: null, " +
        "countryNameZhHans: null)",
    );
    // An explicit null reads like an absent key, while the whole number 86 prints with a decimal
    // part.
    const country = QEL3CountryDto.fromJson({ "isd-cd": 86, "cur-cd": null });
    expect([String(country.isdCd), country.curCd]).toEqual(["86.0", null]);
    expect(String(QELPaymentDetailDto.fromJson({ "chrg-amt": 80 }).chrgAmt)).toBe("80.0");
  });

  it("tell an absent institution list from an empty one, and compare lists in order", () => {
    const a = { "institution-code": "A" };
    const b = { "institution-code": "B" };
    // Calling read without an argument leaves the key out altogether; read([]) sends the key with
    // an empty list. The two must stay apart as null and [].
    const read = (list?: unknown[]) =>
      OttStpPayeeDto.fromJson(list === undefined ? {} : { "institution-details": list });
    expect([read().institutionDetails, read([]).institutionDetails]).toEqual([null, []]);
    expect(read([a, b]).equals(read([a, b]))).toBe(true);
    // Both sides come from separate reads, so equality and hash must rest on the field values, not
    // on object identity.
    expect(read([a, b]).hashCode()).toBe(read([a, b]).hashCode());
    expect(read([a, b]).equals(read([b, a]))).toBe(false);
    // toJson writes absent fields too, so the count is that of the declared fields, 26, although
    // only one was sent. A field added to the payee record changes it.
    expect(Object.keys(read([a]).toJson())).toHaveLength(26);
  });
});

describe("remitter map", () => {
  // Holds just the keys that fromMap requires, so the first test sees pure defaults and the second
  // can knock out one key at a time.
  const complete = {
    id: "310",
    fullName: "WANG",
    remitterAdditionalAddress1: "1",
    remitterAdditionalAddress2: "2",
    remitterAdditionalAddress3: "3",
    remitterpostBox: "200120",
  };

  it("defaults the optional fields: a resident without domicile", () => {
    const remitter = RemitterDetails.fromMap(complete);
    expect([remitter.residentStatus, remitter.hasDomicileCode, remitter.phoneNo]).toEqual([
      true,
      false,
      "",
    ]);
  });

  it.each(["id", "fullName", "remitterAdditionalAddress3", "remitterpostBox"])(
    "fails without %s",
    (key) => {
      // Null stands for a missing key, since the reader treats null and undefined alike. The post
      // box fails too, although the remitter has no field for it.
      expect(() => RemitterDetails.fromMap({ ...complete, [key]: null })).toThrow(TypeError);
    },
  );
});

describe("select-list keys", () => {
  it("are equal for the same transfer object only", () => {
    const transfer = { destination: null };
    const key = (t: object) =>
      new OttStpSelectListProviderArgs({
        selectType: OttStpSelectType.purposeOfPayment,
        transfer: t as never,
        countryCode: "HK",
      });
    expect(key(transfer).equals(key(transfer))).toBe(true);
    // The second transfer has the same content but is another object, and that alone makes the
    // keys differ.
    expect(key(transfer).equals(key({ destination: null }))).toBe(false);
  });
});
