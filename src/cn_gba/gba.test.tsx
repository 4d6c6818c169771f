import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import type { HttpClient } from "@/network/http";
import { RecordReadError } from "@/network/records";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import {
  CNGBAAccount,
  CNGBAAccountListDto,
  GBAWmcTncApplyResult,
  GbaTncDetailsListDto,
  GbaTncFormData,
  GbaTncFormDataVO,
} from "./dto/gba-dto";
import { GbaModule } from "./module/gba-module";
import {
  CNGBAAccountRepository,
  TncGbaRepository,
  tncGbaHttpProvider,
} from "./repository/gba-repositories";
import {
  continueGuard,
  GbaWmcApplyFormNotifier,
  gbaWMCApplyFormProvider,
  overAllCheckboxStateProvider,
} from "./view_model/gba-form";
import { showGbawmcTcDialog } from "./views/gba-tc-dialog";

const accountJson = (over: Record<string, unknown> = {}) => ({
  currencyCode: "CNY",
  accountStatusDesc: "Active",
  accountNumber: "6217000010001234567",
  subProductCode: "001",
  availableBalance: 126956.78,
  localCurrentBalance: 126956.78,
  branchCode: "0101",
  ibFlag: "Y",
  filterProductVO: { productCode: "DDA", subProductCode: "F01", accountTypeAlias: "Savings" },
  ...over,
});

const times = {
  checkboxAll: true,
  checkboxAllTimestamp: "1700000000005",
  checkBox1Timestamp: "1700000000001",
  checkbox2Timestamp: "1700000000002",
  declarationAgreeButtonTimestamp: "1700000000003",
  conditionsAgreeButtonTimestamp: "1700000000004",
};

describe("the wealth connect records", () => {
  it("reads the eligibility answer with its defaults and fails on a wrong kind", () => {
    const answer = CNGBAAccountListDto.fromJson({ accounts: [accountJson({ isOnline: null })] });
    expect(answer.errorCode).toBeNull();
    expect(answer.accounts[0].isOnline).toBe(false);
    expect(CNGBAAccountListDto.fromJson({ accounts: null }).accounts).toEqual([]);
    expect(() => CNGBAAccount.fromJson(accountJson({ availableBalance: "10" }))).toThrow(
      RecordReadError,
    );
  });

  it("writes the submission with the Part's keys in order, numbers as the answer gave them", () => {
    const body = new GbaTncFormDataVO(
      GbaTncFormData.fromForm(times),
      CNGBAAccount.fromJson(accountJson({ availableBalance: 1000 })),
    ).toJson();
    expect(Object.keys(body)).toEqual([
      "applicationType",
      "selectedAccount",
      "checkboxAllTimestamp",
      "checkBox1Timestamp",
      "checkbox2Timestamp",
      "declarationAgreeButtonTimestamp",
      "conditionsAgreeButtonTimestamp",
    ]);
    expect(body.applicationType).toBe("50");
    const selected = body.selectedAccount as Record<string, { text?: string } | string | null>;
    expect(Object.keys(selected)).toEqual([
      "productCode",
      "subProductCode",
      "accountNumber",
      "localCurrentBalance",
      "localAvailableBalance",
      "branchCode",
      "principal",
    ]);
    // The filter's sub-product code, and the available balance twice, as the bank expects.
    expect(selected.subProductCode).toBe("F01");
    expect(JSON.stringify(body)).toContain(
      '"localAvailableBalance":1000,"branchCode":"0101","principal":1000',
    );
  });

  it.each([
    ["success", true],
    ["Success", true],
    ["", false],
    ["failed", false],
  ])("counts the status %j as accepted: %s", (status, accepted) => {
    expect(GBAWmcTncApplyResult.fromJson({ status }).isSuccess).toBe(accepted);
  });
});

