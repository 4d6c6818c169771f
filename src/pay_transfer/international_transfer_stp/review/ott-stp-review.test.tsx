/*
 * Checks the submission of an international transfer at two levels. The lower level drives
 * OttStpSubmission through scripted callbacks, so the order of payment request, challenge, code
 * and resend can be followed without rendering anything. The upper level renders an app shell over
 * a fake gateway, runs the panel or review functions, and looks at which page or dialog ends up on
 * screen. One table of statuses feeds both the classification test and the page tests, so the two
 * have to agree. Rendered tests share the module's gateway variable and the App singleton, which
 * is why the app is reset before them and the gateway assigned before use.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, resetLocaleSettingsForTests, setAppLocale } from "@/i18n";
import { QelOtpChallengeException } from "@/network/errors";
import {
  HttpClient,
  HttpFailure,
  ScriptedTransport,
  type TransportFailureKind,
} from "@/network/http";
import { type QEL3, QelErrorInterceptor, qelProvider } from "@/network/qel";
import { ProceedOtpResult } from "@/otp/otp-models";
import type { OtpPageProps } from "@/otp/otp-page";
import { assignSlot, provider } from "@/providers/definitions";
import { QELPaymentDetailDto } from "../../repository/ott_stp/dto/gateway-records";
import { fakeGateway, gatewayError } from "../../repository/ott_stp/testing";
import { onAmountPanelNext } from "../amount/international-amount-panel";
import { ottStpFormProviderStp } from "../providers/ott-stp-form-providers";
import { otpChallengeMeta, residentCustomer, transferOf } from "../testing";
import { isFailedPayment, OttStpResultSuccessPageStp, paymentOutcome } from "./ott-stp-result-page";
import { InternationalTransferReviewPageStp, submitFromReview } from "./ott-stp-review-page";
import { OttStpSubmission } from "./ott-stp-submission";

const meta = otpChallengeMeta();
/**
 * Builds a new failure per call, shaped as otpChallengeOf unwraps it: an HttpFailure whose inner
 * error is the challenge exception. Only the first entry of its errors list is read, so meta has
 * to sit there.
 */
const challenge = () =>
  new HttpFailure({
    kind: "badResponse",
    request: {} as never,
    error: new QelOtpChallengeException({
      errors: [
        { id: "1", status: "401", code: "QEL-OTP-1301", title: "OTP Required", detail: null, meta },
      ],
    } as never),
  });
/**
 * An answer with a receipt number and no status, which paymentOutcome counts as done.
 */
const receipt = (num: string) => QELPaymentDetailDto.fromJson({ "receipt-num": num });

/**
 * Runs a real OttStpSubmission with its surroundings replaced by recorders. The script decides how
 * each payment request ends; the test plays the OTP page by calling the captured page's callbacks
 * and then closing it.
 */
function submission(script: (otp: string | undefined) => Promise<QELPaymentDetailDto>) {
  const otpHeaders: (string | undefined)[] = [];
  const answers: QELPaymentDetailDto[] = [];
  const errors: unknown[] = [];
  let page: OtpPageProps | null = null;
  let closePage: (r: ProceedOtpResult) => void = () => {};
  const flow = new OttStpSubmission({
    submit: (otp) => {
      // The header is recorded before the script runs, so inside a script otpHeaders.length
      // already counts the current request: 1 during the first payment, 2 during the next one.
      otpHeaders.push(otp);
      return script(otp);
    },
    pushOtp: (p) => {
      page = p;
      // Stays pending until closePage is called, as an open page would. start() awaits this
      // promise, so a test that awaited start() before closing the page would hang.
      return new Promise((resolve) => {
        closePage = resolve;
      });
    },
    showLoading: () => {},
    hideLoading: () => {},
    onAnswer: (a) => answers.push(a),
    onError: (e) => errors.push(e),
    // Closes with cancel, not success. An answer obtained by a resend therefore reaches onAnswer
    // only because the submission also notes that the resend completed.
    closeOtpPage: () => closePage(ProceedOtpResult.cancel),
  });
  return {
    flow,
    otpHeaders,
    answers,
    errors,
    // A function rather than a plain value, because page is still null when this object is built
    // and is filled in once the challenge opens the OTP page.
    page: () => page as unknown as OtpPageProps,
    close: (r: ProceedOtpResult) => closePage(r),
  };
}

