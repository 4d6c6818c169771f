/*
 * Runs the new-payee journey against a fake gateway, from the two form steps through the review to
 * the success or failure page, and checks the plain functions beneath it. A test sets the
 * gateway's answers, puts values into the form provider with `setForm`, renders a sheet in a shell
 * and then asserts on the screen, the router stack, the recorded calls or the form record. The
 * gateway variable, the `App` container and the fields of `OTTStpPayeePageBuildTool` are shared,
 * so `beforeEach` resets them. Answers must be set before rendering, because the client is taken
 * from `gateway` when the provider computes.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { resetLocaleSettingsForTests } from "@/i18n";
import { resetLoadingForTests } from "@/lumaq_ui/widgets/common/loading";
import type { QEL3 } from "@/network/qel";
import { qelProvider } from "@/network/qel";
import type { JsonMap } from "@/network/records";
import { assignSlot, provider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import { ClickUtil } from "@/utils/click-util";
import { OttStpSelectType, SelectItemModel } from "../../repository/ott_stp/dto/ott-stp-models";
import { fakeGateway, gatewayError, reference, resources } from "../../repository/ott_stp/testing";
import { OttPayeeForm, payeeFormHasInput, step1ConfirmStatus } from "./ott-payee-form";
import { OttPayeeFormStep2, step2ConfirmStatus } from "./ott-payee-form-step2";
import { confirmPayee, OttPayeeReviewPage } from "./ott-payee-review-page";
import {
  OttStpPayeeFormData,
  type OttStpPayeeFormValues,
  ottStpPayeeFormProviderStp,
} from "./ott-stp-payee-form-data";
import { OTTStpPayeePageBuildTool } from "./ott-stp-payee-page-build-tool";
import { payeePostAttributes } from "./ott-stp-payee-post-data";
import { payeeSummaryAddress, payeeSummaryName } from "./ott-stp-payee-summary";
import { choosePayeeListItem } from "./payee-select-lists";

let answers: Parameters<typeof fakeGateway>[0] = {};
let gateway = fakeGateway(answers);
// The slot is filled once for the whole run. The arrow function looks up `gateway` when the
// provider computes, so reassigning the variable beforehand is enough, while a client already
// handed out still belongs to the old gateway.
assignSlot(
  qelProvider,
  provider(() => gateway.client as unknown as QEL3),
);

/**
 * Replaces the gateway rather than editing it, so a test that reads `gateway.calls` must not call
 * this again between the action and the check.
 */
function useGateway(a: Parameters<typeof fakeGateway>[0]) {
  answers = a;
  gateway = fakeGateway(answers);
}

/** A corporate payee found by its SWIFT code, ready for the review. */
const CORP: Partial<OttStpPayeeFormValues> = {
  payeeCategory: "CORP",
  payeeCategoryIndex: 1,
  payeeCategoryTitle: "Corporate",
  beneficiaryBankCountryMarketCode: "HK",
  beneficiaryBankCountryMarketIndex: 0,
  beneficiaryBankCountryMarketLabel: "Hong Kong",
  swiftCode: "HASEHKHHXXX",
  swiftCodeValid: true,
  merchantName: "Hang Seng Bank Limited",
  institutionName: "Head Office",
  institutionCity: "Hong Kong",
  institutionAddress: "83 Des Voeux Road",
  beneficiaryAccountNumber: "034567890123",
  beneficiaryAccountCurrencyIndex: 0,
  beneficiaryAccountCurrencyCode: "HKD",
  beneficiaryAccountCurrencyLabel: "HKD",
  beneficiaryFirstName: "HARBOUR LOGISTICS LIMITED",
  beneficiaryNationalityCode: "HKG",
  isResident: "N",
  isResidentIndex: 1,
  beneficiaryCountryMarketCode: "HK",
  beneficiaryCountryMarketLabel: "Hong Kong",
  beneficiaryCity: "Hong Kong",
  beneficiaryAddress1: "1 Harbour Road",
};

/**
 * Overrides must follow the spread. Bank, account, address and the nationality code HKG come from
 * `CORP`; the residence index goes back to -1 to show that an individual can be complete without
 * that choice.
 */
