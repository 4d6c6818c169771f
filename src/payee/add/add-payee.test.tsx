/*
 * Tests adding a payee, from the plain form rules up to the rendered pages. The rule tests call
 * pure functions; the others mount a page with renderShell and drive it through test ids. Requests
 * go to a canned dorv rebuilt before each test, which records them in calls, while the check of
 * the customer's e-mail and mobile number is diverted to gate and leaves no record. The variables
 * rules and gate are read when a request arrives, so a test can replace them as long as it does so
 * before the page asks. Tests that need a submit or save handler put it in its slot before
 * rendering.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { DorvError } from "@/network/errors";
import { AddThirdPartyPayeePreviewPage } from "@/payee/add/add-third-party-payee-preview-page";
import { filterBanks } from "@/payee/add/bank-list-page";
import { OtherBankPayeePage } from "@/payee/add/other-bank-payee-page";
import { PayeeAddWrapper } from "@/payee/add/payee-add-wrapper";
import { QVBPayeePage } from "@/payee/add/qvb-payee-page";
import { Bank, BankFieldsVO, Currency, ThirdPartyPayeeResponse } from "@/payee/dto/payee-dto";
import { QVBPayeeFormData, qvbPayeeSaveStatusProvider } from "@/payee/forms/qvb-payee-form";
import {
  finishPayeeFormField,
  isThirdPartyPayeeFormComplete,
  otherBankPayeeRequest,
  qvbPayeeRequest,
  ThirdPartyPayeeFormData,
  togglePayeeNotifier,
} from "@/payee/forms/third-party-payee-form";
import { PayeeType } from "@/payee/models/payee-type";
import { payeeSelectedBankProvider } from "@/payee/providers/lookup-providers";
import {
  type ThirdPartyPayeeSubmitHandler,
  ThirdPartyPayeeSubmitResponse,
  thirdPartyPayeeSaveHandlerProvider,
  thirdPartyPayeeSubmitHandlerProvider,
} from "@/payee/providers/payee-providers";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";

/**
 * The order matters: the filter and the marked-bank tests expect the banks in this sequence. Both
 * names contain "Bank" but only the second contains "Merchants", which the filter cases rely on.
 */
const BANKS = [
  { bankCode: "ICBK", bankName: "Industrial Bank" },
  { bankCode: "CMBC", bankName: "China Merchants Bank" },
];

/**
 * Replaced before each test with the canned dorv's own record, so counts start from nothing and
 * grow as the page sends requests.
 */
let calls: { path: string; options: { data?: unknown } }[];
/**
 * The bank rules that the next GetBankFields request will be answered with; reassigning this in
 * mid-test changes later answers only.
 */
let rules: { isIBANMandatory?: string; accountFormat?: string };
/** The answer to the check of the customer's e-mail and mobile number. */
let gate: () => Promise<unknown>;
/**
 * Takes two calls: passed(true) is a function fit to be the gate, and passed(true)() is the
 * promise of its answer.
 */
const passed =
  (pass: boolean, message = "") =>
  async () => ({
    ValidateOTPEmailAndOTPMobileNumberResponse: { pass, message },
  });

beforeEach(() => {
  App.resetForTests();
  // The label differs from the form's default one, so a test can tell that it came from the bank.
  // The hint carries a tag and an entity to give the clean-up something to work on.
  rules = { isIBANMandatory: "Account No.", accountFormat: "<b>16</b>&nbsp;digits" };
  // A plain value is a fixed answer, while GetBankFields gets a function, so that the current
  // value of rules is read at each request instead of the one set here.
  const made = answeringDorv({
    "common/configurations": {
      configurationDataResponse: {
        configurationData: {
          configurationList: [{ valueList: [{ code: "CNY", value: "Chinese Yuan" }] }],
        },
      },
    },
    "payee/bank/listByCountry": { bankListResponse: { bankList: BANKS } },
    "payee/bank/GetBankFields": () => ({ bankFieldsResponse: { bankFieldsVO: rules } }),
  });
  calls = made.calls;
  gate = passed(true);
  // Copies the canned dorv and replaces only its request method. The diverted path never reaches
  // the recording one, which is why expected lists of calls do not mention the check.
  const dorv = {
    ...made.dorv,
    request: ((path, options) =>
      path === "common/validateOTPEmailAndOTPMobileNumber"
        ? gate()
        : made.dorv.request(path, options)) as typeof made.dorv.request,
  };
  // The double cast switches off type checking for this object, so a member that a page needs and
  // the canned dorv lacks shows up only when the test runs.
  assignSlot(dorvProvider, provider(() => dorv) as unknown as ProviderListenable<Dorv>);
});

