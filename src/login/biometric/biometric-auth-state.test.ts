import { App } from "@/app_core/app";
import { AppLocale, setAppLocale } from "@/i18n";
import { ErrorType, QVError } from "@/network/errors";
import { resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import { biometricChannel } from "@/secure_biometric_storage/secure-biometric-storage";
import { BiometricPromptChoice, biometricStandIn } from "@/secure_biometric_storage/stand_in";
import { PlatformException } from "@/tmx/tmx-manager-api";
import { getAppPreferences } from "@/utils/preferences";
import { BiometricAuthState, loadBiometricModel } from "./biometric-auth-state";
import {
  BiometricException,
  BiometricHasType,
  BiometricStatus,
  HAS_ENABLE_BIO_KEY,
  LATE_DATE_BIO_KEY,
  WriteKeyToBioType,
} from "./biometric-model";
import { type BiometricRepository, biometricRepositoryProvider } from "./biometric-repository";

const DAY = 24 * 60 * 60 * 1000;
const calls: string[] = [];
/**
 * Looked up at call time, so a test can replace the server's answer although the repository object
 * is registered only once.
 */
let configure: () => Promise<BiometricStatus>;

/**
 * Only `preLoginDisable` and `updatePostLoginBiometric` leave a trace in `calls`; an empty list
 * says nothing about the other three methods.
 */
const repository: BiometricRepository = {
  preLoginDisable: async () => {
    calls.push("preLoginDisable");
    return new BiometricStatus();
  },
  postLoginStatus: async () => new BiometricStatus(),
  updatePostLoginBiometric: async (_, enable) => {
    calls.push(enable ? "configure" : "disable");
    return enable ? configure() : new BiometricStatus();
  },
  postLoginReset: async () => {},
  checkBiometricBinding: async () => new BiometricStatus(),
};

beforeAll(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  assignSlot(
    biometricRepositoryProvider,
    provider(() => repository),
  );
});

beforeEach(() => {
  resetPlatformForTests();
  // Emptied in place because the repository's methods push into this same array.
  calls.length = 0;
  configure = async () => new BiometricStatus("", "ACTIVE", "", "", "demo", "key-1");
});

afterEach(async () => {
  await setAppLocale(AppLocale.en);
});

/**
 * The constructor asks for the device's capability at once, so a test about that capability must
 * set it before calling this.
 */
const newState = () => new BiometricAuthState(App.instance.container);
const prefs = () => getAppPreferences();

describe("enrolment state", () => {
  // An absent preference is read as 0 and 9 is no member of the enum; both end as `first`.
  it.each([
    ["absent", undefined, BiometricHasType.first],
    ["4", 4, BiometricHasType.showMeLate],
    ["out of range", 9, BiometricHasType.first],
  ])("has_enable_bio %s reads as %s", async (_, stored, expected) => {
    if (stored !== undefined) await (await prefs()).setInt(HAS_ENABLE_BIO_KEY, stored);
    expect(await newState().getHasType()).toBe(expected);
  });

  // Only whole days count, and more than 15 must have passed: 15 days 23 hours truncates to 15 and
  // is not over, 16 days is. A future date gives -1. Without a date the count starts at the epoch,
  // about 20,454 days before this `now`.
  it.each([
    ["no late date", null, true],
    ["15 days 23 hours ago", 15 * DAY + 23 * 3600_000, false],
    ["exactly 16 days ago", 16 * DAY, true],
    ["a date in the future", -DAY, false],
  ])("late period with %s: over is %s", async (_, ago, over) => {
    const now = Date.UTC(2026, 0, 1);
    if (ago !== null) await (await prefs()).setInt(LATE_DATE_BIO_KEY, now - ago);
    expect(await newState().isLatePeriodOver(now)).toBe(over);
  });

  // Only `showMeLate` and `disable` survive a reset, being the two types `resetLocalBiometric`
  // checks for before it writes `first`.
  it.each([
    [BiometricHasType.showMeLate, BiometricHasType.showMeLate],
    [BiometricHasType.disable, BiometricHasType.disable],
    [BiometricHasType.notShowMe, BiometricHasType.first],
    [BiometricHasType.enable, BiometricHasType.first],
    [BiometricHasType.keyInvalidated, BiometricHasType.first],
  ])("resetLocalBiometric turns %s into %s", async (from, to) => {
    const state = newState();
    await state.setHasType(from);
    await state.resetLocalBiometric();
    expect(await state.getHasType()).toBe(to);
  });
});

