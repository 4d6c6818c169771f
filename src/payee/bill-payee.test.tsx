/*
 * Tests adding a bill payee at four levels: repositories reading stubbed network answers, provider
 * state in a bare container, the pure validation and request-body rules, and the add page rendered
 * in the shell. The repository group also covers the e-mail and mobile number check. The page
 * tests share one stub network, driven by `types`, `billers` and `fields`, and a submit handler
 * that collects bodies in `sent`. Their beforeEach fills the provider slots before the page is
 * rendered, so a test that needs other data or another handler changes it ahead of renderShell.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { DorvError } from "@/network/errors";
import { RecordReadError } from "@/network/records";
import { BillPayeeAddPage } from "@/payee/add/bill/bill-payee-add-page";
import {
  billFieldPrefixHint,
  billPayeeRequestBody,
  isBillPayeeSavable,
  isValidBillFieldInput,
} from "@/payee/add/bill/bill-payee-rules";
import { Biller, BillerType } from "@/payee/dto/biller-dto";
import { BillPayeeField } from "@/payee/models/bill-payee-field";
import {
  type BillPayeeSubmitHandler,
  billPayeeAliasFieldProvider,
  billPayeeFormFieldsProvider,
  billPayeeSubmitHandlerProvider,
  selectedBillerProvider,
} from "@/payee/providers/bill-payee-providers";
import { BillerRepository } from "@/payee/repository/biller-repository";
import { CommonRepository } from "@/payee/repository/common-repository";
import { createContainer } from "@/providers/container";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";

/**
 * A fixed market for CommonRepository; the assertions look at the path and the answer, not at
 * these codes.
 */
const market = () => ({ countryCode: "CN", currencyCode: "CNY" });

