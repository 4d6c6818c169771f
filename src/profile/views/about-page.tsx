/*
 * Draws the about page from three sources: the translations, the app's version data and a model
 * that the market's builder makes for the current language. The model gives the upper part and the
 * menu, while the footer is the same for every market. Tapping the filing number does not leave
 * the app directly: it opens a dialog, and only its confirm button launches the external address.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { appInfoProvider } from "@/app_core/app_info";
import { type Translations, useTranslations } from "@/i18n";
import { launchExternalUrl } from "@/login";
import {
  DialogMode,
  HoldingsManageSection,
  ManagesSection,
  MenuItemRoute,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
} from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { profileAboutPageModelProvider } from "../models/about-model";
import { BackBar } from "./page-bars";

/**
 * Asks before the browser is opened. Cancel and a tap outside the dialog both end it without
 * launching anything.
 */
function showLeaveSiteDialog(context: AppRouter, t: Translations): void {
  const cn = t.about.cn;
  context.showDialog<void>(
    (handle) => (
      <QVAlertDialog
        mode={DialogMode.info}
        title={cn.toExternalLinkTitle}
        content={
          <div style={{ height: 150, overflowY: "auto", textAlign: "start" }}>
            {cn.toExternalLinkContent}
          </div>
        }
        actions={[
          <QVDialogAction
            key="proceed"
            text={cn.confirmOK}
            textColor={QVColor.blue}
            onPressed={() => {
              // The dialog is closed before the launch, so it is not still open when the customer
              // comes back to the app.
              handle.close();
              void launchExternalUrl(cn.miitURL);
            }}
          />,
          <QVDialogAction
            key="cancel"
            text={cn.cancelBtn}
            textColor={QVColor.grey}
            onPressed={() => handle.close()}
          />,
        ]}
      />
    ),
    { barrierDismissible: true },
  );
}

/** The bank and the app: trust mark, introduction, legal pages, version and filing number. */
export function AboutPage() {
  const t = useTranslations();
  const router = useRouter();
  // The names cross over in the version line below: `appVersion` fills the text's `buildNumber`
  // and `buildNumber` fills its `buildCode`.
  const info = useWatch(appInfoProvider);
  const build = useWatch(profileAboutPageModelProvider);
  // The slot holds a function, not a finished model, so a change of language gives new texts. It
  // runs on every render and should stay cheap and free of side effects.
  const model = build(t);
  const small = {
    margin: 0,
    fontSize: "0.75rem",
    color: QVColor.grey.value,
    textAlign: "center",
  } as const;
  // The column scrolls as a whole. The empty `flex: 1` block before the footer takes up the spare
  // height, which keeps the footer at the bottom when the content is short. Without menu items the
  // section is left out, so no empty card appears.
  return (
    <div
      data-testid="about-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        overflowY: "auto",
        background: QVColor.white[300],
      }}
    >
      <BackBar title={t.about.title} background="transparent" />
      <div style={{ display: "flex", justifyContent: "center", padding: "8px 20px" }}>
        {model.topPicture}
      </div>
      <div style={{ padding: "8px 20px" }}>{model.introduction}</div>
      {model.menuItems.length > 0 ? (
        <ManagesSection
          section={
            new HoldingsManageSection({
              items: model.menuItems.map(
                (item) =>
                  new MenuItemRoute({ menuName: item.title, resourceId: "", callback: item.onTap }),
              ),
            })
          }
        />
      ) : null}
      <div style={{ flex: 1 }} />
      <footer
        data-testid="about-footer"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 6,
          padding: "16px 20px calc(16px + env(safe-area-inset-bottom, 0px))",
        }}
      >
        <p style={small} data-testid="about-version">
          {t.about.version({ buildNumber: info.appVersion, buildCode: info.buildNumber })}
        </p>
        <p style={{ ...small, whiteSpace: "pre-line" }}>
          {t.about.copyRight({ year: new Date().getFullYear() })}
        </p>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
          <span style={{ ...small, whiteSpace: "pre" }}>{t.about.cn.iCPNumberLable}</span>
          <ButtonBase
            data-testid="about-icp"
            onClick={() => showLeaveSiteDialog(router, t)}
            sx={{ fontSize: "0.75rem", color: QVColor.grey.value, minHeight: 32 }}
          >
            {t.about.cn.iCPNumberValue}
          </ButtonBase>
        </div>
      </footer>
    </div>
  );
}
