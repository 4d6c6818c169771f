import { AccountRepository } from "@/account";
import { logError } from "@/logger";
import { type Dorv, dorvProvider } from "@/network/dorv";
import type { HttpClient } from "@/network/http";
import { answerObject, isJsonMap, RecordReadError } from "@/network/records";
import { provider, slot } from "@/providers";
import {
  type CNGBAAccount,
  CNGBAAccountListDto,
  GBAWmcTncApplyResult,
  GbaTncDetailsListDto,
  type GbaTncFormData,
  GbaTncFormDataVO,
} from "../dto/gba-dto";

/** The eligibility check and the submission of the wealth connect application. */
export class CNGBAAccountRepository extends AccountRepository {
  constructor(readonly client: Pick<Dorv, "request">) {
    super(client);
  }

  /** Posts "application/gba/precheck" and reads its verdict and accounts. */
  async precheck(): Promise<CNGBAAccountListDto> {
    const body = await this.client.request("application/gba/precheck");
    const base = answerObject(body, "baseDORVResponse", "CNGBAAccountListDto");
    return CNGBAAccountListDto.fromJson(
      answerObject(base, "gbaPrecheckResult", "CNGBAAccountListDto"),
    );
  }

  /** Posts the application for `account` and reads the bank's answer. */
  async makeGBANorthboundApplication(
    formData: GbaTncFormData,
    account: CNGBAAccount,
  ): Promise<GBAWmcTncApplyResult> {
    const body = await this.client.request("application/gba/makeGBANorthboundApplication", {
      data: { applicationGBANorthboundVO: new GbaTncFormDataVO(formData, account).toJson() },
    });
    const response = answerObject(
      body,
      "makeGBANorthboundApplicationResponse",
      "GBAWmcTncApplyResult",
    );
    return GBAWmcTncApplyResult.fromJson(
      answerObject(response, "makeGBAApplicationResult", "GBAWmcTncApplyResult"),
    );
  }
}

/** The declaration document's fetch, through the plain client. */
export class TncGbaRepository {
  constructor(readonly http: Pick<HttpClient, "get">) {}

  /**
   * The declaration at `url`. A failure of any kind (transport, status, a body that is no JSON
   * object, a mistyped item) is logged and rejects: the dialog must not pass an unreadable
   * document off as an empty one.
   */
  async getTncDetails(url: string): Promise<GbaTncDetailsListDto> {
    try {
      const answer = await this.http.get<unknown>(url, { responseType: "text" });
      if (answer.data === null || answer.data === undefined) {
        throw new RecordReadError("GbaTncDetailsListDto", null, "the answer has no body");
      }
      const json = typeof answer.data === "string" ? JSON.parse(answer.data) : answer.data;
      if (!isJsonMap(json)) {
        throw new RecordReadError("GbaTncDetailsListDto", null, "expected a JSON object", json);
      }
      return GbaTncDetailsListDto.fromJson(json);
    } catch (error) {
      logError("The GBA customer declaration could not be read", error);
      throw error;
    }
  }
}

export const cnGBAAccountListRepoProvider = provider(
  (ref) => new CNGBAAccountRepository(ref.watch(dorvProvider)),
  { name: "cnGBAAccountListRepoProvider", autoDispose: true },
);

/** The plain client of the declaration fetch; the market's injector assigns its own. */
export const tncGbaHttpProvider = slot<HttpClient>("tncGbaHttpProvider");

export const tncGbaRepositoryProvider = provider(
  (ref) => new TncGbaRepository(ref.watch(tncGbaHttpProvider)),
  { name: "tncGbaRepositoryProvider", autoDispose: true },
);