describe("the biller repository", () => {
  it("asks for the types with an empty biller and keeps the server's order", async () => {
    // The stub maps a path to a fixed answer or to a function of the request data, and `calls`
    // keeps the requests in the order they were made.
    const { dorv, calls } = answeringDorv({
      "payee/biller/type": {
        billerListResponse: {
          billerTypes: [{ billerTypeCode: "B", billerTypeDescription: "Bee" }, {}],
        },
      },
    });
    const types = await new BillerRepository(dorv).getBillerTypes();
    expect(calls[0].options.data).toEqual({ biller: {} });
    // The empty second entry becomes a BillerType with its defaults instead of being dropped, so
    // the list keeps its length and positions.
    expect(types).toEqual([
      new BillerType({ billerTypeCode: "B", billerTypeDescription: "Bee" }),
      new BillerType(),
    ]);
  });

  // Each case breaks another level of the answer: the wrapper, the list, the list's shape, a
  // field's type. A missing code is accepted in the test above, but a code of the wrong type is
  // not.
  it.each([
    ["no answer object", {}],
    ["no type list", { billerListResponse: {} }],
    ["a type list that is an object", { billerListResponse: { billerTypes: {} } }],
    ["a code that is a number", { billerListResponse: { billerTypes: [{ billerTypeCode: 1 }] } }],
  ])("fails the types on %s", async (_case, answer) => {
    const { dorv } = answeringDorv({ "payee/biller/type": answer });
    await expect(new BillerRepository(dorv).getBillerTypes()).rejects.toBeInstanceOf(
      RecordReadError,
    );
  });

  it("asks for a type's billers by its code; an answer without a list gives none, not an error", async () => {
    // The stub answers by the code it is sent: T1 gets one biller, another code gets an answer
    // without a list.
    const { dorv, calls } = answeringDorv({
      "payee/biller/list": (data: Record<string, unknown>) =>
        (data.biller as { billerTypeCode: string }).billerTypeCode === "T1"
          ? { billerListResponse: { billers: [{ billerCode: "X", billerName: "Xen" }] } }
          : { billerListResponse: {} },
    });
    const repository = new BillerRepository(dorv);
    const billers = await repository.getBillers(new BillerType({ billerTypeCode: "T1" }));
    expect(calls[0].options.data).toEqual({ biller: { billerTypeCode: "T1" } });
    // The answer carries no seqNo, so the 0 is the default.
    expect(billers?.map((b) => [b.billerCode, b.billerName, b.seqNo])).toEqual([["X", "Xen", 0]]);
    // A missing list arrives as null, not as an empty array, so callers have to handle null. The
    // type request differs: there a missing list rejects.
    await expect(repository.getBillers(new BillerType())).resolves.toBeNull();
  });

  it("turns a biller's identifiers into empty, untouched inputs in order", async () => {
    // The second identifier has just a label and a minimum, which shows what the absent values
    // become.
    const { dorv, calls } = answeringDorv({
      "payee/biller/field": {
        billerFieldResponse: {
          biller: {
            billerCode: "UT1",
            billerAcctIdentList: [
              {
                billerCode: "UT1",
                billerName: "Power",
                billerValidationID: "V1",
                lengthMinValidation: 10,
                lengthMaxValidation: 12,
                billerAcctIdent: "Customer Number",
                billerDetailUUID: "u-1",
                countryCode: "CN",
              },
              { billerAcctIdent: "Meter", lengthMinValidation: 4 },
            ],
          },
        },
      },
    });
    const fields = await new BillerRepository(dorv).getBillerFields(
      new Biller({ billerCode: "UT1" }),
    );
    expect(calls[0].options.data).toEqual({ biller: { billerCode: "UT1" } });
    // billerAcctIdent becomes the label and the two length limits become min and max. The second
    // field's missing maximum is read as 0.
    expect(fields).toEqual([
      new BillPayeeField({
        label: "Customer Number",
        billerCode: "UT1",
        billerValidationID: "V1",
        billerDetailUUID: "u-1",
        countryCode: "CN",
        min: 10,
        max: 12,
      }),
      new BillPayeeField({ label: "Meter", min: 4, max: 0 }),
    ]);
    // An untouched input has an empty text and a true inputLoadStatus; updateInput turns the
    // status to false, as the state test below shows.
    expect(fields[0].inputText).toBe("");
    expect(fields[0].inputLoadStatus).toBe(true);
  });

  // A missing identifier list means no fields, while a missing wrapper, a list in place of the
  // biller or a text in place of a number fails the read.
  it.each([
    ["a biller without identifiers", { billerFieldResponse: { biller: {} } }, []],
    ["a biller that is a list", { billerFieldResponse: { biller: [] } }, RecordReadError],
    ["no answer object", {}, RecordReadError],
    [
      "a minimum that is a text",
      { billerFieldResponse: { biller: { billerAcctIdentList: [{ lengthMinValidation: "4" }] } } },
      RecordReadError,
    ],
  ])("reads the fields of %s", async (_case, answer, expected) => {
    const { dorv } = answeringDorv({ "payee/biller/field": answer });
    const read = new BillerRepository(dorv).getBillerFields(new Biller());
    // The last column holds either the expected list or the expected error class, and this test
    // tells the two apart.
    if (Array.isArray(expected)) await expect(read).resolves.toEqual(expected);
    else await expect(read).rejects.toBeInstanceOf(expected);
  });

  // A refusal is a normal answer: pass false resolves together with its message. A missing message
  // or a pass given as the text "true" rejects, even though both of those answers seem to say yes.
  it.each([
    [
      { pass: false, message: "No mobile number" },
      { pass: false, message: "No mobile number" },
    ],
    [{ pass: true }, RecordReadError],
    [{ pass: "true", message: "" }, RecordReadError],
  ])("checks the e-mail and mobile number: %j", async (answer, expected) => {
    const { dorv, calls } = answeringDorv({
      "common/validateOTPEmailAndOTPMobileNumber": {
        ValidateOTPEmailAndOTPMobileNumberResponse: answer,
      },
    });
    const read = new CommonRepository(dorv, market).validateOTPEmailAndOTPMobileNumber();
    if (expected === RecordReadError) await expect(read).rejects.toBeInstanceOf(RecordReadError);
    else await expect(read).resolves.toMatchObject(expected);
    // Checked after either outcome, so it also shows that the rejected cases did send the request
    // and failed on its answer.
    expect(calls[0].path).toBe("common/validateOTPEmailAndOTPMobileNumber");
  });
});