/** The payment's statuses and what the customer is told of each; every answer has its receipt. */
const STATUS_ROWS: readonly [Record<string, string>, "done" | "failed" | "unknown"][] = [
  [{ "status-code": "00", "status-desc": "SUBMITTED" }, "done"],
  [{}, "done"],
  [{ "status-code": "00", "status-desc": "ACCEPTED" }, "done"],
  [{ "status-desc": "success" }, "done"],
  // The bank holds the payment and is processing it: submitted, as the receipt page says.
  [{ "status-code": "PENDING" }, "done"],
  [{ "status-code": "PEND" }, "done"],
  [{ "status-code": "00", "status-desc": "PENDING" }, "done"],
  [{ "status-code": "00", "status-desc": "PEND" }, "done"],
  [{ "status-code": "", "status-desc": "WAT" }, "done"],
  [{ "status-desc": "Queued" }, "done"],
  [{ "status-code": "99", "status-desc": "FAILED" }, "failed"],
  [{ "status-desc": "Rejected by bank" }, "failed"],
  [{ "status-code": "RJCT" }, "failed"],
  [{ "status-code": "TIMEOUT" }, "unknown"],
  [{ "status-code": "00", "status-desc": "Time-out at host" }, "unknown"],
  [{ "status-code": "00", "status-desc": "RJCT" }, "unknown"],
  [{ "status-code": "PEND", "status-desc": "Rejected" }, "unknown"],
  [{ "status-code": "RJCT", "status-desc": "PENDING" }, "unknown"],
  [{ "status-code": "99" }, "unknown"],
  [{ "status-code": "HELD?" }, "unknown"],
  [{ "status-code": "RJCT", "status-desc": "SUCCESS" }, "unknown"],
];

/**
 * What the result page must show in each language. The tag and message belong to a done payment,
 * failed replaces the tag of a rejected one, and form is expected for both.
 */
const RESULT_TEXTS = {
  en: {
    tag: "Submitted",
    message:
      "Your transfer has been submitted for pending approval, please check status in Transaction List.",
    failed: "Failed",
    form: "Overseas remittance form",
  },
  zh_CN: {
    tag: "已提交",
    message: "您的汇款已提交,正在处理中。请在交易列表中查询交易状态。",
    // The catalogue's Chinese status tag of a failure is the English word.
    failed: "Failed",
    form: "境外汇款申请书",
  },
} as const;

describe("submitting an international transfer", () => {
  it("asks for the code on a challenge, refuses a wrong one without leaving a header, and takes the right one", async () => {
    // Three requests are scripted: the first has no code and is challenged, the second carries
    // 000000 and is refused, the third carries 123456 and yields receipt R1.
    const s = submission(async (otp) => {
      if (otp === undefined) throw challenge();
      if (s.otpHeaders.length === 2) throw gatewayError("QEL-OTP-1308");
      return receipt("R1");
    });
    const started = s.flow.start();
    // start() is left running on purpose, since it settles only after the page closes; polling
    // shows when the challenge has opened the page.
    await vi.waitFor(() => expect(s.page()).not.toBeNull());
    expect(s.page().mobileNumber).toBe("138****0000");
    // The refusal's code QEL-OTP-1308 is what verify turns into this text. The page stays open and
    // the challenge is kept, so the next code can be tried at once.
    expect(await s.page().onVerifyOtp?.("000000")).toBe("Invalid OTP");
    expect(await s.page().onVerifyOtp?.("123456")).toBeNull();
    s.close(ProceedOtpResult.success);
    await started;
    expect(s.otpHeaders[0]).toBeUndefined();
    // Both code requests must carry a header of their own, while the first payment has none. The
    // check looks for the smsOtp field name and not for exact content, which comes from
    // encryption.
    expect(s.otpHeaders.slice(1).every((h) => typeof h === "string" && h.includes("smsOtp"))).toBe(
      true,
    );
    // The answer is delivered after the page has closed, not by verify itself, and it arrives
    // once.
    expect(s.answers.map((a) => a.receiptNum)).toEqual(["R1"]);
  });

  it("takes a resend that the gateway answers with the payment itself as its success", async () => {
    const s = submission(async (otp) => {
      // A resend also posts without a code, so the undefined header alone cannot tell it from the
      // first payment. The count does: request 1 is challenged, request 2 is answered with R2.
      if (otp === undefined && s.otpHeaders.length === 1) throw challenge();
      return receipt("R2");
    });
    const started = s.flow.start();
    await vi.waitFor(() => expect(s.page()).not.toBeNull());
    expect(await s.page().onResendOtp?.()).toBeNull();
    // No close call is needed here: the resend closes the page itself through closeOtpPage, which
    // lets start() finish.
    await started;
    expect(s.answers.map((a) => a.receiptNum)).toEqual(["R2"]);
    expect(s.errors).toEqual([]);
  });

  it("keeps a resend's new challenge for the next code", async () => {
    const s = submission(async () => {
      throw challenge();
    });
    // Not awaited at all, because this test never closes the OTP page and the promise stays
    // pending.
    void s.flow.start();
    await vi.waitFor(() => expect(s.page()).not.toBeNull());
    expect(await s.page().onResendOtp?.()).toBeNull();
    expect(s.flow.challengeMeta?.otpSn).toBe("000123");
    expect(s.answers).toEqual([]);
  });
});

