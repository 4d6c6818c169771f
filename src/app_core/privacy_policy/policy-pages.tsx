/*
 * Builds the sheets and dialogs in which a customer answers a policy document. Both page
 * components use one scaffold and differ only in what its close icon and two buttons do. Accepting
 * closes the sheet with `ACCEPTED`, and whoever opened the sheet reads the answer from that close
 * value; a sheet closed without a result counts as not accepted. On the last pre-login page the
 * acceptance is stored before the sheet closes.
 */
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { App } from "@/app_core/app";
import { appInfoProvider, loadDeviceInfo } from "@/app_core/app_info";
import { logDeviceNameOnce } from "@/app_core/app_info/log-device-name";
import { useTranslations } from "@/i18n";
import {
  DialogMode,
  kitSvg,
  PrimaryTheme,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
} from "@/lumaq_ui";
import { useKitLabels } from "@/lumaq_ui/widgets";
import { type AppRouter, type DialogHandle, usePopScope } from "@/router";
import { getAppPreferences } from "@/utils";
import { closeApp } from "../close-app";
import { showTutorialPageProvdier } from "../models/tutorial-flag";
import { consentHooks } from "./consent-hooks";
import { DocumentPageLayout, PolicyDocument } from "./policy-document";
import {
  ACCEPTED_SOFTTOKEN_TERMS_KEY,
  PRIVACY_POLICY_KEY,
  privacyPolicyProvider,
} from "./privacy-policy";

/** The result a policy sheet closes with when the document was accepted. */
export const ACCEPTED = 1;

/**
 * Decides nothing itself: each control calls its prop. It passes no scroll callback to
 * `PolicyDocument`, so outside the mock environment the frame loads the address directly instead
 * of fetching the document.
 */
function PolicyScaffold(props: {
  title: string;
  link: string;
  onClose: () => void;
  onReject: () => void;
  onAccept: () => void;
}) {
  const closeLabel = useKitLabels().close;
  const t = useTranslations();
  const label = t.privacyPolicy.label;
  const button = { flex: 1, height: 44, borderRadius: "4px", boxShadow: "none" };
  return (
    <DocumentPageLayout
      testId="policy-page"
      barPadding="0 56px"
      bar={
        <>
          {/* The policy's title names the dialog it is shown in. */}
          <h2
            data-testid="policy-title"
            style={{
              margin: 0,
              ...PrimaryTheme.textTheme.headlineMedium,
              textAlign: "center",
              padding: "8px 0",
            }}
          >
            {props.title}
          </h2>
          <IconButton
            aria-label={closeLabel}
            onClick={props.onClose}
            sx={{ position: "absolute", right: 8 }}
          >
            {kitSvg("assets/icons/modern/XSolid-24px.svg", { width: 24, color: QVColor.grey })}
          </IconButton>
        </>
      }
      document={<PolicyDocument link={props.link} title={props.title} />}
      footer={
        <div style={{ display: "flex", gap: 15, padding: "16px 15px 24px" }}>
          <Button
            variant="outlined"
            onClick={props.onReject}
            sx={{
              ...button,
              color: QVColor.blue.value,
              borderColor: QVColor.blue.value,
              backgroundColor: QVColor.white.value,
            }}
          >
            {label.rejectButton}
          </Button>
          <Button
            variant="contained"
            onClick={props.onAccept}
            sx={{ ...button, color: QVColor.white.value, backgroundColor: QVColor.blue.value }}
          >
            {label.acceptButton}
          </Button>
        </div>
      }
    />
  );
}

/** The alert of a rejected policy: "Don’t quit" closes it, "Quit" runs `onQuit`. */
export function showRejectAlert(router: AppRouter, message: string, onQuit: () => void): void {
  // A tap beside the alert does not close it, so the customer has to choose one of the two
  // actions.
  router.showDialog<void>(
    (handle) => <RejectAlert handle={handle} message={message} onQuit={onQuit} />,
    { barrierDismissible: false },
  );
}

function RejectAlert(props: { handle: DialogHandle<void>; message: string; onQuit: () => void }) {
  const label = useTranslations().privacyPolicy.label;
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={label.rejectAlterTitle}
      content={props.message}
      actions={[
        <QVDialogAction
          key="stay"
          text={label.exitRejectButton}
          onPressed={() => props.handle.close()}
        />,
        <QVDialogAction
          key="quit"
          text={label.exitAcceptButton}
          textColor={QVColor.blue}
          onPressed={() => {
            // The alert goes first, so it is not left on top while `onQuit` closes the sheet
            // below, changes the route or closes the app.
            props.handle.close();
            props.onQuit();
          }}
        />,
      ]}
    />
  );
}