/**
 * An ordinary function in spite of its prefix, not a React hook: tests call it outside any
 * component, before the page is opened. The slot holds a provider whose value is the handler,
 * hence the extra arrow.
 */
function useHandler(handler: ThirdPartyPayeeSubmitHandler) {
  assignSlot(
    thirdPartyPayeeSubmitHandlerProvider,
    provider(() => handler),
  );
}

const continueButton = () => screen.getByTestId("qv-bottom-bar-button");
/**
 * Looks at aria-disabled, so a button without the attribute counts as enabled.
 */
const isDisabled = () => continueButton().getAttribute("aria-disabled") === "true";

/**
 * Goes through focus, change and blur in that order, like a user who types and then leaves the
 * field, so that handling tied to the end of an edit runs too.
 */
function enter(testId: string, text: string) {
  const input = screen.getByTestId(testId);
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
}

/** The texts of the form's selects, without the kit's line-break hints. */
const selectTexts = () =>
  screen
    .getAllByTestId("qv-select-text")
    .map((e) => (e.textContent ?? "").replaceAll("\u200B", ""));

/**
 * Index 0 is the bank only on the other-bank form. The own-bank form has the currency as its
 * single select, so this helper does not fit there.
 */
const openBankList = () => fireEvent.click(screen.getAllByTestId("qv-select-text")[0]);

async function chooseBank(name: string) {
  // The name is looked up inside the list alone, because the form may already show the same bank
  // as its current choice. The wait at the end keeps later steps from running while the list is
  // still open.
  openBankList();
  const list = await screen.findByTestId("bank-list");
  fireEvent.click(within(list).getByText(name));
  await waitFor(() => expect(screen.queryByTestId("bank-list-page")).toBeNull());
}