describe("the result page", () => {
  beforeEach(() => {
    App.resetForTests();
    resetLocaleSettingsForTests();
  });

  it.each(STATUS_ROWS)("reads the answer %j as %s", (attributes, outcome) => {
    const answer = QELPaymentDetailDto.fromJson(attributes);
    expect(paymentOutcome(answer)).toBe(outcome);
    // An unknown outcome must not count as a failure: telling the customer that it failed could
    // lead to a second payment while the first may have gone through.
    expect(isFailedPayment(answer)).toBe(outcome === "failed");
  });

  it("shows the reference of the payment, and a failed status as a failure", async () => {
    const router = renderShell({ routes: [] });
    const transfer = transferOf();
    transfer.referenceId = "R1";
    const show = (answer: QELPaymentDetailDto) =>
      act(
        () =>
          void router.pushPage(() => (
            <OttStpResultSuccessPageStp
              transfer={transfer}
              answer={answer}
              onDone={() => {}}
              onMakeAnotherTransfer={() => {}}
            />
          )),
      );
    show(receipt("R1"));
    expect(await screen.findByTestId("ott-result-reference")).toHaveTextContent("Ref ID: R1");
    expect(screen.getByText("All done.")).toBeInTheDocument();
    // The first receipt is removed before the failed one is shown, so that the later search for
    // its closing text cannot find the old page.
    act(() => void router.pop());
    show(QELPaymentDetailDto.fromJson({ "status-code": "99", "status-desc": "FAILED" }));
    expect(await screen.findByText("Failed")).toBeInTheDocument();
    expect(screen.queryByText("All done.")).toBeNull();
  });

  it("opens the remittance form of the page's own transfer", async () => {
    const opened: unknown[] = [];
    const router = renderShell({
      routes: [
        {
          path: "ott_pdf_page",
          name: "ott_pdf_page",
          // Keeps the extra passed with the navigation, so the test can see which transfer the row
          // handed over.
          builder: (state) => {
            opened.push(state.extra);
            return <p>remittance form</p>;
          },
        },
      ],
    });
    const transfer = transferOf();
    act(
      () =>
        void router.pushPage(() => (
          <OttStpResultSuccessPageStp
            transfer={transfer}
            answer={receipt("R1")}
            onDone={() => {}}
            onMakeAnotherTransfer={() => {}}
          />
        )),
    );
    const row = await screen.findByTestId("ott-result-remittance-form");
    expect(row).toHaveTextContent("Download");
    fireEvent.click(row);
    expect(await screen.findByText("remittance form")).toBeInTheDocument();
    // Compares identity, not content: the form page must receive the very transfer object the
    // result page was given.
    expect(opened[0]).toBe(transfer);
  });
});

let gateway: ReturnType<typeof fakeGateway>;
// The closure reads the variable when the provider is built, not when this module loads, so each
// test can install its own fake as long as it does so before the provider is first read.
assignSlot(
  qelProvider,
  provider(() => gateway.client as unknown as QEL3),
);
const resident = residentCustomer;

