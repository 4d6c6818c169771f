/*
 * Checks the e-CNY screens and requests together with the real app container, router shell and
 * translations. The screen tests push result pages and dialogs over a small root page and read the
 * rendered text. The request tests run the repositories against a scripted transport, then against
 * the mock environment's own transport, where a challenge is answered with an encrypted code. The
 * last group follows the lifetime of the wallet list provider. The app singleton and the language
 * are shared state, so both are reset before each test.
 */
import { fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { customerDataProviders } from "@/app_core/customer-data";
import { renderShell } from "@/app_core/root/shell-testing";
import { encryptQelSmsOtp } from "@/dalk_service/setup/setup-otp-answer";
import { AppLocale, LocaleSettings } from "@/i18n";
import { createCnQel3MockTransport } from "@/mainland/mock";
import {
  FetchTransport,
  HttpFailure,
  type RequestOptions,
  ScriptedTransport,
} from "@/network/http";
import { Env } from "@/runtime_config/env";
import { EnvNotifier } from "@/runtime_config/env-notifier";
import { ecnyUnbindCardWalletList } from "./ecny-providers";
import { ECNYRepository, ecnyGatewayProvider, PaymentEcnyRepository } from "./ecny-repository";
import {
  PaymentECNYRadioItem,
  showUnbindErrorDialog,
  showUnbindResult,
  walletsOf,
} from "./payment-ecny-page";
import { PaymentWalletListDto } from "./payment-wallet-list-dto";
import { firstGatewayError } from "./unbind-flow";

/**
 * The last four digits, 2233, are what the expected texts show as "*2233". Fields not given here,
 * such as the wallet id, become null.
 */
const wallet = PaymentWalletListDto.fromWallet({
  "wallet-org": "Bank of Jiangnan",
  "wallet-org-localized": "江南银行",
  "card-number": "6259651234562233",
  "protocol-id": "P1",
});

/**
 * Builds the failure of a refused request with one gateway error in its body. The request is an
 * empty object under a cast, as these tests look at the error code alone.
 */
function failure(code: string): HttpFailure {
  const request = {} as RequestOptions;
  return new HttpFailure({
    kind: "badResponse",
    request,
    response: { request, status: 400, statusText: "", headers: {}, data: { errors: [{ code }] } },
  });
}

// The expected texts are English and one test below switches to Chinese, so the language has to be
// set again each time. Resetting the app also drops providers and environment left by an earlier
// test.
beforeEach(() => {
  App.resetForTests();
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the e-CNY result pages and dialogs", () => {
  it("shows a done unbind with its receipt number and a refused one with its code", async () => {
    const router = renderShell({ routes: [], rootPage: () => <p>wallets</p> });
    showUnbindResult(
      router,
      { data: { attributes: { "status-code": "0000", "request-id": "R-9" } } },
      wallet,
    );
    expect(await screen.findByText("Successful!")).toBeInTheDocument();
    expect(screen.getByTestId("unbind-result-message")).toHaveTextContent(
      "Your Debit Card *2233 has been removed from your e-CNY Wallet successfully.",
    );
    expect(screen.getByTestId("unbind-receipt")).toHaveTextContent("Receipt Number: R-9");

    // Popped through the router instead of the page's button: that button pops twice, and here
    // there is just the root page beneath.
    router.pop();
    showUnbindResult(
      router,
      { data: { attributes: { "status-code": "0001", "host-status-cd": "H42" } } },
      wallet,
    );
    expect(await screen.findByTestId("unbind-error-code")).toHaveTextContent("(Error Code:H42)");
    // The failure page's button pops once, which is why the root page's text is back afterwards.
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(await screen.findByText("wallets")).toBeInTheDocument();
  });

  // The first row has a text of its own, filled with the code's last part; the second has none and
  // falls back to the general title and the common error.
  it.each([
    ["QEL-OTP-1328", "OTP Attempts Exceeded", "(Error Code : 1328)"],
    ["QEL-500", "We’re sorry", "(Err Code : 0010)"],
  ])("answers a refused unbind %s with %j", async (code, title, content) => {
    const router = renderShell({ routes: [], rootPage: () => <p>wallets</p> });
    showUnbindErrorDialog(router, failure(code));
    expect(await screen.findByText(title)).toBeInTheDocument();
    // Brackets are escaped so that they match literally: "(Error Code : 1328)" becomes "\(Error
    // Code : 1328\)". A pattern is used because the code sits inside a longer message.
    expect(screen.getByText(new RegExp(content.replace(/[()]/g, "\\$&")))).toBeInTheDocument();
  });
});

describe("the wallet list", () => {
  it.each([
    [AppLocale.en, "Wallet Institution:Bank of Jiangnan", "QV Debit Card*2233"],
    [AppLocale.zhCn, "钱包所属机构:江南银行", "柯沃银行借记卡*2233"],
  ])(
    "names the institution in the language (%s) and starts on the first wallet",
    async (locale, title, card) => {
      LocaleSettings.setLocaleFromTag(locale.languageTag);
      // Collects the reported indexes, so that the final check also shows the initial selection
      // was not reported.
      const chosen: number[] = [];
      renderShell({
        routes: [],
        rootPage: () => (
          <PaymentECNYRadioItem
            wallets={[wallet, wallet.copyWith({ cardNumber: "1" })]}
            onChanged={(i) => chosen.push(i)}
          />
        ),
      });
      // Two matches are expected because the second wallet is a copy that differs in card number
      // alone.
      expect(await screen.findAllByText(title)).toHaveLength(2);
      expect(screen.getByText(card)).toBeInTheDocument();
      // A number of four characters or fewer keeps its star.
      expect(screen.getByText(card.replace("*2233", "*1"))).toBeInTheDocument();
      const radios = screen.getAllByRole("radio");
      expect(radios[0]).toBeChecked();
      fireEvent.click(radios[1]);
      // Exactly one entry: the tap on the second tile. Had the list announced its first choice,
      // this would be [0, 1].
      expect(chosen).toEqual([1]);
    },
  );

  it("reads the wallets of the enquiry", () => {
    expect(walletsOf({ "wallet-details": [{ "wallet-id": "W" }] })[0].walletId).toBe("W");
    expect(walletsOf({})).toEqual([]);
  });
});

describe("the e-CNY requests", () => {
  it("exchange the transfer token, list with the bearer token and unbind with the OTP header", async () => {
    const transport = new ScriptedTransport();
    // The patterns tell the two wallet calls apart by their URLs: the enquiry carries a query
    // string after "wallets", while the unbind request ends there.
    transport.on(/oauth2\/token/, ScriptedTransport.json({ access_token: "AT-1" }));
    transport.on(
      /wallets\?/,
      ScriptedTransport.json({ data: [{ attributes: { "wallet-details": [] } }] }),
    );
    transport.on(
      /wallets$/,
      ScriptedTransport.json({ data: { attributes: { "status-code": "0" } } }),
    );
    const gateway = {
      baseUrl: "https://gw.test/api/v3",
      transport,
      transferToken: async () => "TT",
    };
    expect(await new ECNYRepository(gateway).getWalletList()).toEqual({
      listData: { "wallet-details": [] },
      oauthToken: "AT-1",
    });
    // The access token from the enquiry is passed back in. The OTP text is handed over as a
    // finished string and must arrive in the header unchanged.
    await new PaymentEcnyRepository(gateway).unbindWallet(wallet, '{"smsOtp":{}}', "AT-1");
    // Taken in sending order: the token exchange and the list come from the enquiry, the third
    // from the unbind.
    const [token, list, unbind] = transport.sent;
    expect(token.form()).toEqual({
      grant_type: "urn:ietf:params:oauth:grant-type:jwt-bearer",
      scope: "refreshToken",
      assertion: "TT",
      client_id: "VADOVEVU",
    });
    // Decoded before comparing, so the check does not depend on how the brackets in the filter
    // names are escaped.
    expect(decodeURIComponent(list.url)).toBe(
      "https://gw.test/api/v3/wallets?filter[paymentType]=UNBD&filter[subPaymentType]=ENQ&filter[settlementType]=eCNY",
    );
    expect(list.headers.Authorization).toBe("Bearer AT-1");
    expect(unbind.headers.OTP).toBe('{"smsOtp":{}}');
    expect(unbind.json().data.attributes).toMatchObject({
      "payment-type": "UNBD",
      "sub-payment-type": "UBW",
      "protocol-id": "P1",
      "request-type": "UNBD",
      "dbt-acc-number": "",
    });
  });

  it("fails the enquiry whose answer has no wallets data", async () => {
    const transport = new ScriptedTransport();
    transport.on(/oauth2\/token/, ScriptedTransport.json({ access_token: "AT-1" }));
    // The token exchange succeeds here, so the rejection has to come from the empty data array.
    transport.on(/wallets/, ScriptedTransport.json({ data: [] }));
    const gateway = {
      baseUrl: "https://gw.test/api/v3",
      transport,
      transferToken: async () => "TT",
    };
    await expect(new ECNYRepository(gateway).getWalletList()).rejects.toThrow(/no data/);
  });

  it("are answered by the mock environment itself, challenge and code included", async () => {
    await App.instance.container.read(EnvNotifier.provider.notifier).setEnv(Env.mock);
    const gateway = App.instance.container.read(ecnyGatewayProvider);
    expect(gateway.transport).not.toBeInstanceOf(FetchTransport);
    // Keeps the gateway's other settings but answers without delay and with a fixed transfer
    // token, so the test needs no login.
    const mock = {
      ...gateway,
      transport: createCnQel3MockTransport({ delay: () => 0 }),
      transferToken: async () => "TT",
    };
    // Set up before the first request, so that the last check covers the whole exchange and proves
    // nothing went to the network.
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    const { listData, oauthToken } = await new ECNYRepository(mock).getWalletList();
    const [first] = walletsOf(listData);
    const repo = new PaymentEcnyRepository(mock);
    // The first request carries no OTP and is meant to be refused. The catch turns the rejection
    // into a value, since the challenge data needed for the next step is inside the failure.
    const challenge = await repo.unbindWallet(first, null, oauthToken).catch((e: unknown) => e);
    const meta = firstGatewayError(challenge)?.meta ?? null;
    expect(firstGatewayError(challenge)?.code).toBe("QEL-401");
    // The code is encrypted with the data of the challenge just received, so this request cannot
    // be moved ahead of the refused one.
    const answer = await repo.unbindWallet(first, encryptQelSmsOtp("123456", meta), oauthToken);
    expect((answer.data as { attributes: Record<string, string> }).attributes["status-code"]).toBe(
      "0000",
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe("the wallet list and its gateway token", () => {
  it("go with the page that watched them and at logout", async () => {
    // Membership in the customer data providers is what ties the list to logout; the rest of the
    // test covers the page's side.
    expect(customerDataProviders()).toContain(ecnyUnbindCardWalletList);
    const container = App.instance.container;
    const sub = container.listen(ecnyUnbindCardWalletList, () => {});
    expect(container.exists(ecnyUnbindCardWalletList)).toBe(true);
    sub.close();
    // The provider is not expected to be gone the moment its last listener closes, so the check
    // waits for it.
    await vi.waitFor(() => expect(container.exists(ecnyUnbindCardWalletList)).toBe(false));
  });
});