describe("the add-payee form rules", () => {
  // The smallest form that can be saved. Each case below changes one field of it, so a false
  // result is due to that field; the optional e-mail blocks saving only when it is filled in and
  // malformed.
  const complete = new ThirdPartyPayeeFormData({
    bankNameSelectText: "Industrial Bank",
    accountNoInputText: "6222",
  });

  it.each([
    ["a new form", false, new ThirdPartyPayeeFormData()],
    ["a bank and an account", true, complete],
    ["no bank", false, complete.copyWith({ bankNameSelectText: "" })],
    ["no account", false, complete.copyWith({ accountNoInputText: "" })],
    ["a valid e-mail", true, complete.copyWith({ emailOptionalInputText: "a.b@mail.cn" })],
    ["a malformed e-mail", false, complete.copyWith({ emailOptionalInputText: "a@b" })],
  ])("the other-bank form with %s can be saved: %s", (_, expected, form) => {
    expect(isThirdPartyPayeeFormComplete(form)).toBe(expected);
  });

  it.each([
    ["an empty e-mail", "", false],
    ["a malformed e-mail", "a@b", false],
    ["a valid e-mail", "a.b@mail.cn", true],
  ])("the switch moves with %s: %s", (_, email, moves) => {
    // The switch starts off, so a status of true after the toggle means that it moved, and false
    // means that the e-mail held it back.
    const form = new QVBPayeeFormData({ emailOptionalInputText: email });
    expect(togglePayeeNotifier(form).notifierStatus).toBe(moves);
  });

  it("turns the switch off when the e-mail is cleared, and shows field errors once finished", () => {
    const on = new QVBPayeeFormData({
      emailOptionalInputText: "a.b@mail.cn",
      notifierStatus: true,
    });
    // Swapping one valid address for another keeps the switch on; only the clearing below turns it
    // off. A load status of false marks the field as finished.
    const kept = finishPayeeFormField(on, "email", "c.d@mail.cn");
    expect([kept.notifierStatus, kept.emailOptionalInputLoadStatus]).toEqual([true, false]);
    const cleared = finishPayeeFormField(on, "email", "");
    expect([cleared.notifierStatus, cleared.emailOptionalInputText]).toEqual([false, ""]);
    // The helper serves both form classes and must hand back the class it was given, or the
    // other-bank form would lose its bank fields.
    const account = finishPayeeFormField(new ThirdPartyPayeeFormData(), "account", "6222");
    expect(account).toBeInstanceOf(ThirdPartyPayeeFormData);
    expect([account.accountNoInputText, account.accountNoInputLoadStatus]).toEqual(["6222", false]);
  });

  // Code and value differ on purpose: the requests below must carry "Chinese Yuan", not "CNY".
  const currency = new Currency({ code: "CNY", value: "Chinese Yuan" });
  const bank = new Bank({ bankCode: "ICBK", bankName: "Industrial Bank" });

  it.each([
    ["", undefined],
    ["Mum", "Mum"],
  ])("sends the other-bank nickname %j as the short name %j", (nickName, shortName) => {
    // The alert flag is on while the e-mail is empty, and the request is expected to carry both as
    // they are: the flag is copied, not worked out from the address.
    const form = complete.copyWith({ nickNameOptionalInputText: nickName, notifierStatus: true });
    const map = otherBankPayeeRequest(form, bank, currency);
    expect(map).toEqual({
      branch: { bankCode: "ICBK", bankName: "Industrial Bank" },
      accountNumber: "6222",
      accountCurrency: "Chinese Yuan",
      payeeType: "IBFT",
      email: "",
      emailAlert: true,
      ...(shortName ? { payeeShortName: shortName } : {}),
    });
    // toEqual treats a key holding undefined like an absent one, so the absence of the short name
    // for an empty nickname needs this separate check.
    expect("payeeShortName" in map).toBe(shortName !== undefined);
  });

  it("sends the own-bank nickname always, and the currency's value", () => {
    const form = new QVBPayeeFormData({ accountNoInputText: "6216" });
    // Comparing entries fixes the order of the keys as well as their values. Unlike the other-bank
    // request, an empty nickname is still sent, and under nickName instead of payeeShortName.
    expect(Object.entries(qvbPayeeRequest(form, currency, PayeeType.ift))).toEqual([
      ["accountNumber", "6216"],
      ["accountCurrency", "Chinese Yuan"],
      ["payeeType", "IFT"],
      ["nickName", ""],
      ["email", ""],
      ["emailAlert", false],
    ]);
  });

  // "cmb" occurs in no bank name, so that case proves the code is searched; "BANK" and "merchants"
  // match names in spite of their case. An empty keyword keeps every bank.
  it.each([
    ["", ["ICBK", "CMBC"]],
    ["cmb", ["CMBC"]],
    ["BANK", ["ICBK", "CMBC"]],
    ["merchants", ["CMBC"]],
    ["zzz", []],
  ])("the bank list keeps for %j the banks %j", (keyword, codes) => {
    const banks = BANKS.map((b) => new Bank(b));
    expect(filterBanks(banks, keyword).map((b) => b.bankCode)).toEqual(codes);
  });
});

