import { LanguageNotifier } from "@/app_core/language";
import { logError } from "@/logger";
import { getHeader, type HttpClient } from "@/network/http";
import { futureProvider, provider, type Ref } from "@/providers";
import { deploymentHosts } from "@/runtime_config";
import { investPlainHttpProvider } from "../providers/invest-config";

/** The wealth content's base path: the Chinese edition for "zh_CN", the English one otherwise. */
export function wealthContentBase(language: string): string {
  return language === "zh_CN" ? "/altrix-cn/data/v1/" : "/altrix-cn-en/data/v1/";
}

function contentUrl(ref: Ref, document: string): string {
  return `${deploymentHosts.publicWeb}${wealthContentBase(ref.watch(LanguageNotifier.provider))}${document}/`;
}

/**
 * GETs a wealth document and gives it as compact JSON text. Only a JSON document counts: an
 * answer marked otherwise (an HTML error page), without a body or not readable as JSON fails.
 */
async function fetchJsonDocument(http: Pick<HttpClient, "get">, url: string): Promise<string> {
  const answer = await http.get<unknown>(url, { responseType: "text" });
  const type = getHeader(answer.headers ?? {}, "content-type") ?? "";
  if (!type.toLowerCase().includes("json")) throw new Error(`not a JSON document: ${type}`);
  const body = answer.data;
  if (body === null || body === undefined || body === "") throw new Error("the answer has no body");
  const json: unknown = typeof body === "string" ? JSON.parse(body) : body;
  if (typeof json !== "object" || json === null) throw new Error("not a JSON document");
  return JSON.stringify(json);
}

/** The wealth-needs content; `failed` when the fetch failed (it is then tried again later). */
export interface WealthNeeds {
  readonly data: string;
  readonly webinarData: string;
  readonly failed: boolean;
}

export class InvestWealthNeedsRepository {
  constructor(readonly http: Pick<HttpClient, "get">) {}

  /** The document, and the same as webinar data unless its webinar section has an empty address. */
  async fetchWealthNeeds(url: string): Promise<WealthNeeds> {
    let data: string;
    try {
      data = await fetchJsonDocument(this.http, url);
    } catch (error) {
      logError(`Wealth Needs error: ${String(error)}`);
      return { data: "", webinarData: "", failed: true };
    }
    let webinarData = data;
    try {
      const section = (JSON.parse(data) as Record<string, unknown>)["webinar-section"];
      const address = (section as Record<string, unknown> | undefined)?.url;
      if (address === "") webinarData = "";
    } catch (error) {
      logError(`Error parsing JSON: ${String(error)}`);
    }
    return { data, webinarData, failed: false };
  }
}

/** The market-view content; `failed` when the fetch failed (it is then tried again later). */
export interface MarketView {
  readonly data: string;
  readonly failed: boolean;
}

export class InvestMarketViewRepository {
  constructor(readonly http: Pick<HttpClient, "get">) {}

  async fetchMarketView(url: string): Promise<MarketView> {
    try {
      return { data: await fetchJsonDocument(this.http, url), failed: false };
    } catch (error) {
      logError(String(error));
      return { data: "", failed: true };
    }
  }
}

export const investWealthNeedsRepositoryProvider = provider(
  (ref) => new InvestWealthNeedsRepository(ref.watch(investPlainHttpProvider)),
  { name: "investWealthNeedsRepositoryProvider" },
);

export const investMarketViewRepositoryProvider = provider(
  (ref) => new InvestMarketViewRepository(ref.watch(investPlainHttpProvider)),
  { name: "investMarketViewRepositoryProvider" },
);

/** The wealth-needs content in the app's language, kept for the app's life. */
export const wealthNeedsProvider = futureProvider<WealthNeeds>(
  (ref) =>
    ref.watch(investWealthNeedsRepositoryProvider).fetchWealthNeeds(contentUrl(ref, "wealthneeds")),
  { name: "wealthNeedsProvider" },
);

/** The market-view content in the app's language, kept for the app's life. */
export const marketViewProvider = futureProvider<MarketView>(
  (ref) =>
    ref.watch(investMarketViewRepositoryProvider).fetchMarketView(contentUrl(ref, "mvogarticles")),
  { name: "marketViewProvider" },
);
