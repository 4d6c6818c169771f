import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CasaAccount } from "@/account/account";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { currentTranslations } from "@/i18n";
import { AuthenticatedUser } from "@/login/models/authenticated-user";
import { userNotifierProvider } from "@/login/providers/user-providers";
import { TransactionStatus } from "@/lumaq_ui/transaction/tag";
import { answeringDorv } from "@/network/dorv/testing";
import { ErrorType, mapDorvFailure, QVError } from "@/network/errors";
import { HttpFailure, TlsFailure, TransportError, type TransportFailureKind } from "@/network/http";
import { JsonNumber } from "@/network/records";
import { OtpRepository, otpRepositoryProvider } from "@/otp";
import { assignSlot, provider } from "@/providers/definitions";
import Decimal from "@/utils/decimal";
import { defaultPayTransferConfig, payTransferConfigProvider } from "../../pay-transfer-config";
import { TransferOutcomeUnknown } from "../../transfer-outcome-unknown";
import { TransferType } from "../../transfer-type";
import { createTransfer, type Transfer } from "../models/transfer";
import { TransferResult } from "../models/transfer-values";
import { transferRepositoryProvider } from "../payees-provider";
import type { TransferRepository } from "../transfer-repository";
import { SlideActionController, SlideActionType } from "../widgets/slide-action";
import { resultStatusTagModel, TransferResultPage } from "./transfer-result-page";
import {
  AMOUNT_LIMIT_CODE,
  applyTransactionAnswer,
  runOtpStep,
  submitTransfer,
} from "./transfer-submission";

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

/** What the transaction layer's client raises when its transport fails with `kind`. */
function transportFailure(kind: TransportFailureKind): QVError {
  const failure = new HttpFailure({
    kind: "connectionError",
    request: {} as never,
    error: kind === "tls" ? new TlsFailure() : new TransportError(kind),
  });
  return mapDorvFailure(failure) as QVError;
}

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
  it("ends the lock and shows the error dialog when a step before the commit fails with a plain error", async () => {
    const commits = repositoryAnswering(done());
    const { router, transfer, slide } = setUp();
    const onConfirm = async () => {
      throw new Error("the check could not start");
    };
    await act(() => submitTransfer(router, App.instance.container, transfer, { onConfirm }, slide));
    expect(commits).toHaveLength(0);
    expect(transfer.isInteractive).toBe(true);
    expect(slide.type).toBe(SlideActionType.stop);
    await screen.findByText(/Error \(0000\)/);
    expect(screen.queryByTestId("transfer-result-error-page")).toBeNull();
  });

  it("goes to the result page for a rejected transfer, and to the failure page without a result", async () => {
    repositoryAnswering(done(TransactionStatus.rejected));
    const { run } = setUp();
    await run();
    const page = await screen.findByTestId("transfer-result-page");
    // Turned down is not done: the page does not say "All Done." over the red tag.
    expect(page.textContent).toContain("We’re Sorry.");
    expect(page.textContent).not.toContain("All Done.");
    const t = currentTranslations();
    const model = resultStatusTagModel(TransactionStatus.rejected, t);
    expect([model.status, model.text]).toEqual([TransactionStatus.rejected, "Rejected"]);
  });
});