const INDV: Partial<OttStpPayeeFormValues> = {
  ...CORP,
  payeeCategory: "INDV",
  payeeCategoryIndex: 0,
  payeeCategoryTitle: "Individual",
  beneficiaryFirstName: "ANN",
  beneficiaryLastName: "LEE",
  beneficiaryNationalityIndex: 3,
  isResidentIndex: -1,
};

function setForm(values: Partial<OttStpPayeeFormValues>) {
  // The steps under the review keep the form alive in the journey; here a listener does.
  App.instance.container.listen(ottStpPayeeFormProviderStp, () => {});
  // This is a new record, not a `copyWith`, so fields left out return to their defaults:
  // `setForm({ payeeCategoryIndex: 0 })` leaves `payeeCategory` empty. To change one field, spread
  // `form()` first.
  App.instance.container.read(ottStpPayeeFormProviderStp.notifier).state = new OttStpPayeeFormData(
    values,
  );
}

/**
 * Reads the provider at the moment of the call. Records are immutable, so one kept in a variable
 * would not show later changes.
 */
const form = () => App.instance.container.read(ottStpPayeeFormProviderStp);

/** The pay-and-transfer page with the review sheet over it, as the journey leaves it. */
async function openReview(values: Partial<OttStpPayeeFormValues>): Promise<AppRouter> {
  // Both stubs are destinations of the success page: "Done" looks for the page named
  // `pay_transfer`, and "Make a Transfer" goes to the parameterised transfer route.
  const router = renderShell({
    routes: [routeStub("pay_transfer"), routeStub("transfer", "transfer/:transferType")],
    initialLocation: "/pay_transfer",
  });
  // The review page receives only `onBack`, so the form has to be in the provider before the sheet
  // is shown.
  setForm(values);
  act(() => {
    router.showSheet((h) => <OttPayeeReviewPage onBack={() => h.close()} />);
  });
  await screen.findByTestId("ott-payee-review");
  return router;
}

beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
  resetLoadingForTests();
  ClickUtil.resetForTests();
  useGateway({});
  // These two fields live on a module-level object that resetting `App` does not replace; a
  // left-over `firstSheet` would be an entry from an earlier test's router.
  OTTStpPayeePageBuildTool.payeeFormTransfer = null;
  OTTStpPayeePageBuildTool.firstSheet = null;
});

describe("the payee request", () => {
  it("sends a corporate payee without a nationality, an individual with one; the account type is AC", () => {
    const corp = payeePostAttributes(new OttStpPayeeFormData(CORP));
    const indv = payeePostAttributes(new OttStpPayeeFormData(INDV));
    // Checks that the key is absent, not just empty. `CORP` carries the code HKG, so the key can
    // only be missing because `payeePostAttributes` deleted it.
    expect("nationality" in corp).toBe(false);
    expect(indv.nationality).toBe("HKG");
    expect([corp["acct-type-code"], indv["acct-type-code"]]).toEqual(["AC", "AC"]);
    // Empty values count as well: `middle-name` is sent as an empty string. The corporate request
    // is one key shorter because of the nationality.
    expect(Object.keys(indv)).toHaveLength(24);
    expect(Object.keys(corp)).toHaveLength(23);
  });

  // Both rows fill in the checked bank and the listed bank, so `swiftCodeValid` alone decides
  // which name, code and city are sent. The address is the same in both, since it is read from
  // `institutionAddress` either way.
  it.each([
    ["a found SWIFT code", true, ["Head Office", "HASEHKHHXXX", "Hong Kong"]],
    ["the bank lists", false, ["Kowloon Branch", "HASEHKHHKLN", "Kowloon"]],
  ])("names the institution from %s", (_, found, [name, code, city]) => {
    const map = payeePostAttributes(
      new OttStpPayeeFormData({
        ...CORP,
        swiftCodeValid: found,
        beneficiaryBankBranchLabel: "Kowloon Branch",
        beneficiaryBankBranchCode: "HASEHKHHKLN",
        beneficiaryBankCityLabel: "Kowloon",
      }),
    );
    expect(map["institution-details"]).toEqual([
      {
        "institution-name": name,
        "institution-code": code,
        "institution-code-type": "SWIFT",
        "institution-type": "Bank",
        "institution-address": "83 Des Voeux Road",
        "institution-city": city,
      },
    ]);
  });
});

