import { readIsLogin } from "@/life_cycle_monitor";
import { FormBody, type HttpClient, type HttpResponse } from "@/network/http";
import {
  type OauthToken,
  type OauthTokenFresh,
  OauthTokenFreshType,
  readOauthToken,
  type TokenRequestModel,
  tokenRequestToJson,
} from "@/network/qel";
import { family, familySlot, type ProviderContainerLike, provider } from "@/providers";
import { watchRuntimeConfig } from "@/runtime_config";
import {
  type DeviceRegistrationListModel,
  type DeviceRegistrationModel,
  type DeviceRegistrationRequestModel,
  readDeviceRegistrationListModel,
  readDeviceRegistrationModel,
} from "../models/device-registration-models";
import {
  type QelResponseModel,
  type QrCodeRequestModel,
  readQelResponseModel,
} from "../models/qr-code-models";

type FamilyName = "preLogin" | "postLogin";

/**
 * The generic gateway HTTP client of each token family; the mainland app assigns its own
 * (`qelClientProvider`).
 */
export const softTokenHttpClientProvider = familySlot<FamilyName, HttpClient>(
  "softTokenHttpClientProvider",
);

/** The gateway token holder of each family; the mainland app assigns its own. */
export const softTokenTokenHolderProvider = familySlot<FamilyName, OauthTokenFresh>(
  "softTokenTokenHolderProvider",
);

/**
 * Where a request of a client with base `base` goes, over an HTTP client whose own base is
 * `httpBase`: the HTTP client's when `base` is empty, `base` when absolute, else `base`
 * resolved against the HTTP client's.
 */
export function joinBaseUrl(base: string, httpBase: string): string {
  const trimmed = base.trim();
  if (trimmed === "") return httpBase;
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return trimmed;
  try {
    return new URL(trimmed, httpBase).toString();
  } catch {
    return trimmed;
  }
}

/** A QR-code answer with the raw HTTP answer, whose status the caller tests. */
export interface QelHttpResponse {
  readonly data: QelResponseModel;
  readonly response: HttpResponse;
}

/** The device key's gateway calls. */
export class SoftTokenClient {
  constructor(
    readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  private url(path: string): string {
    const base = joinBaseUrl(this.baseUrl, this.http.baseUrl);
    if (base === this.http.baseUrl) return path;
    return base.replace(/\/+$/, "") + path;
  }

  async createQrCode(body: QrCodeRequestModel): Promise<QelHttpResponse> {
    const response = await this.http.post(this.url("/security/qr-code"), { data: body.toJson() });
    return { data: readQelResponseModel(response.data), response };
  }

  async updateQrCode(
    codeId: string,
    tmxSessionId: string | null,
    body: QrCodeRequestModel,
  ): Promise<QelHttpResponse> {
    const headers: Record<string, string> = { "User-Agent": "MOBILE" };
    if (tmxSessionId !== null) headers["TMX-SESSION-ID"] = tmxSessionId;
    const response = await this.http.request(this.url(`/security/qr-code/${codeId}`), {
      method: "PATCH",
      data: body.toJson(),
      headers,
    });
    return { data: readQelResponseModel(response.data), response };
  }

  async createDeviceRegistration(
    body: DeviceRegistrationRequestModel,
  ): Promise<DeviceRegistrationModel> {
    const response = await this.http.post(this.url("/registrations/device-registrations"), {
      data: body.toJson(),
    });
    return readDeviceRegistrationModel(response.data);
  }

  async listDeviceRegistrations(): Promise<DeviceRegistrationListModel> {
    const response = await this.http.get(this.url("/registrations/device-registrations"));
    return readDeviceRegistrationListModel(response.data);
  }

  async deleteDeviceRegistration(id: string): Promise<void> {
    await this.http.request(
      this.url(`/registrations/device-registrations/${encodeURIComponent(id)}`),
      { method: "DELETE" },
    );
  }

  async getToken(model: TokenRequestModel): Promise<OauthToken> {
    const response = await this.http.post(this.url("/oauth2/token"), {
      data: new FormBody(tokenRequestToJson(model)),
      headers: { accept: "*/*", "content-type": "application/x-www-form-urlencoded" },
    });
    return readOauthToken(response.data);
  }
}

/** One `SoftTokenClient` per token family, over that family's gateway client. */
export const softTokenClientProvider = family(
  (type: OauthTokenFreshType) =>
    provider<SoftTokenClient>(
      (ref) =>
        new SoftTokenClient(
          ref.watch(softTokenHttpClientProvider(type.name)),
          watchRuntimeConfig(ref).qelDomain,
        ),
      { name: `softTokenClientProvider(${type.name})` },
    ),
  { name: "softTokenClientProvider" },
);

export const preLoginQelProvider = softTokenClientProvider(OauthTokenFreshType.preLogin);
export const postLoginQelProvider = softTokenClientProvider(OauthTokenFreshType.postLogin);

/** The post-login client while a customer is logged in, else the pre-login one. */
export function pickSoftTokenClient(container: ProviderContainerLike): SoftTokenClient {
  return container.read(readIsLogin(container) ? postLoginQelProvider : preLoginQelProvider);
}
