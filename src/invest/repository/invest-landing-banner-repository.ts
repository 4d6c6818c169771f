import { logError } from "@/logger";
import type { HttpClient } from "@/network/http";
import { isJsonMap } from "@/network/records";
import { family, futureProvider, provider } from "@/providers";
import { InvestLandingBanner } from "../models/invest-landing-banner";
import { investConfigProvider, investPlainHttpProvider } from "../providers/invest-config";

/** The banner key of the Foreign Exchange tab; its banners are those of the business line "FX". */
export const INVEST_EXCHANGE = "invest_exchange";
const FX_LINE = "FX";

/** The banners of a key, and whether the fetch itself failed (then it is tried again later). */
export interface InvestBanners {
  readonly banners: readonly InvestLandingBanner[];
  readonly fetchFailed: boolean;
}

/** Reads the invest banner list through the invest plain client. */
export class InvestLandingBannerRepository {
  constructor(readonly http: Pick<HttpClient, "get">) {}

  /**
   * The banners at `url` for `key`, in list order. For "invest_exchange" only the banners of the
   * business line "FX" are kept. An element that is not a banner is dropped alone (and logged);
   * a failed fetch or a body that is no JSON list gives no banners and says so.
   */
  async fetchBanners(url: string, key: string): Promise<InvestBanners> {
    let json: unknown;
    try {
      const answer = await this.http.get<unknown>(url, { responseType: "text" });
      const body = answer.data;
      if (body === null || body === undefined || body === "") throw new Error("empty body");
      json = typeof body === "string" ? JSON.parse(body) : body;
    } catch (error) {
      logError("The invest banners could not be fetched", error);
      return { banners: [], fetchFailed: true };
    }
    if (!Array.isArray(json)) {
      logError("The invest banner list is not a JSON list");
      return { banners: [], fetchFailed: false };
    }
    const banners: InvestLandingBanner[] = [];
    json.forEach((element, index) => {
      try {
        if (!isJsonMap(element)) throw new TypeError("not a JSON object");
        const banner = InvestLandingBanner.fromJson(element);
        if (key !== INVEST_EXCHANGE || banner.businessLine === FX_LINE) banners.push(banner);
      } catch (error) {
        logError(`The invest banner at ${index} was left out`, error);
      }
    });
    return { banners, fetchFailed: false };
  }
}

export const investLandingBannerRepositoryProvider = provider(
  (ref) => new InvestLandingBannerRepository(ref.watch(investPlainHttpProvider)),
  { name: "investLandingBannerRepositoryProvider" },
);

/**
 * The banners of a key, fetched once and kept for the app's life. A missing address fails (the
 * section shows its error box); a failed fetch is kept only until the next visit retries it.
 */
export const wealthLandingSwiperProvider = family(
  (key: string) =>
    futureProvider<InvestBanners>(
      async (ref) => {
        const url = ref.watch(investConfigProvider)?.weatlthBannerUrl;
        if (typeof url !== "string" || url === "") {
          throw new Error("No address for the invest banners");
        }
        return ref.watch(investLandingBannerRepositoryProvider).fetchBanners(url, key);
      },
      { name: `wealthLandingSwiperProvider(${key})` },
    ),
  { name: "wealthLandingSwiperProvider" },
);