describe("the bill-payee state", () => {
  it.each([
    ["1B000001", 50],
    ["M0000001", null],
    ["", null],
  ])("gives a biller of type %j the alias field of maximum %j", (code, max) => {
    const container = createContainer();
    // Stays open until the checks are done, so the reads below see a provider that has a listener,
    // as it would on a page that watches it.
    const sub = container.listen(billPayeeAliasFieldProvider, () => {});
    container.read(selectedBillerProvider.notifier).state = new Biller({ billerTypeCode: code });
    // A missing alias field is folded into null, the table's value for it, so one comparison
    // serves both outcomes.
    expect(container.read(billPayeeAliasFieldProvider)?.max ?? null).toBe(max);
    // Choosing another kind of biller afterwards removes it.
    container.read(selectedBillerProvider.notifier).state = new Biller({ billerTypeCode: "X" });
    expect(container.read(billPayeeAliasFieldProvider)).toBeNull();
    sub.close();
    container.dispose();
  });

  it("stores a finished entry at its index only, and nothing once the form is gone", () => {
    const container = createContainer();
    const sub = container.listen(billPayeeFormFieldsProvider, () => {});
    const notifier = container.read(billPayeeFormFieldsProvider.notifier);
    notifier.replace([new BillPayeeField({ label: "A" }), new BillPayeeField({ label: "B" })]);
    // Index 1 is B, whose text becomes "42" and whose load status becomes false; A at index 0
    // keeps "" and true.
    notifier.updateInput(1, "42");
    expect(
      container.read(billPayeeFormFieldsProvider).map((f) => [f.inputText, f.inputLoadStatus]),
    ).toEqual([
      ["", true],
      ["42", false],
    ]);
    sub.close();
    container.dispose();
    // The notifier can outlive its container, for example when an input reports its text after the
    // page has closed. The late write must neither throw nor change the state, so the text at
    // index 0 is still empty.
    expect(() => notifier.updateInput(0, "late")).not.toThrow();
    expect(notifier.state[0].inputText).toBe("");
  });
});

describe("the bill-payee rules", () => {
  // The columns are type code, minimum, text and expected result. "AB12345" has seven characters
  // and still passes a minimum of 10 because it is not all digits, while the nine digits of
  // "123456789" fail it. An empty text fails even with a minimum of 0.
  it.each([
    // Mobile billers: a 0 followed by ten digits, whatever the minimum.
    ["M0000001", 0, "01234567890", true],
    ["M0000001", 11, "01234567890", true],
    ["M0000001", 0, "1234567890", false],
    ["M0000001", 0, "11234567890", false],
    ["M0000001", 0, "012345678901", false],
    ["M0000001", 0, "0123456789a", false],
    ["M0000001", 0, "", false],
    // Other billers: the minimum is a lower limit for all-digit input.
    ["1B000001", 10, "AB12345", true],
    ["1B000001", 10, "1234567890", true],
    ["1B000001", 10, "12345678901", true],
    ["1B000001", 10, "123456789", false],
    ["1B000001", 0, "7", true],
    ["1B000001", 0, "", false],
    ["", 4, "ab", true],
  ])("with type %j and minimum %i, %j is valid: %s", (type, min, text, valid) => {
    // The table starts with the type, but the function takes it last. Text and type are both
    // strings, so the compiler would not notice them swapped.
    expect(isValidBillFieldInput(text, min, type)).toBe(valid);
  });

  const type = new BillerType({ billerTypeCode: "1B000001" });
  const biller = new Biller({ billerCode: "UT1", billerTypeCode: "1B000001" });
  // With the minimum of 3, "1234" passes on its length and "ab" because it is not all digits; "12"
  // is too short and "" is empty.
  const filled = (text: string) => new BillPayeeField({ label: "No", inputText: text, min: 3 });

  // Each row after the first has a single reason to fail. The one without fields needs its own row
  // because a check that every field is valid would hold for an empty list.
  it.each([
    ["everything chosen and valid", type, biller, [filled("1234"), filled("ab")], true],
    ["a biller without fields", type, biller, [], false],
    ["an empty input", type, biller, [filled("1234"), filled("")], false],
    ["a too short number", type, biller, [filled("12")], false],
    ["no biller", type, new Biller(), [filled("1234")], false],
    ["no type", new BillerType(), biller, [filled("1234")], false],
  ])("saves with %s: %s", (_case, t, b, fields, savable) => {
    expect(isBillPayeeSavable(t, b, fields)).toBe(savable);
  });

  it("builds the body in key order, with the alias even when empty and the fields numbered from 1", () => {
    const chosen = new Biller({
      billerTypeCode: "1B000001",
      billerTypeDescription: "Utilities",
      billerName: "Power",
      billerCode: "UT1",
    });
    const fields = ["A", "B", "C"].map(
      (label, i) => new BillPayeeField({ label, inputText: `v${i}` }),
    );
    const body = billPayeeRequestBody(chosen, new BillPayeeField({ max: 50 }), fields);
    // Compared as JSON text because toEqual ignores the order of keys, which this test is meant to
    // fix. billerType repeats the type's description, not its code.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        biller: {
          billerTypeCode: "1B000001",
          billerTypeDescription: "Utilities",
          billerName: "Power",
          billerCode: "UT1",
          billerType: "Utilities",
          aliasName: "",
        },
        registeredBillerDetails: [
          { displayOrder: 1, consumerKey: "A", consumerValue: "v0" },
          { displayOrder: 2, consumerKey: "B", consumerValue: "v1" },
          { displayOrder: 3, consumerKey: "C", consumerValue: "v2" },
        ],
      }),
    );
    // Without an alias field the key is left out altogether, whereas the empty field above still
    // sends aliasName as "".
    expect(billPayeeRequestBody(chosen, null, []).biller).not.toHaveProperty("aliasName");
  });

  // The hint depends on the label's wording: the voucher label matches with or without its space,
  // but "Account No" gets nothing where "Account Number" gets the top-up hint.
  it.each([
    ["VoucherNumber", "voucher"],
    ["Voucher Number", "voucher"],
    ["Account Number", "topUp"],
    ["Account No", null],
    ["Mobile Number", null],
  ])("gives the label %j the prefix hint %j", (label, hint) => {
    expect(billFieldPrefixHint(label)).toBe(hint);
  });
});

