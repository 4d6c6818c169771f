import type { ReactNode } from "react";
import { useTranslations } from "@/i18n";
import { readIsLogin } from "@/life_cycle_monitor";
import { DialogMode, hideLoading, QVAlertDialog, QVColor, QVDialogAction } from "@/lumaq_ui";
import { parseTaggedText } from "@/lumaq_ui/widgets";
import { RouteParams, RoutePathType } from "@/router";
import type { DalkPageContext, DalkPages } from "../dalk-hooks";
import { dalkPages, dalkServiceHooks } from "../dalk-hooks";
import { dalkService } from "../service-handle";
import { Linkable } from "../utils/linkable";

/** The barrier of the service's two error dialogs: the palette's near-black, fully opaque. */
export const DALK_ERROR_BARRIER = QVColor.black.value;

// ---- the service's two error dialogs ---------------------------------------------------------

/** "Error", the unable-to-process text with the code, "OK"; the barrier does not close it. */
export function showResultDialog(
  context: DalkPageContext,
  code: string,
  toLogin: boolean,
): Promise<void> {
  const handle = context.router.showDialog<void>(
    (handle) => (
      <ResultDialog
        code={code}
        onOk={() => {
          handle.close();
          if (toLogin) void dalkService().logoutToPreLogin(context);
        }}
      />
    ),
    { barrierDismissible: false, barrierColor: DALK_ERROR_BARRIER },
  );
  return handle.result.then(() => {});
}

function ResultDialog(props: { code: string; onOk: () => void }) {
  const t = useTranslations().softtokenCN.common.errorDialog;
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={t.title}
      content={t.message({ interfaceIndex: props.code })}
      actions={[<QVDialogAction key="ok" text={t.okAction} onPressed={props.onOk} />]}
    />
  );
}

/** "Error" with `message` and "Close", which logs the customer out. */
export function showErrorDialog(context: DalkPageContext, message: string): void {
  context.router.showDialog<void>(
    (handle) => (
      <ErrorDialog
        message={message}
        onClose={() => {
          handle.close();
          void dalkService().logoutToPreLogin(context);
        }}
      />
    ),
    { barrierDismissible: true, barrierColor: DALK_ERROR_BARRIER },
  );
}

function ErrorDialog(props: { message: string; onClose: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.error}
      title={t.common.actions.errorTitle}
      content={props.message}
      actions={[
        <QVDialogAction key="close" text={t.common.flowResult.close} onPressed={props.onClose} />,
      ]}
    />
  );
}

// ---- the certificate prompt ------------------------------------------------------------------

/** The certificate states the native module reports, in their order. */
export const CertStatus = {
  updateRequired: "updateRequired",
  expired: "expired",
  invalid: "invalid",
  revoked: "revoked",
  notDownload: "notDownload",
} as const;
export type CertStatus = (typeof CertStatus)[keyof typeof CertStatus];

/** The member named `name`; any other text fails. */
export function certStatusByName(name: string): CertStatus {
  const found = Object.values(CertStatus).find((s) => s === name);
  if (!found) throw new TypeError(`${name} is not a CertStatus`);
  return found;
}

/** The prompt before a QR-code login: what is wrong with the certificate, and a way on. */
export function showCertStatusPrompt(status: CertStatus): void {
  const context = dalkService().currentContext;
  context.router.showDialog<void>(
    (handle) => (
      <CertStatusPrompt
        status={status}
        onPrimary={() => {
          handle.close();
          goLoginForQrLogin();
        }}
        onSecondary={() => handle.close()}
      />
    ),
    { barrierDismissible: false },
  );
}

function CertStatusPrompt(props: {
  status: CertStatus;
  onPrimary: () => void;
  onSecondary: () => void;
}) {
  const t = useTranslations().softtokenCN.qrLogin.prepare;
  const texts = {
    updateRequired: [
      t.updateRequired.errorMessage,
      t.updateRequired.promptMessage,
      t.enableNow,
      t.cancel,
    ],
    expired: [t.expired.errorMessage, t.expired.promptMessage, t.reRegisterNow, t.notNow],
    invalid: [t.invalid.errorMessage, t.invalid.promptMessage, t.reRegisterNow, t.notNow],
    revoked: [t.notDownload.errorMessage, t.notDownload.promptMessage, t.enableNow, t.cancel],
    notDownload: [t.notDownload.errorMessage, t.notDownload.promptMessage, t.enableNow, t.cancel],
  }[props.status];
  const [title, message, primary, secondary] = texts;
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={title}
      content={message}
      actions={[
        <QVDialogAction key="primary" text={primary} onPressed={props.onPrimary} />,
        <QVDialogAction key="secondary" text={secondary} onPressed={props.onSecondary} />,
      ]}
    />
  );
}

// ---- the re-registration, PIN-locked and technical-error dialogs ------------------------------

export type ReRegisterKind = "invalid" | "expired" | "deviceChanged";

