/*
 * Runs the real risk check and the real phase-2 repository against a fake network client and a
 * handler that only records its calls. Both fakes go into the app's provider slots once, at load,
 * so the tests share them and beforeEach resets their state instead of replacing them. A test
 * queues an answer on dorv.request, runs the check, then looks at the returned value, the
 * handler's record, the loading overlay and the risk context left on the client. The last group
 * skips the check and calls the repository directly, to pin what is sent and how incomplete
 * answers are read.
 */
import { App } from "@/app_core/app";
import { isLoadingShown } from "@/lumaq_ui/widgets/common/loading";
import { type Dorv, DorvContext, dorvProvider } from "@/network/dorv";
import { DorvError } from "@/network/errors";
import { assignSlot, provider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import {
  runTmxRiskCheck,
  TmxPhase2ProcessVO,
  TmxRiskHandler,
  tmxHandlerProvider,
  tmxManagerApi,
  tmxPhase2Rep,
} from "./index";

/** Records what the check asked of it; the medium step answers `mediumAnswer`. */
class RecordingHandler extends TmxRiskHandler {
  calls: string[] = [];
  mediumAnswer: Promise<boolean> = Promise.resolve(true);
  override onHighRisk(): void {
    this.calls.push("high");
  }
  onMediumRisk(_c: AppRouter, code: string) {
    this.calls.push(`medium ${code}`);
    return this.mediumAnswer;
  }
  /**
   * Writes one text per call, so order and arguments compare in one go: without extra or callback
   * the entry for OAT reads "low OAT null -".
   */
  async onLowRisk(_c: AppRouter, code: string, extra: unknown, callback: unknown) {
    this.calls.push(`low ${code} ${JSON.stringify(extra)} ${callback ? "callback" : "-"}`);
  }
  onUpdateTransactionStatus(_c: AppRouter, code: string) {
    this.calls.push(`update ${code}`);
  }
}

const handler = new RecordingHandler();
const dorv = { context: new DorvContext("en"), request: vi.fn() } as unknown as Dorv & {
  request: ReturnType<typeof vi.fn>;
};
assignSlot(
  tmxHandlerProvider,
  provider(() => handler),
);
assignSlot(
  dorvProvider,
  provider(() => dorv),
);
/**
 * An empty object is enough because the check only passes the router on, and the recording
 * onHighRisk replaces the one that would call showDialog on it.
 */
const router = {} as AppRouter;

/**
 * The given fields are spread last, so a test can replace the default processName. A field left
 * out stays absent, which is how the missing level and missing operation type cases are made.
 */
function answer(vo: Record<string, unknown>) {
  return {
    tmxPhase2ProcessResponse: {
      tmxPhase2ProcessVO: { processName: "GET_RISK_LEVEL", ...vo },
      responseHeader: { status: 1 },
    },
  };
}

const transfer = (operationType: string) =>
  new TmxPhase2ProcessVO({ operationType, debitCardNum: "", finalResult: "" });

beforeEach(() => {
  // Restoring has to come before the spy on getSessionId below, or it would undo that spy.
  vi.restoreAllMocks();
  handler.calls = [];
  handler.mediumAnswer = Promise.resolve(true);
  dorv.request.mockReset();
  // A filled context is what makes the check fetch a session id and merge the journey's entries;
  // the test with an empty context overrides this.
  dorv.context.tmxContext = { tmxFun: "NORMAL_LOGIN", uniqueSessionId: "", loginType: "PASS" };
  vi.spyOn(tmxManagerApi, "getSessionId").mockResolvedValue("fresh-session");
});

describe("runTmxRiskCheck verdicts", () => {
  // Levels are compared in upper case, so "Low" and "medium" count. "SEVERE" and a missing level
  // both give null with no handler call, while HIGH gives null after calling the handler.
  test.each([
    ["low", "LOW", true, ["low OAT null -"]],
    ["mixed-case low", "Low", true, ["low OAT null -"]],
    ["medium", "medium", true, ["medium OAT"]],
    ["high", "HIGH", null, ["high"]],
    ["an unknown level", "SEVERE", null, []],
    ["no level", undefined, null, []],
  ])("%s answers %s and calls %j", async (_, riskLevel, result, calls) => {
    dorv.request.mockResolvedValue(answer({ operationType: "OAT", riskLevel }));
    const levels: string[] = [];
    expect(
      await runTmxRiskCheck(router, transfer("OAT"), {
        riskLevelCallback: (level) => levels.push(level),
      }),
    ).toBe(result);
    expect(handler.calls).toEqual(calls);
    // The callback hears the level as received, before upper-casing and before unknown levels are
    // turned away: "Low" stays "Low", and a missing level arrives as "".
    expect(levels).toEqual([riskLevel ?? ""]);
  });

  // The continuation is handed to onLowRisk alone. SEVERE returns before the handler is reached
  // and HIGH calls onHighRisk only, so two runs leave the single entry "high".
  test("a journey with its own continuation goes on only after a low verdict", async () => {
    const verify = vi.fn();
    for (const riskLevel of ["SEVERE", "HIGH"]) {
      dorv.request.mockResolvedValueOnce(
        answer({
          processName: "UPDATE_TRANSACTION_STATUS",
          operationType: "enable_third_party_payment",
          riskLevel,
        }),
      );
      const request = new TmxPhase2ProcessVO({
        processName: "UPDATE_TRANSACTION_STATUS",
        operationType: "enable_third_party_payment",
        finalResult: "Success",
      });
      expect(await runTmxRiskCheck(router, request, { verifyTmxCallback: verify })).toBeNull();
    }
    expect(verify).not.toHaveBeenCalled();
    expect(handler.calls).toEqual(["high"]);
  });

  test("the overlay is taken down when no branch would, and stays after low for the page", async () => {
    dorv.request.mockResolvedValueOnce(answer({ riskLevel: "MAYBE", operationType: "QV_PAY" }));
    await runTmxRiskCheck(router, transfer("QV_PAY"));
    expect(isLoadingShown()).toBe(false);
    // This LOW answer names no operation type, so the check reads it as "" and takes the overlay
    // down itself. The next answer names one, and the overlay then stays up for the continuation
    // to remove.
    dorv.request.mockResolvedValueOnce(answer({ riskLevel: "LOW" }));
    await runTmxRiskCheck(router, transfer("fx_trading"));
    expect(isLoadingShown()).toBe(false);
    dorv.request.mockResolvedValueOnce(answer({ riskLevel: "LOW", operationType: "fx_trading" }));
    await runTmxRiskCheck(router, transfer("fx_trading"), { extra: { title: "FX" } });
    expect(isLoadingShown()).toBe(true);
    expect(handler.calls.at(-1)).toBe('low fx_trading {"title":"FX"} -');
  });

  test("a failed second-factor step reaches the caller; a failed request does not", async () => {
    // The check wraps a failure of the medium step so that its own catch rethrows the cause
    // instead of answering null. That path leaves the overlay up, so the final assertion depends
    // on the failed request after it to take the overlay down.
    dorv.request.mockResolvedValueOnce(answer({ riskLevel: "MEDIUM", operationType: "QV_PAY" }));
    handler.mediumAnswer = Promise.reject(new Error("page failed"));
    await expect(runTmxRiskCheck(router, transfer("QV_PAY"))).rejects.toThrow("page failed");
    dorv.request.mockRejectedValueOnce(new DorvError("ERR_SEC_TMX"));
    expect(await runTmxRiskCheck(router, transfer("OAT"))).toBeNull();
    expect(isLoadingShown()).toBe(false);
  });
});

describe("runTmxRiskCheck risk context", () => {
  // Builds a new object per call because the check writes uniqueSessionId into the one it is
  // given; a shared constant would carry that id into later comparisons.
  const journeyEntries = (): Record<string, unknown> => ({
    pageId: "860808",
    loginType: "",
    tmxFun: "",
    apiCallParam: { amount: "10.00" },
    apiCallFunCode: "FUNC_TRANSFER",
  });

  test("a transfer's entries travel with a fresh session id; its parameters only once", async () => {
    let sentContext: Record<string, unknown> = {};
    dorv.request.mockImplementation(async () => {
      // The copy is taken while the request is under way. The check empties apiCallParam and
      // apiCallFunCode once the answer is in, so a kept reference would show the cleared values.
      sentContext = structuredClone(dorv.context.tmxContext);
      return answer({ riskLevel: "LOW", operationType: "OAT" });
    });
    const entries = journeyEntries();
    await runTmxRiskCheck(router, transfer("OAT"), { tmxContextVo: entries, autoDismiss: true });
    expect(entries.uniqueSessionId).toBe("fresh-session");
    expect(sentContext).toMatchObject({ ...journeyEntries(), uniqueSessionId: "fresh-session" });
    // The empty loginType and tmxFun of the entries have replaced "PASS" and "NORMAL_LOGIN", so
    // the merge copies empty texts too. Only the two call parameters are cleared afterwards;
    // pageId and the session id remain.
    expect(dorv.context.tmxContext).toEqual({
      pageId: "860808",
      loginType: "",
      tmxFun: "",
      uniqueSessionId: "fresh-session",
      apiCallParam: {},
      apiCallFunCode: "",
    });
  });

  // On failure the clearing happens in the check's catch block, not after the answer, so this
  // covers a separate path.
  test("a failed request still leaves no journey parameters for later requests", async () => {
    dorv.request.mockRejectedValueOnce(new DorvError("ERR_SEC_TMX"));
    await runTmxRiskCheck(router, transfer("OAT"), { tmxContextVo: journeyEntries() });
    expect(dorv.context.tmxContext.apiCallParam).toEqual({});
    expect(dorv.context.tmxContext.apiCallFunCode).toBe("");
  });

  test("an empty risk context is left alone and no session id is fetched", async () => {
    dorv.context.tmxContext = {};
    dorv.request.mockResolvedValue(answer({ riskLevel: "LOW", operationType: "OAT" }));
    await runTmxRiskCheck(router, transfer("OAT"), { tmxContextVo: journeyEntries() });
    expect(tmxManagerApi.getSessionId).not.toHaveBeenCalled();
    // Only pageId is checked, since the check still writes the two cleared call parameters into a
    // context that was empty.
    expect(dorv.context.tmxContext).not.toHaveProperty("pageId");
  });
});

describe("TmxPhase2Repo.process", () => {
  const repo = () => App.instance.container.read(tmxPhase2Rep);

  test("sends the request fields only, empty texts for the absent card and result", async () => {
    dorv.request.mockResolvedValue(answer({ riskLevel: "LOW" }));
    // The risk level is set on purpose: it belongs to answers, and the exact match below fails if
    // it is sent along.
    await repo().process(new TmxPhase2ProcessVO({ operationType: "OAT", riskLevel: "LOW" }));
    expect(dorv.request).toHaveBeenCalledWith("security/tmx/phase2/process", {
      data: {
        tmxPhase2ProcessVO: {
          processName: "GET_RISK_LEVEL",
          operationType: "OAT",
          debitCardNum: "",
          finalResult: "",
        },
      },
    });
  });

  // With nothing to read, the repository supplies HIGH itself, so the check would show the
  // suspension notice and not let the journey go on.
  test.each([
    ["an empty body", {}],
    ["an empty response", { tmxPhase2ProcessResponse: {} }],
  ])("%s counts as a high risk", async (_, body) => {
    dorv.request.mockResolvedValue(body);
    const vo = (await repo().process(transfer("OAT"))).tmxPhase2ProcessVO;
    expect([vo.processName, vo.riskLevel, vo.operationType]).toEqual([
      "GET_RISK_LEVEL",
      "HIGH",
      null,
    ]);
  });

  // A response with only one of its two parts is rejected even when it says LOW; in the check such
  // a rejection ends as null.
  test.each([
    ["without its header", { tmxPhase2ProcessVO: { riskLevel: "LOW" } }],
    ["without its VO", { responseHeader: {} }],
  ])("a response %s is a failure", async (_, response) => {
    dorv.request.mockResolvedValue({ tmxPhase2ProcessResponse: response });
    await expect(repo().process(transfer("OAT"))).rejects.toThrow();
  });
});
