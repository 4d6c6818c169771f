import { type Dorv, dorvProvider } from "@/network/dorv";
import { asJsonMap, nested, ResponseHeader, record, text } from "@/network/records";
import { provider } from "@/providers";

export const GET_RISK_LEVEL = "GET_RISK_LEVEL";
export const UPDATE_TRANSACTION_STATUS = "UPDATE_TRANSACTION_STATUS";

/** The journey risk check's request and answer. */
export class TmxPhase2ProcessVO extends record("TmxPhase2ProcessVO", {
  processName: text().orElse(GET_RISK_LEVEL),
  operationType: text(),
  debitCardNum: text(),
  finalResult: text(),
  riskLevel: text(),
  sessionIdQVB: text(),
}) {}

export class TmxPhase2ProcessResponse extends record("TmxPhase2ProcessResponse", {
  tmxPhase2ProcessVO: nested(TmxPhase2ProcessVO).required(),
  responseHeader: nested(ResponseHeader),
}) {}

export const TMX_PHASE2_PATH = "security/tmx/phase2/process";

function isEmptyMap(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    (typeof value === "object" && Object.keys(value as object).length === 0)
  );
}

/** The risk engine's journey check over the transaction layer. */
export class TmxPhase2Repo {
  constructor(readonly dorv: Dorv) {}

  /**
   * Asks the engine about one journey. Only the request fields travel (the answer fields never
   * do); an empty answer counts as a high risk.
   */
  async process(vo: TmxPhase2ProcessVO): Promise<TmxPhase2ProcessResponse> {
    const answer = await this.dorv.request(TMX_PHASE2_PATH, {
      data: {
        tmxPhase2ProcessVO: {
          processName: vo.processName,
          operationType: vo.operationType,
          debitCardNum: vo.debitCardNum ?? "",
          finalResult: vo.finalResult ?? "",
        },
      },
    });
    const response = isEmptyMap(answer) ? null : answer.tmxPhase2ProcessResponse;
    if (isEmptyMap(response)) {
      return new TmxPhase2ProcessResponse({
        tmxPhase2ProcessVO: new TmxPhase2ProcessVO({
          processName: GET_RISK_LEVEL,
          riskLevel: "HIGH",
        }),
        responseHeader: null,
      });
    }
    const map = asJsonMap(response, "TmxPhase2ProcessResponse");
    // Both parts must be objects: a half answer is a failure, not a verdict.
    asJsonMap(map.tmxPhase2ProcessVO, "TmxPhase2ProcessResponse.tmxPhase2ProcessVO");
    asJsonMap(map.responseHeader, "TmxPhase2ProcessResponse.responseHeader");
    return TmxPhase2ProcessResponse.fromJson(map);
  }
}

export const tmxPhase2Rep = provider((ref) => new TmxPhase2Repo(ref.watch(dorvProvider)), {
  name: "tmxPhase2Rep",
});
