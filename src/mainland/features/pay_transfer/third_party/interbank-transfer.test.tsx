/*
 * Drives the third party transfer from the choice of a payee to the commit, against scripted
 * answers. backEnd puts a fake transaction layer and gateway into the provider slots and records
 * what they are sent; shell renders a router with a transfer page on it. The real functions then
 * run, and the tests press the buttons of the dialogs they open. Where a function waits for a
 * dialog, it is started first, the button is pressed, and only then is its promise awaited;
 * awaiting it earlier would hang the test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CardAccount, CasaAccount } from "@/account/account";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { InitiateData, TransferTokenAction } from "@/face_idv/face-idv-models";
import { FaceIdvSDKApi } from "@/face_idv/face-idv-sdk";
import { currentTranslations } from "@/i18n";
import { biometricRepositoryProvider } from "@/login/biometric/biometric-repository";
import { TransactionStatus } from "@/lumaq_ui/transaction/tag";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { DorvError, ErrorType, QelException, QVError } from "@/network/errors";
import { HttpFailure, ScriptedTransport } from "@/network/http";
import {
  buildQelClient,
  OauthTokenFresh,
  OauthTokenFreshType,
  QEL3,
  qelProvider,
} from "@/network/qel";
import { JsonNumber, ProductVO } from "@/network/records";
import { defaultPayTransferConfig } from "@/pay_transfer/pay-transfer-config";
import {
  createTransfer,
  ThirdPartyTransfer,
  type ThirdPartyTransferWithPriority,
} from "@/pay_transfer/transfer/models/transfer";
import { TransferPriority, TransferResult } from "@/pay_transfer/transfer/models/transfer-values";
import {
  type DebitCardWithIndex,
  DebitCardWithIndexRepository,
} from "@/pay_transfer/transfer/security/atm-pin";
import { stepAfterSource } from "@/pay_transfer/transfer/transfer_page/transfer-form";
import { resultStatusTagModel } from "@/pay_transfer/transfer/transfer_page/transfer-result-page";
import {
  applyTransactionAnswer,
  faceConsentPayload,
  SubmitTransferAction,
} from "@/pay_transfer/transfer/transfer_page/transfer-submission";
import {
  SlideActionController,
  SlideActionType,
} from "@/pay_transfer/transfer/widgets/slide-action";
import { TransferType } from "@/pay_transfer/transfer-type";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import type { AppRouter } from "@/router/app-router";
import { PlatformException } from "@/tmx/tmx-manager-api";
import Decimal from "@/utils/decimal";
import { DEMO_ATM_PIN } from "../../../mock/demo-customer";
import initE2e from "../../../mock/dorv/security/initE2e";
import validateATMPIN from "../../../mock/dorv/security/validateATMPIN";
import { demoThirdPartyPayees } from "../../../mock/payee-data";
import { CNThirdPartyPayeeDto } from "../../payee/dto/cn-third-party-payee-dto";
import { ThirdPartyPayeeCN } from "../../payee/models/third-party-payee-cn";
import { CNTransferRepository } from "../cn-transfer-repository";
import { RDMRepository } from "./cn-rdm-repository";
import { thirdPartyRequestJson } from "./cn-third-party-submission";
import { filterDebitCardsByAccounts, narrowDebitCards } from "./debit-card-list";
import { runInterbankFaceVerification } from "./interbank-face-verification";
import {
  ATM_PIN_COUNTER_EXCEEDED,
  confirmThirdPartyTransfer,
  isValidPayee,
  onPayeeTapped,
  validateAtmPin,
} from "./third-party-transfer-form-cn";

/**
 * Derived from the helper's own parameter, so the two cannot drift apart.
 */
type Answers = Parameters<typeof answeringDorv>[0];

/**
 * Taken by position from the demo list: a payee at the bank itself, one at another bank, and one
 * without a branch code. Reordering that list changes what these tests mean.
 */
const [INTRA, ICBC, NO_BRANCH] = demoThirdPartyPayees("en").map((json) =>
  ThirdPartyPayeeCN.fromDto(CNThirdPartyPayeeDto.fromJson(json)),
);

/**
 * The changes are laid over the second demo payee, the one at another bank, before parsing, so
 * they pass through the same record as a real answer.
 */
const payeeWith = (changes: Record<string, unknown>) =>
  ThirdPartyPayeeCN.fromDto(
    CNThirdPartyPayeeDto.fromJson({ ...demoThirdPartyPayees("en")[1], ...changes }),
  );

