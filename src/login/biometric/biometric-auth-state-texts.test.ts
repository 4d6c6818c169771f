// A file of its own: its language's texts must not have been brought in by another test first.
import { App } from "@/app_core/app";
import { AppLocale, setAppLocale, textSectionsLoaded } from "@/i18n";
import { resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import { BiometricAuthState } from "./biometric-auth-state";
import { BiometricStatus, WriteKeyToBioType } from "./biometric-model";
import { type BiometricRepository, biometricRepositoryProvider } from "./biometric-repository";

/**
 * Holds the single repository method that a successful `enableBiometric` calls; the cast hides the
 * missing ones, so a run that strayed into another call would fail with a TypeError.
 */
const repository = {
  updatePostLoginBiometric: async () => new BiometricStatus("", "ACTIVE", "", "", "demo", "key-1"),
} as unknown as BiometricRepository;

beforeAll(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  assignSlot(
    biometricRepositoryProvider,
    provider(() => repository),
  );
});

test("the key's storage opens in a language whose prompt texts are still on their way", async () => {
  resetPlatformForTests();
  await setAppLocale(AppLocale.zhCn);
  // Has to come before the state is built: its constructor starts opening the storage, and that
  // loads the `touchId` texts. Success below needs an opened entry, since `enableBiometric`
  // answers error while the entry is null.
  expect(textSectionsLoaded(AppLocale.zhCn, ["touchId"])).toBe(false);
  const state = new BiometricAuthState(App.instance.container);
  expect(await state.enableBiometric()).toBe(WriteKeyToBioType.success);
  await setAppLocale(AppLocale.en);
});
