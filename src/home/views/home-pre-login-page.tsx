import type { CSSProperties } from "react";
import { App } from "@/app_core";
import { LanguageNotifier } from "@/app_core/language";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import {
  AppLocale,
  currentAppLocale,
  currentLocaleTag,
  setAppLocale,
  useTranslations,
} from "@/i18n";
import { logError } from "@/logger";
import { HiddenHeading, QV_FONT_FAMILY, QVColor } from "@/lumaq_ui";
import { LightButton } from "@/lumaq_ui/buttons";
import { Branding, HeaderAppBar } from "@/lumaq_ui/widgets";
import { useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { afterNextPaint } from "@/utils";
import { homeConfigStateProvider, preLoginConfigStateProvider } from "../config/home-config";
import { PreLoginBackgroundImage } from "../models/pre-login-model";
import {
  brandingProvider,
  homeHeaderActions,
  homePreLoginBodyItemBuilderProvider,
  homePreLoginCampaignBannerBuilderProvider,
  preLoginModelProvider,
  productCatalogueFetchTriggeringProvider,
} from "../providers/home-slots";
import { preLoginActions } from "../providers/pre-login-actions";
import { PicBackground } from "./pic-background";

const DARK_GROUND = "#0A2A5E";
const BOTTOM_BAR_HEIGHT = 56;

/**
 * The language switch: the next locale of [English, simplified Chinese] (wrapping round, with
 * its date locale), the stored tag, then a new catalogue load in the new language.
 */
export async function switchPreLoginLanguage(container = App.instance.container): Promise<void> {
  const locales = AppLocale.values;
  const next = locales[(locales.indexOf(currentAppLocale()) + 1) % locales.length];
  await setAppLocale(next);
  await container.read(LanguageNotifier.provider.notifier).setLanguage(currentLocaleTag());
  const load = container.read(productCatalogueFetchTriggeringProvider);
  load.catch((error: unknown) => logError("Product catalogue load failed", error));
}

/**
 * On to the login page, once the frame after the tap is painted: the login page's first build is
 * a long task, and run inside the tap it held the tap's feedback (the button's press) back with
 * it.
 */
function goToLogin(router: AppRouter): void {
  afterNextPaint(() => {
    try {
      router.go("login", { queryParams: { isGoRoute: "true" } });
    } catch (error) {
      logError("The login page is not available", error);
    }
  });
}

async function register(router: AppRouter): Promise<void> {
  const viewOnly = await App.instance.container.read(viewOnlyHandlerProvider)();
  if (viewOnly) return;
  await preLoginActions.register?.(router);
}

// The page's own buttons are light buttons (the first frame of an everyday start draws them):
// their styles are constants, what the library's buttons drew for them (its button text style,
// its padding, its 4 × 4 px rounding).
const PAGE_BUTTON: CSSProperties = {
  minWidth: 64,
  minHeight: 44,
  borderRadius: 16,
  fontSize: "0.75rem",
  fontWeight: 500,
  lineHeight: 1.75,
  letterSpacing: 0.6,
  textTransform: "none",
};
const OUTLINED: CSSProperties = {
  ...PAGE_BUTTON,
  padding: "5px 15px",
  borderWidth: 1,
  borderStyle: "solid",
};
const LOGIN: CSSProperties = {
  ...PAGE_BUTTON,
  flex: 3,
  padding: "6px 16px",
  fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
  backgroundColor: QVColor.blue.value,
  color: "#FFFFFF",
};
/**
 * The language switch: dark with white text in English, white with dark text in Chinese. A
 * quarter of the row, or as wide as its name needs with larger text.
 */
const SWITCH_EN: CSSProperties = {
  ...OUTLINED,
  flex: 1,
  minWidth: "max-content",
  backgroundColor: QVColor.black.value,
  color: "#FFFFFF",
  borderColor: QVColor.black.value,
};
const SWITCH_ZH: CSSProperties = {
  ...OUTLINED,
  flex: 1,
  minWidth: "max-content",
  backgroundColor: "#FFFFFF",
  color: QVColor.black.value,
  borderColor: "#FFFFFF",
};
const REGISTER: CSSProperties = {
  ...OUTLINED,
  width: "100%",
  color: "#FFFFFF",
  borderColor: "#FFFFFF",
};
const BLOCK: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 12,
  padding: "0 20px 20px",
  paddingBottom: "calc(20px + env(safe-area-inset-bottom, 0px))",
};
const TOP_ROW: CSSProperties = { display: "flex", alignItems: "stretch", gap: 10 };