/**
 * The balance of 1000 covers the 50.00 that transferTo sets, and the currency matches the
 * transfer's.
 */
const source = new CasaAccount({
  identifier: new ProductVO({
    accountNumber: "6217000010001234567",
    currencyCode: "CNY",
    productCategory: "CASA",
    productCode: "DDA",
    subProductCode: "001",
  }),
  accountNumber: "6217000010001234567",
  currency: "CNY",
  accountName: "WANG LI",
  availableBalance: JsonNumber.of("1000"),
});

/**
 * The priority switch decides the class createTransfer returns: off gives a plain
 * ThirdPartyTransfer, on gives a subclass that has a priority.
 */
function transferTo(payee: ThirdPartyPayeeCN | null, priority = true): ThirdPartyTransfer {
  const t = createTransfer(
    TransferType.thirdParty,
    null,
    null,
    { ...defaultPayTransferConfig, isOccurrencePriorityEnabled: priority },
    { currencyCode: "CNY", serverTime: null },
  ) as ThirdPartyTransfer;
  // Source and payee are assigned directly, so no payee check has run until a test calls one.
  t.sourceAccount = source;
  t.destination = payee;
  t.amount = new Decimal("50.00");
  return t;
}

/**
 * Shared by the scripted answer and the expected Authorization header, so a match shows that the
 * token was passed through.
 */
const TOKEN = "transfer-token-1";

/** The transaction layer and the gateway of a test: what they answer and what they were sent. */
function backEnd(answers: Answers, ibps: "ACTIVE" | "INACTIVE" | "fail" = "ACTIVE") {
  // The defaults let the whole path succeed, and a test names only the answers it cares about. Its
  // answers are spread last, so one for the same path replaces the default.
  const { dorv, calls } = answeringDorv({
    "security/sso/getTransferToken": {
      ssoTokenResponse: { ssoToken: { tokens: { token: TOKEN } } },
    },
    "payment/validateThirdPartyPayeeAgainstTFMS": {
      validateThirdPartyPayeeAgainstTFMSResponse: { validateResult: "00" },
    },
    "security/initE2e": () => initE2e(),
    "security/validateATMPIN": (body: unknown) => validateATMPIN({ body: body as never }),
    "security/updateRegulatoryInfo": { casaRegulatoryInfoResponse: { updated: true } },
    ...answers,
  });
  // Kept apart from the transaction layer's calls, so a test can look at the lookup's query and
  // headers alone.
  const gateway: { path: string; query: unknown; headers: unknown }[] = [];
  const qel = {
    http: { headers: {} as Record<string, string> },
    // The request is noted before the failure is thrown, so even a failed lookup leaves its trace.
    async get(path: string, query: unknown, headers: unknown) {
      gateway.push({ path, query, headers });
      if (ibps === "fail") throw new Error("no answer");
      return {
        data: { attributes: { "entity-state": ibps, "cnaps-bnk-code": 102100099996 } },
      };
    },
  };
  // Must happen before the tested code reads the providers. The casts are needed because the fakes
  // carry only the members used here.
  assignSlot(dorvProvider, provider(() => dorv) as unknown as ProviderListenable<Dorv>);
  assignSlot(qelProvider, provider(() => qel) as unknown as ProviderListenable<QEL3>);
  // paths is a function, so it lists the calls made up to the moment it is asked.
  return { calls, gateway, qel, paths: () => calls.map((c) => c.path) };
}

function shell(): AppRouter {
  const router = renderShell({
    routes: [
      {
        path: "transfer/:transferType",
        name: "transfer",
        // Printing the query value lets a test see which payee a newly opened transfer was preset
        // with.
        builder: (state) => <p>new transfer to {state.queryParams.preferredDestination}</p>,
      },
    ],
    rootPage: () => <p>root</p>,
  });
  // Leaves two pages on the stack, root below and transfer above; a stack size of 1 later means
  // the transfer page has closed.
  void router.pushPage(() => <p>transfer page</p>);
  return router;
}

/**
 * Looked up at each call, so it is the container of the app running at that time.
 */
const container = () => App.instance.container;
const stackSize = (router: AppRouter) => router.getStack().length;

