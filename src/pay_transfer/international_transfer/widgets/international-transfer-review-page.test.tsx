/*
 * Drives the remittance review in a test shell with the network provider stubbed, and checks how
 * many requests Confirm causes after double taps, refusals, unclear outcomes and repeated reads.
 * The stub logs each request in `calls` and returns whatever `answer` gives, so a test sets
 * `answer` before it taps Confirm. `openReview` seeds the form, shows the sheet and leaves its
 * transfer in `reviewed`, which later steps use to reopen the review for the same object or to
 * reach its submission. `calls` is emptied before each test, while `answer` and `reviewed` keep
 * their last value until they are set again.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { CasaAccount } from "@/account";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { resetLocaleSettingsForTests } from "@/i18n";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { DorvError, ErrorType, mapDorvFailure, QVError } from "@/network/errors";
import { HttpFailure, TransportError } from "@/network/http";
import { assignSlot, provider } from "@/providers/definitions";
import Decimal from "@/utils/decimal";
import type { InternationalTransfer } from "../../transfer/models/transfer";
import { InternationalTransferFormData } from "../models/international-transfer-form-data";
import { internationalTransferFormSubmitProvider } from "../providers/international-transfer-providers";
import { InternationalTransferReviewPage } from "./international-transfer-review-page";
import { usdRemittance } from "./testing";

/**
 * Looked up when a request is made, not when the provider is built, so a test can set it after the
 * slot has been assigned.
 */
let answer: () => Promise<Record<string, unknown>>;
const calls: Record<string, unknown>[] = [];
assignSlot(
  dorvProvider,
  provider(
    () =>
      ({
        request: (path: string, options: { data?: Record<string, unknown> }) => {
          // The body's fields are spread beside the path, so one entry gives both `calls[0].path`
          // and `calls[0].outwardRemittanceForm`.
          calls.push({ path, ...options.data });
          return answer();
        },
      }) as unknown as Dorv,
  ),
);

/**
 * The reply to an accepted remittance. Its header time, 15:30 on 6 May 2024, is what the result
 * page must show as "03:30 PM", and its `referenceNo` becomes "Ref ID: ORM1".
 */
const ANSWER = {
  outwardRemittanceResponse: {
    responseHeader: { currentTimestamp: "2024-05-06T15:30:00" },
    outwardRemittanceForm: {
      referenceNo: "ORM1",
      reCurrency: "USD - US Dollar",
      reAmount: "1000.0",
      beAccount: "GB29",
      beAccountName: "Ann Lee",
      beBankName: "Northbank",
      beBankCountry: "United Kingdom (U.K.)",
    },
  },
};

beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
  calls.length = 0;
});

let reviewed: InternationalTransfer;

/**
 * Form texts and the transfer's amount are set separately because the review takes the recipient
 * and currency from the form but the amount from the transfer.
 */
function openReview() {
  const transfer = usdRemittance(
    InternationalTransferFormData.initial.copyWith({
      amount: "1000.0",
      currencyOfTransferSelectText: "USD - US Dollar",
      recipientAccountNameInputText: "Ann Lee",
      recipientBankNameInputText: "Northbank",
      recipientAccountNoInputText: "GB29",
    }),
  );
  // The amount line is printed from this Decimal, not from the form's text: 1000 comes out as
  // "1000.0", with one decimal.
  transfer.amount = new Decimal(1000);
  // Each call makes a new transfer object, and the page's lock goes by object, so a remittance
  // left locked by one test does not block the next.
  reviewed = transfer;
  const router = renderShell({ routes: [] });
  act(() => {
    router.showSheet((handle) => (
      <InternationalTransferReviewPage transfer={transfer} handle={handle} />
    ));
  });
  return router;
}

const confirmButton = () => screen.getByRole("button", { name: "Confirm", exact: true } as never);