function ButtonsBlock({ router }: { router: AppRouter }) {
  const t = useTranslations();
  const english = currentAppLocale() === AppLocale.en;
  return (
    <div data-testid="pre-login-buttons" style={BLOCK}>
      <div style={TOP_ROW}>
        <LightButton data-testid="pre-login-login" onClick={() => goToLogin(router)} style={LOGIN}>
          {t.publicView.login}
        </LightButton>
        <LightButton
          data-testid="pre-login-language-switch"
          // The button names the other language in that language.
          lang={english ? AppLocale.zhCn.htmlLang : AppLocale.en.htmlLang}
          onClick={() => {
            switchPreLoginLanguage().catch((error: unknown) =>
              logError("Language switch failed", error),
            );
          }}
          style={english ? SWITCH_EN : SWITCH_ZH}
        >
          {t.publicView.switchLang}
        </LightButton>
      </div>
      <LightButton
        data-testid="pre-login-register"
        onClick={() => {
          register(router).catch((error: unknown) => logError("Registration failed", error));
        }}
        style={REGISTER}
      >
        {t.publicView.registerHere}
      </LightButton>
    </div>
  );
}

/** The page a logged-out customer sees in the home tab. */
export function HomePreLoginPage() {
  const router = useRouter();
  const homeConfig = useWatch(homeConfigStateProvider);
  const preLoginConfig = useWatch(preLoginConfigStateProvider);
  const model = useWatch(preLoginModelProvider);
  useWatch(brandingProvider);
  const buildBody = useWatch(homePreLoginBodyItemBuilderProvider);
  const buildCampaign = useWatch(homePreLoginCampaignBannerBuilderProvider);
  const t = useTranslations();
  const background = model.background;
  return (
    <div
      data-testid="home-pre-login-page"
      style={{
        position: "absolute",
        inset: 0,
        // Above the tab bar as the main page measures it (it grows with larger text).
        paddingBottom: preLoginConfig.showBottomBar
          ? `var(--qv-tab-bar-height, calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px)))`
          : 0,
        backgroundColor: DARK_GROUND,
        overflow: "hidden",
      }}
    >
      <HiddenHeading text={t.buttomNavigation.home} />
      {background instanceof PreLoginBackgroundImage ? (
        <PicBackground image={background} />
      ) : (
        <div style={{ position: "absolute", inset: 0 }}>{background.video}</div>
      )}
      {homeConfig.showCommunicationHub && (
        <div style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 1 }}>
          <HeaderAppBar
            backgroundColor="transparent"
            leading={""}
            actions={homeHeaderActions()}
            showExtraActions={false}
          />
        </div>
      )}
      {/* The parts spread over the screen's height; with larger text they may need more, and the
          page scrolls rather than cut them. */}
      <div style={{ position: "relative", height: "100%", width: "100%", overflowY: "auto" }}>
        <div
          data-testid="pre-login-content"
          style={{
            minHeight: "100%",
            width: "100%",
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            boxSizing: "border-box",
          }}
        >
          <div style={{ paddingLeft: 20 }}>
            <Branding />
          </div>
          <div>{buildBody(router)}</div>
          <div>{buildCampaign(router)}</div>
          <ButtonsBlock router={router} />
        </div>
      </div>
    </div>
  );
}
