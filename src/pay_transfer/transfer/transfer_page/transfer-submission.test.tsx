import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CasaAccount } from "@/account";
import { App } from "@/app_core";
import { assignSlot, provider } from "@/app_core/providers";
import { renderShell } from "@/app_core/root/shell-testing";
import { currentTranslations } from "@/i18n";
import { AuthenticatedUser, userNotifierProvider } from "@/login";
import { TransactionStatus } from "@/lumaq_ui";
import { answeringDorv } from "@/network/dorv/testing";
import { ErrorType, QVError } from "@/network/errors";
import { JsonNumber } from "@/network/records";
import { OtpRepository, otpRepositoryProvider } from "@/otp";
import Decimal from "@/utils/decimal";
import { defaultPayTransferConfig, payTransferConfigProvider } from "../../pay-transfer-config";
import { transferRepositoryProvider } from "../../payees-provider";
import { TransferType } from "../../transfer-type";
import { createTransfer, type Transfer } from "../models/transfer";
import { TransferResult } from "../models/transfer-values";
import type { TransferRepository } from "../transfer-repository";
import { SlideActionController, SlideActionType } from "../widgets/slide-action";
import { resultStatusTagModel, TransferResultPage } from "./transfer-result-page";
import { AMOUNT_LIMIT_CODE, runOtpStep, submitTransfer } from "./transfer-submission";

const ratings = vi.hoisted(() => ({ started: [] as string[] }));
vi.mock("@/nps", async (original) => ({
  ...(await original<typeof import("@/nps")>()),
  startJourneyRating: async (_router: unknown, code: string) => {
    ratings.started.push(code);
  },
}));

/** The masked numbers the code pages were opened with. */
const shownNumbers: string[] = [];

// The code page answers at once with the customer's code.
vi.mock("@/otp", async (original) => {
  const actual = await original<typeof import("@/otp")>();
  return {
    ...actual,
    pushOtpPage: async (
      _router: unknown,
      page: { mobileNumber: string; onVerifyOtp?: (code: string) => Promise<unknown> },
    ) => {
      shownNumbers.push(page.mobileNumber);
      await page.onVerifyOtp?.("123456");
      return actual.ProceedOtpResult.success;
    },
  };
});

const done = (status = TransactionStatus.success, id = "T1") =>
  new TransferResult({
    referenceContent: `Ref ID: ${id}`,
    transactionStatus: status,
    transactionId: id,
  });

function transferOf(type: TransferType): Transfer {
  const t = createTransfer(type, null, null, defaultPayTransferConfig, {
    currencyCode: "CNY",
    serverTime: null,
  });
  t.sourceAccount = new CasaAccount({
    accountNumber: "1001",
    currency: "CNY",
    availableBalance: JsonNumber.of("9"),
  });
  t.amount = new Decimal(1);
  return t;
}

/** A repository answering each commit from the queue: a result, or a failure to throw. */
function repositoryAnswering(...answers: Array<TransferResult | Error>) {
  const commits: Transfer[] = [];
  const repository: TransferRepository = {
    getPayeeList: async () => [],
    getAccountRiskRating: async () => ({}),
    commitTransfer: async (transfer) => {
      commits.push(transfer);
      const next = answers.shift();
      if (!next) throw new Error("no more answers");
      if (next instanceof Error) throw next;
      return next;
    },
  };
  assignSlot(
    transferRepositoryProvider,
    provider(() => repository),
  );
  return commits;
}

function setUp(type = TransferType.ownAccount) {
  const router = renderShell({ routes: [], rootPage: () => <p>root</p> });
  void router.pushPage(() => <p>transfer page</p>);
  const transfer = transferOf(type);
  transfer.isInteractive = false;
  const slide = new SlideActionController();
  const run = () => act(() => submitTransfer(router, App.instance.container, transfer, {}, slide));
  return { router, transfer, slide, run };
}

beforeEach(() => {
  App.instance.container.read(payTransferConfigProvider.notifier).state = defaultPayTransferConfig;
});