describe("the remittance review", () => {
  it("sends one remittance for a double tap and shows it submitted, dated by the answer's header", async () => {
    // Assigned only once the stub has been called, so a test waits for the request before it calls
    // `release`. Until then the promise stays pending and holds the page between tap and answer.
    let release!: () => void;
    answer = () =>
      new Promise((resolve) => {
        // A copy for each reply, so code that alters the answer cannot change ANSWER for a later
        // test.
        release = () => resolve(structuredClone(ANSWER));
      });
    openReview();
    expect(screen.getByTestId("international-review-amount")).toHaveTextContent("USD 1000.0");
    fireEvent.click(confirmButton());
    // The second tap comes while the first request is unanswered, so the lock taken by the first
    // has to drop it.
    fireEvent.click(confirmButton());
    await waitFor(() => expect(calls).toHaveLength(1));
    const sent = calls[0].outwardRemittanceForm as Record<string, unknown>;
    expect(calls[0].path).toBe("payment/remittance/make");
    // Pins the size of the record: a field added to or dropped from the request fails here.
    expect(Object.keys(sent)).toHaveLength(31);
    expect(sent.reAmount).toBe("1000.0");
    // Account number, currency and balance joined by commas; the fixture's balance of 2500 is
    // written as 2500.0.
    expect(sent.reAccount).toBe("0123,USD,2500.0");
    await act(async () => release());
    await screen.findByText("We’ll take care of it.");
    expect(screen.getByText("Submitted")).toBeInTheDocument();
    expect(screen.getByTestId("international-result-days")).toHaveTextContent("2 - 3 Working days");
    expect(screen.getByTestId("international-result-ref")).toHaveTextContent("Ref ID: ORM1");
    // An afternoon time of the 24-hour clock reads as such.
    expect(screen.getByText("Mon, 6 May 2024, 03:30 PM")).toBeInTheDocument();
    // Three days after Monday 6 May, which matches the upper end of "2 - 3 Working days".
    expect(screen.getByText("(estimated 9 May 2024)")).toBeInTheDocument();
    expect(screen.getByTestId("international-result-amount")).toHaveTextContent("USD 1,000.00");
    expect(calls).toHaveLength(1);
  });

  it("shows a refused remittance in the error dialog and lets the customer confirm again", async () => {
    // An error the bank answered with, so the page gives the lock back instead of treating the
    // outcome as unknown.
    answer = () => Promise.reject(new DorvError("ERR_REMIT_LIMIT", "Daily limit reached"));
    openReview();
    fireEvent.click(confirmButton());
    await screen.findByText("Daily limit reached");
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    expect(screen.getByTestId("international-review")).toBeInTheDocument();
    fireEvent.click(confirmButton());
    // An enabled button alone would not prove the release: the second request shows that the
    // transfer also left the page's set of sent remittances.
    await waitFor(() => expect(calls).toHaveLength(2));
  });

  // The third case passes through `mapDorvFailure`, so it covers the error that mapping really
  // yields for a transport failure rather than one built by hand.
  it.each([
    ["a time-out", new QVError("0003", "timed out", ErrorType.network)],
    ["a lost connection", new QVError("0001", "Network Unavailable", ErrorType.network)],
    [
      "a transport failure of no known kind",
      mapDorvFailure(
        new HttpFailure({
          kind: "connectionError",
          request: {} as never,
          error: new TransportError("other"),
        }),
      ),
    ],
  ])(
    "keeps Confirm locked after %s, when the bank may have booked the remittance",
    async (_, failure) => {
      answer = () => Promise.reject(failure);
      const router = openReview();
      fireEvent.click(confirmButton());
      await waitFor(() => expect(calls).toHaveLength(1));
      await screen.findByTestId("transfer-outcome-unknown-page");
      // Leaves the outcome page and uncovers the review beneath it, whose button must still be
      // locked.
      act(() => void router.pop());
      await waitFor(() => expect(screen.queryByTestId("transfer-outcome-unknown-page")).toBeNull());
      expect(confirmButton()).toBeDisabled();
      fireEvent.click(confirmButton());
      // A review built again for the same remittance is locked too.
      act(() => void router.pop());
      act(() => {
        router.showSheet((handle) => (
          <InternationalTransferReviewPage transfer={reviewed} handle={handle} />
        ));
      });
      // The new page starts with fresh component state, so only the set kept outside the component
      // can have disabled its button.
      expect(await screen.findByRole("button", { name: "Confirm" })).toBeDisabled();
      fireEvent.click(confirmButton());
      // Three taps over two builds of the page, and still one request.
      expect(calls).toHaveLength(1);
    },
  );

  it("posts once per Confirm, however often the submission is read while it is out", async () => {
    let release!: () => void;
    answer = () =>
      new Promise((resolve) => {
        release = () => resolve(structuredClone(ANSWER));
      });
    openReview();
    fireEvent.click(confirmButton());
    await waitFor(() => expect(calls).toHaveLength(1));
    const container = App.instance.container;
    // Made from the same source account as the page uses, so the reads below address the
    // submission that is already out.
    const submission = internationalTransferFormSubmitProvider(
      reviewed.sourceAccount as CasaAccount,
    );
    // Both ways of reading are tried, the future and the current state, since either could start a
    // second post if the pending submission were not shared.
    void container.read(submission.future);
    void container.read(submission);
    await act(async () => release());
    await screen.findByText("We’ll take care of it.");
    expect(calls).toHaveLength(1);
  });
});