describe("the review's Confirm", () => {
  it("creates a corporate payee and shows the success page with its reference", async () => {
    useGateway({
      "/cpp-payees/details": {
        data: { id: "TT1", type: "details", attributes: { "payee-id": "TT0000000202" } },
      },
    });
    const router = await openReview(CORP);
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect(await screen.findByText("All done.")).toBeInTheDocument();
    expect(
      screen.getByText("You have successfully added a New International Payee."),
    ).toBeInTheDocument();
    // The pattern is anchored at both ends, so extra text around the reference fails the test.
    expect(screen.getByTestId("ott-payee-ref")).toHaveTextContent(/^Ref ID: TT0000000202$/);
    expect(screen.queryByTestId("ott-payee-review")).toBeNull();
    const [call] = gateway.calls;
    expect([call.method, call.path]).toEqual(["POST", "/cpp-payees/details"]);
    const attributes = (call.data.data as JsonMap).attributes as JsonMap;
    expect("nationality" in attributes).toBe(false);
    expect(attributes["acct-type-code"]).toBe("AC");
    // "Done" leaves the customer on the pay-and-transfer page.
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await waitFor(() => expect(router.getStack().at(-1)?.state.name).toBe("pay_transfer"));
  });

  it("answers a success without a payee id with a bare reference line", async () => {
    useGateway({ "/cpp-payees/details": { data: { id: "x", type: "details", attributes: {} } } });
    await openReview(INDV);
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect(await screen.findByTestId("ott-payee-ref")).toHaveTextContent(/^Ref ID:$/);
  });

  it("shows the gateway's reason for QEL-PYE-410, and ok returns to the review with the form kept", async () => {
    useGateway({ "/cpp-payees/details": gatewayError("QEL-PYE-410") });
    await openReview(CORP);
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    const failure = await screen.findByTestId("ott-payee-failure");
    expect(within(failure).getByText("We’re sorry.")).toBeInTheDocument();
    expect(
      within(failure).getByText("We couldn’t add your payee. Please try again later."),
    ).toBeInTheDocument();
    expect(
      within(failure).getByText("Beneficiary not found.(Err Code : 1948)"),
    ).toBeInTheDocument();
    // The failure page lies over the review, so "ok" must take away that page alone and leave the
    // customer able to confirm again.
    fireEvent.click(within(failure).getByRole("button", { name: "ok" }));
    await waitFor(() => expect(screen.queryByTestId("ott-payee-failure")).toBeNull());
    expect(screen.getByTestId("ott-payee-review")).toBeInTheDocument();
    // `equals` compares field by field, so this holds for a different object with the same values
    // and fails if the failed request cleared or rewrote any field.
    expect(form().equals(new OttStpPayeeFormData(CORP))).toBe(true);
  });

  it("sends a new request on a second Confirm and shows no reason for a failure that is not the gateway's", async () => {
    // A plain `Error` carries no gateway code, unlike the `gatewayError` answer in the test
    // before.
    useGateway({ "/cpp-payees/details": new Error("offline") });
    const router = await openReview(CORP);
    await act(() => {
      const done = confirmPayee(router);
      // The timer fires in a later task, after `confirmPayee` has started and pending promise
      // callbacks have run. Popping directly would come too early to close what the call opens,
      // and `act` waits on `done` meanwhile.
      setTimeout(() => router.pop(), 0);
      return done;
    });
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    const failure = await screen.findByTestId("ott-payee-failure");
    // One child means the general apology text stands alone, with no second line for a reason.
    expect(within(failure).getByTestId("qv-failed-content").children).toHaveLength(1);
    // The submit provider is auto-disposed, so the first failure is not kept as the answer: one
    // call comes from `confirmPayee` and one from the button.
    expect(gateway.calls).toHaveLength(2);
  });

  it("makes a new international transfer from the success page", async () => {
    useGateway({
      "/cpp-payees/details": {
        data: { id: "TT1", type: "details", attributes: { "payee-id": "TT1" } },
      },
    });
    const router = await openReview(CORP);
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    fireEvent.click(await screen.findByRole("button", { name: "Make a Transfer" }));
    // This is where `startInternationalTransfer` leads through `goToTransfer` as long as no market
    // has assigned `ottTransferStartCallBack`.
    await waitFor(() =>
      expect(router.getStack().at(-1)?.state.location).toBe("/transfer/internationalStp"),
    );
  });
});