describe("enableBiometric", () => {
  it("stores the server's key behind the prompt and records enable", async () => {
    const state = newState();
    expect(await state.enableBiometric()).toBe(WriteKeyToBioType.success);
    expect(await state.getHasType()).toBe(BiometricHasType.enable);
    expect(calls).toEqual(["configure"]);
  });

  // The key comes from the server, so the binding already exists when the prompt for writing it is
  // cancelled. That error is no `QVError`, hence the second call with false; the preference is
  // written only after the key and so stays `first`.
  it("a cancelled prompt undoes the binding and answers cancel", async () => {
    const state = newState();
    biometricStandIn.choice = BiometricPromptChoice.cancel;
    expect(await state.enableBiometric()).toBe(WriteKeyToBioType.cancel);
    expect(calls).toEqual(["configure", "disable"]);
    expect(state.state?.cause).toMatchObject({ code: "userCanceled" });
    expect(await state.getHasType()).toBe(BiometricHasType.first);
  });

  // A `QVError` means the server itself refused, so there is no binding to undo.
  it("a refused configure sends no undo; the state holds the server error", async () => {
    const refusal = new QVError("ERR_X", "no", ErrorType.business);
    configure = async () => {
      throw refusal;
    };
    const state = newState();
    expect(await state.enableBiometric()).toBe(WriteKeyToBioType.error);
    expect(calls).toEqual(["configure"]);
    expect(state.state?.cause).toBe(refusal);
  });

  it("no hardware: no entry opens, nothing is sent and the answer is error", async () => {
    // Set before the state is built: `open` then returns without an entry, and `enableBiometric`
    // gives up before it reaches the repository.
    biometricStandIn.choice = BiometricPromptChoice.noHardware;
    const state = newState();
    expect(await state.enableBiometric()).toBe(WriteKeyToBioType.error);
    expect(calls).toEqual([]);
    expect(state.state).toBeInstanceOf(BiometricException);
  });
});

describe("readLoginKey", () => {
  async function enrolled() {
    const state = newState();
    await state.enableBiometric();
    // Drops the "configure" of the enrolment, so later checks see only what the read caused.
    calls.length = 0;
    return state;
  }

  it("answers the key, the device identifier and TOUCH for a fingerprint", async () => {
    const state = await enrolled();
    expect(await state.readLoginKey()).toMatchObject({ key: "key-1", typeOfAuth: "TOUCH" });
  });

  // The exception for a missing key is thrown inside the `try` and replaced in the `catch` by
  // `fail()` without an argument, which leaves `cause` undefined.
  it("nothing stored: a BiometricException without cause", async () => {
    const state = newState();
    await expect(state.readLoginKey()).rejects.toBeInstanceOf(BiometricException);
    expect(state.state?.cause).toBeUndefined();
  });

  it.each([
    ["English", AppLocale.en],
    ["Chinese, after a language switch", AppLocale.zhCn],
  ])("a cancel in %s keeps the key and the binding", async (_, locale) => {
    // Enrolled before the switch, so the entry was opened with English prompt texts while the
    // app's language may be another by the time of the cancel.
    const state = await enrolled();
    await setAppLocale(locale);
    biometricStandIn.choice = BiometricPromptChoice.cancel;
    await expect(state.readLoginKey()).rejects.toMatchObject({ code: "userCanceled" });
    biometricStandIn.choice = BiometricPromptChoice.success;
    expect((await state.readLoginKey()).key).toBe("key-1");
    expect(calls).toEqual([]);
  });

  it("an unknown prompt failure deletes the key and releases the binding", async () => {
    const state = await enrolled();
    await state.setHasType(BiometricHasType.enable);
    // Installed after the enrolment so that the key was really written; only "read" fails. The
    // message "Cancel" must not make this a cancel, as the code alone decides.
    biometricChannel.setHandler((method) => {
      if (method === "read") throw new PlatformException("AuthError:HwFailure", "Cancel");
      return biometricStandIn.handle(method, null);
    });
    await expect(state.readLoginKey()).rejects.toMatchObject({ code: "unknown" });
    // The clean-up is not awaited by `readLoginKey`, so the rejection can arrive first.
    // `preLoginDisable` is its last step: once it is recorded, the key's deletion and the
    // preference can be checked without waiting.
    await vi.waitFor(() => expect(calls).toEqual(["preLoginDisable"]));
    expect(biometricChannel.callsOf("delete")).toHaveLength(1);
    expect(await state.getHasType()).toBe(BiometricHasType.first);
  });

  it("an invalidated key sets keyInvalidated", async () => {
    const state = await enrolled();
    biometricChannel.setHandler((method, args) => {
      if (method === "read") throw new PlatformException("AuthError:KeyPermanentlyInvalidated");
      return biometricStandIn.handle(method, args);
    });
    await expect(state.readLoginKey()).rejects.toMatchObject({ code: "keyPermanentlyInvalidated" });
    // Needs no polling, unlike the clean-up above, because the preference is awaited before the
    // error is rethrown.
    expect(await state.getHasType()).toBe(BiometricHasType.keyInvalidated);
  });
});

describe("loadBiometricModel", () => {
  // Missing enrolment still yields a model, with `hwEnable` false, since the hardware is there;
  // null is kept for devices that cannot offer biometrics.
  it.each([
    ["Success", ["face"], { hwEnable: true, biometricType: "face" }],
    [
      "ErrorNoBiometricEnrolled",
      ["fingerprint"],
      { hwEnable: false, biometricType: "fingerprint" },
    ],
    ["ErrorNoHardware", ["fingerprint"], null],
    ["ErrorUnknown", ["fingerprint"], null],
  ])("capability %s with %j", async (capability, kinds, expected) => {
    biometricChannel.setHandler((method) => (method === "canAuthenticate" ? capability : kinds));
    const model = await loadBiometricModel();
    if (expected === null) expect(model).toBeNull();
    else expect(model).toMatchObject(expected);
  });

  // `AvailableBiometrics` logs this rejection and stays null, and `readLoginKey` goes on without a
  // model.
  it("a device that reports no kind fails the detection", async () => {
    biometricChannel.setHandler((method) => (method === "canAuthenticate" ? "Success" : []));
    await expect(loadBiometricModel()).rejects.toThrow();
  });
});
