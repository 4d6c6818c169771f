/*
 * Provides the settings, information and result screens of a device certificate, plus the actions
 * that start a PIN change or a revocation in the native module. The settings page reads the stored
 * registration date and device text once, turns the date into display form and hands both strings
 * to the information page as props. Its other rows call the module through the shared DalkService
 * instance, and no result of those calls is handled here. The result pages share one layout and
 * differ in texts, buttons and the number of routes they pop, so those counts must match the depth
 * of the journey that opened them.
 */
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useEffect, useState } from "react";
import { PrivatePage } from "@/app_core/privacy";
import { type AppLocale, currentAppLocale, currentTranslations, useTranslations } from "@/i18n";
import {
  BottomButtonSize,
  BottomButtonStyle,
  type ButtonConfig,
  buildKitLottie,
  DialogMode,
  FlowResultPage,
  kitSvg,
  LumaqAssets,
  QVAlertDialog,
  QVDialogAction,
  showFullScreenLoading,
  TextScaleProvider,
} from "@/lumaq_ui";
import { TaggedText } from "@/lumaq_ui/widgets";
import { type AppRouter, useRouter } from "@/router";
import { getAppPreferences } from "@/utils";
import { dalkServiceHooks, type SetupPageOptions } from "../dalk-hooks";
import { DalkService, REGISTERED_DATE_KEY, REGISTERED_DEVICE_INFO_KEY } from "../dalk-service";
import { useDalkCurrentContext } from "./use-dalk-current-context";

/**
 * A server date text as a date: ISO-8601 (also with a "+0000" offset), else
 * "yyyy-MM-ddTHH:mm:ss" in local time; null when neither reads.
 */
export function formatServerDate(text: string): Date | null {
  // Puts the colon into a trailing offset, which the shape test below requires:
  // "2024-05-06T20:00:00+0000" becomes "2024-05-06T20:00:00+00:00". A plain "2024-05-06" is
  // untouched, since the pattern needs four digits after the sign.
  const iso = text.trim().replace(/([+-]\d{2})(\d{2})$/, "$1:$2");
  // Only ISO-shaped text reaches the Date parser, because what it makes of other text differs
  // between engines. The time part is matched loosely, so "T99:99" passes here and is turned away
  // by the NaN check instead.
  if (/^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:\d{2})?)?$/.test(iso)) {
    const d = new Date(iso);
    if (!Number.isNaN(d.getTime())) return d;
  }
  // This pattern has no end anchor, so whatever follows the seconds is ignored:
  // "2024-05-06T15:05:09,123" fails the shape test above but still reads here as 15:05:09.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(text.trim());
  if (!m) return null;
  // The first element is the whole match, which converts to NaN and is skipped by the leading
  // comma. Date counts months from zero, so "05" becomes 5 and is passed on as 4 for May.
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const local = new Date(y, mo - 1, d, h, mi, s);
  return Number.isNaN(local.getTime()) ? null : local;
}

/** The registration date as the certificate pages show it: "2024年05月06日" or "06/05/2024". */
export function formatRegisteredOn(stored: string, locale: AppLocale = currentAppLocale()): string {
  const date = formatServerDate(stored);
  // A missing registration date arrives as an empty string, does not parse, and so shows as a
  // blank value instead of "Invalid Date".
  if (!date) return "";
  // The getters use the device's time zone, so the day can differ from the one in the stored text:
  // "2024-05-06T20:00:00+0000" gives 07/05/2024 on a device at UTC+8.
  const dd = String(date.getDate()).padStart(2, "0");
  const mm = String(date.getMonth() + 1).padStart(2, "0");
  const yyyy = String(date.getFullYear());
  // Only the language code "zh" selects the year-first form, whatever the region; every other
  // language gets day/month/year.
  return locale.languageCode === "zh" ? `${yyyy}年${mm}月${dd}日` : `${dd}/${mm}/${yyyy}`;
}

