import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import { type Ref as ReactRef, useEffect, useRef } from "react";
import { showErrorDialog } from "@/app_core/error";
import { useTranslations } from "@/i18n";
import { LumaqAssets, QV_FONT_FAMILY, QVColor } from "@/lumaq_ui";
import { useContainer, useWatch } from "@/providers";
import { useRouter } from "@/router";
import { loginConfigStateProvider } from "../config/login-config";
import {
  CAPTCHA_LIFETIME_MS,
  CAPTCHA_LOADING,
  type Captcha,
  captchaFiledVisibilityProvider,
  captchaNotifierProvider,
} from "./captcha";

export interface CaptchaImageProps {
  captcha: Captcha;
  spinnerWidth?: number;
  spinnerHeight?: number;
  pictureWidth?: number;
  pictureHeight?: number;
}

/** The captcha picture: a spinner while it loads, nothing before the first or after a failed fetch. */
export function CaptchaImage({
  captcha,
  spinnerWidth = 23,
  spinnerHeight = 23,
  pictureWidth = 98,
  pictureHeight = 38,
}: CaptchaImageProps) {
  const t = useTranslations();
  if (captcha.captchaImage === CAPTCHA_LOADING) {
    return (
      <div
        data-testid="captcha-loading"
        style={{
          width: pictureWidth,
          height: pictureHeight,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          paddingRight: 15,
          boxSizing: "border-box",
        }}
      >
        <CircularProgress
          size={Math.min(spinnerWidth, spinnerHeight)}
          aria-label={t.login.captcha}
        />
      </div>
    );
  }
  if (captcha.captchaImage === "") return <div data-testid="captcha-empty" />;
  return (
    <img
      data-testid="captcha-image"
      alt={t.login.captcha}
      src={`data:${pictureType(captcha.captchaImage)};base64,${captcha.captchaImage}`}
      style={{
        width: pictureWidth,
        height: pictureHeight,
        marginRight: 2,
        marginBottom: 5,
        objectFit: "fill",
      }}
    />
  );
}

/** The picture's media type, told from its first bytes (the server may send PNG, JPEG or SVG). */
export function pictureType(base64: string): string {
  let head = "";
  try {
    head = atob(base64.slice(0, 24));
  } catch {
    return "image/png";
  }
  if (head.startsWith("\x89PNG")) return "image/png";
  if (head.startsWith("\xFF\xD8")) return "image/jpeg";
  if (head.startsWith("GIF8")) return "image/gif";
  if (/^\s*</.test(head)) return "image/svg+xml";
  return "image/png";
}

/** The captcha text without white space (the login's trim-space rule). */
export function trimCaptchaInput(text: string): string {
  return text.replace(/\s+/g, "");
}

export interface CaptchaFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The page's scroll-to-captcha action. */
  onTap: () => void;
  inputRef?: ReactRef<HTMLInputElement>;
  /** The validation message to show, from `validateCaptcha` on submit; null for none. */
  error?: string | null;
}

/** The captcha check of a login attempt: the message for an empty text, else null. */
export function useCaptchaValidator(): (text: string) => string | null {
  const t = useTranslations();
  return (text) => (text.trim() === "" ? t.login.captchaValidate : null);
}

/**
 * The captcha input with its picture and refresh button, shown when the login uses a captcha
 * and the field was made visible. It fetches a captcha once after its first build, and again
 * whenever the shown one has run out its 120 s, so the customer never types an expired code.
 */
export function CaptchaField({
  value,
  onChange,
  onTap,
  inputRef,
  error = null,
}: CaptchaFieldProps) {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  const config = useWatch(loginConfigStateProvider);
  const visible = useWatch(captchaFiledVisibilityProvider);
  const captcha = useWatch(captchaNotifierProvider);
  const mounted = useRef(true);

  const refresh = () => {
    container
      .read(captchaNotifierProvider.notifier)
      .refreshCaptcha()
      .catch((failure: unknown) => {
        if (mounted.current) showErrorDialog(router, failure);
      });
  };
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  useEffect(() => {
    mounted.current = true;
    refreshRef.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  // A shown captcha is renewed when its lifetime is over.
  const shown =
    captcha.captchaImage !== "" && captcha.captchaImage !== CAPTCHA_LOADING ? captcha : null;
  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(() => refreshRef.current(), CAPTCHA_LIFETIME_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!(config.useCaptcha && visible)) return null;
  return (
    <div data-testid="captcha-field" style={{ fontFamily: `"${QV_FONT_FAMILY}", sans-serif` }}>
      <div style={{ height: 20 }} />
      <div style={{ position: "relative" }}>
        <TextField
          fullWidth
          variant="standard"
          label={t.login.captcha}
          placeholder={t.login.captcha}
          value={value}
          onChange={(e) => onChange(trimCaptchaInput(e.target.value))}
          onClick={onTap}
          error={error !== null}
          helperText={error ?? undefined}
          inputRef={inputRef}
          slotProps={{
            htmlInput: {
              inputMode: "numeric",
              enterKeyHint: "done",
              style: { fontSize: "0.9375rem" },
            },
          }}
          sx={{ "& .MuiInputBase-root": { paddingRight: "130px" } }}
        />
        <div
          style={{ position: "absolute", top: 10, right: 0, display: "flex", alignItems: "center" }}
        >
          <CaptchaImage captcha={captcha} />
          <IconButton
            aria-label={t.login.refreshCaptcha}
            onClick={refresh}
            sx={{ width: 44, height: 44, backgroundColor: QVColor.blue.value, borderRadius: 1 }}
          >
            {LumaqAssets.icons.modern.arrowsClockwise16px.svg({
              width: 17,
              height: 17,
              color: QVColor.white,
            })}
          </IconButton>
        </div>
      </div>
      <div style={{ height: 10 }} />
      {/* Coloured by the page around the field: the login page's light grey reads on its black,
          where the kit's grey would not. */}
      <p style={{ margin: 0, fontSize: "0.75rem" }}>{t.login.captchaTips}</p>
    </div>
  );
}
