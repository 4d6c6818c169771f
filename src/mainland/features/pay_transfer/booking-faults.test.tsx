import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CasaAccount } from "@/account/account";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { resetLocaleSettingsForTests } from "@/i18n";
import { SessionTimerInterceptor } from "@/life_cycle_monitor/session-timer-interceptor";
import type { CNDorv } from "@/mainland/http/cn-dorv";
import { testCnDorv } from "@/mainland/http/testing";
import { dorvProvider } from "@/network/dorv";
import type { TransportRequest, TransportResponse } from "@/network/http";
import {
  BOOKING_FAULTS,
  type BookingFault,
  FaultyBookingTransport,
  jsonAnswer,
  type RoadAnswers,
} from "@/network/http/booking-faults";
import {
  buildCnQelClient,
  CNQEL3,
  OauthTokenFresh,
  OauthTokenFreshType,
  qelProvider,
} from "@/network/qel";
import { JsonNumber } from "@/network/records";
import { OTP_NOT_CHECKED, type OtpOutcome } from "@/otp";
import { ProceedOtpResult } from "@/otp/otp-models";
import type { OtpPageProps } from "@/otp/otp-page";
import { otpRepositoryProvider } from "@/otp/otp-repository";
import { InternationalTransferFormData } from "@/pay_transfer/international_transfer/models/international-transfer-form-data";
import { InternationalTransferReviewPage } from "@/pay_transfer/international_transfer/widgets/international-transfer-review-page";
import { usdRemittance } from "@/pay_transfer/international_transfer/widgets/testing";
import { submitFromReview } from "@/pay_transfer/international_transfer_stp/review/ott-stp-review-page";
import {
  otpChallengeMeta,
  transferOf as ottTransferOf,
  residentCustomer,
} from "@/pay_transfer/international_transfer_stp/testing";
import {
  defaultPayTransferConfig,
  payTransferConfigProvider,
} from "@/pay_transfer/pay-transfer-config";
import { createTransfer, type Transfer } from "@/pay_transfer/transfer/models/transfer";
import { Frequency, Recurrence } from "@/pay_transfer/transfer/models/transfer-values";
import { transferRepositoryProvider } from "@/pay_transfer/transfer/payees-provider";
import {
  AMOUNT_LIMIT_CODE,
  submitTransfer,
} from "@/pay_transfer/transfer/transfer_page/transfer-submission";
import { SlideActionController } from "@/pay_transfer/transfer/widgets/slide-action";
import { TransferType } from "@/pay_transfer/transfer-type";
import { assignSlot, provider } from "@/providers/definitions";
import type { AppRouter } from "@/router";
import Decimal from "@/utils/decimal";
import { CnOtpRepository } from "../otp/cn-otp-repository";
import { CNTransferRepository } from "./cn-transfer-repository";

// Each road that books money runs over a transport that books and then answers in each of the
// ways of `BOOKING_FAULTS`: the road must end where the rule says, and book once at most, also
// after a second code, a resend, Back and the page built again. The transaction layer's roads go
// through the client with the app's interceptors, the session timer among them: an answer any of
// them cannot read must still reach the page as one that came.

/** What the code pages were asked, and what each verification answered. */
const codePages: OtpPageProps[] = [];
const verified: OtpOutcome[] = [];

// The code page stands on the stack and takes the customer's code at once; it closes itself on
// success, as the real one does, and waits otherwise (its journey may close it).
vi.mock("@/otp", async (original) => {
  const actual = await original<typeof import("@/otp")>();
  return {
    ...actual,
    pushOtpPage: async (router: AppRouter, page: OtpPageProps) => {
      codePages.push(page);
      const closed = router.pushPage<ProceedOtpResult>(() => <p>code page</p>);
      const entry = router.stack.at(-1);
      const outcome = (await page.onVerifyOtp?.("123456")) ?? null;
      verified.push(outcome);
      if (router.stack.at(-1) === entry) {
        router.pop(outcome === null ? ProceedOtpResult.success : ProceedOtpResult.cancel);
      } else if (entry && router.stack.includes(entry)) {
        // Under the dialog it opened the page stays, for a new code the customer may type.
        return ProceedOtpResult.cancel;
      }
      return (await closed) ?? ProceedOtpResult.cancel;
    },
  };
});

