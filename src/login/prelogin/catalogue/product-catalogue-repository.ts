import { LanguageNotifier } from "@/app_core/language";
import type { HttpClient } from "@/network/http";
import type { Ref } from "@/providers";
import { deploymentHosts, Env, EnvNotifier } from "@/runtime_config";
import type { CNProductCatalogueModel } from "./product-catalogue-model";

/** The path of the product catalogue for an environment and a language tag. */
export function productCataloguePath(env: Env, language: string): string {
  const base =
    language === "en" ? "/altrix-cn-en/data/v1/products/" : "/altrix-cn/data/v1/products/";
  return env === Env.prod ? base : `${base}preview`;
}

/**
 * The address of the product catalogue on the bank's public web host. Watches the environment
 * and the language, so the calling provider is built again when either changes.
 */
export function productCatalogueUrl(ref: Ref): string {
  const env = ref.watch(EnvNotifier.provider);
  const language = ref.watch(LanguageNotifier.provider);
  return deploymentHosts.publicWeb + productCataloguePath(env, language);
}

/** Reads the published product catalogue over the plain client. */
export class CNProductcatalogueRepository {
  constructor(
    readonly http: HttpClient,
    readonly ref: Ref,
  ) {}

  /**
   * GETs the catalogue and reads it. Transport failures reach the caller unchanged; a body that
   * is not a JSON object, or a field of the wrong kind, fails with a type error.
   */
  async fetchProductCatalogue(url: string): Promise<CNProductCatalogueModel> {
    const response = await this.http.get(url);
    const { readProductCatalogue } = await import("./product-catalogue-model");
    return readProductCatalogue(response.data);
  }
}