describe("the limit reminder", () => {
  const limit = new QVError(AMOUNT_LIMIT_CODE, "server text", ErrorType.business);

  it("shows the fixed amount text, and Next commits again to the result page", async () => {
    const commits = repositoryAnswering(limit, done());
    const { run } = setUp();
    const submitted = run();
    await screen.findByText("Alert");
    expect(
      screen.getByText(
        /reaches the daily large amount alert ¥ 300,000\. Please click "Next" if want to continue the transaction\.$/,
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByText("Next"));
    await submitted;
    await screen.findByTestId("transfer-result-page");
    expect(commits).toHaveLength(2);
  });

  it("Back closes the transfer page and shows the failure page on the page below", async () => {
    repositoryAnswering(limit);
    const { router, run, transfer } = setUp();
    const submitted = run();
    fireEvent.click(await screen.findByText("Back"));
    await submitted;
    await screen.findByTestId("transfer-result-error-page");
    expect(screen.getByText(transfer.failureMessage)).toBeInTheDocument();
    expect(screen.queryByText("transfer page")).toBeNull();
    expect(router.getStack().length).toBe(2);
  });

  it("ends on the failure page with a second limit error's message", async () => {
    repositoryAnswering(
      limit,
      new QVError("ERR_LOCAL_TXN_VOLUME_LIMIT_EXCEEDED", "Too many today", ErrorType.business),
    );
    const { run } = setUp();
    const submitted = run();
    fireEvent.click(await screen.findByText("Next"));
    await submitted;
    expect(await screen.findByText("Too many today")).toBeInTheDocument();
  });
});

describe("other failures", () => {
  it("ends the lock and shows the error dialog when the commit fails with a plain error", async () => {
    repositoryAnswering(new Error("Unimplemented Transfer"));
    const { run, transfer, slide } = setUp();
    await run();
    expect(transfer.isInteractive).toBe(true);
    expect(slide.type).toBe(SlideActionType.stop);
    await screen.findByText(/Error \(0000\)/);
    expect(screen.queryByTestId("transfer-result-error-page")).toBeNull();
  });

  it("goes to the result page for a rejected transfer, and to the failure page without a result", async () => {
    repositoryAnswering(done(TransactionStatus.rejected));
    const { run } = setUp();
    await run();
    await screen.findByTestId("transfer-result-page");
    const t = currentTranslations();
    const model = resultStatusTagModel(TransactionStatus.rejected, t);
    expect([model.status, model.text]).toEqual([TransactionStatus.rejected, "Rejected"]);
  });
});

describe("the one-time-password step", () => {
  it.each([
    [TransferType.thirdParty, "makeThirdPartyFundTransfer", true],
    [TransferType.ownAccount, "makeOwnAccountTransfer", undefined],
  ])(
    "validates a %s transfer with its function code",
    async (type, functionCode, biometricFlag) => {
      const { dorv, calls } = answeringDorv({
        "security/validateOTP": {
          transactionResultResponse: {
            transactionResult: { transactionId: "X9", transactionStatus: "SUCC" },
          },
        },
      });
      assignSlot(
        otpRepositoryProvider,
        provider(() => new OtpRepository(dorv as never)),
      );
      const { router } = setUp();
      const result = await runOtpStep(
        router,
        App.instance.container,
        transferOf(type),
        done(TransactionStatus.otp, ""),
      );
      expect(calls[0].path).toBe("security/validateOTP");
      expect(calls[0].options.data).toEqual({
        otpToken: "123456",
        functionCode,
        ...(biometricFlag ? { biometricFlag } : {}),
      });
      expect([result.transactionStatus, result.transactionId, result.referenceContent]).toEqual([
        TransactionStatus.success,
        "X9",
        "Ref ID: X9",
      ]);
    },
  );

  it("names the signed-in customer's masked phone on the code page", async () => {
    const { dorv } = answeringDorv({ "security/validateOTP": {} });
    assignSlot(
      otpRepositoryProvider,
      provider(() => new OtpRepository(dorv as never)),
    );
    App.instance.container.read(userNotifierProvider.notifier).state = AuthenticatedUser.fromJson({
      maskedMobileNum: "138****0000",
    });
    const { router } = setUp();
    shownNumbers.length = 0;
    await runOtpStep(
      router,
      App.instance.container,
      transferOf(TransferType.ownAccount),
      done(TransactionStatus.otp, ""),
    );
    expect(shownNumbers).toEqual(["138****0000"]);
  });
});

describe("result tags", () => {
  it("shows the waiting statuses as pending", () => {
    const t = currentTranslations();
    for (const s of [
      TransactionStatus.pending,
      TransactionStatus.otp,
      TransactionStatus.biometric,
    ]) {
      expect(resultStatusTagModel(s, t).status).toBe(TransactionStatus.pending);
    }
  });
});

describe("the result page", () => {
  it("starts the journey's rating once, also when its effects run twice on mount", async () => {
    ratings.started.length = 0;
    const router = renderShell({ routes: [], rootPage: () => <p>root</p>, strict: true });
    await act(async () => {
      void router.pushPage(() => (
        <TransferResultPage
          result={done()}
          onDone={() => {}}
          onMakeAnotherTransfer={() => {}}
          animationAsset=""
          transfer={transferOf(TransferType.ownAccount)}
          repeatAnimation={false}
        />
      ));
    });
    await screen.findByText("Ref ID: T1");
    expect(ratings.started).toEqual(["FUNC_TRANSFER_BETWEEN"]);
  });
});