describe("Next of the amount panel", () => {
  beforeEach(() => {
    App.resetForTests();
    resetLocaleSettingsForTests();
  });

  it("validates a resident's BOP code first, and shows the FX-inconsistency dialog for QEL-TT-433", async () => {
    gateway = fakeGateway({
      "/customers/1": resident,
      "/cpp-payments/": gatewayError("QEL-TT-433"),
    });
    const router = renderShell({ routes: [] });
    App.instance.container
      .read(ottStpFormProviderStp.notifier)
      .update((f) => f.copyWith({ bopCode: "222024" }));
    const openReview = vi.fn();
    await act(() =>
      onAmountPanelNext(router, App.instance.container, transferOf(), { openReview }),
    );
    // Takes the last recorded call, since the customer is read before the validation is posted.
    // The attributes sit one level down, under the data member of the request body.
    const attrs = (
      gateway.calls[gateway.calls.length - 1].data.data as { attributes: Record<string, unknown> }
    ).attributes;
    expect([
      attrs["request-type"],
      attrs["settlement-type"],
      attrs["safe-telegraphic-transfer"],
    ]).toEqual(["Validate", "VALIDATE_PURPOSE", { bopCode: "222024" }]);
    expect(
      await screen.findByText(
        /^Purpose of remittance \(BOP Transaction Code\) is inconsistent with FX Purchase purpose\./,
      ),
    ).toBeInTheDocument();
    expect(openReview).not.toHaveBeenCalled();
  });

  it("shows any other validation failure, and a remitter that cannot be read, instead of staying silent", async () => {
    gateway = fakeGateway({
      "/customers/1": resident,
      "/cpp-payments/": gatewayError("QEL-TT-500"),
    });
    const router = renderShell({ routes: [] });
    const openReview = vi.fn();
    await act(() =>
      onAmountPanelNext(router, App.instance.container, transferOf(), { openReview }),
    );
    // The top of the router's stack is checked instead of a text, so the test holds whichever
    // message the dialog carries.
    expect(router.stack.at(-1)?.kind).toBe("dialog");
    act(() => void router.pop());
    // The second half needs a fresh app, so that the customer is read again from the new gateway
    // and not taken from what the first half loaded.
    App.resetForTests();
    gateway = fakeGateway({ "/customers/1": gatewayError("QEL-CUS-500") });
    const router2 = renderShell({ routes: [] });
    await act(() =>
      onAmountPanelNext(router2, App.instance.container, transferOf(), { openReview }),
    );
    expect(router2.stack.at(-1)?.kind).toBe("dialog");
    expect(openReview).not.toHaveBeenCalled();
    // When the remitter cannot be read, the flow must stop before any payment request, validation
    // included.
    expect(gateway.calls.some((c) => c.path === "/cpp-payments/")).toBe(false);
  });

  it("stores the validation's receipt and opens the review", async () => {
    gateway = fakeGateway({
      "/customers/1": resident,
      "/cpp-payments/": { data: { attributes: { "receipt-num": "V1" } } },
    });
    const router = renderShell({ routes: [] });
    // The amount panel watches the form while it is shown.
    const watching = App.instance.container.listen(ottStpFormProviderStp, () => {});
    const openReview = vi.fn();
    await act(() =>
      onAmountPanelNext(router, App.instance.container, transferOf(), { openReview }),
    );
    expect(openReview).toHaveBeenCalledOnce();
    expect(App.instance.container.read(ottStpFormProviderStp).receiptNum).toBe("V1");
    watching.close();
  });
});

/** The failure the gateway client raises when its transport fails with `kind`. */
async function transportFailureOf(kind: TransportFailureKind): Promise<unknown> {
  // The pattern matches any path, so whichever request is posted meets the scripted failure.
  const http = new HttpClient(new ScriptedTransport().on(/./, ScriptedTransport.fail(kind)));
  // The interceptor gives the failure the form the app's own client would produce, which is what
  // the unknown-outcome check has to recognise.
  http.interceptors.push(new QelErrorInterceptor());
  // The rejection is turned into a plain value, so a caller can hand it to the fake gateway as a
  // scripted answer.
  return http.post("/cpp-payments/", { data: {} }).catch((e) => e);
}

