import { App } from "@/app_core/app";
import { logDebug, logError } from "@/logger";
import type { HttpClient } from "@/network/http";
import { plainHttpProvider } from "@/network/plain";
import { type ProviderContainerLike, provider } from "@/providers";
import { currentEnv, Env } from "@/runtime_config";
import { PRIVACY_PAGE_FAILED, StartCode } from "../models/start-code";
import { policyVersionOf } from "./policy-version";
import { PRIVACY_VERSION_FAILED } from "./privacy-policy";

/** Reads the published privacy-policy version from the bank's public policy page. */
export class CNPrivacyPolicyRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly container: ProviderContainerLike = App.instance.container,
  ) {}

  /**
   * The version (yyyyMMdd of the page's effective date). On any failure "-N001" is added to the
   * start code and the failure text is the answer. Never fails.
   */
  async getRemotePrivacyPolicy(address: string, pattern: string): Promise<string> {
    // A routine line: at error level it would reach the console as an error on every start.
    logDebug("getRemotePrivacyPolicy fetch data");
    try {
      let url = address;
      if (currentEnv(this.container) === Env.mock && url.endsWith("/")) url += "index.html";
      const response = await this.http.get<unknown>(url, { responseType: "text" });
      const data = response.data;
      const page =
        typeof data === "object" && data !== null ? JSON.stringify(data) : String(data ?? "");
      return policyVersionOf(page, pattern);
    } catch (error) {
      logError("getRemotePrivacyPolicy failed: " + String(error));
      StartCode.append(PRIVACY_PAGE_FAILED);
      return PRIVACY_VERSION_FAILED;
    }
  }
}

export const cnPrivacyPolicyRepositoryProvider = provider(
  (ref) => new CNPrivacyPolicyRepository(ref.watch(plainHttpProvider), ref.container),
  { name: "cnPrivacyPolicyRepositoryProvider" },
);