describe("step 1", () => {
  function renderStep1(values: Partial<OttStpPayeeFormValues>) {
    const router = renderShell({
      routes: [routeStub("pay_transfer")],
      initialLocation: "/pay_transfer",
    });
    setForm(values);
    act(() => {
      router.showSheet(() => <OttPayeeForm />);
    });
    // The entry exists only after `showSheet`, so it is read from the top of the stack here.
    // Closing needs it only where no `pay_transfer` page is in the stack.
    OTTStpPayeePageBuildTool.firstSheet = router.getStack().at(-1) ?? null;
    return router;
  }

  it("shows the not-found text for a SWIFT code the directory does not hold", async () => {
    useGateway({
      "/cpp-rdm/branches": resources(),
      "/cpp-rdm/references/CN": reference([]),
    });
    // The country is chosen beforehand because the SWIFT check reads it from the form. The code
    // typed below has HK as its fifth and sixth characters, matching that country, so the empty
    // directory answer is what the test is about.
    renderStep1({ beneficiaryBankCountryMarketCode: "HK", beneficiaryBankCountryMarketIndex: 0 });
    const field = await screen.findByTestId("ott-swift-code");
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: "ABCDHKHHXXX" } });
    fireEvent.blur(field);
    expect(
      await screen.findByText(
        "The code you have input could not be found in our system. Please try again or select the bank information in below section.",
      ),
    ).toBeInTheDocument();
    // The rejected code stays in the form for correction, but with `swiftCodeValid` false the
    // request would name the bank from the lists instead.
    expect(form()).toMatchObject({ swiftCode: "ABCDHKHHXXX", swiftCodeValid: false });
  });

  it("keeps a SWIFT code being typed when the form changes meanwhile", async () => {
    useGateway({ "/cpp-rdm/references/CN": reference([]) });
    renderStep1({ beneficiaryBankCountryMarketCode: "HK", beneficiaryBankCountryMarketIndex: 0 });
    const field = (await screen.findByTestId("ott-swift-code")) as HTMLInputElement;
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: "HASE" } });
    // Spreading `form()` keeps the country while the category changes. A field that refilled
    // itself from the form on this update could lose the four letters typed so far.
    act(() => setForm({ ...form(), payeeCategoryIndex: 0, payeeCategory: "INDV" }));
    expect(field.value).toBe("HASE");
  });

  it("closes an untouched form at once, and asks after a beneficiary type was chosen", async () => {
    useGateway({ "/cpp-rdm/references/CN": reference([]) });
    const router = renderStep1({});
    fireEvent.click(await screen.findByTestId("ott-payee-close"));
    await waitFor(() => expect(screen.queryByTestId("ott-payee-form")).toBeNull());
    // Index 0 is a real choice, the first row; not chosen is -1. A check for a truthy index would
    // close this form without asking.
    renderStep1({ payeeCategoryIndex: 0 });
    fireEvent.click((await screen.findAllByTestId("ott-payee-close")).at(-1) as HTMLElement);
    fireEvent.click(await screen.findByRole("button", { name: "Discard My Request" }));
    await waitFor(() => expect(router.getStack().at(-1)?.state.name).toBe("pay_transfer"));
  });

  // Next needs a type, a country and a bank, the bank being either a confirmed code or name, city
  // and branch together. The list row passes with indexes 0, 2 and 0; the last row fails despite
  // its confirmed code because the country index is still -1.
  it.each([
    ["nothing chosen", {}, false],
    [
      "type and country, code not confirmed",
      { payeeCategoryIndex: 0, beneficiaryBankCountryMarketIndex: 1 },
      false,
    ],
    [
      "a confirmed code",
      { payeeCategoryIndex: 1, beneficiaryBankCountryMarketIndex: 1, swiftCodeValid: true },
      true,
    ],
    [
      "bank, city and branch from the lists",
      {
        payeeCategoryIndex: 0,
        beneficiaryBankCountryMarketIndex: 1,
        beneficiaryBankNameIndex: 0,
        beneficiaryBankCityIndex: 2,
        beneficiaryBankBranchIndex: 0,
      },
      true,
    ],
    ["no country", { payeeCategoryIndex: 0, swiftCodeValid: true }, false],
  ])("Next with %s", (_, values, expected) => {
    expect(step1ConfirmStatus(new OttStpPayeeFormData(values))).toBe(expected);
  });

  it("counts a chosen type alone as input to ask about", () => {
    expect(payeeFormHasInput(new OttStpPayeeFormData())).toBe(false);
    expect(payeeFormHasInput(new OttStpPayeeFormData({ payeeCategoryIndex: 0 }))).toBe(true);
    // The third address line belongs to the payee's own details, so input other than the bank
    // choices counts too.
    expect(payeeFormHasInput(new OttStpPayeeFormData({ beneficiaryAddress3: "x" }))).toBe(true);
  });
});

