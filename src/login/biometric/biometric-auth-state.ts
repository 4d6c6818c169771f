import { androidIdOf, appInfoProvider } from "@/app_core/app_info";
import { currentAppLocale, currentTranslations, loadTextSections } from "@/i18n";
import { logDebug } from "@/logger";
import { QVError } from "@/network/errors";
import {
  type ProviderContainerLike,
  type Ref,
  StateNotifier,
  stateNotifierProvider,
} from "@/providers";
import {
  AuthException,
  AuthExceptionCode,
  BIOMETRIC_STORAGE_NAME,
  CanAuthenticateResponse,
  SecureBiometricStorage,
  type SecureBiometricStorageFile,
} from "@/secure_biometric_storage";
import { PlatformException } from "@/tmx";
import { getAppPreferences } from "@/utils";
import {
  BiometricException,
  BiometricHasType,
  BiometricModel,
  type BiometricStatus,
  HAS_ENABLE_BIO_KEY,
  LATE_DATE_BIO_KEY,
  typeOfAuthOf,
  WriteKeyToBioType,
} from "./biometric-model";
import { type BiometricRepository, biometricRepositoryProvider } from "./biometric-repository";

const DAY_MS = 24 * 60 * 60 * 1000;
/** "Enable Later" asks again once more than this many whole days have passed. */
const LATE_PERIOD_DAYS = 15;

/** What a biometric login sends besides the language. */
export interface BioLogParams {
  readonly key: string;
  readonly identifier: string;
  readonly typeOfAuth: string;
}

/** The device's biometric capability and the customer's choice; null when there is none. */
export async function loadBiometricModel(
  storage: SecureBiometricStorage = SecureBiometricStorage.instance,
): Promise<BiometricModel | null> {
  const capability = await storage.canAuthenticate();
  if (
    capability === CanAuthenticateResponse.errorNoHardware ||
    capability === CanAuthenticateResponse.unsupported
  ) {
    return null;
  }
  const preferences = await getAppPreferences();
  const index = preferences.getInt(HAS_ENABLE_BIO_KEY) ?? 0;
  const kinds = await storage.getAvailableBiometrics();
  if (kinds.length === 0) throw new Error("The device reports no biometric kind.");
  return new BiometricModel(
    capability === CanAuthenticateResponse.success,
    kinds[0],
    capability,
    hasTypeOf(index),
  );
}

function hasTypeOf(index: number): BiometricHasType {
  return index in BiometricHasType ? (index as BiometricHasType) : BiometricHasType.first;
}

/** The model detection as a provider's state: null until it ends, and when it failed. */
export class AvailableBiometrics extends StateNotifier<BiometricModel | null> {
  constructor() {
    super(null);
    void loadBiometricModel().then(
      (model) => {
        if (this.mounted) this.state = model;
      },
      (error) => logDebug(`loadBiometricModel failed ${String(error)}`),
    );
  }
}

export const availableBiometricsProvider = stateNotifierProvider(() => new AvailableBiometrics(), {
  name: "availableBiometricsProvider",
  autoDispose: true,
});

/**
 * Server binding, the stored key and the enrolment preference, kept in step. The state is the
 * last failure (a `BiometricException`) or null.
 */
export class BiometricAuthState extends StateNotifier<BiometricException | null> {
  private readonly repository: BiometricRepository;
  private file: SecureBiometricStorageFile | null = null;
  /** Settles once the entry is opened (or known not to open); accesses wait for it. */
  private readonly opened: Promise<void>;

  constructor(
    private readonly container: ProviderContainerLike,
    private readonly storage: SecureBiometricStorage = SecureBiometricStorage.instance,
  ) {
    super(null);
    this.repository = container.read(biometricRepositoryProvider);
    this.opened = this.open().catch((error) => logDebug(`biometric storage not opened ${error}`));
  }

  private async open(): Promise<void> {
    void getAppPreferences();
    if ((await this.storage.canAuthenticate()) !== CanAuthenticateResponse.success) return;
    // The prompt's texts may still be on their way when the login page opens the storage.
    await loadTextSections(currentAppLocale(), ["touchId"]);
    const t = currentTranslations().touchId;
    this.file = await this.storage.getStorage(
      BIOMETRIC_STORAGE_NAME,
      { authenticationRequired: true },
      {
        title: t.fingerprintTitle,
        subtitle: t.fingerprintDescription,
        description: null,
        negativeButton: t.buttonCancel,
        confirmationRequired: true,
      },
    );
  }

  private fail(cause?: BiometricException["cause"]): BiometricException {
    const failure = new BiometricException(cause);
    if (this.mounted) this.state = failure;
    return failure;
  }

  private get identifier(): string {
    return androidIdOf(this.container.read(appInfoProvider));
  }

  private refreshModel(): void {
    this.container.invalidate(availableBiometricsProvider);
  }

  async getHasType(): Promise<BiometricHasType> {
    return hasTypeOf((await getAppPreferences()).getInt(HAS_ENABLE_BIO_KEY) ?? 0);
  }

  async setHasType(type: BiometricHasType): Promise<void> {
    await (await getAppPreferences()).setInt(HAS_ENABLE_BIO_KEY, type);
  }

  async setLateDate(now = Date.now()): Promise<void> {
    await (await getAppPreferences()).setInt(LATE_DATE_BIO_KEY, now);
  }

