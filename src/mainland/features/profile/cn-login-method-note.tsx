import IconButton from "@mui/material/IconButton";
import { Fragment, type ReactNode } from "react";
import { PolicyDocument } from "@/app_core/privacy_policy";
import { currentAppLocale, currentTranslations } from "@/i18n";
import { kitSvg, QVColor } from "@/lumaq_ui";
import { TOUCH_LOGIN_TERMS_ANCHOR } from "@/mainland/features/login";
import type { LoginMethodNoteBuilder } from "@/profile";
import { provider } from "@/providers";
import type { AppRouter } from "@/router";
import { deploymentHosts } from "@/runtime_config";

/** The touch-login terms: the online terms at their touch-login section, one address for both languages. */
export function touchLoginTermsUrl(): string {
  return `${deploymentHosts.publicWeb}/cn/online-terms-conditions.html#${TOUCH_LOGIN_TERMS_ANCHOR}`;
}

/** The face-login terms in the current language. */
export function faceLoginTermsUrl(): string {
  return currentAppLocale().languageCode === "zh"
    ? `${deploymentHosts.publicWeb}/cn/terms-conditions/face-id/`
    : `${deploymentHosts.publicWeb}/cn/en/terms-conditions/face-id/`;
}

/** A terms page over the login methods; it cannot be dragged away, its close button closes it. */
export function showLoginTermsSheet(context: AppRouter, url: string, name: string): void {
  context.showSheet<void>(
    (handle) => (
      <div
        data-testid="login-terms-sheet"
        style={{
          display: "flex",
          flexDirection: "column",
          width: "100%",
          height: "92vh",
          background: "#FFFFFF",
        }}
      >
        <div style={{ display: "flex", justifyContent: "flex-end", minHeight: 48 }}>
          <IconButton
            aria-label={currentTranslations().common.flowResult.close}
            onClick={() => handle.close()}
            sx={{ width: 48, height: 48 }}
          >
            {kitSvg("assets/icons/modern/XSolid-24px.svg", { width: 24, height: 24 })}
          </IconButton>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
          <PolicyDocument link={url} title={name} />
        </div>
      </div>
    ),
    { barrierDismissible: false, label: name },
  );
}

/**
 * A text with one link put where the catalogue's `policy` placeholder stands. A button does not
 * break across lines, so the full stop after the link goes inside it, in the text's colour,
 * rather than alone on the next line.
 */
function withLink(
  make: (x: { policy: string }) => string,
  link: (stop: string) => ReactNode,
): ReactNode {
  const marker = "\u0000";
  const [before, after = ""] = make({ policy: marker }).split(marker);
  const stop = /^[.。]/.exec(after)?.[0] ?? "";
  return (
    <Fragment>
      {before}
      {link(stop)}
      {after.slice(stop.length)}
    </Fragment>
  );
}

function TermsLink({
  text,
  stop,
  onTap,
  testId,
}: {
  text: string;
  stop: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: "unset",
        position: "relative",
        cursor: "pointer",
        color: QVColor.blue.value,
        display: "inline",
      }}
    >
      {text}
      {stop ? <span style={{ color: QVColor.grey[-100] }}>{stop}</span> : null}
    </button>
  );
}

/** The conditions of touch and face login, each with the link to its terms. */
export const cnLoginMethodNote: LoginMethodNoteBuilder = (context) => {
  const t = currentTranslations().loginMethod;
  return (
    <div
      data-testid="login-method-notes"
      style={{
        whiteSpace: "pre-line",
        fontSize: "0.875rem",
        fontWeight: 500,
        lineHeight: "1.25rem",
        color: QVColor.grey[-100],
      }}
    >
      {withLink(
        (x) => t.touchIdInfoDescription(x),
        (stop) => (
          <TermsLink
            stop={stop}
            testId="touch-terms-link"
            text={t.touchIdAgreeTerms}
            onTap={() => showLoginTermsSheet(context, touchLoginTermsUrl(), t.touchIdAgreeTerms)}
          />
        ),
      )}
      {withLink(
        (x) => t.faceInfoDescription(x),
        (stop) => (
          <TermsLink
            stop={stop}
            testId="face-terms-link"
            text={t.faceIdAgreeTerms}
            onTap={() => showLoginTermsSheet(context, faceLoginTermsUrl(), t.faceIdAgreeTerms)}
          />
        ),
      )}
    </div>
  );
};

export const cnLoginMethodNoteProviderImpl = provider<LoginMethodNoteBuilder>(
  () => cnLoginMethodNote,
  { name: "cnLoginMethodNoteProviderImpl" },
);
