import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CardAccount, CasaAccount } from "@/account/account";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { hideLoading, LoadingOverlayHost, showFullScreenLoading } from "@/lumaq_ui";
import { answeringDorv } from "@/network/dorv/testing";
import { ErrorType, QVError } from "@/network/errors";
import { JsonNumber, ProductVO } from "@/network/records";
import {
  defaultPayTransferConfig,
  payTransferConfigProvider,
} from "@/pay_transfer/pay-transfer-config";
import { TransferAmountPanel } from "@/pay_transfer/transfer/amount/transfer-amount-panel";
import {
  createTransfer,
  type OwnAccountTransfer,
  type ThirdPartyTransfer,
  type Transfer,
} from "@/pay_transfer/transfer/models/transfer";
import { transferRepositoryProvider } from "@/pay_transfer/transfer/payees-provider";
import { accountRiskStep } from "@/pay_transfer/transfer/transfer_page/account-risk-step";
import { submitTransfer } from "@/pay_transfer/transfer/transfer_page/transfer-submission";
import { SlideActionController } from "@/pay_transfer/transfer/widgets/slide-action";
import { TransferType } from "@/pay_transfer/transfer-type";
import { assignSlot, provider } from "@/providers/definitions";
import { runTmxRiskCheck } from "@/tmx";
import Decimal from "@/utils/decimal";
import { CNThirdPartyPayeeDto } from "../payee/dto/cn-third-party-payee-dto";
import { ThirdPartyPayeeCN } from "../payee/models/third-party-payee-cn";
import { CNTransferRepository } from "./cn-transfer-repository";

// The device-risk check passes; it has its own tests.
vi.mock("@/tmx", async (original) => ({
  ...(await original<typeof import("@/tmx")>()),
  runTmxRiskCheck: vi.fn(async () => true),
}));

const mainland = {
  ...defaultPayTransferConfig,
  isOccurrencePriorityEnabled: true,
  isSubmitTACRrequiredForOwnAccount: true,
};

const casa = (number: string) =>
  new CasaAccount({
    identifier: new ProductVO({
      accountNumber: number,
      currencyCode: "CNY",
      productCategory: "CASA",
      productCode: "DDA",
      productGroup: "STMT",
      subProductCode: "001",
      branchName: "Main",
    }),
    accountNumber: number,
    currency: "CNY",
    accountName: "WANG LI",
    availableBalance: JsonNumber.of("90000"),
  });

const make = (type: TransferType) =>
  createTransfer(type, null, null, mainland, { currencyCode: "CNY", serverTime: null });

beforeEach(() => {
  App.instance.container.read(payTransferConfigProvider.notifier).state = mainland;
});