describe("a submission from the review whose answer did not come", () => {
  beforeEach(() => {
    App.resetForTests();
    resetLocaleSettingsForTests();
  });

  // The last column is the value submitFromReview must resolve to: true when the payment may have
  // been made. A failed TLS handshake comes before any request is sent, so it ends as an ordinary
  // error.
  it.each([
    ["a lost connection", "socket", true],
    ["a time-out", "receiveTimeout", true],
    ["a transport failure of no known kind", "other", true],
    ["a refused secure connection", "tls", false],
  ] as const)("after %s ends unknown: %s", async (_, kind, unknown) => {
    gateway = fakeGateway({
      "/customers/1": resident,
      "/cpp-payments/": (await transportFailureOf(kind)) as Error,
    });
    const router = renderShell({ routes: [] });
    const ended = await act(() => submitFromReview(router, App.instance.container, transferOf()));
    expect(ended).toBe(unknown);
    if (unknown) {
      expect(await screen.findByTestId("transfer-outcome-unknown-page")).toBeInTheDocument();
    } else {
      expect(await screen.findByText(/unable to process your request/)).toBeInTheDocument();
    }
    // Exactly one payment request: an open outcome must not trigger a silent retry, which could
    // pay twice.
    expect(gateway.calls.filter((c) => c.path === "/cpp-payments/")).toHaveLength(1);
  });

  it("ends a payment answered TIMEOUT there too, never on the receipt", async () => {
    gateway = fakeGateway({
      "/customers/1": resident,
      "/cpp-payments/": { data: { attributes: { "receipt-num": "R7", "status-code": "TIMEOUT" } } },
    });
    const router = renderShell({ routes: [] });
    const ended = await act(() => submitFromReview(router, App.instance.container, transferOf()));
    expect(ended).toBe(true);
    const page = await screen.findByTestId("transfer-outcome-unknown-page");
    // The receipt the answer carried stays for the customer to quote.
    expect(page.textContent).toContain("Ref ID: R7");
    expect(page.textContent).toMatch(/answered, but its answer does not say/);
    expect(screen.queryByTestId("ott-result-page")).toBeNull();
  });
});

describe("the payment's status, as the customer is told it", () => {
  beforeEach(() => {
    App.resetForTests();
    resetLocaleSettingsForTests();
  });

  describe.each(["en", "zh_CN"] as const)("in %s", (language) => {
    const t = RESULT_TEXTS[language];

    it.each(STATUS_ROWS)("the answer %j ends %s", async (attributes, outcome) => {
      // The language is switched before the shell is rendered; the English run relies on the reset
      // in beforeEach.
      if (language === "zh_CN") await setAppLocale(AppLocale.zhCn);
      // The row's attributes are laid over a receipt number, so the empty row becomes an answer
      // with receipt R9 alone and ends as done.
      gateway = fakeGateway({
        "/customers/1": resident,
        "/cpp-payments/": { data: { attributes: { "receipt-num": "R9", ...attributes } } },
      });
      const router = renderShell({ routes: [] });
      const ended = await act(() => submitFromReview(router, App.instance.container, transferOf()));
      expect(ended).toBe(outcome === "unknown");
      if (outcome === "unknown") {
        const page = await screen.findByTestId("transfer-outcome-unknown-page");
        expect(page.textContent).toContain("R9");
        expect(screen.queryByTestId("ott-result-page")).toBeNull();
        return;
      }
      const page = await screen.findByTestId("ott-result");
      // The receipt: its tag and message, the remittance form and the reference.
      expect(page).toHaveTextContent(outcome === "done" ? t.tag : t.failed);
      if (outcome === "done") expect(page).toHaveTextContent(t.message);
      else expect(page).not.toHaveTextContent(t.message);
      expect(page).toHaveTextContent(t.form);
      // Only the end of the text is matched, because the label before the reference may differ by
      // language.
      expect(screen.getByTestId("ott-result-reference")).toHaveTextContent(/R9$/);
      expect(screen.queryByTestId("transfer-outcome-unknown-page")).toBeNull();
    });
  });

  // Differs from the empty row of the table only in lacking the receipt: with R9 the payment is
  // done, without it nothing proves that the bank took it.
  it("takes an answer without a receipt and without a status as an unknown outcome", async () => {
    gateway = fakeGateway({
      "/customers/1": resident,
      "/cpp-payments/": { data: { attributes: {} } },
    });
    const router = renderShell({ routes: [] });
    expect(await act(() => submitFromReview(router, App.instance.container, transferOf()))).toBe(
      true,
    );
    expect(await screen.findByTestId("transfer-outcome-unknown-page")).toBeInTheDocument();
    expect(screen.queryByTestId("ott-result-page")).toBeNull();
  });
});