const HEADER = { status: 1, nonce: "N1", currentTimestamp: "2024-05-01T10:00:00.000+0800" };
/** An answer of the transaction layer: `entries` under `name`, with the response header. */
const dorvAnswer = (name: string, entries: Record<string, unknown> = {}, more = {}) =>
  jsonAnswer({ [name]: { responseHeader: HEADER, ...entries }, ...more });
const DORV_REFUSAL = dorvAnswer("errorResponse", {
  responseHeader: { ...HEADER, status: 0, errorCode: "ERR_TXN_REFUSED", errorMessage: "Refused" },
});
/** A well-formed answer of the transaction layer that holds its header and nothing else. */
const HEADER_ONLY = dorvAnswer("baseDORVResponse");

/** A transaction-layer road's answers: the bank's refusal, its member missing or spoiled. */
const dorvRoad = (withoutMember: TransportResponse, wrongKind: TransportResponse): RoadAnswers => ({
  refusal: DORV_REFUSAL,
  withoutMember,
  wrongKind,
});
const OWN_ANSWERS = dorvRoad(
  HEADER_ONLY,
  dorvAnswer("ownFundTransferResponse", { transactionResult: "SUCC" }),
);
const THIRD_PARTY_ANSWERS = dorvRoad(
  HEADER_ONLY,
  dorvAnswer("thirdPartyFundTransferResponse", { isOTPRequired: "N" }),
);
/** A validation that passes the code but names no booking, or names it in a text. */
const PASSED = { validateResult: "SUCCESS" };
const VALIDATION_ANSWERS = dorvRoad(
  dorvAnswer("validateOTPResponse", PASSED),
  dorvAnswer("validateOTPResponse", PASSED, { transactionResultResponse: "booked" }),
);

