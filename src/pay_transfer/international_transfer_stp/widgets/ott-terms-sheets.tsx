import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { type KeyboardEvent, type ReactNode, useState } from "react";
import { PolicyDocument } from "@/app_core/privacy_policy";
import { useTranslations } from "@/i18n";
import {
  BlueSquareCheckbox,
  DialogMode,
  LumaqAssets,
  parseTaggedText,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
} from "@/lumaq_ui";
import { openPdf } from "@/pdf";
import { type AppRouter, useRouter } from "@/router";
import { ClickUtil } from "@/utils";
import { transferTexts } from "../tools/transfer-texts";

// The terms of the overseas remittance service and the risk alerts. The documents show as
// same-origin pages without any script bridge; "read" comes from their own scroll.

/** The agreement flags: process-wide, cleared only by `resetAgreements`. */
export class OTTTnCWebviewPageState {
  static chargeTableOpened = false;
  static chargeTableAgreed = false;
  static riskAlertsAgreed = false;
  static termsRead = false;

  static resetAgreements(): void {
    OTTTnCWebviewPageState.chargeTableOpened = false;
    OTTTnCWebviewPageState.chargeTableAgreed = false;
    OTTTnCWebviewPageState.riskAlertsAgreed = false;
    OTTTnCWebviewPageState.termsRead = false;
    OTTRiskAlertWebviewPageState.riskAlertsRead = false;
  }

  static onChargeTableRead(): void {
    OTTTnCWebviewPageState.chargeTableOpened = true;
  }

  /** Ticking counts only once the charge table was opened. */
  static onAgreedChargeTableChanged(value: boolean | null | undefined): void {
    OTTTnCWebviewPageState.chargeTableAgreed =
      value === true && OTTTnCWebviewPageState.chargeTableOpened;
  }

  static onAgreedRiskAlertsChanged(value: boolean | null | undefined): void {
    OTTTnCWebviewPageState.riskAlertsAgreed = value === true;
  }

  static get canContinue(): boolean {
    const s = OTTTnCWebviewPageState;
    return s.chargeTableAgreed && s.riskAlertsAgreed && s.termsRead;
  }
}

export class OTTRiskAlertWebviewPageState {
  static riskAlertsRead = false;
}

const SHEET_STYLE = {
  width: "100%",
  height: "92dvh",
  display: "flex",
  flexDirection: "column" as const,
  overflow: "hidden",
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  background: QVColor.white.value,
};

/**
 * The sheet's bar: the document's name as the sheet's heading (it names the sheet, and focus
 * starts there when the sheet opens) and the close cross. The name wraps rather than be cut.
 */
function CloseBar({ title, onClose }: { title: string; onClose: () => void }) {
  const t = useTranslations();
  return (
    <div
      style={{
        minHeight: 48,
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "4px 12px 4px 20px",
      }}
    >
      <h2
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontSize: "1rem",
          fontWeight: 500,
          lineHeight: 1.25,
          color: QVColor.black.value,
          overflowWrap: "anywhere",
        }}
      >
        {title}
      </h2>
      <IconButton
        aria-label={t.common.flowResult.close}
        sx={{ width: 44, height: 44 }}
        onClick={onClose}
      >
        {LumaqAssets.icons.modern.xSolid24px.svg({ width: 24, height: 24, color: QVColor.grey })}
      </IconButton>
    </div>
  );
}

/** A declaration's words as one plain sentence: the name of the checkbox that accepts it. */
function statementOf(text: string, tag: string): string {
  return parseTaggedText(text, [tag])
    .map((r) => r.text)
    .join("")
    .replace(/\s+/g, " ")
    .trim();
}

const isActivationKey = (e: KeyboardEvent) => e.key === " " || e.key === "Enter";