describe("the own-account risk step on the mainland", () => {
  function setUp(rating: Record<string, unknown>) {
    const { dorv, calls } = answeringDorv({
      "product/account/detail": { accountDetailResponse: { account: rating } },
      "payment/transfer/own": { ownFundTransferResponse: { transactionResult: {} } },
    });
    const repository = new CNTransferRepository(dorv as never, () => "CNY");
    assignSlot(
      transferRepositoryProvider,
      provider(() => repository),
    );
    const transfer = make(TransferType.ownAccount) as OwnAccountTransfer;
    transfer.sourceAccount = casa("6217000010001234567");
    transfer.destination = casa("6217000010005558888");
    transfer.amount = new Decimal("3000");
    const slide = new SlideActionController();
    const router = renderShell({
      routes: [],
      rootPage: () => (
        <TransferAmountPanel
          transfer={transfer}
          isActive
          slideController={slide}
          onSlideCompleted={() => {}}
        />
      ),
    });
    const start = () =>
      submitTransfer(
        router,
        App.instance.container,
        transfer,
        { onConfirm: accountRiskStep(transfer) },
        slide,
      );
    const run = () => act(start);
    return { calls, run, start, transfer };
  }

  it.each(["n", "N"])(
    "a decline (%s) shows the 3336 limit under the amount and sends no transfer",
    async (flag) => {
      const { calls, run, transfer } = setUp({
        allowTransaction: flag,
        riskRating: "H",
        thresholdLimit: "50000",
        remainingDailyLimit: "2000",
        newLimit: "2000",
      });
      await run();
      expect(
        await screen.findByText(
          "The daily non-counter fund transfer limit CNY 50,000.00 of your account，remaining fund transfer limit for today is CNY 2,000.00, please re-enter amount.(Err Code: 3336)",
        ),
      ).toBeInTheDocument();
      expect(calls.map((c) => c.path)).not.toContain("payment/transfer/own");
      expect(transfer.isInteractive).toBe(true);
      expect([transfer.riskRating, transfer.thresholdLimit]).toEqual(["H", "50000"]);
    },
  );

  it.each([
    ["a decline without its limits", { allowTransaction: "n" }],
    ["an answer without a verdict", { thresholdLimit: "50000" }],
  ])("%s does not go on", async (_case, rating) => {
    const { calls, start } = setUp(rating);
    // The failure page stays until the customer leaves it.
    void start();
    await screen.findByTestId("transfer-result-error-page");
    expect(calls.map((c) => c.path)).not.toContain("payment/transfer/own");
  });

  it("a failed rating shows the failure page and commits nothing", async () => {
    const { calls, start } = setUp({});
    const failing = new CNTransferRepository(
      {
        request: async (path: string) => {
          calls.push({ path, options: {} });
          throw new QVError("ERR_RATING", "Rating service down", ErrorType.business);
        },
      } as never,
      () => "CNY",
    );
    assignSlot(
      transferRepositoryProvider,
      provider(() => failing),
    );
    void start();
    await screen.findByText("Rating service down");
    expect(calls.map((c) => c.path)).toEqual(["product/account/detail"]);
  });

  it("without the market's rating the three risk texts stay empty in the request", async () => {
    App.instance.container.read(payTransferConfigProvider.notifier).state = {
      ...mainland,
      isSubmitTACRrequiredForOwnAccount: false,
    };
    const { calls, run } = setUp({ allowTransaction: "n" });
    await run();
    expect(calls.map((c) => c.path)).toEqual(["payment/transfer/own"]);
    expect(JSON.stringify(calls[0].options.data)).toContain(
      '"riskRating":"","thresholdLimit":"","remainingDailyLimit":""',
    );
  });

  it("the terms open at once: the check's overlay does not fade out over them", async () => {
    App.instance.container.read(payTransferConfigProvider.notifier).state = {
      ...mainland,
      tNcOATUrl: "https://www.quorvel.cn/cn/LANGUAGEVARIABLE/terms/",
    };
    // The check as it ends on a pass: its overlay, dismissed with its fade.
    vi.mocked(runTmxRiskCheck).mockImplementationOnce(async () => {
      void showFullScreenLoading({ fullScreen: true });
      void hideLoading();
      return true;
    });
    const host = render(<LoadingOverlayHost />);
    try {
      const { start } = setUp({ allowTransaction: "Y", riskRating: "L" });
      void start();
      const ok = await screen.findByRole("button", { name: "OK" });
      expect(ok.closest('[role="dialog"]')).not.toBeNull();
      expect(screen.queryByTestId("qv-loading-overlay")).toBeNull();
    } finally {
      host.unmount();
    }
  });

  it("an allowed account commits with its limits", async () => {
    const { calls, run } = setUp({
      allowTransaction: "Y",
      riskRating: "L",
      thresholdLimit: "500000",
      remainingDailyLimit: "400000",
    });
    await run();
    const own = calls.find((c) => c.path === "payment/transfer/own");
    expect(JSON.stringify(own?.options.data)).toContain('"remainingDailyLimit":"400000"');
  });
});

