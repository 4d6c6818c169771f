import { act, screen, waitFor } from "@testing-library/react";
import { renderShell } from "@/app_core/root/shell-testing";
import { type Dorv, DorvContext, dorvProvider } from "@/network/dorv";
import { otpRepositoryProvider } from "@/otp/otp-repository";
import { resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import { TmxPhase2ProcessVO } from "@/tmx/tmx-phase2";
import { runTmxRiskCheck, tmxHandlerProvider } from "@/tmx/tmx-risk-check";
import { CommonSSOParam, SSOTokenType } from "@/web_app_integration/sso/sso-param";
import { CnOtpRepository } from "../otp/cn-otp-repository";
import { tmxHandlerProviderImpl } from "./tmx-risk-handler-impl";

type Answers = Record<string, unknown>;
/**
 * Replaced by a new object before each test; the stub below reads the variable on every call, so
 * it sees the current one.
 */
let answers: Answers = {};
const dorv = {
  context: new DorvContext("en"),
  request: vi.fn(async (path: string) => {
    // A stored Error is thrown, and a path without an entry answers with an empty object, so a
    // test scripts only the answers it cares about.
    const a = answers[path];
    if (a instanceof Error) throw a;
    return a ?? {};
  }),
} as unknown as Dorv;
assignSlot(
  dorvProvider,
  provider(() => dorv),
);
assignSlot(tmxHandlerProvider, tmxHandlerProviderImpl);
assignSlot(
  otpRepositoryProvider,
  provider(() => new CnOtpRepository(dorv)),
);

const pushed: unknown[] = [];

function renderRouter(): AppRouter {
  return renderShell({
    routes: [
      {
        name: "external_link_page",
        path: "/external_link_page",
        // Records the page's parameter when the route is built, which lets a test compare the
        // whole single sign-on request instead of the page's content.
        builder: (state) => {
          pushed.push(state.extra);
          return <p>single sign-on</p>;
        },
      },
    ],
    rootPage: () => <p>journey</p>,
  });
}

function verdict(riskLevel: string, operationType: string) {
  return {
    tmxPhase2ProcessResponse: {
      tmxPhase2ProcessVO: { processName: "GET_RISK_LEVEL", operationType, riskLevel },
      responseHeader: { status: 1 },
    },
  };
}

/** What a check has come to: its answer, and what it showed or opened. */
const answered = (result: () => unknown) => result() !== undefined;
const dialogShown = () => screen.queryByRole("dialog") !== null;
/**
 * A page was opened once the builder has run, so this depends on pushed being emptied before each
 * test.
 */
const journeyOpened = () => pushed.length > 0;
const codeAsked = () => screen.queryByTestId("otp-code-field") !== null;

async function check(
  router: AppRouter,
  riskLevel: string,
  operationType: string,
  extra: Record<string, unknown> | null,
  until: (result: () => unknown) => boolean,
) {
  answers["security/tmx/phase2/process"] = verdict(riskLevel, operationType);
  // Undefined means the check is still running, whereas null is a real answer, the one HIGH gives.
  // That is why answered compares with undefined and not with a falsy value.
  let result: boolean | null | undefined;
  const read = () => result;
  // The promise is not awaited, because a check may stay open until the user acts: with the code
  // page showing, awaiting it here would never return.
  act(() => {
    void runTmxRiskCheck(router, new TmxPhase2ProcessVO({ operationType }), { extra }).then((r) => {
      result = r;
    });
  });
  await waitFor(() => expect(until(read)).toBe(true));
  // Returns the reader and not the value, so a caller can look again after a later step, such as
  // leaving the code page.
  return read;
}

beforeEach(() => {
  resetPlatformForTests();
  answers = {};
  pushed.length = 0;
});

describe("TmxRiskHandlerImpl", () => {
  test("HIGH shows the suspension notice", async () => {
    const router = renderRouter();
    // Waits for the answer and the dialog together, so the assertions don't depend on which
    // arrives first.
    const result = await check(router, "HIGH", "OAT", null, (r) => answered(r) && dialogShown());
    expect(result()).toBeNull();
    expect(screen.getByRole("dialog")).toHaveTextContent(
      /^AlertFor online security, your online banking service access is currently suspended/,
    );
  });

  test.each(["OAT", "IBFT", "IBPS", "THIRD_PARTY", "add_payee_interbank"])(
    "MEDIUM for %s answers yes without a one-time-password page",
    async (code) => {
      const router = renderRouter();
      const result = await check(router, "MEDIUM", code, null, answered);
      expect(result()).toBe(true);
      expect(screen.queryByTestId("otp-code-field")).toBeNull();
    },
  );

  test("MEDIUM for another journey asks for the code; leaving the page answers no", async () => {
    const router = renderRouter();
    // Waits for the code field and not for an answer, which stays undefined while the page is
    // open.
    const result = await check(router, "MEDIUM", "enable_third_party_payment", null, codeAsked);
    expect(screen.getByTestId("otp-code-field")).toBeInTheDocument();
    // Popping without a result gives the handler something other than ProceedOtpResult.success,
    // which it turns into false.
    act(() => {
      router.pop();
    });
    await waitFor(() => expect(result()).toBe(false));
  });

  test("LOW opens a web journey with its target, token and parameters", async () => {
    const router = renderRouter();
    await check(router, "LOW", "equity_linked_products", { title: "Equity" }, journeyOpened);
    expect(pushed).toEqual([
      new CommonSSOParam("CNSD-EL", true, SSOTokenType.investment, { title: "Equity" }),
    ]);
  });
});

describe("mobile-number payment check", () => {
  // The transfer answer has no token on purpose of the fallback: the handler then sends an empty
  // string, which the approved case checks.
  const register = (state: Record<string, string>) => {
    answers["security/sso/getTransferToken"] = {
      ssoTokenResponse: { ssoToken: { tokens: {} } },
    };
    answers["security/oauth/checkQVPayRegister"] = {
      qvPayRegisterResponse: { qvPayRegister: state },
    };
  };

  // The rows follow the order of the handler's branches, where the first match wins. The first row
  // is approved and registered yet gets the requirements message. The pending row has cnResident
  // "N" but proxyUser "Y", so it passes the non-resident branch and reaches its status.
  test.each([
    [
      "the requirements message wins over an approval",
      { errorCode: "QEL-CUSTOMER-418", status: "Approved", proxyUser: "Y" },
      "Sorry, You do not meet the requirements to register for DO Zod.",
    ],
    [
      "a non-resident who has not registered",
      { proxyUser: "N", cnResident: "N" },
      "Oops! Currently, Facial Recognition",
    ],
    [
      "an unknown residence",
      { proxyUser: "Y", cnResident: "null" },
      "Oops, there is an error, please try again later.",
    ],
    ["no registration", { proxyUser: "N", cnResident: "Y" }, "Registration Required"],
    [
      "a pending registration",
      { proxyUser: "Y", cnResident: "N", status: "PEND06" },
      "（Err Code：3000）",
    ],
    ["any other status", { proxyUser: "Y", status: "NEW" }, "pending approval"],
  ])("%s", async (_, state, text) => {
    register(state);
    const router = renderRouter();
    await check(router, "LOW", "QV_PAY", { QV_PAY_key: "QV_PAY_transfer" }, dialogShown);
    expect(screen.getByRole("dialog")).toHaveTextContent(text);
    // A refusal must stop at the dialog without opening the payment page.
    expect(pushed).toEqual([]);
  });

  test.each([
    [{ QV_PAY_key: "QV_PAY_transfer" }, "transfer"],
    [null, "settings"],
  ])(
    "approved with %j opens the service's %s page, sending the empty token",
    async (extra, page) => {
      register({ proxyUser: "Y", status: "Approved" });
      const router = renderRouter();
      await check(router, "LOW", "QV_PAY", extra, journeyOpened);
      // Spreading null adds nothing, so the second row expects just { page: "settings" }, while
      // the first keeps its key and gains page "transfer".
      expect(pushed).toEqual([
        new CommonSSOParam("qvpay", true, SSOTokenType.cndcAuth, { ...extra, page }),
      ]);
      expect(dorv.request).toHaveBeenCalledWith("security/oauth/checkQVPayRegister", {
        data: { oauthToken: { transferToken: "" } },
      });
    },
  );
});
