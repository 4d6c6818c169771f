import { androidIdOf, appInfoProvider, deviceNameOf } from "@/app_core/app_info";
import { QVLogger } from "@/logger";
import { QelException } from "@/network/errors";
import { HttpFailure } from "@/network/http";
import { type ProviderContainerLike, StateNotifier, stateNotifierProvider } from "@/providers";
import { readRuntimeConfig } from "@/runtime_config";
import {
  AppSecureStorage,
  DEVICE_LONG_REFRESH_KEY,
  DEVICE_REGISTRATION_ID_KEY,
  type DeviceRegistrationClearer,
} from "@/utils";
import {
  type DeviceRegistrationModel,
  DeviceRegistrationRequestModel,
} from "../models/device-registration-models";
import {
  postLoginQelProvider,
  preLoginQelProvider,
  softTokenTokenHolderProvider,
} from "../qel_client/soft-token-client";

const MAX_RETRIES = 2;
export const REGISTRATION_EXISTS = "QEL-REGISTRATION-112";

/** The gateway error behind a failure, whether or not the HTTP client wrapped it. */
export function gatewayErrorIn(error: unknown): unknown {
  return error instanceof HttpFailure ? error.error : error;
}

/**
 * Registers this phone with the gateway as a trusted device and keeps its long refresh token.
 * The state is the registration answer of this process, absent until one succeeded.
 */
export class DeviceRegistrationNotifier
  extends StateNotifier<DeviceRegistrationModel | null>
  implements DeviceRegistrationClearer
{
  retryCount = 0;

  constructor(readonly container: ProviderContainerLike) {
    super(null);
  }

  /** Registers the device unless it already holds a long refresh token; retried up to 3 times. */
  async registerDevice(resetCount = true): Promise<void> {
    if (resetCount) this.retryCount = 0;
    const stored = await AppSecureStorage.read(DEVICE_LONG_REFRESH_KEY);
    if (stored) return;
    try {
      if (this.state === null) await this.register();
    } catch (error) {
      void QVLogger.logError(`device registration failed ${String(error)}`);
      if (this.retryCount <= MAX_RETRIES) {
        this.retryCount += 1;
        await this.registerDevice(false);
      }
    }
  }

  /** Forgets the registration: state, both secure-store entries and the pre-login token. */
  async clearDeviceRegistration(): Promise<void> {
    if (this.mounted) this.state = null;
    await AppSecureStorage.delete(DEVICE_REGISTRATION_ID_KEY);
    await AppSecureStorage.delete(DEVICE_LONG_REFRESH_KEY);
    this.container.read(softTokenTokenHolderProvider("preLogin")).clearToken();
  }

  saveDeviceRegistrationId(id: string): Promise<void> {
    return AppSecureStorage.saveDeviceRegistrationId(id);
  }

  /** The registration device id: the country code, "-" and the platform device id. */
  registrationDeviceId(): string {
    const info = this.container.read(appInfoProvider);
    return `${readRuntimeConfig(this.container).countryCode}-${androidIdOf(info)}`;
  }

  private async register(): Promise<void> {
    const client = this.container.read(postLoginQelProvider);
    try {
      const info = this.container.read(appInfoProvider);
      const request = new DeviceRegistrationRequestModel(
        this.registrationDeviceId(),
        deviceNameOf(info),
      );
      const answer = await client.createDeviceRegistration(request);
      const id = answer.data?.id;
      if (id) {
        await this.saveDeviceRegistrationId(id);
        void this.fetchLongRefreshToken().catch((error: unknown) => {
          void QVLogger.logError(`long refresh token failed ${String(error)}`);
        });
      }
      this.state = answer;
    } catch (error) {
      void QVLogger.logError(`device registration failed ${String(error)}`);
      const cause = gatewayErrorIn(error);
      if (cause instanceof QelException && cause.code === REGISTRATION_EXISTS) {
        await this.deleteOwnRegistration();
      }
      if (this.mounted) this.state = null;
      throw error;
    }
  }

  /**
   * The gateway already holds a registration. Only this device's own (the id it stored) is
   * deleted: the list may hold another device's registration of the same customer, and deleting
   * that one would unbind the other phone.
   */
  private async deleteOwnRegistration(): Promise<void> {
    const own = await AppSecureStorage.read(DEVICE_REGISTRATION_ID_KEY);
    if (!own) return;
    const client = this.container.read(postLoginQelProvider);
    const list = await client.listDeviceRegistrations();
    if (list.data.some((r) => r?.id === own)) await client.deleteDeviceRegistration(own);
  }

  private async fetchLongRefreshToken(): Promise<void> {
    const stored = await AppSecureStorage.read(DEVICE_LONG_REFRESH_KEY);
    if (stored) return;
    const post = this.container.read(softTokenTokenHolderProvider("postLogin")).currentToken;
    if (post) {
      this.container
        .read(softTokenTokenHolderProvider("preLogin"))
        .setToken(post.accessToken, post.refreshToken, post.lifetime, post.scope);
    }
    const token = await this.container.read(preLoginQelProvider).getToken({
      grant_type: "registered_device",
      client_id: "MOBILE_BANKING",
      scope: "refreshToken",
      device_id: this.registrationDeviceId(),
    });
    await AppSecureStorage.write(DEVICE_LONG_REFRESH_KEY, token.refresh_token);
  }
}

export const deviceRegistrationProvider = stateNotifierProvider(
  (ref) => new DeviceRegistrationNotifier(ref.container),
  { name: "deviceRegistrationProvider" },
);
