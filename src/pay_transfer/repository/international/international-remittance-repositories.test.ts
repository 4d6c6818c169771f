// @vitest-environment node
import { answeringDorv } from "@/network/dorv/testing";
import {
  TransferInternationalFormSubmitRepository,
  TransferInternationalSelectListRepository,
} from "./international-remittance-repositories";
import { InternationalTransferSelectType as T } from "./select-type";

describe("the remittance submission", () => {
  it("posts the document under outwardRemittanceForm and dates the answer with the header's time", async () => {
    // The form's own time is set far from the header's, so the result shows which of the two was
    // read.
    const { dorv, calls } = answeringDorv({
      "payment/remittance/make": {
        outwardRemittanceResponse: {
          responseHeader: { currentTimestamp: "2024-05-06T15:30:00" },
          outwardRemittanceForm: {
            referenceNo: "ORM1",
            dateTime: "1999-01-01T00:00:00",
            reAmount: "1000.0",
            beBankName: null,
          },
        },
      },
    });
    const document = { reAmount: "1000.0", inBankName: null };
    const result = await new TransferInternationalFormSubmitRepository(dorv, document).submitForm();
    // The document goes out as given, its null member included, rather than with empty members
    // removed.
    expect(calls).toEqual([
      { path: "payment/remittance/make", options: { data: { outwardRemittanceForm: document } } },
    ]);
    expect(result.referenceNo).toBe("ORM1");
    expect(result.dateTime).toBe("2024-05-06T15:30:00");
    expect(result.amount).toBe("1000.0");
    // A bank name of null reads as the empty text, and the absent `individual` as false.
    expect(result.recipientBankName).toBe("");
    expect(result.individual).toBe(false);
  });

  it("fails when the answer holds no form", async () => {
    // The response object and its header are there, so the failure comes from the form alone, and
    // the message must name that key.
    const { dorv } = answeringDorv({
      "payment/remittance/make": { outwardRemittanceResponse: { responseHeader: {} } },
    });
    await expect(
      new TransferInternationalFormSubmitRepository(dorv, {}).submitForm(),
    ).rejects.toThrow(/outwardRemittanceForm/);
  });
});

describe("the remittance reference lists", () => {
  // Registers the answer under the type's own path and returns the calls beside the texts, so a
  // test can check the request as well as the reading.
  const read = async (type: T, answer: unknown) => {
    const { dorv, calls } = answeringDorv({ [type.path]: answer });
    const texts = await new TransferInternationalSelectListRepository(dorv, type).getSelectList();
    return { texts, calls };
  };

  it.each([
    [T.recipientBankCountry, "beBankCountry"],
    [T.intermediaryBankCountry, "inBankCountry"],
    [T.rdaPurposeofTransfer, "reRDAPurpose"],
  ])("asks the remittance selection of %s by its wire type %s", async (type, wire) => {
    // The entry without a label stays as an empty text, so the texts keep the positions of the
    // answer's entries.
    const { texts, calls } = await read(type, {
      outwardRemittanceResponse: {
        remittanceSelection: [{ label: "CHINA" }, {}, { label: "U.K." }],
      },
    });
    expect(calls).toEqual([{ path: "payment/remittance/init", options: { data: { type: wire } } }]);
    expect(texts).toEqual(["CHINA", "", "U.K."]);
  });

  // An empty list is a valid answer; a missing one is an error and must not pass for "no entries".
  it("gives no entries for an empty selection and fails without one", async () => {
    expect(
      (await read(T.recipientCountry, { outwardRemittanceResponse: { remittanceSelection: [] } }))
        .texts,
    ).toEqual([]);
    await expect(read(T.recipientCountry, { outwardRemittanceResponse: {} })).rejects.toThrow();
  });

  // Each type reads other members: code and description, the "nof-list" descriptions, or the value
  // alone. The number 101 becomes text, giving "101 Trade " with the blank kept at its end.
  it.each([
    [
      T.transcationCode,
      { data: { attributes: { details: [{ value: 101, description: "Trade" }] } } },
      ["101 Trade "],
    ],
    [
      T.natureOfFunds,
      { data: { attributes: { "nof-list": [{ "nof-desc": "Salary" }] } } },
      ["Salary "],
    ],
    [T.payeeTTCurrency, { data: { attributes: { details: [{ value: "USD" }] } } }, ["USD "]],
  ])("reads the reference list %s with its trailing blank", async (type, answer, texts) => {
    const result = await read(type, answer);
    expect(result.calls[0].path).toBe("qel");
    expect(result.texts).toEqual(texts);
  });
});