describe("the local transfer request body", () => {
  const payee = (payeeType: string, branch: Record<string, unknown>) =>
    ThirdPartyPayeeCN.fromDto(
      CNThirdPartyPayeeDto.fromJson({
        accountNumber: "6222020200112233",
        accountNumberMasked: "6222********2233",
        accountCurrency: "CNY",
        payeeId: "88",
        payeeName: "ZHANG SAN",
        payeeStatus: "A",
        payeeType,
        otherAcctDefaultPayee: "N",
        type2AcctDefaultPayee: false,
        branch,
      }),
    );
  const interbankBranch = {
    branchCode: " 102100099996 ",
    branchName: "ICBC Beijing",
    bank: { bankName: "ICBC", bankCode: "102", city: {} },
  };

  function body(transfer: Transfer) {
    return JSON.parse(JSON.stringify((transfer as ThirdPartyTransfer).toRequestJson("MB")));
  }

  it("a priority transfer to an interbank payee is instant, flagged and not recurring", () => {
    const transfer = make(TransferType.thirdParty) as ThirdPartyTransfer;
    transfer.sourceAccount = casa("6217000010001234567");
    transfer.destination = payee("2", interbankBranch);
    transfer.amount = new Decimal("50.00");
    const json = body(transfer);
    expect(Object.keys(json)).toEqual([
      "payee",
      "fromAccount",
      "currencyCode",
      "amount",
      "transferDate",
      "remark",
      "channel",
      "recurring",
      "riskRating",
      "thresholdLimit",
      "remainingDailyLimit",
      "watchListStatus",
      "tmxResult",
      "telecomFraudEventId",
      "priority",
    ]);
    expect(json.priority).toBe("Instant");
    expect(json.payee).toEqual({
      branch: {
        branchCode: "102100099996",
        branchName: "ICBC Beijing",
        bank: { bankName: "ICBC", city: {}, bankCode: "102" },
      },
      accountNumber: "6222020200112233",
      accountNumberMasked: "6222********2233",
      accountCurrency: "CNY",
      type2AcctDefaultPayee: false,
      otherAcctDefaultPayee: "N",
      payeeId: 88,
      payeeName: "ZHANG SAN",
      payeeStatus: "A",
      payeeType: "2",
      ibpsFlag: "Y",
    });
    expect(JSON.stringify(json.recurring)).toBe(
      '{"isRecurring":false,"startDate":"","endDate":"","frequency":""}',
    );
    expect(json.fromAccount).toEqual({
      accountNumber: "6217000010001234567",
      currencyCode: "CNY",
      productCode: "DDA",
      productGroup: "STMT",
      subProductCode: "001",
    });
    expect([json.amount, json.channel, json.telecomFraudEventId]).toEqual([50, "MB", 1]);
  });

  it("a plain transfer has no priority, the plain schedule, and an override branch code", () => {
    const transfer = createTransfer(
      TransferType.thirdParty,
      null,
      null,
      { ...mainland, isOccurrencePriorityEnabled: false },
      { currencyCode: "CNY", serverTime: null },
    ) as ThirdPartyTransfer;
    transfer.destination = payee("2", { branchCode: "", branchName: "" });
    transfer.branchCodeOverride = "  305100000013 ";
    const json = body(transfer);
    expect("priority" in json).toBe(false);
    expect(json.recurring).toEqual({
      isRecurring: false,
      frequency: "",
      startDate: "",
      endDate: "",
    });
    expect(json.payee.branch).toEqual({ branchCode: "305100000013" });
    expect(json.payee.ibpsFlag).toBe("");
    expect([json.fromAccount, json.currencyCode]).toEqual([null, null]);
  });

  it("a payee at the bank itself carries no flag at all", () => {
    const transfer = make(TransferType.thirdParty) as ThirdPartyTransfer;
    transfer.destination = payee("IFT", { branchCode: "QVB001" });
    expect("ibpsFlag" in body(transfer).payee).toBe(false);
  });
});

describe("kinds the mainland does not commit", () => {
  it.each([
    [TransferType.cardPayment, false],
    [TransferType.billPayment, false],
    [TransferType.kinariKhidmat, false],
    [TransferType.raastTransfer, false],
    [TransferType.ownAccount, true],
    [TransferType.cashAdvance, true],
    [TransferType.thirdParty, true],
  ])("%s committable: %s", (type, committable) => {
    const repository = new CNTransferRepository(answeringDorv({}).dorv as never, () => "CNY");
    expect(repository.canCommit(make(type))).toBe(committable);
  });

  it("a card payment fails with the error dialog before any confirmation step", async () => {
    const { dorv, calls } = answeringDorv({});
    assignSlot(
      transferRepositoryProvider,
      provider(() => new CNTransferRepository(dorv as never, () => "CNY")),
    );
    const router = renderShell({ routes: [], rootPage: () => <p>card payment</p> });
    const transfer = make(TransferType.cardPayment);
    transfer.sourceAccount = casa("6217000010001234567");
    transfer.destination = new CardAccount({ accountNumber: "4000", currency: "CNY" });
    transfer.isInteractive = false;
    const confirm = vi.fn();
    await act(() =>
      submitTransfer(
        router,
        App.instance.container,
        transfer,
        { onConfirm: confirm },
        new SlideActionController(),
      ),
    );
    expect(await screen.findByText(/Unimplemented Transfer/)).toBeInTheDocument();
    expect(confirm).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
    expect(transfer.isInteractive).toBe(true);
  });
});