describe("a commit whose answer did not come", () => {
  const timedOut = new QVError("0003", "The request timed out after 30000 ms", ErrorType.network);
  const connectionLost = new QVError("0001", "Network Unavailable", ErrorType.network);
  const limit = new QVError(AMOUNT_LIMIT_CODE, "server text", ErrorType.business);

  it.each([
    ["a time-out", [timedOut]],
    ["a lost connection", [connectionLost]],
    ["a time-out of the commit after the limit reminder", [limit, timedOut]],
    ["a lost connection of the commit after the limit reminder", [limit, connectionLost]],
    ["an answer that cannot be trusted", [new TransferOutcomeUnknown("no transaction id")]],
    ["a failure of no known kind", [new Error("reader broke")]],
    ["a transport failure of no known kind", [transportFailure("other")]],
    [
      "a transport failure of no known kind after the limit reminder",
      [limit, transportFailure("other")],
    ],
    ["a booking answered TIMEOUT", [done(TransactionStatus.timeout)]],
    ["a booking still pending", [done(TransactionStatus.pending)]],
  ])("ends %s on the outcome-unknown page, which leads only to the history", async (_, answers) => {
    App.instance.container.read(payTransferConfigProvider.notifier).state = {
      ...defaultPayTransferConfig,
      isTryAgainEnabledWhenDoTransfer: true,
    };
    const commits = repositoryAnswering(...answers);
    const { router, run, transfer, slide } = setUp();
    const submitted = run();
    if (answers.length > 1) fireEvent.click(await screen.findByText("Next"));
    await submitted;
    await screen.findByTestId("transfer-outcome-unknown-page");
    // The confirmation stays locked: no second commit can follow this one.
    expect([transfer.isInteractive, slide.type]).toEqual([false, SlideActionType.idle]);
    expect(commits).toHaveLength(answers.length);
    expect(screen.queryByText("All Done.")).toBeNull();
    expect(screen.getByText("Transfer Status Unknown")).toBeInTheDocument();
    expect(screen.getByText(/may have been made/)).toBeInTheDocument();
    expect(screen.queryByText("Try Again")).toBeNull();
    expect(screen.queryByText(/timed out/)).toBeNull();
    const go = vi.spyOn(router, "go");
    fireEvent.click(screen.getByText("View Payment History"));
    expect(go).toHaveBeenCalledWith("home");
  });

  it.each([
    ["the one-time password", TransactionStatus.otp, "a time-out"],
    ["the face-consent record", TransactionStatus.biometric, "a time-out"],
    ["the one-time password", TransactionStatus.otp, "a transport failure of no known kind"],
    [
      "the face-consent record",
      TransactionStatus.biometric,
      "a transport failure of no known kind",
    ],
  ])(
    "ends on the outcome-unknown page when %s that books the transfer meets %s",
    async (_, status, failure) => {
      const { dorv } = answeringDorv({
        "security/validateOTP": () => {
          throw failure === "a time-out" ? timedOut : transportFailure("other");
        },
      });
      assignSlot(
        otpRepositoryProvider,
        provider(() => new OtpRepository(dorv as never)),
      );
      repositoryAnswering(done(status, ""));
      const { run } = setUp();
      await run();
      await screen.findByTestId("transfer-outcome-unknown-page");
      expect(screen.queryByTestId("transfer-result-page")).toBeNull();
      expect(screen.queryByText(/timed out/)).toBeNull();
    },
  );

  it.each([
    ["no answer came", timedOut, /did not receive the bank’s answer/, null],
    [
      "an answer came that does not say",
      mapDorvFailure(
        new HttpFailure({
          kind: "badResponse",
          request: {} as never,
          response: { request: {} as never, status: 500, statusText: "", headers: {}, data: null },
        }),
      ) as Error,
      /answered, but its answer does not say/,
      null,
    ],
    [
      "a waiting status came with the booking's id",
      done(TransactionStatus.pending, "P7"),
      /answered, but its answer does not say/,
      "Ref ID: P7",
    ],
  ])("says on the outcome-unknown page when %s", async (_, answer, heading, reference) => {
    repositoryAnswering(answer);
    const { run } = setUp();
    await run();
    const page = await screen.findByTestId("transfer-outcome-unknown-page");
    expect(page.textContent).toMatch(heading);
    if (reference) expect(page.textContent).toContain(reference);
    else expect(page.textContent).not.toContain("Ref ID");
  });

  it("reads a code's answer as booked only with its id and a status it knows or none", () => {
    const answer = (transactionResult: Record<string, unknown>) => ({
      transactionResultResponse: { transactionResult },
    });
    const waiting = done(TransactionStatus.otp, "");
    const read = (tx: Record<string, unknown>) => applyTransactionAnswer(waiting, answer(tx), true);
    expect(read({ transactionId: "X1", transactionStatus: "SUCC" }).transactionStatus).toBe(
      TransactionStatus.success,
    );
    expect(read({ transactionId: "X1" }).transactionStatus).toBe(TransactionStatus.submitted);
    for (const tx of [
      { transactionStatus: "SUCC" },
      { transactionId: "", transactionStatus: "SUCC" },
      { transactionId: "X1", transactionStatus: "DONE?" },
      { transactionId: "X1", transactionStatus: 3 },
    ]) {
      expect(() => read(tx)).toThrow(TransferOutcomeUnknown);
    }
  });

  it.each([
    ["a refused secure connection", transportFailure("tls"), /secure connection/],
    ["a failure without words", new QVError("0000", "", ErrorType.app), /system issues/],
    ["a refusal without words", new QVError("E1", " ", ErrorType.business), /system issues/],
  ])("offers a new try after %s, never with an empty message", async (_, failure, text) => {
    App.instance.container.read(payTransferConfigProvider.notifier).state = {
      ...defaultPayTransferConfig,
      isTryAgainEnabledWhenDoTransfer: true,
    };
    repositoryAnswering(failure);
    const { run } = setUp();
    await run();
    const page = await screen.findByTestId("transfer-result-error-page");
    expect(page.textContent).toMatch(text);
    expect(screen.getByText("Try Again")).toBeInTheDocument();
    expect(screen.queryByTestId("transfer-outcome-unknown-page")).toBeNull();
  });

  it("keeps the failure page for a failure the server answered", async () => {
    App.instance.container.read(payTransferConfigProvider.notifier).state = {
      ...defaultPayTransferConfig,
      isTryAgainEnabledWhenDoTransfer: true,
    };
    repositoryAnswering(new QVError("E100", "Account frozen", ErrorType.business));
    const { run } = setUp();
    await run();
    await screen.findByTestId("transfer-result-error-page");
    expect(screen.getByText("Account frozen")).toBeInTheDocument();
    expect(screen.getByText("Try Again")).toBeInTheDocument();
    expect(screen.queryByTestId("transfer-outcome-unknown-page")).toBeNull();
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
          validateOTPResponse: { validateResult: "SUCCESS" },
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
    const { dorv } = answeringDorv({
      "security/validateOTP": { validateOTPResponse: { validateResult: "FAIL" } },
    });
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

  it.each([
    ["with its id", done(), "Ref ID: T1"],
    // An interbank commit that needs no one-time password is answered without an id: its line
    // is the label alone, as the commit built it.
    [
      "without an id",
      new TransferResult({
        referenceContent: "Ref ID: ",
        transactionStatus: TransactionStatus.success,
        transactionId: "",
      }),
      "Ref ID: ",
    ],
  ])("a result %s shows its reference line as the commit built it", async (_name, result, line) => {
    const router = renderShell({ routes: [], rootPage: () => <p>root</p> });
    await act(async () => {
      void router.pushPage(() => (
        <TransferResultPage
          result={result}
          onDone={() => {}}
          onMakeAnotherTransfer={() => {}}
          animationAsset=""
          transfer={transferOf(TransferType.thirdParty)}
          repeatAnimation={false}
        />
      ));
    });
    const page = await screen.findByTestId("transfer-result-page");
    await within(page).findByText(currentTranslations().common.flowResult.allDone);
    expect(within(page).queryByText(/^Ref ID:/)?.textContent ?? null).toBe(line);
  });
});
