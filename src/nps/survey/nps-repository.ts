/*
 * Carries the survey's two calls to the gateway. Both post a query's fields wrapped as a JSON:API
 * body, and only the check turns the answer back into a model. The provider joins the client slot
 * with the base address from the runtime config.
 */
import type { HttpClient } from "@/network/http";
import { provider, slot } from "@/providers";
import { watchRuntimeConfig } from "@/runtime_config";
import { jsonApiBody, readJsonApiObject } from "./json-api";
import { NPSCheckModel, type NPSCheckQueryDto, type NPSRatingQueryDto } from "./nps-models";

/** The logged-in gateway HTTP client; the mainland app assigns its own. */
export const npsHttpClientProvider = slot<HttpClient>("npsHttpClientProvider");

/** The survey's two gateway calls. */
export class NPSRepository {
  constructor(
    readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  async npsCheck(query: NPSCheckQueryDto): Promise<NPSCheckModel> {
    const response = await this.http.post(`${this.baseUrl}/nps/check`, {
      data: jsonApiBody(query.toJson()),
    });
    // The model reads flat keys, so the attributes are lifted out of the document first: {data:
    // {attributes: {commitId: 7}}} is read as {commitId: 7}, and keys left out take their
    // defaults.
    return NPSCheckModel.fromJson(readJsonApiObject(response.data));
  }

  /**
   * Nothing is read from the answer; a rejected post passes to the caller, which has to catch it.
   */
  async npsRating(query: NPSRatingQueryDto): Promise<void> {
    await this.http.post(`${this.baseUrl}/nps/rating`, { data: jsonApiBody(query.toJson()) });
  }
}

export const npsRepositoryProvider = provider(
  (ref) => new NPSRepository(ref.watch(npsHttpClientProvider), watchRuntimeConfig(ref).qelDomain),
  { name: "npsRepositoryProvider" },
);