describe("the other-bank add-payee form", () => {
  const open = () =>
    renderShell({
      routes: [],
      rootPage: () => <OtherBankPayeePage payeeType={PayeeType.ibft} fromPayeeList />,
    });
  const rulesAsked = () => calls.filter((c) => c.path === "payee/bank/GetBankFields").length;

  it("enables Continue with a bank and an account, and disables it for a malformed e-mail", async () => {
    useHandler(async () => null);
    open();
    await screen.findByTestId("payee-form-account");
    expect(isDisabled()).toBe(true);
    // Either field alone is not enough: after the account the button is still disabled, and only
    // the bank enables it.
    enter("payee-form-account", "6222");
    expect(isDisabled()).toBe(true);
    await chooseBank("Industrial Bank");
    await waitFor(() => expect(isDisabled()).toBe(false));
    enter("payee-form-email", "a@b");
    await waitFor(() => expect(isDisabled()).toBe(true));
    expect(screen.getByText("Invalid Email Address")).toBeInTheDocument();
  });

  it("takes the account label and the hint from the chosen bank, loading them once per bank", async () => {
    open();
    await screen.findByTestId("payee-form-account");
    expect(screen.getByText("Beneficiary Account Number")).toBeInTheDocument();
    await chooseBank("Industrial Bank");
    await screen.findByText("Account No.");
    expect(screen.getByPlaceholderText("Enter Account No.")).toBeInTheDocument();
    // From "<b>16</b>&nbsp;digits" the expected text is "16digits": the bold part keeps its text
    // and the entity leaves no space behind.
    const hint = await screen.findByTestId("payee-account-hint");
    // What the sanitiser keeps and drops is checked in a browser's parser.
    expect(hint).toHaveTextContent("16digits");
    // Choosing the same bank again must not ask for its rules a second time, so the count stays at
    // 1.
    await chooseBank("Industrial Bank");
    expect(rulesAsked()).toBe(1);

    // Has to be set before the second bank is chosen, since that choice sends the request. An
    // empty label from the bank brings back the form's default one.
    rules = { isIBANMandatory: "" };
    await chooseBank("China Merchants Bank");
    await screen.findByText("Beneficiary Account Number");
    expect(rulesAsked()).toBe(2);
  });

  it("marks the bank chosen before, and leaves the choice alone when the list is closed", async () => {
    open();
    await screen.findByTestId("payee-form-account");
    await chooseBank("China Merchants Bank");
    openBankList();
    const list = await screen.findByTestId("bank-list");
    const pressed = within(list)
      .getAllByTestId("bank-list-entry")
      .map((e) => [e.textContent, e.getAttribute("aria-pressed")]);
    expect(pressed).toEqual([
      ["Industrial Bank", "false"],
      ["China Merchants Bank", "true"],
    ]);
    fireEvent.click(screen.getByTestId("bank-list-close"));
    await waitFor(() => expect(screen.queryByTestId("bank-list-page")).toBeNull());
    // Closing the list without a tap must leave the stored bank as it was, not just the text on
    // the form.
    expect(App.instance.container.read(payeeSelectedBankProvider).bankCode).toBe("CMBC");
  });

  it("keeps Continue disabled until the handler answers, then shows the preview", async () => {
    // Gets its value only when the page calls the handler, so it can be called only after the
    // click on Continue. Until then the submission stays pending, which gives time to look at the
    // disabled button.
    let answer!: (r: ThirdPartyPayeeSubmitResponse | null) => void;
    const sent: unknown[] = [];
    useHandler((payee) => {
      sent.push(payee);
      return new Promise((resolve) => {
        answer = resolve;
      });
    });
    open();
    await screen.findByTestId("payee-form-account");
    enter("payee-form-account", "6222");
    await chooseBank("Industrial Bank");
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.click(continueButton());
    await waitFor(() => expect(isDisabled()).toBe(true));
    // A second click during the pending submission must not reach the handler; the check that
    // follows expects exactly one payee in sent.
    fireEvent.click(continueButton());
    expect(sent).toEqual([expect.objectContaining({ accountCurrency: "Chinese Yuan" })]);
    const response = ThirdPartyPayeeResponse.fromJson({
      customerMobileNumber: "138****0000",
      payee: { payeeName: "Li Lei" },
    });
    // The preview takes the name and mobile number from this response, as neither was typed into
    // the form. Wrapping the answer in act lets the resulting state updates finish.
    await act(async () => answer(new ThirdPartyPayeeSubmitResponse(sent[0] as never, response)));
    await screen.findByTestId("add-payee-preview");
    expect(screen.getByDisplayValue("Li Lei")).toBeInTheDocument();
    expect(screen.getByDisplayValue("138****0000")).toBeInTheDocument();
  });

  // The third column only fills in the test's title; withError decides what the handler returns.
  it.each([
    ["a business error", "error page", true],
    ["no answer", "form", false],
  ])("after %s shows the %s over the unchanged form", async (_, _where, withError) => {
    // A handler can end in two ways without a preview: a response whose error is set and whose
    // result is null, or null instead of a response.
    useHandler(async (payee) =>
      withError
        ? new ThirdPartyPayeeSubmitResponse(payee, null, new DorvError("ERR_X", "Duplicate payee."))
        : null,
    );
    open();
    await screen.findByTestId("payee-form-account");
    enter("payee-form-account", "6222");
    await chooseBank("Industrial Bank");
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.click(continueButton());
    if (withError) expect(await screen.findByText("Duplicate payee.")).toBeInTheDocument();
    // Continue is disabled during a submission, so its return to enabled shows that the form can
    // be sent again, with the account still in place.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(screen.getByTestId("payee-form-account")).toHaveValue("6222");
    expect(screen.queryByTestId("add-payee-preview")).toBeNull();
  });
});

