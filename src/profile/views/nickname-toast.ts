import { currentTranslations } from "@/i18n";
import { showToast } from "@/lumaq_ui";

/** The nickname's confirmation: a dark strip with a tick at the bottom of the screen for 1.5 s. */
export function showNicknameChangedToast(): void {
  showToast(currentTranslations().accountNicknames.nicknameChanged, {
    durationMs: 1500,
    icon: "check",
    testId: "nickname-toast",
  });
}
