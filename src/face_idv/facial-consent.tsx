import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { App } from "@/app_core";
import { RuntimePermissionPage } from "@/app_core/permission";
import { PolicyDocument } from "@/app_core/privacy_policy";
import { AppLocale, catalogueConfigValue, currentAppLocale, useTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import {
  DialogMode,
  hideLoading,
  LumaqAssets,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
} from "@/lumaq_ui";
import { BottomSheetWrappedAppBar } from "@/lumaq_ui/widgets";
import { permissions } from "@/platform";
import { type AppRouter, usePopScope } from "@/router";
import { BiometricCameraAccessRejectPage } from "./biometric-camera-access-reject-page";
import { ConsentOutcome, TransferTokenAction } from "./face-idv-models";
import { cnTCPageResourceRepositoryProvider } from "./face-idv-repositories";

export interface QVIdvConsentWebviewPageProps {
  url: string;
  title: string;
  onAccept: () => void;
  onReject: () => void;
  onClose: () => void;
}

/** Whether the document in the frame has been scrolled to its end (or needs no scrolling). */
/** Each document opens in a sheet of its own, so the flag starts false for every document. */
function useReadToEnd(holder: React.RefObject<HTMLDivElement | null>): boolean {
  const [read, setRead] = useState(false);
  useEffect(() => {
    setRead(false);
    let stop = () => {};
    const timer = setInterval(() => {
      const frame = holder.current?.querySelector("iframe");
      if (!frame) return;
      let doc: Document | null = null;
      try {
        doc = frame.contentDocument;
      } catch {
        doc = null;
      }
      if (doc === null) {
        // A document of another origin cannot be watched: loading it counts as shown.
        clearInterval(timer);
        frame.addEventListener("load", () => setRead(true), { once: true });
        return;
      }
      if (doc.readyState !== "complete" || !doc.body || doc.body.childElementCount === 0) return;
      clearInterval(timer);
      const win = frame.contentWindow;
      const atEnd = () => {
        const page = doc.scrollingElement ?? doc.documentElement;
        if (page.scrollTop + page.clientHeight >= page.scrollHeight - 2) setRead(true);
      };
      atEnd();
      win?.addEventListener("scroll", atEnd);
      stop = () => win?.removeEventListener("scroll", atEnd);
    }, 150);
    return () => {
      clearInterval(timer);
      stop();
    };
  }, [holder]);
  return read;
}

/** One facial-consent document; Accept works once the customer has read it to the end. */
export function QVIdvConsentWebviewPage(props: QVIdvConsentWebviewPageProps) {
  const t = useTranslations().payAndTransfer.tcInfo;
  const holder = useRef<HTMLDivElement>(null);
  const read = useReadToEnd(holder);
  const [confirming, setConfirming] = useState(false);
  const close: ReactNode = (
    <IconButton aria-label="Close" data-testid="consent-close" onClick={props.onClose}>
      {LumaqAssets.icons.modern.xSolid24px.svg({ width: 24, color: QVColor.grey })}
    </IconButton>
  );
  return (
    <div
      data-testid="idv-consent-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <BottomSheetWrappedAppBar
        title={props.title}
        automaticallyImplyLeading={false}
        actions={[close]}
      />
      <div ref={holder} style={{ flex: 1, minHeight: 0 }}>
        <PolicyDocument link={props.url} title={props.title} />
      </div>
      <div style={{ display: "flex", gap: 13, padding: "12px 20px 24px" }}>
        <Button
          variant="outlined"
          sx={{ flex: 1, minHeight: 44 }}
          onClick={() => setConfirming(true)}
        >
          {t.reject}
        </Button>
        <Button
          variant="contained"
          sx={{ flex: 1, minHeight: 44 }}
          disabled={!read}
          data-testid="consent-accept"
          onClick={props.onAccept}
        >
          {t.accept}
        </Button>
      </div>
      {confirming ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(0,0,0,0.5)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: 20,
          }}
        >
          <QVAlertDialog
            mode={DialogMode.info}
            title={t.rejectTitle}
            content={t.rejectContext}
            actions={[
              <QVDialogAction
                key="cancel"
                text={t.rejectCancle}
                onPressed={() => setConfirming(false)}
              />,
              <QVDialogAction key="reject" text={t.rejectAgree} onPressed={props.onReject} />,
            ]}
          />
        </div>
      ) : null}
    </div>
  );
}

/** A sheet that neither a drag, a tap beside it nor the system back closes. */
function FixedSheet(props: { children: ReactNode }) {
  usePopScope(false);
  return <SheetBox>{props.children}</SheetBox>;
}

function SheetBox(props: { children: ReactNode }) {
  return (
    <div
      data-testid="face-idv-sheet"
      style={{
        position: "relative",
        width: "100%",
        height: "92%",
        overflow: "hidden",
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        backgroundColor: "#FFFFFF",
      }}
    >
      {props.children}
    </div>
  );
}

/** The consent page under the step's title, read as the page draws (its texts may still be loading). */
function VerifyIdentityConsentPage(props: Omit<QVIdvConsentWebviewPageProps, "title">) {
  const title = useTranslations().payAndTransfer.tcInfo.verifyTitle;
  return <QVIdvConsentWebviewPage {...props} title={title} />;
}

/** Shows one document and waits for its word: "continue", "cancle" or "iconCancle". */
function showDocument(context: AppRouter, url: string): Promise<string> {
  return new Promise((resolve) => {
    const handle = context.showSheet<void>(
      (own) => {
        const answer = (word: string) => {
          own.close();
          resolve(word);
        };
        return (
          <FixedSheet>
            <VerifyIdentityConsentPage
              url={url}
              onAccept={() => answer("continue")}
              onReject={() => answer("cancle")}
              onClose={() => answer("iconCancle")}
            />
          </FixedSheet>
        );
      },
      { barrierDismissible: false },
    );
    void handle.result;
  });
}