describe("the own-bank add-payee form", () => {
  it("enables Continue with an account alone and asks for no bank or rules", async () => {
    useHandler(async () => null);
    renderShell({
      routes: [],
      rootPage: () => <QVBPayeePage payeeType={PayeeType.ift} fromPayeeList={false} />,
    });
    await screen.findByTestId("payee-form-account");
    // The currency is the only select: no bank is asked for.
    await waitFor(() => expect(selectTexts()).toEqual(["Chinese Yuan"]));
    enter("payee-form-account", "6216");
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(App.instance.container.read(qvbPayeeSaveStatusProvider)).toBe(true);
    // The exact list proves that neither the bank list nor the bank rules were requested, only the
    // configuration that supplies the currencies.
    expect(calls.map((c) => c.path)).toEqual(["common/configurations"]);
  });
});

describe("the add-payee preview", () => {
  // Both samples carry both nickname keys, with "not shown" under the one the preview must ignore:
  // an own-bank payee shows nickName, an other-bank payee payeeShortName.
  const OWN = {
    accountNumber: "6216",
    accountCurrency: "Chinese Yuan",
    payeeType: "IFT",
    nickName: "Own nick",
    payeeShortName: "not shown",
    email: "a.b@mail.cn",
    emailAlert: true,
  };
  const OTHER = {
    branch: { bankCode: "ICBK", bankName: "Industrial Bank" },
    accountNumber: "6222",
    accountCurrency: "Chinese Yuan",
    payeeType: "IBFT",
    nickName: "not shown",
    payeeShortName: "Short nick",
    email: "",
    emailAlert: false,
  };

  // Returns the array that the save handler fills, so it is empty at first and gains an entry when
  // the button is tapped. Without a payeeName the response holds an empty payee, which is how the
  // missing name row is tested.
  function show(request: Record<string, unknown>, payeeName?: string) {
    const saved: unknown[] = [];
    assignSlot(
      thirdPartyPayeeSaveHandlerProvider,
      provider(() => (payee: unknown, _c: unknown, _r: unknown, fromList: boolean) => {
        saved.push([payee, fromList]);
      }),
    );
    const response = ThirdPartyPayeeResponse.fromJson({
      customerMobileNumber: "138****0000",
      payee: payeeName === undefined ? {} : { payeeName },
    });
    renderShell({
      routes: [],
      rootPage: () => (
        <AddThirdPartyPayeePreviewPage
          requestMap={request as never}
          response={response}
          bankFields={new BankFieldsVO({ isIBANMandatory: "" })}
          fromPayeeList
        />
      ),
    });
    return saved;
  }

  it.each([
    ["own-bank", OWN, ["Chinese Yuan"], "Own nick", true],
    ["other-bank", OTHER, ["Industrial Bank", "Chinese Yuan"], "Short nick", false],
  ])("for an %s payee shows its rows read-only", (_, request, selects, nick, alert) => {
    show(request, "Li Lei");
    expect(selectTexts()).toEqual(selects);
    expect(screen.getByTestId("preview-nickname")).toHaveValue(nick);
    expect(screen.getByTestId("preview-payee-name")).toHaveValue("Li Lei");
    expect(screen.getByTestId("preview-account")).toHaveAttribute("readonly");
    const toggle = screen.getByRole("switch");
    expect([(toggle as HTMLInputElement).checked, toggle.hasAttribute("disabled")]).toEqual([
      alert,
      true,
    ]);
  });

  it("shows no name row without a payee name, and hands the request to the save handler", () => {
    const saved = show(OTHER);
    expect(screen.queryByTestId("preview-payee-name")).toBeNull();
    // The bank fields passed in have an empty label, so the preview falls back to the default one,
    // as the form does.
    expect(screen.getByText("Beneficiary Account Number")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("qv-bottom-bar-button"));
    // The request must arrive unchanged, nickname keys included, along with the flag saying that
    // the customer came from the payee list.
    expect(saved).toEqual([[OTHER, true]]);
  });
});