describe("the bill-payee add page", () => {
  // The order matters, since a test below picks the third type by its position.
  const types = [
    { billerTypeCode: "M0000001", billerTypeDescription: "Mobile Top-Up" },
    { billerTypeCode: "1B000001", billerTypeDescription: "Utilities" },
    { billerTypeCode: "E0000001", billerTypeDescription: "" },
  ];
  // Filled again before each test because one of them replaces an entry; `fields` is not changed
  // by the tests and can be shared.
  let billers: Record<string, unknown>;
  // Keyed by biller code. MB1 has one field and UT1 two, so both a single row and several rows are
  // rendered; a code without an entry makes the stub throw.
  const fields: Record<string, unknown> = {
    MB1: [{ billerAcctIdent: "Mobile Number", lengthMinValidation: 11, lengthMaxValidation: 11 }],
    UT1: [
      { billerAcctIdent: "Voucher Number", lengthMinValidation: 4 },
      { billerAcctIdent: "Meter", lengthMinValidation: 2 },
    ],
  };
  let sent: unknown[];

  beforeEach(() => {
    sent = [];
    billers = {
      M0000001: [{ billerCode: "MB1", billerName: "China Mobile", billerTypeCode: "M0000001" }],
      "1B000001": [{ billerCode: "UT1", billerName: "Power", billerTypeCode: "1B000001" }],
    };
    const { dorv } = answeringDorv({
      "payee/biller/type": { billerListResponse: { billerTypes: types } },
      "payee/biller/list": (data: Record<string, unknown>) => {
        const code = (data.biller as { billerTypeCode: string }).billerTypeCode;
        // A type without an entry gets an answer without a list, which the repository turns into
        // null billers and not into a failure.
        return { billerListResponse: code in billers ? { billers: billers[code] } : {} };
      },
      "payee/biller/field": (data: Record<string, unknown>) => {
        const code = (data.biller as { billerCode: string }).billerCode;
        // Stands for the bank refusing the request; the page is expected to show this message.
        if (!(code in fields)) throw new DorvError("ERR_BLR", "The biller is closed today.");
        return { billerFieldResponse: { biller: { billerAcctIdentList: fields[code] } } };
      },
    });
    // Assigned before the render, so that the page's requests reach the stub. The double cast
    // changes the type and nothing at run time.
    assignSlot(dorvProvider, provider(() => dorv) as unknown as ProviderListenable<Dorv>);
    const handler: BillPayeeSubmitHandler = async (body) => {
      sent.push(body);
      return null;
    };
    assignSlot(
      billPayeeSubmitHandlerProvider,
      provider(() => handler),
    );
  });
  // The app's container is shared between tests, so a handler kept there could otherwise reach the
  // next test.
  afterEach(() => App.instance.container.invalidate(billPayeeSubmitHandlerProvider));

  const continueButton = () => screen.getByTestId("qv-bottom-bar-button");
  // The bar's state is read from aria-disabled; a missing attribute counts as enabled.
  const enabled = () => continueButton().getAttribute("aria-disabled") !== "true";
  // Index 0 is the type select and index 1 the biller select, which appears once a type is chosen.
  const selects = () => screen.getAllByTestId("qv-select-box");
  const tap = (select: number) =>
    fireEvent.click(within(selects()[select]).getByTestId("qv-select-text"));

  // The entry is searched inside the sheet because a select on the page may show the same text.
  // Waiting until the sheet has gone keeps the next step from acting on a page that is still
  // covered.
  async function choose(select: number, sheet: string, entry: string) {
    tap(select);
    const page = await screen.findByTestId(sheet);
    fireEvent.click(await within(page).findByText(entry));
    await waitFor(() => expect(screen.queryByTestId(sheet)).not.toBeInTheDocument());
  }

  // Focus, change and blur follow the order of real typing, so handlers tied to the end of an edit
  // run as well.
  function enter(index: number, text: string) {
    const input = screen.getByTestId(`bill-field-input-${index}`);
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: text } });
    fireEvent.blur(input);
  }

  it("takes a type, a biller and a valid mobile number, then hands the body to the handler", async () => {
    renderShell({ routes: [], rootPage: () => <BillPayeeAddPage /> });
    expect(selects()).toHaveLength(1);
    tap(0);
    const sheet = await screen.findByTestId("bill-organizations-page");
    expect(within(sheet).getByText("All Types")).toBeInTheDocument();
    // Nothing is chosen yet, so no tile is highlighted.
    await within(sheet).findByText("Utilities");
    // Data attributes are texts, so the tiles are compared with "false" and not with the boolean.
    expect(
      within(sheet)
        .getAllByTestId("bill-choice")
        .map((t) => t.dataset.selected),
    ).toEqual(["false", "false", "false"]);
    fireEvent.click(within(sheet).getByText("Mobile Top-Up"));
    await waitFor(() => expect(selects()).toHaveLength(2));

    tap(1);
    const billerSheet = await screen.findByTestId("bill-billers-page");
    // The biller sheet takes its title from the chosen type's description.
    expect(within(billerSheet).getByTestId("qv-sheet-app-bar-title")).toHaveTextContent(
      "Mobile Top-Up",
    );
    fireEvent.click(await within(billerSheet).findByText("China Mobile"));
    await screen.findByTestId("bill-field-input-0");
    // The field has loaded but is still empty, so the form cannot be saved yet.
    expect(enabled()).toBe(false);

    // Ten digits without the leading 0 break the mobile rule although the field is filled;
    // "01234567890", a 0 and ten digits, then satisfies it.
    enter(0, "1234567890");
    expect(await screen.findByText("Please enter valid Mobile Number")).toBeInTheDocument();
    expect(enabled()).toBe(false);
    enter(0, "01234567890");
    await waitFor(() => expect(enabled()).toBe(true));
    fireEvent.click(continueButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    // The descriptions are empty because the body is built from the chosen biller, whose answer
    // had none, and not from the type tile that read "Mobile Top-Up". There is no aliasName, as
    // this type has no alias field.
    expect(sent[0]).toEqual({
      biller: {
        billerTypeCode: "M0000001",
        billerTypeDescription: "",
        billerName: "China Mobile",
        billerCode: "MB1",
        billerType: "",
      },
      registeredBillerDetails: [
        { displayOrder: 1, consumerKey: "Mobile Number", consumerValue: "01234567890" },
      ],
    });
  });

  it("shows the alias once above two fields, the voucher hint, and forgets the biller with another type", async () => {
    renderShell({ routes: [], rootPage: () => <BillPayeeAddPage /> });
    await choose(0, "bill-organizations-page", "Utilities");
    await choose(1, "bill-billers-page", "Power");
    // Once the second field is present both rows exist, so the checks below see the complete list.
    await screen.findByTestId("bill-field-input-1");
    expect(screen.getAllByTestId("bill-alias-input")).toHaveLength(1);
    const rows = screen.getAllByTestId("bill-field-row");
    expect(within(rows[0]).getByTestId("bill-alias-input")).toBeInTheDocument();
    expect(within(rows[0]).getByTestId("bill-prefix-hint")).toHaveTextContent(
      "Kindly add 6-digits prefix code before your Voucher number",
    );
    expect(within(rows[1]).queryByTestId("bill-prefix-hint")).not.toBeInTheDocument();
    // "12345" has five digits against a minimum of 4, and "ab" is valid for Meter because it is
    // not all digits.
    enter(0, "12345");
    enter(1, "ab");
    await waitFor(() => expect(enabled()).toBe(true));

    // The same type again keeps the biller and what was typed.
    await choose(0, "bill-organizations-page", "Utilities");
    expect(screen.getByTestId("bill-field-input-0")).toHaveValue("12345");
    expect(enabled()).toBe(true);

    // Another type discards the biller and its fields, so the biller select falls back to its
    // placeholder and the bar is disabled again.
    await choose(0, "bill-organizations-page", "Mobile Top-Up");
    expect(screen.queryByTestId("bill-fields")).not.toBeInTheDocument();
    expect(within(selects()[1]).getByTestId("qv-select-text")).toHaveAttribute(
      "data-placeholder",
      "true",
    );
    expect(enabled()).toBe(false);
  });

  it("shows a biller's failed fields as the bank's message, and a type without billers as an empty sheet", async () => {
    // SHUT has no entry in `fields`, so choosing this biller makes the field request fail.
    billers.M0000001 = [{ billerCode: "SHUT", billerName: "Closed Co", billerTypeCode: "M" }];
    renderShell({ routes: [], rootPage: () => <BillPayeeAddPage /> });
    await choose(0, "bill-organizations-page", "Mobile Top-Up");
    await choose(1, "bill-billers-page", "Closed Co");
    expect(await screen.findByTestId("qv-in-screen-error")).toHaveTextContent(
      "The biller is closed today.",
    );
    expect(enabled()).toBe(false);

    // The third type has no description and no biller list.
    tap(0);
    const sheet = await screen.findByTestId("bill-organizations-page");
    const tiles = await within(sheet).findAllByTestId("bill-choice");
    // Picked by position because the empty description leaves no text to search for.
    fireEvent.click(within(tiles[2]).getByTestId("bill-choice-text"));
    await waitFor(() => expect(selects()).toHaveLength(2));
    tap(1);
    const billerSheet = await screen.findByTestId("bill-billers-page");
    // The title is the type's description, which is empty here; the pattern matches nothing but an
    // empty text.
    expect(within(billerSheet).getByTestId("qv-sheet-app-bar-title")).toHaveTextContent(/^$/);
    // Tiles and errors are also absent while the list is loading, so the two checks below prove
    // something only after the skeleton has gone.
    await waitFor(() =>
      expect(within(billerSheet).queryByTestId("qv-skeleton-list")).not.toBeInTheDocument(),
    );
    expect(within(billerSheet).queryByTestId("bill-choice")).not.toBeInTheDocument();
    expect(within(billerSheet).queryByTestId("qv-in-screen-error")).not.toBeInTheDocument();
  });

  it("leaves the page as it was when the market supplies no handler", async () => {
    // Replaces the recording handler from beforeEach with a provider that throws as soon as it is
    // read; this has to happen before the page is rendered.
    assignSlot(
      billPayeeSubmitHandlerProvider,
      provider<BillPayeeSubmitHandler>(() => {
        throw new Error("not implemented: billPayeeSubmitHandlerProvider");
      }),
    );
    renderShell({ routes: [], rootPage: () => <BillPayeeAddPage /> });
    await choose(0, "bill-organizations-page", "Mobile Top-Up");
    await choose(1, "bill-billers-page", "China Mobile");
    await screen.findByTestId("bill-field-input-0");
    enter(0, "01234567890");
    await waitFor(() => expect(enabled()).toBe(true));
    // The async act lets the work started by the press settle, so the checks below see the page
    // after the failed submit.
    await act(async () => fireEvent.click(continueButton()));
    expect(sent).toEqual([]);
    // The bar is enabled again, so the failed press has neither cleared the entry nor left the
    // form locked.
    expect(enabled()).toBe(true);
  });
});
