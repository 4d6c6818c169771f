import type { HttpClient } from "@/network/http";
import type { Ref } from "@/providers";
import { stateProvider } from "@/providers";
import { deploymentHosts, Env } from "@/runtime_config";
import type { CNOffersModel } from "./offers-model";

/** The path of the offers for an environment and a language tag. */
export function offersPath(env: Env, language: string): string {
  const base = language === "en" ? "/altrix-cn-en/data/v1/offers/" : "/altrix-cn/data/v1/offers/";
  return env === Env.prod ? base : `${base}preview/`;
}

/** The address of the offers on the bank's public web host. */
export function offersUrl(env: Env, language: string): string {
  return deploymentHosts.publicWeb + offersPath(env, language);
}

/** Reads the published offers over the plain client. */
export class CNOfferRepository {
  constructor(
    readonly http: HttpClient,
    readonly ref: Ref,
  ) {}

  async fetchOffers(url: string): Promise<CNOffersModel> {
    const response = await this.http.get(url);
    const { readOffers } = await import("./offers-model");
    return readOffers(response.data);
  }
}

/**
 * The offers of the last successful load, while the banner is on screen; null before the first
 * (the offers' records load with it).
 */
export const cnOffersProvider = stateProvider<CNOffersModel | null>(() => null, {
  name: "cnOffersProvider",
  autoDispose: true,
});