describe("the transfer's details on the review and on the receipt", () => {
  beforeEach(() => {
    App.resetForTests();
    resetLocaleSettingsForTests();
    gateway = fakeGateway({ "/customers/1": resident });
  });

  // One list of rows serves both pages: only the receipt may hide the account numbers.
  it.each([
    ["the review shows them as entered", false, "622202000012340001", "USD 9876543210"],
    ["the receipt hides all but their last four", true, "*0001", "USD *3210"],
  ])("lists the accounts of an FX purchase: %s", async (_, onReceipt, source, foreign) => {
    const router = renderShell({ routes: [] });
    const container = App.instance.container;
    container.listen(ottStpFormProviderStp, () => {});
    // Selecting index 1 brings in the foreign account, and its currency and number are joined into
    // one row: USD and 9876543210 give "USD 9876543210".
    container.read(ottStpFormProviderStp.notifier).update((f) =>
      f.copyWith({
        isFXSelectIndex: 1,
        fxForeignAccountCurrencySelectText: "USD",
        fxForeignAccountInputText: "9876543210",
      }),
    );
    const transfer = transferOf();
    act(() =>
      onReceipt
        ? void router.pushPage(() => (
            <OttStpResultSuccessPageStp
              transfer={transfer}
              answer={receipt("R1")}
              onDone={() => {}}
              onMakeAnotherTransfer={() => {}}
            />
          ))
        : router.showSheet((h) => (
            <InternationalTransferReviewPageStp transfer={transfer} close={() => h.close()} />
          )),
    );
    const page = await screen.findByTestId(onReceipt ? "ott-result" : "ott-review-page");
    expect(page).toHaveTextContent(source);
    expect(page).toHaveTextContent(foreign);
    // The masked text being present does not rule out the full number elsewhere on the page, so
    // its absence is checked separately.
    if (onReceipt) {
      expect(page).not.toHaveTextContent("622202000012340001");
      expect(page).not.toHaveTextContent("9876543210");
    }
  });

  it("hides an ID number and a mobile number of an unexpected form on the receipt, and an empty name", async () => {
    // Replaces the resident's first included record with an oddly written mobile number and keeps
    // the rest, so the slice depends on the contact being first in that list.
    gateway = fakeGateway({
      "/customers/1": {
        ...resident,
        data: {
          attributes: {
            profile: {
              ...resident.data.attributes.profile,
              "full-name": "",
              "generic-ids": [{ "unique-id-name": "UniqueId1", "unique-id": "A123(456)7" }],
            },
          },
        },
        included: [
          { id: "MOB", type: "contacts", attributes: { "contact-details": "138-12-34-56-78" } },
          ...resident.included.slice(1),
        ],
      },
    });
    const router = renderShell({ routes: [] });
    App.instance.container.listen(ottStpFormProviderStp, () => {});
    act(
      () =>
        void router.pushPage(() => (
          <OttStpResultSuccessPageStp
            transfer={transferOf()}
            answer={receipt("R1")}
            onDone={() => {}}
            onMakeAnotherTransfer={() => {}}
          />
        )),
    );
    const page = await screen.findByTestId("ott-result");
    // The customer's details load after the page appears, so this waits for them before the other
    // checks. The ID keeps its first four characters and the remaining six, brackets included,
    // become asterisks: A123(456)7 gives A123******.
    await screen.findByText(/A123\*{6}/);
    // Masking goes by position, not by digit: of 15 characters the last four stay and the four
    // before them are hidden, so "34-5" disappears together with its dash.
    expect(page).toHaveTextContent("138-12-****6-78");
    expect(page).not.toHaveTextContent("A123(456)7");
    expect(page).not.toHaveTextContent("138-12-34-56-78");
  });
});