/** The camera explanation; its word: "continue", "cancle" or "iconCancle". */
function showExplanation(context: AppRouter): Promise<string> {
  return new Promise((resolve) => {
    context.showSheet<void>(
      (own) => {
        const answer = (word: string) => {
          own.close();
          resolve(word);
        };
        return (
          <FixedSheet>
            <RuntimePermissionPage
              onConfirm={() => answer("continue")}
              onCancel={() => answer("cancle")}
              onClose={() => answer("iconCancle")}
            />
          </FixedSheet>
        );
      },
      { barrierDismissible: false },
    );
  });
}

/**
 * The camera-denied page in a sheet that the system back may close; such a closing counts as the
 * customer declining ("cancel").
 */
async function showRejectPage(
  context: AppRouter,
  answerPermanentlyDenied: boolean,
): Promise<string> {
  const handle = context.showSheet<string>(
    () => (
      <SheetBox>
        <BiometricCameraAccessRejectPage answerPermanentlyDenied={answerPermanentlyDenied} />
      </SheetBox>
    ),
    { barrierDismissible: false },
  );
  return (await handle.result) ?? "cancel";
}

const refused = () => new TransferTokenAction(ConsentOutcome.permissionRefused);

async function explanationFlow(
  context: AppRouter,
  outcome: TransferTokenAction,
): Promise<TransferTokenAction> {
  for (;;) {
    const word = await showExplanation(context);
    if (word === "cancle") return refused();
    if (word !== "continue") return new TransferTokenAction(ConsentOutcome.closed);
    const status = (await permissions.request("camera")) ?? "denied";
    if (status === "granted") return outcome.copyWith({ message: ConsentOutcome.success });
    const answer = await showRejectPage(context, true);
    if (answer === "isGranted") return outcome.copyWith({ message: ConsentOutcome.success });
    if (answer !== "isPermanentlyDenied") return refused();
  }
}

async function cameraDeniedFlow(
  context: AppRouter,
  outcome: TransferTokenAction,
): Promise<TransferTokenAction> {
  // The camera is known to be off: the page stays until the customer leaves it or grants it.
  const answer = await showRejectPage(context, false);
  return answer === "isGranted" ? outcome.copyWith({ message: ConsentOutcome.success }) : refused();
}

/** The consent documents' addresses, in the app's language. */
export function consentDocumentUrls(): [string, string] {
  const host = catalogueConfigValue("documentHost") ?? "";
  const lang = currentAppLocale() === AppLocale.zhCn ? "cn" : "en";
  return [`${host}/cn/consent-1-${lang}.json`, `${host}/cn/consent-2-${lang}.json`];
}

/**
 * The address of a consent letter as the document descriptor gives it, when it is a secure page
 * of the configured document host; anything else is not shown (it would run as local content).
 */
export function consentLetterAddress(url: string): string {
  const host = catalogueConfigValue("documentHost") ?? "";
  try {
    const letter = new URL(url);
    return letter.protocol === "https:" && letter.host === new URL(host).host ? url : "";
  } catch {
    return "";
  }
}

/** A letter address that may not be shown ends the consent as a failure. */
class UntrustedLetterError extends Error {}

function trustedLetter(url: string | null | undefined): string {
  const address = consentLetterAddress(url ?? "");
  if (address === "") throw new UntrustedLetterError(`consent letter not shown: ${url ?? ""}`);
  return address;
}

/**
 * The facial-information consent: both documents accepted, with their versions and the moments
 * each was closed, and the camera allowed. Answers the outcome; never throws for a failure of
 * the documents or the permission platform ("error").
 */
export async function collectFacialConsent(context: AppRouter): Promise<TransferTokenAction> {
  try {
    const documents = App.instance.container.read(cnTCPageResourceRepositoryProvider);
    const [firstUrl, secondUrl] = consentDocumentUrls();
    const first = await documents.fetchTCPageData(firstUrl);
    const second = await documents.fetchTCPageData(secondUrl);
    const firstWord = await showDocument(context, trustedLetter(first.url));
    let outcome = new TransferTokenAction(
      "",
      null,
      first.EffectiveDateandTime,
      first.PublishDateandTime,
      second.EffectiveDateandTime,
      second.PublishDateandTime,
      Date.now(),
      0,
    );
    if (firstWord === "cancle") return outcome.copyWith({ message: ConsentOutcome.firstRejected });
    if (firstWord === "iconCancle") return outcome.copyWith({ message: ConsentOutcome.closed });
    const secondWord = await showDocument(context, trustedLetter(second.url));
    outcome = outcome.copyWith({ secondPageDuration: Date.now() });
    if (secondWord === "cancle")
      return outcome.copyWith({ message: ConsentOutcome.secondRejected });
    if (secondWord === "iconCancle") return outcome.copyWith({ message: ConsentOutcome.closed });
    const status = await permissions.status("camera");
    const rationale = await permissions.shouldShowRationale("camera");
    if (status === "granted") return outcome.copyWith({ message: ConsentOutcome.success });
    if (status === "permanentlyDenied" || (status === "denied" && rationale)) {
      return await cameraDeniedFlow(context, outcome);
    }
    return await explanationFlow(context, outcome);
  } catch (error) {
    // A programming error is the caller's to see, not a refused consent.
    if (error instanceof ReferenceError) throw error;
    void hideLoading();
    logDebug(`e:${String(error)}`);
    return new TransferTokenAction(ConsentOutcome.error);
  }
}