const pathOf = (request: TransportRequest) =>
  new URL(request.url).pathname.replace(/^.*services\//, "");
const bodyOf = (request: TransportRequest) => JSON.parse(request.body ?? "{}");

function cnDorv(transport: FaultyBookingTransport): CNDorv {
  return testCnDorv(transport, { sessionTimer: new SessionTimerInterceptor() }).dorv;
}

const account = (number: string) =>
  new CasaAccount({
    accountNumber: number,
    currency: "CNY",
    accountName: "WANG LI",
    availableBalance: JsonNumber.of("900000"),
  });

function transferOf(type: TransferType, amount: string): Transfer {
  const transfer = createTransfer(type, null, null, defaultPayTransferConfig, {
    currencyCode: "CNY",
    serverTime: null,
  });
  transfer.sourceAccount = account("6217000010001234567");
  if (type === TransferType.ownAccount) transfer.destination = account("6217000010005558888");
  transfer.amount = new Decimal(amount);
  transfer.isInteractive = false;
  return transfer;
}

/** A road of the route "transfer": which request books, and what the others answer. */
interface TransferRoad {
  readonly name: string;
  readonly type: TransferType;
  readonly amount: string;
  readonly scheduled?: boolean;
  /** A monthly plan from the transfer's date on. */
  readonly monthly?: boolean;
  readonly answers: RoadAnswers;
  readonly isBooking: (request: TransportRequest, count: number) => boolean;
  readonly other: (path: string) => TransportResponse;
  /** Whether the booking is the code's validation (then its page's actions are tried again). */
  readonly byCode?: boolean;
  /** Whether a limit reminder stands before the booking commit. */
  readonly reminder?: boolean;
}

const checkSession = (path: string) => path === "security/checkSession";
const otherAnswers =
  (table: Record<string, () => TransportResponse>) =>
  (path: string): TransportResponse => {
    if (checkSession(path)) return dorvAnswer("checkSessionResponse");
    const answer = table[path];
    if (!answer) throw new Error(`no answer for ${path}`);
    return answer();
  };

const OWN_WITH_CODE = () =>
  dorvAnswer("ownFundTransferResponse", {
    isOTPRequired: true,
    transactionResult: { transactionId: "", transactionStatus: null },
  });

const ROADS: readonly TransferRoad[] = [
  {
    name: "an own-account commit",
    type: TransferType.ownAccount,
    amount: "100",
    answers: OWN_ANSWERS,
    isBooking: (r) => pathOf(r) === "payment/transfer/own",
    other: otherAnswers({}),
  },
  {
    name: "a scheduled own-account commit",
    type: TransferType.ownAccount,
    amount: "100",
    scheduled: true,
    answers: OWN_ANSWERS,
    isBooking: (r) => pathOf(r) === "payment/transfer/own",
    other: otherAnswers({}),
  },
  {
    name: "a mainland payee commit",
    type: TransferType.thirdParty,
    amount: "100",
    answers: THIRD_PARTY_ANSWERS,
    isBooking: (r) => pathOf(r) === "payment/transfer/thirdparty",
    other: otherAnswers({}),
  },
  {
    name: "a monthly plan's commit to a mainland payee",
    type: TransferType.thirdParty,
    amount: "100",
    monthly: true,
    answers: THIRD_PARTY_ANSWERS,
    isBooking: (r) => pathOf(r) === "payment/transfer/thirdparty",
    other: otherAnswers({}),
  },
  {
    name: "the second commit after a limit reminder",
    type: TransferType.ownAccount,
    amount: "300000",
    reminder: true,
    answers: OWN_ANSWERS,
    isBooking: (r, count) => pathOf(r) === "payment/transfer/own" && count > 0,
    other: otherAnswers({
      "payment/transfer/own": () =>
        dorvAnswer("errorResponse", {
          responseHeader: { ...HEADER, status: 0, errorCode: AMOUNT_LIMIT_CODE, errorMessage: "" },
        }),
    }),
  },
  {
    name: "the code's validation of a CNY 60,000 own-account commit",
    type: TransferType.ownAccount,
    amount: "60000",
    byCode: true,
    answers: VALIDATION_ANSWERS,
    isBooking: (r) => pathOf(r) === "security/validateOTP",
    other: otherAnswers({
      "payment/transfer/own": OWN_WITH_CODE,
      "security/resendOTP": () => dorvAnswer("resendOTPResponse"),
    }),
  },
  {
    name: "the face record of a mainland payee commit",
    type: TransferType.thirdParty,
    amount: "60000",
    answers: VALIDATION_ANSWERS,
    isBooking: (r) =>
      pathOf(r) === "security/validateOTP" &&
      bodyOf(r).facialCollectionConsentAcceptance === "Accept",
    other: otherAnswers({
      "payment/transfer/thirdparty": () =>
        dorvAnswer("thirdPartyFundTransferResponse", { isOTPRequired: true }),
      "security/validateOTP": () =>
        dorvAnswer(
          "validateOTPResponse",
          { validateResult: "SUCCESS" },
          { transactionResultResponse: { isBiometricRequired: true } },
        ),
    }),
  },
];

beforeEach(() => {
  // The session timer writes every request's address to the log.
  vi.spyOn(console, "info").mockImplementation(() => {});
  App.resetForTests();
  resetLocaleSettingsForTests();
  codePages.length = 0;
  verified.length = 0;
  App.instance.container.read(payTransferConfigProvider.notifier).state = {
    ...defaultPayTransferConfig,
    isTryAgainEnabledWhenDoTransfer: true,
  };
});

const unknownPage = () => screen.queryByTestId("transfer-outcome-unknown-page");

/** The outcome-unknown page, once it says what the fault tells: an answer came, or none. */
async function unknownPageOf(fault: BookingFault): Promise<HTMLElement> {
  const page = await screen.findByTestId("transfer-outcome-unknown-page");
  expect(page).toHaveTextContent(
    fault.answered
      ? "The bank answered, but its answer does not say whether your transfer was made."
      : "We did not receive the bank’s answer to your transfer.",
  );
  return page;
}

describe.each(ROADS)("$name", (road) => {
  function setUp(fault: BookingFault) {
    let seen = 0;
    const transport = new FaultyBookingTransport(
      fault,
      (r) => {
        if (!road.isBooking(r, seen)) {
          if (pathOf(r) === "payment/transfer/own") seen += 1;
          return false;
        }
        return true;
      },
      road.answers,
      (r) => road.other(pathOf(r)),
    );
    const dorv = cnDorv(transport);
    assignSlot(
      transferRepositoryProvider,
      provider(() => new CNTransferRepository(dorv, () => "CNY")),
    );
    assignSlot(
      otpRepositoryProvider,
      provider(() => new CnOtpRepository(dorv)),
    );
    const router = renderShell({ routes: [], rootPage: () => <p>root</p> });
    void router.pushPage(() => <p>transfer page</p>);
    const transfer = transferOf(road.type, road.amount);
    if (road.scheduled) transfer.transferDate = new Date(Date.now() + 5 * 86_400_000);
    if (road.monthly) {
      const start = new Date(Date.now() + 86_400_000);
      transfer.setRecurrence(
        new Recurrence(Frequency.monthly, start, new Date(start.getTime() + 90 * 86_400_000)),
      );
    }
    const slide = new SlideActionController();
    /** One slide to confirm; `locked`: a booking already open, which asks for nothing. */
    const submit = async (locked = false) => {
      const done = act(() => submitTransfer(router, App.instance.container, transfer, {}, slide));
      if (road.reminder && !locked) fireEvent.click(await screen.findByText("Next"));
      await done;
    };
    return { transport, router, transfer, submit };
  }

  it.each(BOOKING_FAULTS)("ends $name as the rule says, booked once at most", async (fault) => {
    const { transport, router, transfer, submit } = setUp(fault);
    await submit();
    expect(transport.bookings).toBe(fault.books ? 1 : 0);
    if (fault.ends === "unknown") {
      await unknownPageOf(fault);
      expect(screen.queryByText("Try Again")).toBeNull();
      expect(screen.queryByText(/All Done/)).toBeNull();
      expect(transfer.isInteractive).toBe(false);
      const sent = transport.bookingRequests.length;
      // A second code, a resend, and the page built again with the same actions send nothing.
      if (road.byCode) {
        const page = codePages[0];
        await act(async () => {
          await page.onVerifyOtp?.("123456");
          await page.onResendOtp?.();
        });
      }
      // Back on the transfer page, and the slide once more.
      act(() => void router.pop());
      await submit(true);
      expect(transport.bookingRequests.length).toBe(sent);
      expect(transport.bookings).toBe(1);
      expect(unknownPage()).toBeInTheDocument();
      return;
    }
    expect(unknownPage()).toBeNull();
    const words = fault.name === "the bank's refusal" ? /Refused/ : /secure connection/;
    if (road.byCode) {
      // Not checked is not wrong: the page shows no wrong-code text for a failure before
      // sending; the bank's refusal is the page's to tell.
      const refused = fault.name === "the bank's refusal";
      expect(verified).toEqual([refused ? "ERR_TXN_REFUSED" : OTP_NOT_CHECKED]);
      if (!refused) expect(await screen.findByText(words)).toBeInTheDocument();
      return;
    }
    await screen.findByTestId("transfer-result-error-page");
    expect(screen.getByTestId("transfer-result-error-page").textContent).toMatch(words);
  });
});

// -------------------------------------------------------------------------------------------
// The international roads

const CHALLENGE = jsonAnswer(
  {
    errors: [
      {
        id: "1",
        status: "401",
        code: "QEL-OTP-1301",
        title: "OTP Required",
        meta: otpChallengeMeta(),
      },
    ],
  },
  401,
);
const GATEWAY_ANSWERS: RoadAnswers = {
  refusal: jsonAnswer({ errors: [{ code: "QEL-TT-400", detail: "Refused" }] }, 400),
  withoutMember: jsonAnswer({ data: { id: "P1", type: "payments" } }),
  wrongKind: jsonAnswer({
    data: { id: "P1", type: "payments", attributes: { "receipt-num": 42 } },
  }),
};
const RESIDENT = jsonAnswer(residentCustomer);

describe("the international payment's SubmitPayment that carries the code", () => {
  it.each(BOOKING_FAULTS)("ends $name as the rule says, booked once at most", async (fault) => {
    const transport = new FaultyBookingTransport(
      fault,
      (r) => r.url.includes("/cpp-payments/") && "OTP" in r.headers,
      GATEWAY_ANSWERS,
      (r) => (r.url.includes("/customers/") ? RESIDENT : CHALLENGE),
    );
    // The mainland gateway client as the app builds it for the mock environment: every
    // interceptor but the token's.
    const http = buildCnQelClient({
      transport,
      countryCode: "CN",
      family: OauthTokenFreshType.postLogin,
      holder: new OauthTokenFresh({
        type: OauthTokenFreshType.postLogin,
        baseUrl: "https://gateway.example",
        deviceId: "",
        client: () => http,
      }),
      networkLog: true,
      isMock: true,
    });
    http.baseUrl = "https://gateway.example";
    const qel = new CNQEL3(http);
    assignSlot(
      qelProvider,
      provider(() => qel),
    );
    const router = renderShell({ routes: [] });
    const transfer = ottTransferOf();
    const ended = await act(() => submitFromReview(router, App.instance.container, transfer));
    expect(transport.bookings).toBe(fault.books ? 1 : 0);
    expect(ended).toBe(fault.ends === "unknown");
    if (fault.ends === "unknown") {
      await unknownPageOf(fault);
      const sent = transport.bookingRequests.length;
      const page = codePages[0];
      await act(async () => {
        expect(await page.onVerifyOtp?.("123456")).toBe(OTP_NOT_CHECKED);
        await page.onResendOtp?.();
      });
      // The review built again for the same payment posts nothing either.
      expect(await act(() => submitFromReview(router, App.instance.container, transfer))).toBe(
        true,
      );
      expect(transport.bookingRequests.length).toBe(sent);
      return;
    }
    // Not a wrong code: the dialog says what failed, the code page none of its wrong-code texts.
    expect(verified[0]).toBe(OTP_NOT_CHECKED);
    expect(unknownPage()).toBeNull();
  });
});

describe("the remittance form's submission", () => {
  it.each(BOOKING_FAULTS)("ends $name as the rule says, booked once at most", async (fault) => {
    const transport = new FaultyBookingTransport(
      fault,
      (r) => pathOf(r) === "payment/remittance/make",
      dorvRoad(
        HEADER_ONLY,
        dorvAnswer("outwardRemittanceResponse", { outwardRemittanceForm: { referenceNo: 7 } }),
      ),
      (r) => otherAnswers({})(pathOf(r)),
    );
    const dorv = cnDorv(transport);
    assignSlot(
      dorvProvider,
      provider(() => dorv),
    );
    const transfer = usdRemittance(
      InternationalTransferFormData.initial.copyWith({
        amount: "1000.0",
        currencyOfTransferSelectText: "USD - US Dollar",
      }),
    );
    transfer.amount = new Decimal(1000);
    const router = renderShell({ routes: [] });
    const open = () =>
      act(() => {
        router.showSheet((handle) => (
          <InternationalTransferReviewPage transfer={transfer} handle={handle} />
        ));
      });
    open();
    const confirm = () => screen.getByRole("button", { name: "Confirm", exact: true } as never);
    fireEvent.click(confirm());
    await waitFor(() => expect(transport.bookingRequests).toHaveLength(1));
    if (fault.ends === "unknown") {
      await unknownPageOf(fault);
      act(() => void router.pop());
      act(() => void router.pop());
      open();
      expect(await screen.findByRole("button", { name: "Confirm" })).toBeDisabled();
      fireEvent.click(confirm());
      expect(transport.bookingRequests).toHaveLength(1);
      expect(transport.bookings).toBe(1);
      return;
    }
    await waitFor(() => expect(confirm()).toBeEnabled());
    expect(transport.bookings).toBe(0);
    expect(unknownPage()).toBeNull();
  });
});