/** Asks to register the certificate again; "Not Now" logs the customer out. */
export function showReRegisterDialog(kind: ReRegisterKind): void {
  void hideLoading();
  const context = dalkService().currentContext;
  context.router.showDialog<void>(
    (handle) => (
      <ReRegisterDialog
        kind={kind}
        onPrimary={() => {
          handle.close();
          resetAndOpenSetup();
        }}
        onSecondary={() => {
          void dalkServiceHooks.logoutUser();
          handle.close();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

function ReRegisterDialog(props: {
  kind: ReRegisterKind;
  onPrimary: () => void;
  onSecondary: () => void;
}) {
  const t = useTranslations().softtokenCN.digitalCertValid;
  const [title, message, primary] = {
    invalid: [t.digInvalid, t.digInvalidTxt, t.reregisterBtn],
    expired: [t.digExpired, t.digExpiredTxt, t.reregisterBtn],
    deviceChanged: [t.deviceChanged, t.deviceChangedTxt, t.registerBtn],
  }[props.kind];
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={title}
      titleColor={QVColor.red}
      content={message}
      actions={[
        <QVDialogAction
          key="primary"
          text={primary}
          onPressed={props.onPrimary}
          backgroundColor={QVColor.blue}
          textColor={QVColor.white}
        />,
        <QVDialogAction key="secondary" text={t.cancelBtn} onPressed={props.onSecondary} />,
      ]}
    />
  );
}

/** A catalogue text with its link tags taken out (the numbers become links by themselves). */
function plainText(text: string): string {
  return parseTaggedText(text, ["a"])
    .map((run) => run.text)
    .join("");
}

/** Too many wrong PINs: the hotlines can be tapped; "Back" closes the dialog and the page below. */
export function showPinLockedDialog(): void {
  const context = dalkService().currentContext;
  context.router.showDialog<void>(
    (handle) => (
      <HotlineDialog
        which="pinLocked"
        onAction={() => {
          handle.close();
          context.router.pop();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

/** A technical problem: the hotlines can be tapped; "Close" closes the dialog. */
export function showTechnicalErrorDialog(): void {
  const context = dalkService().currentContext;
  context.router.showDialog<void>(
    (handle) => <HotlineDialog which="technical" onAction={() => handle.close()} />,
    { barrierDismissible: false },
  );
}

function HotlineDialog(props: { which: "pinLocked" | "technical"; onAction: () => void }) {
  const t = useTranslations().softtokenCN;
  const texts =
    props.which === "pinLocked" ? t.changePIN.incorrectMoreTimesDialog : t.fail.errorAlert;
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={texts.title}
      content={<Linkable text={plainText(texts.content)} textAlign="center" />}
      actions={[<QVDialogAction key="action" text={texts.action} onPressed={props.onAction} />]}
    />
  );
}

// ---- page changes ----------------------------------------------------------------------------

function push<K extends keyof DalkPages>(name: K, build: (() => ReactNode) | null): void {
  dalkService().pushPage(build, name);
}

/** Forgets the registration, clears the certificate and opens the set-up page again. */
export function resetAndOpenSetup(): void {
  const service = dalkService();
  void hideLoading();
  void service.forgetRegistration();
  void service.clearPinAndRevokeCerts();
  const setup = dalkPages.setupPage;
  push("setupPage", setup && (() => setup({ forgotPinJourney: false, isForQRLogin: false })));
}

/** Opens the introduction page with the days of grace left. */
export function openIntroPage(days: string): void {
  void hideLoading();
  const intro = dalkPages.introPage;
  push("introPage", intro && (() => intro(days)));
}

const QR_LOGIN_QUERY = { isGoRoute: "true", showBiometric: "true", isForQRLogin: "true" };
const HOME_TARGET = { name: "home", path: "/home" };

/** Resumes a forgotten-PIN journey: at once when logged in, after the login otherwise. */
export function forgotPinJourney(isForQRLogin: boolean): void {
  const service = dalkService();
  if (readIsLogin(service.container)) {
    service.stopNativeJourneyKeepAlive();
    const setup = dalkPages.setupPage;
    push("setupPage", setup && (() => setup({ forgotPinJourney: true, isForQRLogin })));
    return;
  }
  service.currentContext.router.go("login", {
    queryParams: QR_LOGIN_QUERY,
    extra: new RouteParams(RoutePathType.go, HOME_TARGET, () => forgotPinJourney(true)),
  });
}

/** Goes to the login page; after the login the QR-code scanner opens. */
export function goLoginForQrLogin(): void {
  const service = dalkService();
  service.currentContext.router.go("login", {
    queryParams: QR_LOGIN_QUERY,
    extra: new RouteParams(RoutePathType.go, HOME_TARGET, () => openQrScanner()),
  });
  service.reRegisterFromQrPrompt = true;
}

/** Opens the QR-code scanner over the current page. */
export function openQrScanner(): void {
  push("qrScannerPage", dalkPages.qrScannerPage);
}
