import { currentTranslations } from "@/i18n";
import { provider } from "@/providers";
import {
  WelcomeConfig,
  type WelcomeStepModel,
  welcomeAnchorPath,
  welcomeAssetUrl,
  welcomeImagePath,
} from "@/welcome";

function picture(path: string, testId: string) {
  return (
    <img
      src={welcomeAssetUrl(path)}
      alt=""
      data-testid={testId}
      style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
    />
  );
}

/** The five mainland steps in the language current now; they keep it for the process. */
export function buildCnWelcomeSteps(): WelcomeStepModel[] {
  const w = currentTranslations().welcome;
  const texts = [
    [w.step1.title, w.step1.decs],
    [w.step2.title, w.step2.decs],
    [w.step3.title, w.step3.decs],
    [w.step4.title, w.step4.decs],
    [w.step5.title, ""],
  ];
  return texts.map(([title, description], i) => ({
    title,
    description,
    image: picture(welcomeImagePath(i + 1), "welcome-image"),
    anchorImage: picture(welcomeAnchorPath(i + 1), "welcome-anchor"),
  }));
}

/** The mainland onboarding, built once when first read. */
export const welcomeConfigProviderImpl = provider(() => new WelcomeConfig(buildCnWelcomeSteps()), {
  name: "welcomeConfigProviderImpl",
});