/** "Change PIN": the module's own PIN-change screens; the result comes back as an event. */
export async function startChangePin(): Promise<void> {
  const service = DalkService.instance;
  // The three calls are awaited in turn, so the module has the app's language and the keep-alive
  // has started before the PIN screens are asked for. If either earlier call rejects, the screens
  // are not opened.
  await service.dalk.deviceLanguage(currentAppLocale().languageCode);
  await service.startNativeJourneyKeepAlive();
  await service.dalk.showChangePINScreen();
}

/** "Disable and log off": the module revokes the certificate with the session's token. */
export async function disableDigitalCertificate(): Promise<void> {
  const service = DalkService.instance;
  void showFullScreenLoading({ backgroundColor: "transparent" });
  await dalkServiceHooks.keepSessionAlive();
  // Read only after the keep-alive call has settled, so a token held from before that wait is not
  // used. If that call rejects, nothing is revoked.
  const token = service.accessToken;
  // A null or empty token never reaches the module; it leads to the error dialog below.
  if (token) {
    await service.dalk.revokeDigitalCertificate(token);
    return;
  }
  // This runs from a tap and not during rendering, so it takes the texts from the plain getter;
  // the useTranslations hook may only be called while a component renders.
  const t = currentTranslations().softtokenCN.digitalCertValid;
  service.showDalkErrorDialog(`${t.commonError} missing _accessToken(revokeDigitalCertificate)`);
}

/**
 * The router is passed in because this is an ordinary function called from a tap handler, where
 * useRouter cannot be called.
 */
function showDisableDialog(router: AppRouter): void {
  router.showDialog<void>(
    (handle) => (
      <DisableDialog
        onApprove={() => {
          // The dialog is closed first, so it is not left open while the revocation raises its
          // loading overlay.
          handle.close();
          void disableDigitalCertificate();
        }}
        onCancel={() => handle.close()}
      />
    ),
    { barrierDismissible: true },
  );
}

/**
 * Holds no state and closes nothing itself: both buttons only call back, and the caller owns the
 * dialog's handle. The "reject" text belongs to the cancelling button, which leaves the
 * certificate as it is.
 */
function DisableDialog(props: { onApprove: () => void; onCancel: () => void }) {
  const t = useTranslations().softtokenCN.manageDigitalCertificate.disableDigitalCertificateDialog;
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={t.title}
      content={t.content}
      actions={[
        <QVDialogAction key="approve" text={t.approve} onPressed={props.onApprove} />,
        <QVDialogAction key="reject" text={t.reject} onPressed={props.onCancel} />,
      ]}
    />
  );
}

/**
 * The fallback uses ??, so passing null for trailing shows the arrow just as leaving it out does.
 * The arrow is hidden from screen readers, which hear the label alone.
 */
function Row(props: { label: string; onTap: () => void; trailing?: ReactNode }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-label={props.label}
      sx={{
        width: "100%",
        minHeight: 56,
        padding: "0 16px",
        justifyContent: "space-between",
        background: "#fff",
        borderBottom: "1px solid #EEEEEE",
        fontSize: "1rem",
        color: "#000",
        textAlign: "start",
      }}
    >
      <span>{props.label}</span>
      {props.trailing ?? <span aria-hidden>›</span>}
    </ButtonBase>
  );
}

/**
 * The heading's 48 px right margin equals the width of the back button, which keeps the title
 * centred on the screen; change the two together.
 */
function PageBar({ title }: { title: string }) {
  const router = useRouter();
  const back = useTranslations().common.bottomBar;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: 56,
        paddingTop: "env(safe-area-inset-top, 0px)",
      }}
    >
      <ButtonBase
        aria-label={back.back}
        onClick={() => router.pop()}
        sx={{ width: 48, height: 48, fontSize: "1.5rem" }}
      >
        <span aria-hidden>‹</span>
      </ButtonBase>
      <h1
        style={{
          flex: 1,
          textAlign: "center",
          fontSize: "1.125rem",
          fontWeight: 500,
          margin: "0 48px 0 0",
          color: "#000",
        }}
      >
        {title}
      </h1>
    </div>
  );
}