describe("step 2", () => {
  it("keeps a name being typed when the keyword list arrives meanwhile", async () => {
    // The executor runs synchronously, so `release` is already the promise's real `resolve` when
    // the next statement runs; the empty function only gives the variable a value until then.
    let release: (doc: JsonMap) => void = () => {};
    const keywords = new Promise<JsonMap>((resolve) => {
      release = resolve;
    });
    // Set directly instead of through `useGateway` because the answer must stay pending until the
    // test releases it. It has to precede the render, or the step would use the earlier client.
    gateway = {
      calls: [],
      client: { get: () => keywords, post: () => keywords } as never,
    };
    const router = renderShell({ routes: [] });
    setForm(INDV);
    act(() => {
      router.showSheet(() => <OttPayeeFormStep2 onClose={() => {}} onBack={() => {}} />);
    });
    const field = (await screen.findByTestId("ott-first-name")) as HTMLInputElement;
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: "ANNABEL" } });
    // The async `act` lets the promise callbacks and the resulting render finish, so the next
    // check sees the field after the list has arrived.
    await act(async () => release(reference([{ value: "LIMITED" }])));
    expect(field.value).toBe("ANNABEL");
    // Leaving the field must store the typed name, not the ANN the form started with.
    fireEvent.blur(field);
    expect(form().beneficiaryFirstName).toBe("ANNABEL");
  });

  const GB = {
    ...INDV,
    beneficiaryBankCountryMarketCode: "GB",
    useIbanCode: true,
    ibanMinlength: 22,
    ibanMaxlength: 22,
  };
  // `INDV` and `CORP` pass unchanged, so a failing row points at the field it alters. With both
  // limits at 22, GB12 fails on length, whereas the DE number also has 22 characters and so cannot
  // be rejected by length. KE asks for a mobile number and US for an account type, both empty by
  // default.
  it.each([
    ["a complete individual", INDV, true],
    ["an individual without a last name", { ...INDV, beneficiaryLastName: "" }, false],
    ["a corporate payee without a residence choice", { ...CORP, isResidentIndex: -1 }, false],
    ["a corporate payee without last name or nationality", CORP, true],
    ["a GB IBAN of four characters", { ...GB, beneficiaryAccountNumber: "GB12" }, false],
    [
      "a GB IBAN of 22 characters",
      { ...GB, beneficiaryAccountNumber: "GB29NWBK60161331926819" },
      true,
    ],
    [
      "a 22-character IBAN of another country",
      { ...GB, beneficiaryAccountNumber: "DE29NWBK60161331926819" },
      false,
    ],
    ["a KE bank without a mobile", { ...INDV, beneficiaryBankCountryMarketCode: "KE" }, false],
    [
      "a KE bank with a mobile",
      { ...INDV, beneficiaryBankCountryMarketCode: "KE", mobileNumber: "700000" },
      true,
    ],
    [
      "a US bank without an account type",
      { ...CORP, beneficiaryBankCountryMarketCode: "US" },
      false,
    ],
    ["a postcode asked for and missing", { ...INDV, isPostalCodePresent: true }, false],
  ])("Continue with %s", (_, values, expected) => {
    expect(step2ConfirmStatus(new OttStpPayeeFormData(values))).toBe(expected);
  });
});