describe("the wealth connect repositories", () => {
  it("posts the precheck and the application and unwraps their answers", async () => {
    const { dorv, calls } = answeringDorv({
      "application/gba/precheck": {
        baseDORVResponse: { gbaPrecheckResult: { errorCode: 4, accounts: [accountJson()] } },
      },
      "application/gba/makeGBANorthboundApplication": {
        makeGBANorthboundApplicationResponse: {
          makeGBAApplicationResult: { transactionId: "T1", status: "success" },
        },
      },
    });
    const repository = new CNGBAAccountRepository(dorv);
    const answer = await repository.precheck();
    expect(answer.errorCode?.text).toBe("4");
    const result = await repository.makeGBANorthboundApplication(
      GbaTncFormData.fromForm(times),
      answer.accounts[0],
    );
    expect(result.transactionId).toBe("T1");
    expect(calls.map((c) => c.path)).toEqual([
      "application/gba/precheck",
      "application/gba/makeGBANorthboundApplication",
    ]);
    expect(Object.keys(calls[1].options.data ?? {})).toEqual(["applicationGBANorthboundVO"]);
  });

  it("fails the precheck when its answer lacks the result", async () => {
    const { dorv } = answeringDorv({ "application/gba/precheck": { baseDORVResponse: {} } });
    await expect(new CNGBAAccountRepository(dorv).precheck()).rejects.toBeInstanceOf(
      RecordReadError,
    );
  });

  const plain = (data: unknown): Pick<HttpClient, "get"> => ({
    get: async () => ({ data }) as never,
  });

  it("reads the declaration, and rejects an unreadable one instead of showing it empty", async () => {
    const doc = { content: [{ id: "checkBox1Timestamp", text: "A", type: "checkbox" }] };
    const read = await new TncGbaRepository(plain(JSON.stringify(doc))).getTncDetails("u");
    expect(read.content?.[0].isCheckbox).toBe(true);
    for (const bad of [null, "[1]", "not json", JSON.stringify({ content: [{ id: 1 }] })]) {
      await expect(new TncGbaRepository(plain(bad)).getTncDetails("u")).rejects.toBeDefined();
    }
  });
});

describe("the application form's rules", () => {
  const accounts = [CNGBAAccount.fromJson(accountJson({ accountStatusDesc: null }))];
  const notifier = (form: Record<string, unknown>) => new GbaWmcApplyFormNotifier(form, accounts);

  it("completes step 1 with an account (even one without a status text), the box and four times", () => {
    const complete = { gbaWMCAccountselectIndex: 0, gbaWMCAccount: "", ...times };
    expect(notifier(complete).stepErrorText(1)).toBe("");
    for (const missing of [
      { gbaWMCAccountselectIndex: -1 },
      { gbaWMCAccountselectIndex: 1 },
      { checkboxAll: false },
      { checkbox2Timestamp: "" },
      { conditionsAgreeButtonTimestamp: "" },
    ]) {
      expect(notifier({ ...complete, ...missing }).stepErrorText(1)).toBe("error");
    }
    expect(notifier({}).stepErrorText(2)).toBe("");
  });

  it("lets Continue on only with an offered account chosen", () => {
    const next = vi.fn();
    continueGuard({ gbaWMCAccountselectIndex: -1 }, accounts, next);
    continueGuard({}, accounts, next);
    expect(next).not.toHaveBeenCalled();
    continueGuard({ gbaWMCAccountselectIndex: 0 }, accounts, next);
    expect(next).toHaveBeenCalledOnce();
  });
});