function TaggedLine(props: { text: string; tag: string; onLink?: () => void }) {
  const runs = parseTaggedText(props.text, [props.tag]);
  const { onLink } = props;
  return (
    <span style={{ fontSize: "0.8125rem", lineHeight: "1.125rem", color: QVColor.black.value }}>
      {runs.map((r, i) =>
        r.tag ? (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: runs of one fixed text
            key={i}
            role={onLink ? "link" : undefined}
            tabIndex={onLink ? 0 : undefined}
            onClick={
              onLink
                ? (e) => {
                    e.stopPropagation();
                    onLink();
                  }
                : undefined
            }
            onKeyDown={
              onLink
                ? (e) => {
                    // A link opens with Enter; Space is taken too, as on the box beside it.
                    if (!isActivationKey(e)) return;
                    e.preventDefault();
                    e.stopPropagation();
                    onLink();
                  }
                : undefined
            }
            style={{ color: QVColor.blue.value, textDecoration: "underline" }}
          >
            {r.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs of one fixed text
          <span key={i}>{r.text}</span>
        ),
      )}
    </span>
  );
}

/**
 * Holds a line's checkbox: a key that ticks the box does first what a pointer going down on the
 * line does (the box's own press then follows), so a keyboard gets the same steps as a tap.
 */
function KeyedBox(props: { onPress: () => void; children: ReactNode }) {
  return (
    <span
      style={{ display: "contents" }}
      onKeyDown={(e) => {
        if (isActivationKey(e) && !e.repeat) props.onPress();
      }}
    >
      {props.children}
    </span>
  );
}

const actionButton = {
  flex: 1,
  minHeight: 44,
  borderRadius: "22px",
  textTransform: "none" as const,
  fontSize: "0.9375rem",
};

/** The risk alerts; Accept works once they were scrolled. Closes with true on Accept. */
export function OTTRiskAlertWebviewPage(props: {
  accepted: boolean;
  onClose: (result: boolean) => void;
}) {
  const t = useTranslations();
  const o = t.payAndTransfer.ottSap;
  const [read, setRead] = useState(OTTRiskAlertWebviewPageState.riskAlertsRead);
  const [accepted, setAccepted] = useState(props.accepted);
  return (
    <div data-testid="ott-risk-alert-sheet" style={SHEET_STYLE}>
      <CloseBar title={o.riskAlerts} onClose={() => props.onClose(accepted)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PolicyDocument
          link={o.riskAlertsLink}
          title={o.riskAlerts}
          onScrollY={(y) => {
            if (y > 0) {
              OTTRiskAlertWebviewPageState.riskAlertsRead = true;
              setRead(true);
            }
          }}
        />
      </div>
      <div
        style={{
          padding: "12px 15px 20px",
          flex: "none",
          boxShadow: "0 -2px 6px rgba(0,0,0,0.08)",
        }}
      >
        <Button
          variant="contained"
          data-testid="ott-risk-accept"
          aria-disabled={!read}
          sx={{
            ...actionButton,
            width: "100%",
            backgroundColor: read ? QVColor.blue.value : QVColor.grey[100],
            "&:hover": { backgroundColor: read ? QVColor.blue.value : QVColor.grey[100] },
          }}
          onClick={() => {
            if (!OTTRiskAlertWebviewPageState.riskAlertsRead) return;
            OTTTnCWebviewPageState.riskAlertsAgreed = true;
            setAccepted(true);
            props.onClose(true);
          }}
        >
          {read ? o.accept : o.scrollDownAndRead}
        </Button>
      </div>
    </div>
  );
}

/** The note that the phone could not open a document; OK closes it. */
function DocumentNotOpened({ onOk }: { onOk: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      content={t.wealth.webView.documentError}
      actions={[<QVDialogAction key="ok" text={t.common.actions.ok} onPressed={onOk} />]}
    />
  );
}

/**
 * Opens the charge table. When the phone cannot open it the customer is told so; the table
 * counts as opened all the same, so its box can still be ticked.
 */
function openChargeTableDocument(router: AppRouter, link: string): void {
  openPdf(router, link).catch(() => {
    router.showDialog<void>((handle) => <DocumentNotOpened onOk={() => handle.close()} />, {
      barrierDismissible: true,
    });
  });
}

/**
 * Opens the risk alerts above the terms sheet; gives true, false or nothing. The sheet is named
 * by the heading it shows.
 */
function showRiskAlerts(router: AppRouter): Promise<boolean | undefined> {
  OTTRiskAlertWebviewPageState.riskAlertsRead = false;
  const handle = router.showSheet<boolean>(
    (h) => <OTTRiskAlertWebviewPage accepted={false} onClose={(r) => h.close(r)} />,
    { barrierDismissible: false },
  );
  return handle.result;
}

/**
 * The terms sheet before an international transfer: the service terms, the charge-table and
 * risk-alert declarations, Decline and Accept. Closes with true only when the terms were read
 * and both declarations are agreed.
 */
export function OTTTnCWebviewPage({ onClose }: { onClose: (result: boolean) => void }) {
  const t = useTranslations();
  const o = t.payAndTransfer.ottSap;
  const router = useRouter();
  const S = OTTTnCWebviewPageState;
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const openChargeTable = () =>
    ClickUtil.throttle(() => {
      S.onChargeTableRead();
      rebuild();
      setTimeout(() => openChargeTableDocument(router, o.chargeTableLink), 500);
    });
  const openRiskAlerts = () =>
    ClickUtil.throttle(() => {
      void showRiskAlerts(router).then((result) => {
        if (result !== undefined) S.onAgreedRiskAlertsChanged(result);
        rebuild();
      });
    });
  const chargeLinePressed = () => {
    if (!S.chargeTableAgreed && !S.chargeTableOpened) openChargeTable();
  };
  const riskLinePressed = () => {
    if (!S.riskAlertsAgreed) openRiskAlerts();
  };
  const canContinue = S.canContinue;
  return (
    <div data-testid="ott-terms-sheet" style={SHEET_STYLE}>
      <CloseBar title={o.termsOttTitle} onClose={() => onClose(false)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PolicyDocument
          link={o.termsOtt}
          title={o.termsOttTitle}
          onScrollY={(y) => {
            if (y > 0 && !S.termsRead) {
              S.termsRead = true;
              rebuild();
            }
          }}
        />
      </div>
      <div
        style={{
          flex: "none",
          padding: "12px 15px 20px",
          display: "flex",
          flexDirection: "column",
          gap: 12,
          boxShadow: "0 -2px 6px rgba(0,0,0,0.08)",
          // At large text sizes the declarations would push the terms out of the sheet and the
          // buttons below it: the panel keeps to part of the sheet and scrolls.
          maxHeight: "60%",
          overflowY: "auto",
        }}
      >
        <div
          data-testid="ott-charge-table-line"
          style={{ display: "flex", gap: 10, alignItems: "flex-start" }}
          onPointerDown={chargeLinePressed}
        >
          <KeyedBox onPress={chargeLinePressed}>
            <BlueSquareCheckbox
              testId="chargeTableCheckBox"
              size={24}
              readOnly={false}
              grey={false}
              label={statementOf(o.chargeTableTip, "a1")}
              value={S.chargeTableOpened && S.chargeTableAgreed}
              onChanged={(v) => {
                S.onAgreedChargeTableChanged(v);
                rebuild();
              }}
            />
          </KeyedBox>
          <TaggedLine text={o.chargeTableTip} tag="a1" onLink={openChargeTable} />
        </div>
        <div
          data-testid="ott-risk-alerts-line"
          style={{ display: "flex", gap: 10, alignItems: "flex-start" }}
          onPointerDown={riskLinePressed}
        >
          <KeyedBox onPress={riskLinePressed}>
            <BlueSquareCheckbox
              testId="riskAlertsCheckBox"
              size={24}
              readOnly={false}
              grey={false}
              label={statementOf(o.riskAlertsTip, "a2")}
              value={S.riskAlertsAgreed}
              onChanged={() => {
                if (S.riskAlertsAgreed) {
                  S.riskAlertsAgreed = false;
                  rebuild();
                }
              }}
            />
          </KeyedBox>
          {/* A tap on these words opens the alerts through the line; by keyboard the words
              are the link that does it, while the alerts are still to be accepted. */}
          <TaggedLine
            text={o.riskAlertsTip}
            tag="a2"
            onLink={S.riskAlertsAgreed ? undefined : riskLinePressed}
          />
        </div>
        <div style={{ display: "flex", gap: 12 }}>
          <Button
            variant="outlined"
            data-testid="ott-terms-decline"
            sx={{ ...actionButton, color: QVColor.blue.value, borderColor: QVColor.blue.value }}
            onClick={() => ClickUtil.throttle(() => onClose(false))}
          >
            {o.decline}
          </Button>
          <Button
            variant="contained"
            data-testid="ott-terms-accept"
            aria-disabled={!canContinue}
            sx={{
              ...actionButton,
              backgroundColor: canContinue ? QVColor.blue.value : QVColor.grey[100],
              "&:hover": { backgroundColor: canContinue ? QVColor.blue.value : QVColor.grey[100] },
            }}
            onClick={() => {
              if (S.canContinue) onClose(true);
            }}
          >
            {S.termsRead ? o.accept : o.scrollDownAndRead}
          </Button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the terms sheet; neither a drag nor a tap beside it closes it. Like the risk alerts it is
 * named by the heading it shows, where focus starts.
 */
export async function showOttTermsSheet(router: AppRouter): Promise<boolean | undefined> {
  // The sheet's texts are in before it opens: its heading is drawn with its first frame.
  await transferTexts();
  const handle = router.showSheet<boolean>(
    (h) => <OTTTnCWebviewPage onClose={(r) => h.close(r)} />,
    { barrierDismissible: false },
  );
  return handle.result;
}