describe("choosing a payee", () => {
  // Both payees are refused for what their own data holds, so no answer needs scripting.
  it.each([
    [
      "an account number beginning nra",
      payeeWith({ accountNumber: "nra6222020212345678" }),
      /non-resident agency account/,
    ],
    ["a payee without a branch code", NO_BRANCH, /^Incomplete information$/],
  ])("refuses %s before any request", async (_, payee, text) => {
    const { calls } = backEnd({});
    const router = shell();
    const transfer = transferTo(payee);
    let moved = false;
    // Not awaited yet: the promise settles only after the OK button below is pressed.
    const run = onPayeeTapped(router, container(), transfer, () => {
      moved = true;
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await act(() => run);
    // An empty list shows that neither the transfer token nor the screening was asked for, and
    // moved shows that the form did not go on.
    expect(calls).toEqual([]);
    expect(moved).toBe(false);
  });

  // Only an ACTIVE bank gives the flag "Y", instant priority and the gateway's code 102100099996.
  // An inactive bank and a failed lookup end alike: an empty flag, urgent priority and
  // 102100000011, the code the lookup was made with.
  it.each([
    ["ACTIVE", "Y", "Instant", "102100099996"],
    ["INACTIVE", "", "Urgent", "102100000011"],
    ["fail", "", "Urgent", "102100000011"],
  ] as const)(
    "a bank lookup answered %s sends ibpsFlag %j, priority %s and its branch code to the PIN check",
    async (ibps, flag, priority, branchCode) => {
      const { calls, gateway } = backEnd({}, ibps);
      const router = shell();
      const transfer = transferTo(ICBC);
      let moved = false;
      // The form moves on even when the lookup fails; the failure only costs the instant priority.
      await act(() => onPayeeTapped(router, container(), transfer, () => (moved = true)));
      expect(moved).toBe(true);
      // The token is this request's own header; the code goes as a query value.
      expect(gateway[0]).toMatchObject({
        path: "/cpp-rdm/ibps-banks/CN",
        query: { "filter[ibpsFlag]": "N", "filter[cnapsBnkCode]": "102100000011" },
        headers: { Authorization: `Bearer ${TOKEN}` },
      });
      const card: DebitCardWithIndex = {
        cardSeqNumDisplayed: "6259651234567890",
        productIndex: "DC-1",
        fullInfo: true,
        onlineFlag: true,
      };
      // Null means the PIN was accepted; a string would be the text for the page to show.
      expect(await validateAtmPin(router, container(), transfer, card, DEMO_ATM_PIN)).toBeNull();
      // Found by path and not by position, because other requests are recorded before the PIN
      // check.
      const sent = calls.find((c) => c.path === "security/validateATMPIN")?.options.data as {
        fundTransfer: {
          payee: { ibpsFlag: string; branch: { branchCode: string } };
          priority: string;
        };
      };
      expect(sent.fundTransfer.payee.ibpsFlag).toBe(flag);
      expect(sent.fundTransfer.priority).toBe(priority);
      expect(sent.fundTransfer.payee.branch.branchCode).toBe(branchCode);
      // The PIN check sends the shorter body; the watch-list value is added for the commit alone.
      expect(Object.keys(sent.fundTransfer)).not.toContain("watchListStatus");
    },
  );

  // Uses a real client over a scripted transport, because both the encoding and the headers arise
  // below the fake gateway used elsewhere.
  it("sends the transfer token with the bank lookup only, and the code encoded", async () => {
    const transport = new ScriptedTransport().on(() => true, ScriptedTransport.json({ data: {} }));
    // The holder and the client need each other. The holder gets a function that returns the
    // client, which is assigned just afterwards, so nothing may call that function in between.
    let client: ReturnType<typeof buildQelClient>;
    const holder = new OauthTokenFresh({
      type: OauthTokenFreshType.postLogin,
      baseUrl: "https://gw/api/v3",
      deviceId: "dev-1",
      client: () => client,
    });
    client = buildQelClient({
      transport,
      countryCode: "CN",
      family: OauthTokenFreshType.postLogin,
      holder,
      networkLog: false,
      appVersion: "3.1.0",
      buildNumber: "310",
    });
    client.baseUrl = "https://gw/api/v3";
    // The blanks at the ends must go, and "&" and "=" must be encoded: unencoded, "&x=1" would be
    // read as a second query parameter.
    await new RDMRepository(new QEL3(client), async () => TOKEN).getIbpsBank(" 102&x=1 ");
    // A second request on the same client shows whether the token stayed behind in headers the
    // client shares between requests.
    await client.get("/casas/1");
    const [lookup, later] = transport.sent;
    expect(lookup.url).toContain("filter%5BcnapsBnkCode%5D=102%26x%3D1");
    // Either spelling is accepted, since header names do not depend on case.
    expect(lookup.headers.Authorization ?? lookup.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(JSON.stringify(later.headers)).not.toContain(TOKEN);
  });

  // Looks at the keys and not the value, because an empty flag would also be wrong for this payee.
  it("sends no ibpsFlag for a payee at the bank itself", () => {
    const body = thirdPartyRequestJson(transferTo(INTRA), "MB") as { payee: object };
    expect(Object.keys(body.payee)).not.toContain("ibpsFlag");
  });

  // Step 2 is reached only when a payee is set and judged valid; if either is missing the form
  // stops at step 1, where a payee is chosen.
  it.each([
    [true, true, 2],
    [false, true, 1],
    [true, false, 1],
  ])("after the source, a payee judged %s (payee set: %s) leads to step %i", (valid, set, step) => {
    expect(stepAfterSource(valid, set)).toBe(step);
  });

  // "01" is neither the passing "00" nor the "02" that asks the customer, so the answer is false
  // without a button being pressed.
  it("refuses a preselected payee the screening does not pass", async () => {
    backEnd({
      "payment/validateThirdPartyPayeeAgainstTFMS": {
        validateThirdPartyPayeeAgainstTFMSResponse: { validateResult: "01" },
      },
    });
    const router = shell();
    expect(await act(() => isValidPayee(router, container(), transferTo(ICBC)))).toBe(false);
  });
});

/**
 * The account detail answer carries the risk values and the limits the checks read; each test
 * gives only the fields it needs.
 */
const rating = (account: Record<string, unknown>) => ({
  "product/account/detail": { accountDetailResponse: { account } },
});

describe("the checks before the commit", () => {
  it("a grey-listed payee waits 10 seconds for Accept; Decline closes the transfer page", async () => {
    const { paths } = backEnd(rating({ allowTransaction: "y", watchListStatus: "G" }));
    const router = shell();
    const slide = new SlideActionController();
    // Left running, since it waits for the customer's answer to the alert.
    const run = confirmThirdPartyTransfer(router, container(), transferTo(ICBC), slide);
    expect(await screen.findByText("Risk Alert:")).toBeInTheDocument();
    // Only the start of the countdown is looked at: Accept is disabled with 10 seconds to go,
    // while Decline works at once.
    const accept = screen.getByRole("button", { name: "Accept( 10 seconds )" });
    expect(accept).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Decline" }));
    expect(await act(() => run)).toBe(SubmitTransferAction.cancel);
    expect(screen.queryByText("transfer page")).toBeNull();
    // The rating is the only request, so nothing was sent on after the refusal.
    expect(paths()).toEqual(["product/account/detail"]);
  });

  it("a black-listed payee is declined with code 1110, the slide back at its start", async () => {
    backEnd(rating({ allowTransaction: "y", watchListStatus: "B" }));
    const router = shell();
    const slide = new SlideActionController();
    const run = confirmThirdPartyTransfer(router, container(), transferTo(ICBC), slide);
    expect(await screen.findByText(/\(Error Code: 1110\)$/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(await act(() => run)).toBe(SubmitTransferAction.cancel);
    expect(slide.type).toBe(SlideActionType.stop);
    // Only the root page is left, so the refusal closed the transfer page as well.
    expect(stackSize(router)).toBe(1);
  });

  // Run for both transfer classes, because the limit text has to reach the form with and without
  // priorities.
  it.each([true, false])(
    "puts the 3336 limit text under the amount and stops (with priority: %s)",
    async (priority) => {
      // The limits arrive as plain strings and are shown as money: "50000" becomes CNY 50,000.00
      // and "20" becomes CNY 20.00.
      const { paths } = backEnd(
        rating({
          allowTransaction: "n",
          thresholdLimit: "50000",
          newLimit: "20",
          watchListStatus: "Y",
        }),
      );
      const router = shell();
      const slide = new SlideActionController();
      const transfer = transferTo(ICBC, priority);
      // Makes sure the switch really gave two different classes; otherwise both rows would test
      // the same one.
      expect(transfer.constructor === ThirdPartyTransfer).toBe(!priority);
      const action = await act(() =>
        confirmThirdPartyTransfer(router, container(), transfer, slide),
      );
      expect(action).toBe(SubmitTransferAction.cancel);
      // The whole sentence is compared, including its full-width comma.
      expect(transfer.dailyLimitMessage).toBe(
        "The daily non-counter fund transfer limit CNY 50,000.00 of your account，remaining fund transfer limit for today is CNY 20.00, please re-enter amount.(Err Code: 3336)",
      );
      expect(paths()).toEqual(["product/account/detail"]);
      expect(slide.type).toBe(SlideActionType.stop);
    },
  );
});

/**
 * The default type is a capital "D", so the rows that rely on it also show that the type is
 * compared without regard to case.
 */
const linked = (number: string, cardStatus = "A", cardType = "D") =>
  new CardAccount({ accountNumber: number, cardStatus, cardType });
const withCards = (...cards: CardAccount[]) => new CasaAccount({ debitCardList: cards });
/**
 * The index is what the tests compare; the number is what the matching works on.
 */
const card = (number: string, index: string): DebitCardWithIndex => ({
  cardSeqNumDisplayed: number,
  productIndex: index,
  fullInfo: true,
  onlineFlag: true,
});

describe("the debit cards offered", () => {
  // Both numbers end in 7890 and differ before that, so matching on the last four digits would
  // offer both cards.
  const a = card("6259651234567890", "DC-1");
  const b = card("6259659999997890", "DC-2");
  // A row gives the accounts, the expected cards and, if need be, the cards offered. In the masked
  // row 625965******7890 has the linked number's length and differs from it only at the stars, so
  // it matches; 625965******7891 fails on its last digit. A doubly linked card appears once
  // because the offered cards are filtered, not the linked ones. Null accounts mean not yet known,
  // which differs from known accounts with no active card.
  it.each([
    [
      "two cards sharing the last four digits: only the linked one",
      [withCards(linked("6259651234567890"))],
      [a],
    ],
    [
      "a card linked to two accounts: once",
      [withCards(linked("6259651234567890")), withCards(linked("6259 6512 3456 7890", "A", "d"))],
      [a],
    ],
    ["no active linked card: none", [withCards(linked("6259651234567890", "I"))], []],
    [
      "the bank's masked display: the card whose shown digits are the linked number's",
      [withCards(linked("6259651234567890"))],
      [a],
      [card("625965******7890", "DC-1"), card("625965******7891", "DC-2")],
    ],
    ["accounts not known yet: every card", null, [a, b]],
  ] as const)("%s", (_, accounts, expected, offered?: readonly DebitCardWithIndex[]) => {
    const cards = offered ?? [a, b];
    const shown = narrowDebitCards(cards, accounts as readonly CasaAccount[] | null);
    // Compared by index, because the masked row offers other objects than a, with another
    // displayed number.
    expect(shown.map((c) => c.productIndex)).toEqual(expected.map((c) => c.productIndex));
  });

  it("reads a missing or malformed card list as no card", async () => {
    // The first answer lacks the list altogether and the second has a string where an array
    // belongs; both must give an empty list and not throw.
    for (const answer of [{}, { debitCardListResponse: { debitCardList: { debitCards: "x" } } }]) {
      const { dorv } = answeringDorv({ "product/debitcard/list": answer });
      expect(await new DebitCardWithIndexRepository(dorv).getDebitCards()).toEqual([]);
    }
  });

  // Two empty numbers have the same length and no differing digit, so the comparison alone would
  // call them equal. Both sides are therefore filtered for empty numbers first.
  it("matches nothing on an empty number", () => {
    expect(filterDebitCardsByAccounts([card("", "DC-3")], [linked("")])).toEqual([]);
  });
});

describe("the PIN check", () => {
  const chosen = card("6259651234567890", "DC-1");

  // Puts the PIN page on top of root and transfer page, so the tests can tell which of them
  // closed.
  function pinPage() {
    const router = shell();
    void router.pushPage(() => <p>pin page</p>);
    return router;
  }

  it("after too many tries closes the PIN page, then the transfer page, and opens a new transfer", async () => {
    backEnd({
      "security/validateATMPIN": () => {
        // Thrown from within the answer, so the request itself fails as it would with the bank's
        // own error.
        throw new DorvError(ATM_PIN_COUNTER_EXCEEDED, "PIN tries exceeded.");
      },
    });
    const router = pinPage();
    // The check waits for the dialog's OK, so it is awaited only after the click.
    const answer = act(() =>
      validateAtmPin(router, container(), transferTo(ICBC), chosen, "000000"),
    );
    fireEvent.click(await screen.findByRole("button", { name: "OK" }));
    expect(await answer).toBe("PIN tries exceeded.");
    // The new transfer carries the payee's identifier, so the customer need not choose the payee
    // again.
    expect(await screen.findByText(`new transfer to ${ICBC.identifier}`)).toBeInTheDocument();
    expect(screen.queryByText("pin page")).toBeNull();
    expect(screen.queryByText("transfer page")).toBeNull();
  });

  // A null failure leaves the default PIN check in place, which judges "000000" wrong; the other
  // row makes the request itself fail.
  it.each([
    ["a wrong PIN", null, "Wrong ATM PIN"],
    [
      "no connection",
      new QVError("NETWORK", "No connection.", ErrorType.network),
      "No connection.",
    ],
  ])("answers %s as the page should show it", async (_, failure, expected) => {
    backEnd(
      failure
        ? {
            "security/validateATMPIN": () => {
              throw failure;
            },
          }
        : {},
    );
    const router = pinPage();
    const answer = await act(() =>
      validateAtmPin(router, container(), transferTo(ICBC), chosen, "000000"),
    );
    expect(answer).toBe(expected);
    // A failure that is not the bank's verdict shows the error dialog and leaves the PIN page.
    expect(screen.queryByText("pin page") === null).toBe(failure !== null);
    // The failure's text is both returned to the caller and shown in the dialog.
    if (failure) expect(await screen.findByText("No connection.")).toBeInTheDocument();
  });
});

describe("face verification", () => {
  // The timings 1,000 and 4,000 give a first interval of 3,000 and a second page shown at 4,000,
  // which the reports below are checked against. The default message is none of the refusals, so
  // the verification goes on.
  function consentGiven(message = "success") {
    return async () => new TransferTokenAction(message, null, "E1", "P1", "E2", "P2", 1_000, 4_000);
  }
  // The wrapping matters: the code is read only from the error inside an HttpFailure, and a bare
  // QelException would end in the general text.
  const gatewayRefusal = (code: string) =>
    new HttpFailure({
      kind: "badResponse",
      request: {} as never,
      error: new QelException(code, code),
    });

  it('a gateway refusal shows "We are sorry." with its mapped code and resets the slide', async () => {
    backEnd({});
    const router = shell();
    const slide = new SlideActionController();
    const run = runInterbankFaceVerification(router, container(), transferTo(ICBC), slide, {
      consent: consentGiven(),
      initiate: async () => {
        throw gatewayRefusal("QEL-IDV-501");
      },
    });
    expect(await screen.findByText("We are sorry.")).toBeInTheDocument();
    // The number shown is the mapped one, not the 501 of the gateway's code.
    expect(screen.getByText(/\( Error Code: 13501 \)$/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(await act(() => run)).toBe(SubmitTransferAction.cancel);
    expect(slide.type).toBe(SlideActionType.stop);
  });

  it("too many failures today report the event, switch biometric login off and offer only logout", async () => {
    const { calls } = backEnd({});
    const switched: unknown[] = [];
    // Replaced after backEnd and before the run; the repository is read from the container only
    // once the failure has happened.
    assignSlot(
      biometricRepositoryProvider,
      provider(() => ({
        // Only the switch value is kept, because the device id depends on the app info.
        updatePostLoginBiometric: async (_id: string, enable: boolean) => {
          switched.push(enable);
          return null as never;
        },
      })) as never,
    );
    const router = shell();
    const transfer = transferTo(ICBC);
    // Set by hand here so that the report can be checked for carrying the transfer's own event id.
    transfer.telecomFraudEventId = 77;
    const run = runInterbankFaceVerification(
      router,
      container(),
      transfer,
      new SlideActionController(),
      {
        consent: consentGiven(),
        initiate: async () => {
          throw gatewayRefusal("QEL-IDV-420");
        },
        // A fixed clock makes the second interval exact: 10,000 - 4,000 = 6,000.
        now: () => 10_000,
      },
    );
    expect(await screen.findByText(/biometric login service is also disabled/)).toBeInTheDocument();
    // Exactly one button, so the customer has no way to try again from here.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["OK"]);
    expect(switched).toEqual([false]);
    const report = calls.find((c) => c.path === "security/updateRegulatoryInfo")?.options.data;
    // The name and document number are empty because no liveness check has passed, so the transfer
    // holds no face record yet. The first interval is 4,000 - 1,000 = 3,000.
    expect(report).toEqual({
      category: "telecomFraudEvent",
      telecomFraudEventInfo: {
        telecomFraudEventId: 77,
        dtFacialCollectionConsentEffective: "E1",
        dtFacialCollectionConsentPublished: "P1",
        dtFacialCollectionConsentEffective2: "E2",
        dtFacialCollectionConsentPublished2: "P2",
        firstTimeInterval: 3_000,
        secondTimeInterval: 6_000,
        bioResultCode: "QEL-IDV-420",
        customerChineseName: "",
        identificationNo: "",
      },
    });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(await act(() => run)).toBe(SubmitTransferAction.cancel);
  });

  // Both rows use the same timings. A refusal on the first page still reports 0, because the
  // second page was never reached.
  it.each([
    ["1-Reject", 0],
    ["2-Reject", 3_000],
  ])("a consent refused at %s reports first interval %i", async (message, first) => {
    const { calls } = backEnd({});
    const router = shell();
    const slide = new SlideActionController();
    const run = runInterbankFaceVerification(router, container(), transferTo(ICBC), slide, {
      consent: consentGiven(message),
    });
    fireEvent.click(await screen.findByRole("button", { name: "OK" }));
    expect(await act(() => run)).toBe(SubmitTransferAction.cancel);
    // The refusal report is the first and only request needed here: the run ends before a session
    // is opened.
    const info = (calls[0].options.data as { telecomFraudEventInfo: Record<string, unknown> })
      .telecomFraudEventInfo;
    expect([info.firstTimeInterval, info.facialCollectionConsentAcceptance]).toEqual([
      first,
      message,
    ]);
    expect(slide.type).toBe(SlideActionType.stop);
  });

  // Two runs share one router. The first shows nothing and so can be awaited; the second stays
  // open on its failure page and is never finished.
  it("a liveness check the customer left shows nothing; a camera failure its text", async () => {
    backEnd({});
    const router = shell();
    // A session with nothing but a token is enough, since its other values are read only after the
    // check has passed.
    const session = async () => InitiateData.fromJson({ "source-data": { "token-id": "T" } });
    const left = await act(() =>
      runInterbankFaceVerification(
        router,
        container(),
        transferTo(ICBC),
        new SlideActionController(),
        {
          consent: consentGiven(),
          initiate: session,
          openLiveness: async () => {
            // Has to equal FACE_IDV_CANCELLED; any other code would bring up the failure page.
            throw new PlatformException("1011", null);
          },
        },
      ),
    );
    expect(left).toBe(SubmitTransferAction.cancel);
    expect(screen.queryByText("We are sorry.")).toBeNull();
    void runInterbankFaceVerification(
      router,
      container(),
      transferTo(ICBC),
      new SlideActionController(),
      {
        consent: consentGiven(),
        initiate: session,
        openLiveness: async () => {
          throw new PlatformException("1013", null);
        },
      },
    );
    expect(
      await screen.findByText(/Unable to start the camera.*\( Error Code: 1013 \)$/),
    ).toBeInTheDocument();
  });

  // These replies arrive without an error. The verification ignores the value a liveness check
  // resolves with, so the bridge has to turn each of them into a failure; otherwise the transfer
  // would go on.
  it.each([
    ["a bare FAIL", "FAIL"],
    ["a bare false", false],
    ["a bare zero", 0],
    ["a list of an empty map", [{}]],
  ])(
    "a liveness answer of %s is refused with the general text and keeps no face record",
    async (_, reply) => {
      const { calls } = backEnd({});
      const router = shell();
      const transfer = transferTo(ICBC);
      // The real bridge over a fake channel, so that its own reading of the reply is what is
      // tested.
      const bridge = new FaceIdvSDKApi({ send: async () => reply });
      const run = runInterbankFaceVerification(
        router,
        container(),
        transfer,
        new SlideActionController(),
        {
          consent: consentGiven(),
          initiate: async () => InitiateData.fromJson({ "source-data": { "token-id": "T" } }),
          openLiveness: (token, tag) => bridge.openFaceIdvLiveDetect(token, tag),
        },
      );
      expect(await screen.findByText(/\( Error Code: 430\)$/)).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
      expect(await act(() => run)).toBe(SubmitTransferAction.cancel);
      // With no record kept, nothing can later be sent as proof of a passed check.
      expect(transfer.faceVerification).toBeNull();
      expect(calls).toEqual([]);
    },
  );
});

describe("the commit", () => {
  it("posts the transfer with the check values and waits for the one-time password when asked", async () => {
    // The repository is handed this fake directly, so neither provider slots nor a router are
    // needed.
    const { dorv, calls } = answeringDorv({
      "payment/transfer/thirdparty": {
        thirdPartyFundTransferResponse: {
          isOTPRequired: true,
          payee: { payeeName: "LI MEI", accountNumber: "6222020212345678" },
        },
      },
    });
    const transfer = transferTo(ICBC) as ThirdPartyTransferWithPriority;
    transfer.priority = TransferPriority.urgent;
    // These values are set by hand in place of the payee and risk checks that come before a
    // commit.
    transfer.branchCodeOverride = "102100000011";
    transfer.watchListStatus = "Y";
    transfer.tmxResult = "LOW";
    transfer.telecomFraudEventId = 5;
    const result = await new CNTransferRepository(dorv).commitTransfer(transfer);
    const sent = (calls[0].options.data as { fundTransfer: Record<string, unknown> }).fundTransfer;
    // The order counts. currencyCode keeps third place although the commit overwrites it, and the
    // priority comes after the three screening values.
    expect(Object.keys(sent)).toEqual([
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
    expect([sent.priority, sent.telecomFraudEventId]).toEqual(["Urgent", 5]);
    expect(result.transactionStatus).toBe(TransactionStatus.otp);
    // The commit's answer gives no id, so only the label is left.
    expect(result.referenceContent).toBe("Ref ID: ");
    // The priority row is there because the payee's account is at another bank.
    expect(result.items.map((i) => i.title)).toContain("Priority Type");
  });

  it("a validation answering status 6 shows the red Rejected tag", () => {
    // Starts from a transfer still waiting for its one-time password, the state the validation's
    // answer has to replace.
    const waiting = new TransferResult({
      referenceContent: "",
      transactionStatus: TransactionStatus.otp,
      transactionId: "",
    });
    const answer = {
      transactionResultResponse: {
        transactionResult: { transactionId: "T6", transactionStatus: "6" },
      },
    };
    const result = applyTransactionAnswer(waiting, answer, true);
    const model = resultStatusTagModel(result.transactionStatus, currentTranslations());
    expect([model.status, model.text]).toEqual([TransactionStatus.rejected, "Rejected"]);
    // toBe compares identity: rejected and failed share one style object and differ only in their
    // text.
    expect(TransactionStatus.rejected.tagStyle).toBe(TransactionStatus.failed.tagStyle);
  });

  // The fields are filled by hand, so the payload is checked without running the verification.
  it("the face-consent record carries the consent, the session and both intervals in order", () => {
    const transfer = transferTo(ICBC);
    transfer.dtFacialCollectionConsentEffective = "E1";
    transfer.firstTimeInterval = 3_000;
    transfer.secondPageShownAt = 4_000;
    transfer.faceVerification = {
      bioReferNo: "B",
      ackReference: "A",
      vendorTxnId: "V",
      sourceToken: "S",
      customerChineseName: "李梅",
      identificationNo: "ID",
    };
    // The last argument is the present moment: 9,000 - 4,000 gives the second interval of 5,000.
    const payload = faceConsentPayload(transfer, "Pixel", 9_000);
    // Compares the order as well as the names, so a key added in the middle fails here.
    expect(Object.keys(payload)).toEqual([
      "facialCollectionConsentAcceptance",
      "dtFacialCollectionConsentEffective",
      "dtFacialCollectionConsentPublished",
      "dtFacialCollectionConsentEffective2",
      "dtFacialCollectionConsentPublished2",
      "customerChineseName",
      "identificationNo",
      "bioReferNo",
      "ackReference",
      "vendorTxnId",
      "deviceModel",
      "sourceToken",
      "firstTimeInterval",
      "secondTimeInterval",
    ]);
    // No acceptance was set on the transfer; the payload supplies "Accept" itself.
    expect([
      payload.facialCollectionConsentAcceptance,
      payload.deviceModel,
      payload.secondTimeInterval,
    ]).toEqual(["Accept", "Pixel", 5_000]);
  });
});