describe("the add-payee wrapper", () => {
  const open = (payeeType: PayeeType) =>
    renderShell({
      routes: [],
      rootPage: () => <PayeeAddWrapper payeeType={payeeType} fromPayeeList onClose={() => {}} />,
    });
  const title = () => screen.getByTestId("qv-sheet-app-bar-title").textContent;

  // A promise that never settles and one that rejects cover both ways of not passing, so the page
  // cannot have appeared because the check succeeded.
  it.each([
    ["pending", () => new Promise<never>(() => {})],
    ["failed", () => Promise.reject(new Error("offline"))],
  ])("shows the Raast page at once while the check is %s", async (_, answer) => {
    gate = answer;
    open(PayeeType.raast);
    // The Raast page loads the customer's registration at once, without the check.
    expect(await screen.findByTestId("raast-add-payee-page")).toBeInTheDocument();
    expect(title()).toBe("Add My Raast Beneficiary");
    expect(calls.map((c) => c.path)).toEqual(["raast/alias/initAlias"]);
  });

  it.each([
    [PayeeType.ift, "qvb-payee-form", "Add QVB Registered Payee"],
    [PayeeType.ibft, "other-bank-payee-form", "Add Local Payee (Interbank)"],
    [PayeeType.bill, "bill-payee-add-page", "Add Bill Payee"],
  ])("for %s waits for the check, then shows its page", async (payeeType, testId, heading) => {
    let pass!: () => void;
    // The promise is made when the wrapper asks, so pass has a value only after open. Resolving
    // with the promise from passed(true)() makes the gate take on that promise's answer.
    gate = () =>
      new Promise((resolve) => {
        pass = () => resolve(passed(true)());
      });
    open(payeeType);
    // The heading depends on the payee type alone and is there before the check answers; the
    // skeleton holds the place of the form until then.
    expect(title()).toBe(heading);
    expect(screen.getByTestId("qv-skeleton-list")).toBeInTheDocument();
    expect(screen.queryByTestId(testId)).toBeNull();
    await act(async () => pass());
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });

  // A refusal is a normal answer with pass set to false and its own message; a failure is a
  // rejection, whose error message is shown instead.
  it.each([
    [
      "refused",
      passed(false, "Please verify your mobile number first."),
      "Please verify your mobile number first.",
    ],
    ["failed", () => Promise.reject(new Error("Service unavailable.")), "Service unavailable."],
  ])("shows no form when the check is %s, only its message", async (_, answer, message) => {
    gate = answer;
    open(PayeeType.ibft);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByTestId("other-bank-payee-form")).toBeNull();
    // The check is not recorded in calls, so an empty list means that nothing else was requested,
    // such as the configuration or bank list a form would need.
    expect(calls).toEqual([]);
  });
});
