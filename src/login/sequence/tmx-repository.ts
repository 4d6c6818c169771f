import { type Dorv, dorvProvider } from "@/network/dorv";
import { DorvError } from "@/network/errors";
import { provider, stateProvider } from "@/providers";
import { tmxManagerApi } from "@/tmx";

/** Whether the current login needs the second factor. */
export const enable2FAStateProvider = stateProvider(() => false, {
  name: "enable2FAStateProvider",
});

export const TMX_HIGH_RISK_LOGIN = "ERR_SEC_TMX_HIGHRISK_LOGIN";

/** The login's device-risk check. */
export class TMXRepository {
  constructor(
    readonly dorv: Dorv,
    private readonly setEnable2FA: () => void,
    private readonly sessionId: () => Promise<string> = () => tmxManagerApi.getSessionId(),
  ) {}

  /**
   * Posts "security/check/tmx": true for a medium risk, false for a low one; a high risk fails
   * with "ERR_SEC_TMX_HIGHRISK_LOGIN". The verdict is read without regard to case, and a verdict
   * the app does not know counts as medium, so that it asks for the second factor rather than
   * waving the customer through.
   */
  async checkLoginRisk(): Promise<boolean> {
    const context = this.dorv.context;
    context.tmxContext.pageId = "8001";
    context.tmxContext.uniqueSessionId = await this.sessionId();
    context.clientContext.serviceVersion = "ST";
    const answer = await this.dorv.request("security/check/tmx", { data: {} });
    const response = answer.threatMetrixResponse as Record<string, unknown> | undefined;
    const flag = response?.enable2FA;
    if (typeof flag !== "boolean") {
      throw new TypeError("threatMetrixResponse.enable2FA: expected a flag");
    }
    if (flag) this.setEnable2FA();
    const result = typeof response?.tmxResult === "string" ? response.tmxResult : "";
    switch (result.toLowerCase()) {
      case "low":
        return false;
      case "high":
        throw new DorvError(TMX_HIGH_RISK_LOGIN, "");
      default:
        return true;
    }
  }
}

export const tmxRepositoryProvider = provider(
  (ref) =>
    new TMXRepository(ref.watch(dorvProvider), () => {
      ref.read(enable2FAStateProvider.notifier).state = true;
    }),
  { name: "tmxRepositoryProvider" },
);