  async isLatePeriodOver(now = Date.now()): Promise<boolean> {
    const late = (await getAppPreferences()).getInt(LATE_DATE_BIO_KEY) ?? 0;
    return Math.trunc((now - late) / DAY_MS) > LATE_PERIOD_DAYS;
  }

  /** Deletes the stored key; a failure is kept in the state, never thrown. */
  async deleteKey(): Promise<void> {
    await this.opened;
    if (this.file === null) {
      this.fail();
      return;
    }
    try {
      await this.file.delete();
    } catch (error) {
      this.fail(error as Error);
    }
  }

  /** Binds this device on the server and stores the key it hands out. */
  async enableBiometric(): Promise<WriteKeyToBioType> {
    await this.opened;
    const file = this.file;
    if (file === null) {
      this.fail();
      return WriteKeyToBioType.error;
    }
    const identifier = this.identifier;
    try {
      const status = await this.repository.updatePostLoginBiometric(identifier, true);
      await file.write(status.key);
      await this.setHasType(BiometricHasType.enable);
      return WriteKeyToBioType.success;
    } catch (error) {
      logDebug(`enableBiometric failed ${String(error)}`);
      if (!(error instanceof QVError)) {
        // Bound on the server but no key on the device: undo the binding.
        try {
          await this.repository.updatePostLoginBiometric(identifier, false);
        } catch {
          return WriteKeyToBioType.error;
        }
      }
      this.fail(error as Error);
      if (error instanceof PlatformException || error instanceof QVError) {
        return WriteKeyToBioType.error;
      }
      if (error instanceof AuthException) {
        return error.code === AuthExceptionCode.userCanceled ||
          error.code === AuthExceptionCode.unknown
          ? WriteKeyToBioType.cancel
          : WriteKeyToBioType.error;
      }
      return WriteKeyToBioType.unknown;
    }
  }

  async setShowMeLate(): Promise<void> {
    await this.deleteKey();
    await this.setHasType(BiometricHasType.showMeLate);
    await this.setLateDate();
    this.refreshModel();
    this.releaseQuietly();
  }

  async notShowMeAgain(): Promise<void> {
    await this.deleteKey();
    await this.setHasType(BiometricHasType.notShowMe);
    this.releaseQuietly();
  }

  private releaseQuietly(): void {
    this.repository
      .updatePostLoginBiometric(this.identifier, false)
      .catch((error) => logDebug(`postLogin disable failed ${String(error)}`));
  }

  async disableBiometric(): Promise<void> {
    await this.repository.updatePostLoginBiometric(this.identifier, false);
    await this.deleteKey();
    await this.setHasType(BiometricHasType.disable);
    this.refreshModel();
  }

  async resetLocalBiometric(): Promise<void> {
    await this.deleteKey();
    const type = await this.getHasType();
    if (type !== BiometricHasType.disable && type !== BiometricHasType.showMeLate) {
      await this.setHasType(BiometricHasType.first);
    }
    this.refreshModel();
  }

  /** After the server refused the key: forget it here and release the binding there. */
  async disableAfterCredentialError(): Promise<void> {
    await this.resetLocalBiometric();
    await this.repository.preLoginDisable(this.identifier);
  }

  async resetTouchId(): Promise<void> {
    await this.repository.postLoginReset(this.identifier);
  }

  checkBinding(userId: string): Promise<BiometricStatus> {
    return this.repository.checkBiometricBinding(userId, this.identifier);
  }

  /** Reads the key behind the platform's prompt, for a biometric login. */
  async readLoginKey(): Promise<BioLogParams> {
    await this.opened;
    const file = this.file;
    if (file === null) throw this.fail();
    try {
      const key = await file.read();
      if (key === null || key === "") throw new BiometricException();
      const model = await loadBiometricModel(this.storage).catch(() => null);
      return {
        key,
        identifier: this.identifier,
        typeOfAuth: typeOfAuthOf(model?.biometricType),
      };
    } catch (error) {
      if (error instanceof BiometricException) throw this.fail();
      if (error instanceof AuthException) {
        if (error.code === AuthExceptionCode.keyPermanentlyInvalidated) {
          await this.setHasType(BiometricHasType.keyInvalidated);
        }
        // A cancelled prompt is told by its code, never by the cancel button's text: that text
        // changes with the language and a cancel must never cost the customer the binding.
        if (error.code === AuthExceptionCode.unknown) {
          void this.disableAfterCredentialError().catch((e) =>
            logDebug(`disableAfterCredentialError failed ${String(e)}`),
          );
        }
      }
      this.fail(error as Error);
      throw error;
    }
  }
}

export const biometricAuthProvider = stateNotifierProvider(
  (ref: Ref) => new BiometricAuthState(ref.container),
  { name: "biometricAuthProvider", autoDispose: true },
);

/** True once the server answered "MAXLIMIT" for this device; lives for the process. */
export class BiometricMaxLimitState extends StateNotifier<boolean> {
  constructor(private readonly container: ProviderContainerLike) {
    super(false);
  }

  async refreshBiometricMaxLimit(): Promise<boolean> {
    const identifier = androidIdOf(this.container.read(appInfoProvider));
    const status = await this.container
      .read(biometricRepositoryProvider)
      .postLoginStatus(identifier);
    this.state = status.isMaxLimit;
    return this.state;
  }

  reset(): void {
    this.state = false;
  }
}

export const biometricMaxLimitProvider = stateNotifierProvider(
  (ref: Ref) => new BiometricMaxLimitState(ref.container),
  { name: "biometricMaxLimitProvider" },
);
