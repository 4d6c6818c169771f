import { render } from "@testing-library/react";
import { App } from "@/app_core/app";
import { kCNTestRuntimeConfig } from "@/mainland/config/cn-test-runtime-config";
import { installClientSlotOverrides } from "@/mainland/http";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { ScriptedTransport } from "@/network/http";
import { qelProvider } from "@/network/qel";
import { SwiftCodeCheck } from "@/pay_transfer/international_transfer_stp/tools/payee-field-checks";
import {
  heldTokenFetches,
  useQelTokenKeepAlive,
} from "@/pay_transfer/international_transfer_stp/tools/qel-token-session-timer";
import { assignSlot, provider } from "@/providers/definitions";
import { BuildType, Env } from "@/runtime_config/env";
import { EnvNotifier, installRuntimeConfig } from "@/runtime_config/env-notifier";
import { PayTransferInjector } from "../pay-transfer-injector";

const TOKEN = {
  access_token: "a",
  token_type: "Bearer",
  expires_in: 600,
  scope: "refreshToken",
  refresh_token: "r",
};
const dorvCalls: string[] = [];
let transport: ScriptedTransport;

beforeAll(async () => {
  installClientSlotOverrides();
  const { container } = App.instance;
  await installRuntimeConfig(kCNTestRuntimeConfig, { container, buildType: BuildType.test });
  await container.read(EnvNotifier.provider.notifier).setEnv(Env.mock);
  assignSlot(
    dorvProvider,
    provider(
      () =>
        ({
          request: async (path: string) => {
            dorvCalls.push(path);
            return { ssoTokenResponse: { ssoToken: { tokens: { token: "tt-1" } } } };
          },
        }) as unknown as Dorv,
    ),
  );
  new PayTransferInjector().firstStep();
});

beforeEach(() => {
  dorvCalls.length = 0;
  transport = new ScriptedTransport()
    .on("/oauth2/token", ScriptedTransport.json(TOKEN))
    .on("/cpp-rdm/branches", ScriptedTransport.json({ data: [] }))
    .on("/cpp-rdm/banks", ScriptedTransport.hang());
  App.instance.container.read(qelProvider).http.transport = transport;
});
afterEach(() => vi.useRealTimers());

/** The first payee sheet's part in the keep-alive. */
function PayeeSheet() {
  useQelTokenKeepAlive();
  return null;
}

describe("the international payee set-up over the mainland gateway client", () => {
  it("looks an 11-character SWIFT code up with the reference-data headers, and sends nothing for 10", async () => {
    const check = new SwiftCodeCheck({ countryMarketCode: () => "HK", update: () => {} });
    check.handOver("HSBCHKHHHK");
    expect(transport.sent).toEqual([]);
    check.handOver("HSBCHKHHHKH");
    await vi.waitFor(() => expect(transport.sent).toHaveLength(1));
    const [request] = transport.sent;
    expect(request.method).toBe("GET");
    const url = new URL(request.url);
    expect(url.pathname.endsWith("/cpp-rdm/branches")).toBe(true);
    expect([...url.searchParams.keys()]).toEqual(["filter[routingCode]", "filter[countryCode]"]);
    expect(url.searchParams.get("filter[countryCode]")).toBe("HK");
    expect([request.headers.country, request.headers["x-tenant"]]).toEqual(["CN", "RURAD"]);
  });

  it("keeps the gateway session alive every 300 s while the payee sheet is open, except during a request", async () => {
    vi.useFakeTimers();
    const sheet = render(<PayeeSheet />);
    const tokenRequests = () => transport.to("/oauth2/token");
    await vi.advanceTimersByTimeAsync(299_999);
    expect(dorvCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(tokenRequests()).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(300_000 - 50);
    await vi.waitFor(() => expect(tokenRequests()).toHaveLength(2));
    expect(dorvCalls).toEqual(["security/sso/getTransferToken", "security/sso/getTransferToken"]);
    const tokens = tokenRequests();
    expect(tokens.map((r) => r.form().client_id)).toEqual(["VADOVEVU", "VADOVEVU"]);
    expect(tokens[0].form()).toMatchObject({ assertion: "tt-1", scope: "refreshToken" });
    expect(heldTokenFetches()).toBe(0);

    void App.instance.container
      .read(qelProvider)
      .get("/cpp-rdm/banks")
      .catch(() => {});
    await vi.advanceTimersByTimeAsync(300_000);
    expect(transport.to("/oauth2/token")).toHaveLength(2);

    sheet.unmount();
    App.instance.container.read(qelProvider).pendingPaths.length = 0;
    await vi.advanceTimersByTimeAsync(900_000);
    expect(tokenRequests()).toHaveLength(2);
  });
});