describe("the application page", () => {
  const precheck = (errorCode: number | null) => ({
    baseDORVResponse: {
      gbaPrecheckResult: {
        errorCode,
        accounts: [
          accountJson(),
          accountJson({ accountNumber: "6217000010005558888", ibFlag: "N" }),
        ],
      },
    },
  });

  function open(errorCode: number | null, status = "success") {
    const { dorv, calls } = answeringDorv({
      "application/gba/precheck": precheck(errorCode),
      "application/gba/makeGBANorthboundApplication": {
        makeGBANorthboundApplicationResponse: {
          makeGBAApplicationResult: { transactionId: "GBA123", status },
        },
      },
    });
    assignSlot(dorvProvider, provider(() => dorv) as unknown as ProviderListenable<Dorv>);
    const routes: import("@/router").QVRoute[] = [];
    new GbaModule().addRoutes(routes);
    const router = renderShell({ routes, rootPage: () => <p>home</p> });
    act(() => {
      void router.push("gbawmc_apply");
    });
    return { router, calls };
  }

  afterEach(() => App.resetForTests());

  it("runs the precheck and shows a verdict whose Ok ends the application", async () => {
    const { router, calls } = open(4);
    expect(
      await screen.findByText(
        "You have submitted the application previously, please do not submit again",
      ),
    ).toBeInTheDocument();
    expect(calls[0].path).toBe("application/gba/precheck");
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    // Only the root is left.
    await waitFor(() => expect(router.getStack()).toHaveLength(1));
    expect(screen.getByText("home")).toBeInTheDocument();
  });

  it("shows the general message for a verdict without a text of its own", async () => {
    open(7);
    expect(await screen.findByText(/^Sorry, we are unable to proc/)).toBeInTheDocument();
  });

  it("submits the chosen account and shows the reference on the success page", async () => {
    const { calls } = open(null);
    await screen.findByTestId("gba-step1");
    fireEvent.click(screen.getAllByText("Savings")[0]);
    // The documents are accepted as the dialogs would write them.
    const form = App.instance.container.read(gbaWMCApplyFormProvider.notifier);
    act(() => {
      form.state = { ...form.state, ...times, checkboxAll: false };
    });
    expect(App.instance.container.read(overAllCheckboxStateProvider)).toBe(true);
    fireEvent.click(screen.getByTestId("BioTncCheckBox"));
    fireEvent.click(screen.getByRole("button", { name: "I Accept & Continue" }));
    await screen.findByTestId("gba-step2");
    expect(screen.getByTestId("gba-review-account")).toHaveTextContent("6217000010001234567");
    expect(screen.getByTestId("gba-review-account")).toHaveTextContent(
      "Account Balance: 126,956.78",
    );
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("All Done")).toBeInTheDocument();
    expect(screen.getByText("Your Application is submitted")).toBeInTheDocument();
    expect(screen.getByTestId("gba-success-ref")).toHaveTextContent("Ref ID: GBA123");
    const vo = calls[1].options.data?.applicationGBANorthboundVO as Record<string, unknown>;
    expect((vo.selectedAccount as Record<string, unknown>).accountNumber).toBe(
      "6217000010001234567",
    );
  });

  it("chooses an account's radio by a tap anywhere on its lines, and shows the choice at once", async () => {
    open(null);
    await screen.findByTestId("gba-step1");
    const radios = () => screen.getAllByRole("radio").map((r) => (r as HTMLInputElement).checked);
    expect(radios()).toEqual([false, false]);
    fireEvent.click(screen.getAllByText("Currency: CNY")[0]);
    expect(radios()).toEqual([true, false]);
    expect(screen.getByRole("radio", { name: /\*4567/ })).toBeChecked();
  });

  it("warns about an account without online payments; Cancel withdraws the choice", async () => {
    open(null);
    await screen.findByTestId("gba-step1");
    fireEvent.click(screen.getAllByText("Savings")[1]);
    const warning = await screen.findByText(/has not registered for e-payment access/);
    expect(warning).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(App.instance.container.read(gbaWMCApplyFormProvider).gbaWMCAccountselectIndex).toBe(-1);
  });
});

describe("the declaration dialog", () => {
  const details = GbaTncDetailsListDto.fromJson({
    content: [
      { id: null, text: "A paragraph", type: "text" },
      { id: "checkBox1Timestamp", text: "Box one", type: "checkbox" },
      { id: "checkbox2Timestamp", text: "Box two", type: "checkbox" },
      { id: "other", text: "Box three", type: "checkbox" },
    ],
  });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
    // A long document: the list can scroll.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(2000);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(500);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    App.resetForTests();
  });

  it("counts 30 seconds from the first scroll and accepts once every box is ticked", async () => {
    assignSlot(
      tncGbaHttpProvider,
      provider(() => ({}) as HttpClient),
    );
    const router = renderShell({ routes: [], rootPage: () => <p>page</p> });
    let closed: boolean | undefined;
    act(() => {
      void showGbawmcTcDialog(router, {
        title: "Customer Declaration",
        heading: "Customer Declaration",
        subTitle: "I hereby confirm and commit: ",
        formProvider: gbaWMCApplyFormProvider,
        timestampKey: "declarationAgreeButtonTimestamp",
        details,
        isWebTerms: false,
      }).then((v) => {
        closed = v;
      });
    });
    const sheet = await screen.findByTestId("gba-declaration-sheet");
    const button = () => within(sheet).getByTestId("qv-bottom-bar-button");
    expect(button()).toHaveTextContent("Scroll down and read all (30 seconds)");
    const list = within(sheet).getByTestId("gba-declaration-list");
    list.scrollTop = 40;
    fireEvent.scroll(list);
    act(() => vi.advanceTimersByTime(29_000));
    expect(button()).toHaveTextContent("Scroll down and read all (1 seconds)");
    for (const box of within(sheet).getAllByTestId("gbaTncCheckBox")) fireEvent.click(box);
    const form = () => App.instance.container.read(gbaWMCApplyFormProvider);
    expect(form().checkBox1Timestamp).toMatch(/^\d+$/);
    // Only the ids the application keeps reach the form.
    expect(form()).not.toHaveProperty("other");
    act(() => vi.advanceTimersByTime(1_000));
    expect(button()).toHaveTextContent("Accept");
    fireEvent.click(button());
    expect(form().declarationAgreeButtonTimestamp).toBeUndefined();
    act(() => vi.advanceTimersByTime(1_000));
    fireEvent.click(button());
    expect(form().declarationAgreeButtonTimestamp).toMatch(/^\d+$/);
    await act(async () => {});
    expect(closed).toBe(true);
  });
});