/** The certificate's settings: disable it, change its PIN, see the registration. */
export function ManageDigitalCertificatePage() {
  const t = useTranslations().softtokenCN.manageDigitalCertificate;
  const router = useRouter();
  // Both strings stay empty until the preferences have loaded. The information page gets the
  // values held by the render whose row was tapped, and a later change here does not reach a page
  // already pushed.
  const [registeredOn, setRegisteredOn] = useState("");
  const [deviceInfo, setDeviceInfo] = useState("");
  useEffect(() => {
    // The preferences arrive asynchronously, possibly after the page has closed. The cleanup
    // clears this flag so that a late answer sets no state. With the empty dependency list the
    // values are read once per mount.
    let live = true;
    void getAppPreferences().then((prefs) => {
      if (!live) return;
      setRegisteredOn(formatRegisteredOn(prefs.getString(REGISTERED_DATE_KEY) ?? ""));
      setDeviceInfo(prefs.getString(REGISTERED_DEVICE_INFO_KEY) ?? "");
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <PrivatePage>
      <div
        data-testid="manage-digital-certificate-page"
        style={{ position: "absolute", inset: 0, background: "#F8F8F8", overflowY: "auto" }}
      >
        <PageBar title={t.title} />
        <div style={{ margin: "16px", borderRadius: 12, overflow: "hidden" }}>
          <Row
            label={t.list.disableDigitalCertificate}
            onTap={() => showDisableDialog(router)}
            trailing={
              // Always on: turning the certificate off goes through the dialog.
              <span
                data-testid="disable-switch"
                aria-hidden
                style={{
                  width: 44,
                  height: 24,
                  borderRadius: 12,
                  background: "#2772C7",
                  position: "relative",
                  flexShrink: 0,
                }}
              >
                <span
                  style={{
                    position: "absolute",
                    right: 2,
                    top: 2,
                    width: 20,
                    height: 20,
                    borderRadius: 10,
                    background: "#fff",
                  }}
                />
              </span>
            }
          />
          <Row label={t.list.changePIN} onTap={() => void startChangePin()} />
          <Row
            label={t.list.deviceInformation}
            onTap={() =>
              void router.pushPage(() => (
                <DeviceInformationPage registeredOn={registeredOn} deviceInfo={deviceInfo} />
              ))
            }
          />
        </div>
        <p style={{ margin: "0 16px", fontSize: "0.875rem", color: "#000", textAlign: "start" }}>
          {t.notes}
        </p>
      </div>
    </PrivatePage>
  );
}

/** Where and when the certificate was registered. */
export function DeviceInformationPage(props: { registeredOn: string; deviceInfo: string }) {
  const t = useTranslations().softtokenCN.deviceInformation;
  // Called as a plain function and not rendered as a component, so it must not use hooks. An empty
  // value still shows its label, with nothing beside it.
  const section = (title: string, label: string, value: string, testId: string) => (
    <section style={{ margin: "16px" }}>
      <h2 style={{ fontSize: "0.8125rem", fontWeight: 500, color: "#555555", margin: "0 0 8px" }}>
        {title.toUpperCase()}
      </h2>
      <div
        style={{
          background: "#fff",
          borderRadius: 12,
          padding: "16px",
          display: "flex",
          justifyContent: "space-between",
          gap: 12,
        }}
      >
        <span style={{ fontSize: "0.875rem", color: "#555555" }}>{label}</span>
        <span
          data-testid={testId}
          style={{ fontSize: "0.875rem", fontWeight: 500, color: "#000", textAlign: "end" }}
        >
          {value}
        </span>
      </div>
    </section>
  );
  return (
    <PrivatePage>
      <div
        data-testid="device-information-page"
        style={{ position: "absolute", inset: 0, background: "#F8F8F8", overflowY: "auto" }}
      >
        <PageBar title={t.title} />
        {section(
          t.list.digitalCertificateRegistration.title,
          t.list.digitalCertificateRegistration.subTitle,
          props.registeredOn,
          "registered-on",
        )}
        {section(
          t.list.mobileDevice.title,
          t.list.mobileDevice.subTitle,
          props.deviceInfo,
          "device-info",
        )}
        <p style={{ margin: "0 16px", fontSize: "0.875rem", color: "#000", textAlign: "start" }}>
          {t.notes}
        </p>
      </div>
    </PrivatePage>
  );
}

// ---- result pages ----------------------------------------------------------------------------

function popRoutes(router: AppRouter, count: number): void {
  // The count includes the result page itself, so 3 removes that page and the two beneath it.
  // Adding or removing a page in a journey means changing the counts its result pages pass.
  for (let i = 0; i < count; i++) router.pop();
}

/**
 * Only the body goes through TaggedText, so an "a" tag is styled there but would appear as literal
 * characters in the heading.
 */
function ResultBody(props: { heading: string; body: string }) {
  return (
    <div style={{ textAlign: "center", color: "#000" }}>
      <div style={{ fontSize: "1.125rem", fontWeight: 500 }}>{props.heading}</div>
      <div style={{ height: 30 }} />
      <div style={{ fontSize: "0.875rem" }}>
        <TaggedText text={props.body} tagStyles={{ a: { color: "#2772C7" } }} />
      </div>
    </div>
  );
}

function CertificateResult(props: {
  testId: string;
  /**
   * Selects the animation only; texts and buttons come from the caller and have to agree with it.
   */
  success: boolean;
  title: string;
  heading: string;
  body: string;
  buttons: ButtonConfig[];
}) {
  return (
    <div data-testid={props.testId} style={{ position: "absolute", inset: 0 }}>
      <FlowResultPage
        title={props.title}
        animationAsset={
          props.success ? LumaqAssets.lotties.successAnimation : LumaqAssets.lotties.failedAnimation
        }
        repeatAnimation={false}
        contentPadding={{ top: 30, right: 30, bottom: 30, left: 30 }}
        content={<ResultBody heading={props.heading} body={props.body} />}
        bottomButtonConfig={{ size: BottomButtonSize.smaller, buttons: props.buttons }}
      />
    </div>
  );
}

/** The PIN was changed or reset. */
export function SofttokenChangePinSuccessPage(props: SetupPageOptions) {
  const t = useTranslations().softtokenCN;
  const router = useRouter();
  const texts = props.forgotPinJourney ? t.forgotPIN.success : t.changePIN.success;
  // A plain PIN change pops 3 whatever isForQRLogin says. A forgotten-PIN journey pops 2 when it
  // belongs to a QR login and 4 otherwise.
  const pops = !props.forgotPinJourney ? 3 : props.isForQRLogin ? 2 : 4;
  // Calling replace with a string changes the first match only, so a title "A! B!" would become
  // "A. B!".
  return (
    <TextScaleProvider scale={1}>
      <CertificateResult
        testId="softtoken-change-pin-success-page"
        success
        title={t.success.thankyou.replace("!", ".")}
        heading={texts.title}
        body={texts.content}
        buttons={[
          {
            text: t.success.done,
            style: BottomButtonStyle.blue,
            onPressed: () => popRoutes(router, pops),
          },
        ]}
      />
    </TextScaleProvider>
  );
}

/** The PIN change or reset failed. */
export function SofttokenChangePinFailurePage(props: SetupPageOptions) {
  const t = useTranslations().softtokenCN;
  const router = useRouter();
  // A failed plain change offers only "done", while a failed reset offers cancel and try again.
  if (!props.forgotPinJourney) {
    return (
      <CertificateResult
        testId="softtoken-change-pin-failure-page"
        success={false}
        title={t.failure.sorry}
        heading={t.changePIN.fail.title}
        body={t.changePIN.fail.content}
        buttons={[
          {
            text: t.success.done,
            style: BottomButtonStyle.blue,
            // The same count as after a successful change, so both outcomes return to the same
            // page.
            onPressed: () => popRoutes(router, 3),
          },
        ]}
      />
    );
  }
  return (
    <CertificateResult
      testId="softtoken-change-pin-failure-page"
      success={false}
      title={t.failure.sorry}
      heading={t.forgotPIN.fail.title}
      body={t.forgotPIN.fail.content}
      buttons={[
        {
          text: t.failure.cancel,
          style: BottomButtonStyle.white,
          // These counts match the success page's for a reset. Trying again pops once, uncovering
          // the page directly below.
          onPressed: () => popRoutes(router, props.isForQRLogin ? 2 : 4),
        },
        { text: t.failure.tryAgain, style: BottomButtonStyle.blue, onPressed: () => router.pop() },
      ]}
    />
  );
}

/**
 * The registration failed. "Cancel" ends the session as a logout does (tokens and session
 * data go too), not only the login flag, then leaves the journey.
 */
export function SofttokenFailurePage() {
  const t = useTranslations().softtokenCN;
  const router = useRouter();
  const cancel = async () => {
    // The logout is awaited before leaving, so the pages underneath are not uncovered while the
    // session is still being ended. If it rejects, this page stays open.
    await dalkServiceHooks.logoutUser();
    popRoutes(router, 2);
  };
  return (
    <CertificateResult
      testId="softtoken-failure-page"
      success={false}
      title={t.failure.sorry}
      heading={t.failure.headerSummary}
      body={t.failure.subHeaderSummary}
      buttons={[
        { text: t.failure.cancel, style: BottomButtonStyle.white, onPressed: () => void cancel() },
        { text: t.failure.tryAgain, style: BottomButtonStyle.blue, onPressed: () => router.pop() },
      ]}
    />
  );
}

/** While the module checks the certificate; closing it logs the customer out. */
export function DigitalCertificateValidationPage() {
  const t = useTranslations().softtokenCN.digitalCertValid;
  const router = useRouter();
  useDalkCurrentContext("DigitalCertificateValidationPage");
  const close = async () => {
    // Navigation waits for the logout and does not happen if it rejects. The destination is named
    // instead of counted in pops, so it does not depend on how deep this page sits.
    await dalkServiceHooks.logoutUser();
    router.go("pre_login");
  };
  // Shares the QR scanner's close text, so editing that text also changes what screen readers
  // announce here.
  const closeLabel = useTranslations().softtokenCN.qrLogin.scanner.close;
  // Nothing in this component follows the check's outcome: the animation loops until the page is
  // closed or navigated away from elsewhere. The empty 44 px box mirrors the close button's width
  // to centre the title.
  return (
    <div
      data-testid="digital-certificate-validation-page"
      style={{
        position: "absolute",
        inset: 0,
        background: "#fff",
        display: "flex",
        flexDirection: "column",
        padding: "calc(40px + env(safe-area-inset-top, 0px)) 20px 20px",
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ width: 44 }} aria-hidden />
        <h1
          style={{
            flex: 1,
            textAlign: "center",
            fontSize: "1rem",
            fontWeight: 500,
            margin: 0,
            color: "#000",
          }}
        >
          {t.title}
        </h1>
        <IconButton
          aria-label={closeLabel}
          onClick={() => void close()}
          sx={{ width: 44, height: 44 }}
        >
          {kitSvg("assets/icons/modern/XSolid-24px.svg", { width: 20 })}
        </IconButton>
      </div>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-evenly",
          textAlign: "center",
        }}
      >
        {buildKitLottie(LumaqAssets.lotties.digitalCertificateValidation, {
          width: 240,
          repeat: true,
        })}
        <div style={{ fontSize: "1.5rem", color: "#000" }}>{t.valid}</div>
        <div style={{ fontSize: "0.875rem", color: "#717478" }}>{t.content}</div>
      </div>
    </div>
  );
}