export interface PrivacyPolicyWebviewPageProps {
  title: string;
  link: string;
  rejectMessage: string;
  /**
   * True for the final document and also for a page shown alone; it decides whether accepting
   * stores anything.
   */
  isLast: boolean;
  router: AppRouter;
  /** Closes the sheet: with `ACCEPTED`, or without a result. */
  close: (result?: number) => void;
}

/**
 * Stores the acceptance of the last pre-login page and runs the services that wait for the
 * customer's consent: the device-risk profiler, the device facts and the logger's device line.
 */
export async function acceptLastPreLoginPolicy(): Promise<void> {
  const container = App.instance.container;
  // Each step waits for the one before, and a rejection ends the function there. A failing
  // profiler or device read therefore leaves the acceptance unstored.
  await consentHooks.startTmxProfiling();
  await loadDeviceInfo(container.read(appInfoProvider.notifier));
  logDeviceNameOnce();
  const policy = container.read(privacyPolicyProvider);
  const preferences = await getAppPreferences();
  // Stores the version itself rather than a flag, so a version published later can be told apart
  // from the accepted one.
  await preferences.setString(PRIVACY_POLICY_KEY, policy.privacyPolicyVersion);
  await preferences.setBool(ACCEPTED_SOFTTOKEN_TERMS_KEY, true);
  // The state changes only after both preferences are written, so the app does not treat the
  // version as accepted before it is stored.
  container.read(privacyPolicyProvider.notifier).state = policy.copyWith({
    acceptedPrivacyPolicyVersion: policy.privacyPolicyVersion,
  });
}

/** The pre-login policy page shown in a sheet: the document, "Reject" and "Accept". */
export function PrivacyPolicyWebviewPage(props: PrivacyPolicyWebviewPageProps) {
  // Earlier pages store nothing and just report `ACCEPTED`. The last page waits for the storing,
  // so the sequence learns of the acceptance only once it is complete.
  const onAccept = async () => {
    if (props.isLast) await acceptLastPreLoginPolicy();
    props.close(ACCEPTED);
  };
  // The icon closes the app when the tutorial flag is off and the terms are not marked as
  // unaccepted; otherwise it closes just the sheet, without a result. The comparison is with
  // `false`, so an unset value counts as accepted: flag off and terms unset closes the app, flag
  // off and terms `false` closes the sheet.
  const onClose = () => {
    const container = App.instance.container;
    const termsAccepted = container.read(privacyPolicyProvider).acceptedSofttokenTerms !== false;
    if (!container.read(showTutorialPageProvdier) && termsAccepted) closeApp();
    else props.close();
  };
  return (
    <PolicyScaffold
      title={props.title}
      link={props.link}
      onClose={onClose}
      onReject={() => showRejectAlert(props.router, props.rejectMessage, closeApp)}
      onAccept={() => void onAccept()}
    />
  );
}

export interface PostLoginPrivacyWebViewPageProps {
  title: string;
  link: string;
  rejectMessage: string;
  router: AppRouter;
  close: (result?: number) => void;
}

/** The post-login policy page: quitting logs the customer out and ends on the pre-login page. */
export function PostLoginPrivacyWebViewPage(props: PostLoginPrivacyWebViewPageProps) {
  // Keeps the back gesture from popping the sheet, which would skip the logout; the ways out are
  // accepting or the reject alert.
  usePopScope(false);
  // The order matters: the logout finishes first, then the sheet closes without a result, so the
  // sequence stops with 0, and only then does the route change.
  const quit = async () => {
    await consentHooks.logoutUser();
    props.close();
    props.router.go("pre_login");
  };
  // Serves both the close icon and "Reject", so on this page closing asks the same question as
  // rejecting.
  const reject = () => showRejectAlert(props.router, props.rejectMessage, () => void quit());
  return (
    <PolicyScaffold
      title={props.title}
      link={props.link}
      onClose={reject}
      onReject={reject}
      onAccept={() => props.close(ACCEPTED)}
    />
  );
}

/** The failure dialog of a policy sequence: one scrollable line, no buttons. */
export function showPolicyErrorDialog(router: AppRouter, index: number, error: unknown): void {
  // The number is the zero-based list position: an index of 6 in the six-document list gives
  // "error-6: RangeError: No policy at 6". The dialog has no buttons, so a tap beside it must be
  // able to close it.
  router.showDialog<void>(() => <PolicyError line={`error-${index}: ${String(error)}`} />, {
    barrierDismissible: true,
  });
}

function PolicyError({ line }: { line: string }): ReactNode {
  return (
    <QVAlertDialog
      showIcon={false}
      title="Exception Occured"
      content={<div style={{ maxHeight: 240, overflowY: "auto" }}>{line}</div>}
    />
  );
}