describe("the payee summary", () => {
  // An empty last name must leave no trailing blank or line break. The second name would take 15 +
  // 1 + 9 = 25 characters on one line, and is split between first and last name.
  it.each([
    [{ beneficiaryFirstName: "ANN", beneficiaryLastName: "" }, "ANN"],
    [
      { beneficiaryFirstName: "ALEXANDRA MARIA", beneficiaryLastName: "FERNANDES" },
      "ALEXANDRA MARIA\nFERNANDES",
    ],
  ])("names %# as its summary wants", (values, expected) => {
    expect(payeeSummaryName(new OttStpPayeeFormData(values))).toBe(expected);
  });

  it("puts a long address on one line per given line, with no blank line for an empty one", () => {
    const long = new OttStpPayeeFormData({
      beneficiaryAddress1: "Flat 12, 88 Queensway",
      beneficiaryAddress3: "Admiralty",
    });
    // Joined by a blank, the two parts would take 21 + 1 + 9 = 31 characters, so they are split;
    // "1 Road HK" takes 9 and stays on one line. The empty second address line adds no separator
    // in either case.
    expect(payeeSummaryAddress(long)).toBe("Flat 12, 88 Queensway\nAdmiralty");
    expect(
      payeeSummaryAddress(
        new OttStpPayeeFormData({ beneficiaryAddress1: "1 Road", beneficiaryAddress3: "HK" }),
      ),
    ).toBe("1 Road HK");
  });
});

describe("a choice in a payee list", () => {
  // The label differs from the code on purpose, so an assertion shows which of the two a choice
  // wrote.
  const row = (code: string, desc = "", remark = "") =>
    new SelectItemModel({ label: `L-${code}`, code, desc, remark });

  it("clears city and branch with a new bank, and fills the SWIFT code from the branch", async () => {
    // City and branch start out chosen, so finding -1 later proves they were cleared; the SWIFT
    // code starts empty so that its later value must come from the branch.
    setForm({
      ...CORP,
      swiftCode: "",
      swiftCodeValid: false,
      beneficiaryBankCityCode: "old",
      beneficiaryBankCityIndex: 4,
      beneficiaryBankBranchIndex: 2,
    });
    const router = renderShell({ routes: [] });
    const choose = (kind: OttStpSelectType, item: SelectItemModel, index = 1) =>
      choosePayeeListItem(router, kind, { label: item.label, index, row: item });
    // The choices are awaited in order, since a bank chosen after the city or branch would clear
    // them again.
    await choose(OttStpSelectType.beneficiaryBankName, row("HASE"));
    expect(form()).toMatchObject({
      beneficiaryBankNameCode: "HASE",
      merchantName: "L-HASE",
      beneficiaryBankCityIndex: -1,
      beneficiaryBankBranchIndex: -1,
    });
    await choose(OttStpSelectType.beneficiaryBankCity, row("KLN"));
    await choose(
      OttStpSelectType.beneficiaryBankBranch,
      row("HASEHKHHKLN", "Kowloon", "2 Nathan Rd"),
    );
    // The branch row's code becomes the SWIFT code, its description the branch label and
    // institution name, and its remark the address. The city comes from the label of the city row
    // chosen before.
    expect(form()).toMatchObject({
      institutionCity: "L-KLN",
      swiftCode: "HASEHKHHKLN",
      beneficiaryBankBranchLabel: "Kowloon",
      institutionName: "Kowloon",
      institutionAddress: "2 Nathan Rd",
    });
    // Bank, city and branch now have index 1, and `CORP` supplies type index 1 and country index
    // 0, which is enough for Next.
    expect(step1ConfirmStatus(form())).toBe(true);
  });

  it.each([
    ["CHN", "Y"],
    ["HKG", "N"],
  ])("makes a payee of nationality %s resident %s", async (code, resident) => {
    // `INDV` starts with `isResident` "N", so the CHN row must change it to "Y" while the HKG row
    // must end at "N".
    setForm(INDV);
    await choosePayeeListItem(
      renderShell({ routes: [] }),
      OttStpSelectType.beneficiaryNationality,
      {
        label: code,
        index: 0,
        row: row(code),
      },
    );
    expect(form().isResident).toBe(resident);
  });
});
