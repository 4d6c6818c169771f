/*
 * Draws the login page and collects what the login sequence needs. User name and captcha live in
 * React state; of the password the state holds only a mask, while its encrypted text goes to
 * loginPageHolders. The page builds one LoginForm and gives it to both the password and the
 * biometric login; the form's methods read the latest values through a ref that each render
 * refreshes. A press on the login button sets the shared button controller to loading and then
 * runs loginPressed, which can call back into the form to validate, clear the password or drop the
 * focus.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import TextField from "@mui/material/TextField";
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import { App } from "@/app_core";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import { DalkService } from "@/dalk_service";
import { AppLocale, type Translations, useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  DialogMode,
  HiddenHeading,
  LumaqAssets,
  QV_FONT_FAMILY,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  VISUALLY_HIDDEN,
} from "@/lumaq_ui";
import { isSlotAssigned, type Provider, useContainer, useWatch } from "@/providers";
import { type AppRouter, usePopScope, useRouteEntry, useRouter } from "@/router";
import { BuildType, Env, EnvNotifier, readRuntimeConfig } from "@/runtime_config";
import {
  SecureKeyboardController,
  SecureKeyboardType,
  textOfCodeUnits,
  useNotifier,
  WithSecureKeyboard,
} from "@/secure_keyboard";
import { decryptKeyboardText, encryptKeyboardText, openUrl, whenIdle } from "@/utils";
import { availableBiometricsProvider } from "../biometric/biometric-auth-state";
import {
  BiometricLoginIcon,
  onBiometricIconTap,
  showsBiometricIcon,
  useBiometricLogin,
} from "../biometric/biometric-login";
import { captchaFiledVisibilityProvider } from "../captcha/captcha";
import { CaptchaField, trimCaptchaInput, useCaptchaValidator } from "../captcha/captcha-field";
import { loginConfigStateProvider } from "../config/login-config";
import {
  forgotPasswordActionProvider,
  type JourneyAction,
  registerActionProvider,
} from "../providers/journey-actions";
import { financialFilingImageProvider, postInsurenceImageProvider } from "../providers/login-slots";
import { type LoginPageParams, loginPageHolders } from "../route/login-route";
import {
  ButtonState,
  LoginButtonController,
  type LoginForm,
  loginPressed,
} from "../sequence/password-login";
import { LoginErrorHandler } from "./login-error-handler";
import { LoginNotices } from "./login-notices";

const PAGE_BACKGROUND = "#000107";
const DISABLED_BACKGROUND = "#424242";
const DISABLED_TEXT = "#757575";
const WHITE = QVColor.white.value;

/** An edit whose new text begins with a blank is refused: the field keeps its previous text. */
export function trimSpaceInput(previous: string, next: string): string {
  // With "ann" in the field, " ann" is refused and "ann" stays. An empty text passes, so the field
  // can still be emptied, and "ann " passes too: the user name loses its trailing blanks on blur
  // instead.
  return next.startsWith(" ") ? previous : next;
}

/** Opens `url` outside the app; a failure to open it is logged, nothing more. */
export async function launchExternalUrl(url: string): Promise<void> {
  try {
    await openUrl(url);
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    logError("The page could not be opened", error);
  }
}

/**
 * The error colour of the label must stay below the focused one: both selectors weigh the same, so
 * on a field that is focused and in error the later rule wins.
 */
const darkField = {
  "& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused": { color: WHITE },
  "& .MuiInputLabel-root.Mui-error": { color: "#FF8A80" },
  "& .MuiInput-input": { color: WHITE, fontSize: "0.875rem" },
  "& .MuiInput-input::placeholder": { color: "#BDBDBD", opacity: 1 },
  "& .MuiInput-underline:before": { borderBottomColor: WHITE },
  "& .MuiInput-underline:after": { borderBottomColor: WHITE },
  "& .MuiInput-underline:hover:not(.Mui-disabled):before": { borderBottomColor: WHITE },
  "& .MuiFormHelperText-root.Mui-error": { color: "#FF8A80" },
} as const;

const linkText: CSSProperties = {
  color: WHITE,
  textDecoration: "underline dotted",
  textUnderlineOffset: 3,
  fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
};

/**
 * The loading state lives in the controller and not in this component, because the login form
 * carries the same controller to the login sequence. The button itself only moves it from idle to
 * loading; nothing on this page sets it back, so whoever ends the login attempt has to.
 */
function LoginButton({
  controller,
  enabled,
  onPressed,
}: {
  controller: LoginButtonController;
  enabled: boolean;
  onPressed: () => void;
}) {
  const t = useTranslations().login;
  useNotifier(controller);
  const loading = controller.value === ButtonState.loading;
  return (
    <ButtonBase
      data-testid="login-button"
      aria-busy={loading}
      // Greyed, it is announced as unavailable; a press still runs the checks, which name the
      // fields that are missing (the native attribute would swallow that press).
      aria-disabled={!enabled || undefined}
      onClick={() => {
        // The state is set before onPressed runs and is read straight from the controller, so a
        // second tap is dropped even if it arrives before the button has been redrawn.
        if (controller.value !== ButtonState.idle) return;
        controller.value = ButtonState.loading;
        onPressed();
      }}
      sx={{
        width: "100%",
        height: 44,
        borderRadius: "25px",
        backgroundColor: enabled ? QVColor.blue.value : DISABLED_BACKGROUND,
        color: enabled ? WHITE : DISABLED_TEXT,
        fontSize: "1rem",
        fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
      }}
    >
      {loading ? (
        // The button keeps its name while it turns: the spinner is a picture, the name is text.
        <>
          <span style={VISUALLY_HIDDEN}>{t.loginButton}</span>
          <span
            aria-hidden="true"
            style={{
              width: 30,
              height: 30,
              borderRadius: "50%",
              border: `3px solid ${WHITE}`,
              borderTopColor: "transparent",
              animation: "qv-login-spin 1500ms linear infinite",
            }}
          />
        </>
      ) : (
        t.loginButton
      )}
      <style>{"@keyframes qv-login-spin { to { transform: rotate(360deg); } }"}</style>
    </ButtonBase>
  );
}

function EnvironmentSwitcher() {
  const container = useContainer();
  const env = useWatch(EnvNotifier.provider);
  return (
    <div
      style={{ display: "flex", alignItems: "center", gap: 4, color: WHITE, fontSize: "1.25rem" }}
    >
      <span id="qv-env-label">Environment: </span>
      <Select
        variant="standard"
        labelId="qv-env-label"
        value={env.name}
        onChange={(e) => {
          // A name that matches no environment is ignored. The select is controlled by env.name,
          // so it then goes on showing the current environment.
          const next = Env.byName(e.target.value);
          if (next) void container.read(EnvNotifier.provider.notifier).setEnv(next);
        }}
        sx={{ color: WHITE, "& .MuiSvgIcon-root": { color: WHITE }, minHeight: 44 }}
      >
        {Env.values.map((e) => (
          <MenuItem key={e.name} value={e.name}>
            {e.name.toUpperCase()}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

function RegisterFirstDialog({ onOk }: { onOk: () => void }) {
  const t = useTranslations().login;
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={t.dialog.title}
      content={t.firstOpenQVMessage}
      actions={[<QVDialogAction key="ok" text={t.dialog.ok} onPressed={onOk} />]}
    />
  );
}

function slotPicture(slot: Provider<() => ReactNode>): ReactNode {
  // The slot's provider holds a function: reading it gives that function, and the second call
  // builds the picture. An unassigned slot is not read and draws nothing.
  return isSlotAssigned(slot) ? App.instance.container.read(slot)() : null;
}

/**
 * Starts a journey from one of the page's links or from the error dialog. The check and the
 * journey have separate try blocks: a check that throws is logged and leaves viewOnly false, so
 * the press goes on, while a journey that throws is logged as its own failure. The returned
 * promise therefore does not reject for either, which lets the callers discard it.
 */
async function runJourney(
  router: AppRouter,
  action: Provider<JourneyAction>,
  clearFields: () => void,
): Promise<void> {
  const container = App.instance.container;
  let viewOnly = false;
  try {
    viewOnly = await container.read(viewOnlyHandlerProvider)();
  } catch (error) {
    logError("The view-only check failed", error);
  }
  // The callback runs once the check has settled, whatever its outcome: before the journey opens,
  // and also when the next line ends the press because of view-only or an unassigned action.
  clearFields();
  if (viewOnly || !isSlotAssigned(action)) return;
  try {
    await container.read(action)(router);
  } catch (error) {
    logError("The journey could not be opened", error);
  }
}

/**
 * One entry for each checked field: null means there is nothing to say, a string is the message
 * shown at the field.
 */
interface FieldErrors {
  userName: string | null;
  password: string | null;
  captcha: string | null;
}

/** The notices stand over the page's lower part: they give way while the keyboard is up. */
function KeyboardFreeNotices({ keyboard }: { keyboard: SecureKeyboardController }) {
  useNotifier(keyboard);
  // The notices are unmounted while the keyboard shows, not just hidden, and are mounted afresh
  // when it closes.
  return keyboard.isShowing ? null : <LoginNotices offlinePin={null} />;
}

/**
 * This object is also compared by identity: as the value of flaggedFields it means that the login
 * button has not run a check yet. A fresh object with three nulls is not the same thing, since it
 * means that a check ran and found nothing.
 */
const NO_ERRORS: FieldErrors = { userName: null, password: null, captcha: null };

/** What the login button's check says of each field, from the fields' current values. */
function fieldErrors(l: {
  userName: string;
  passwordMask: string;
  captcha: string;
  captchaVisible: boolean;
  config: { useCaptcha: boolean };
  t: Translations;
  validateCaptcha: (text: string) => string | null;
}): FieldErrors {
  // A user name of blanks alone counts as missing. The password is judged by its mask, which is
  // empty exactly when the last entry was empty or the field was cleared, so the check needs no
  // decryption. The captcha is validated only when the config uses one and it is visible;
  // otherwise its entry is null and cannot hold up the login.
  return {
    userName: l.userName.trim() === "" ? l.t.login.usernameValidate : null,
    password: l.passwordMask === "" ? l.t.login.passwordValidate : null,
    captcha: l.config.useCaptcha && l.captchaVisible ? l.validateCaptcha(l.captcha) : null,
  };
}

/**
 * The page of the route "login": user name, the password on the secure keyboard, the captcha,
 * the login button, the register and forgot links, the footer and the remote notices.
 */
/**
 * Scrolls `body` until `row` ends at its bottom edge, but never so far that `keep` (the field
 * being typed into) leaves its top: on a screen made short by zoom, the keyboard leaves room for
 * the field and not always for the row below it too.
 */
function revealRow(body: HTMLElement, row: HTMLElement, keep: HTMLElement | null): void {
  const view = body.getBoundingClientRect();
  // How far the row's end lies below the body's lower edge. For a body from 84 to 400 and a row
  // ending at 520 this is 120.
  const wanted = row.getBoundingClientRect().bottom - view.bottom;
  // The distance at which the kept field reaches the body's top. If that field starts at 150 in
  // the same body, this is 66, and the scroll stops at 66 instead of 120; if it starts at 300,
  // this is 216 and the full 120 is scrolled. Without a field to keep, both values are equal and
  // nothing limits the scroll.
  const most = keep ? keep.getBoundingClientRect().top - view.top : wanted;
  const by = Math.min(wanted, most);
  // Zero or less means that the row is already in view or the kept field has no room left above
  // it. The body is then left alone, so this function never scrolls backwards.
  if (by > 0) body.scrollBy?.({ top: by, behavior: "smooth" });
}

export function LoginPage({ params }: { params: LoginPageParams }) {
  const t = useTranslations();
  const router = useRouter();
  const entry = useRouteEntry();
  const container = useContainer();
  const config = useWatch(loginConfigStateProvider);
  const captchaVisible = useWatch(captchaFiledVisibilityProvider);
  const validateCaptcha = useCaptchaValidator();

  const [userName, setUserName] = useState("");
  // One dash for each code unit typed. The password's own text is not put into React state, so no
  // render has it.
  const [passwordMask, setPasswordMask] = useState("");
  const [captcha, setCaptcha] = useState("");
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  /** The fields the login button's last check named. */
  const flaggedFields = useRef<FieldErrors>(NO_ERRORS);
  const [touched, setTouched] = useState(false);

  // The constructor expression is evaluated in each render, but only the first instance is kept.
  // The keyboard, the form and the effects therefore share one controller for as long as the page
  // is mounted.
  const keyboard = useRef(new SecureKeyboardController()).current;
  const button = useRef(new LoginButtonController()).current;
  const passwordRef = useRef<HTMLInputElement>(null);
  const userNameRef = useRef<HTMLInputElement>(null);
  const captchaRef = useRef<HTMLInputElement>(null);
  const buttonRowRef = useRef<HTMLDivElement>(null);
  const passwordRowRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  // Numbers the password entries. Each entry and each clearing raises it, and an encryption may
  // store its result only if its own number is still the current one.
  const encryptions = useRef(0);
  const biometricModel = useWatch(availableBiometricsProvider);
  // The form and the mount effect are created once, so their closures would go on seeing the first
  // render's state. Whatever they or the timing of a press need up to date is read through this
  // ref.
  const live = useRef({
    userName,
    passwordMask,
    captcha,
    captchaVisible,
    config,
    t,
    validateCaptcha,
    biometricModel,
  });
  // Refreshed during the render itself, so the effects that run after it already find the new
  // values here. A value added to the ref must be added in both places.
  live.current = {
    userName,
    passwordMask,
    captcha,
    captchaVisible,
    config,
    t,
    validateCaptcha,
    biometricModel,
  };

  const clearFields = () => {
    setUserName("");
    setPasswordMask("");
    setCaptcha("");
  };

  const form = useRef<LoginForm | null>(null);
  // Built in the first render and then kept, so each press and the biometric login receive the
  // same object. Anything in it that can change between renders has to go through live.current.
  form.current ??= {
    button,
    errorHandler: new LoginErrorHandler((context) => {
      // Opened from the error dialog, this journey gets an empty callback, so user name and
      // captcha stay as typed; the page's own link passes clearFields.
      void runJourney(context, forgotPasswordActionProvider, () => {});
    }),
    // A getter and not a copied value: the model is looked up when it is read, so a change after
    // the first render is seen.
    get biometricModel() {
      return live.current.biometricModel;
    },
    privacyStepDone: false,
    // Trimmed again here because the state loses its trailing blanks only on blur, and a login can
    // be started before that.
    userId: () => live.current.userName.trim(),
    captcha: () => live.current.captcha.trim(),
    clearPassword: () => {
      // Raising the number makes an encryption that is still running out of date. Without this
      // step it could finish after the clearing and put the password back into the holder while
      // the field shows nothing.
      encryptions.current += 1;
      loginPageHolders.encryptedPassword = "";
      setPasswordMask("");
    },
    unfocus: () => {
      // Blurring releases whichever field has the focus and with it the platform keyboard; the
      // secure keyboard is drawn by the page and needs its own call to close.
      (document.activeElement as HTMLElement | null)?.blur?.();
      keyboard.hideSecureKeyboard();
    },
    validate: () => {
      // The result is stored twice: in the state, which shows the messages, and in flaggedFields,
      // which remembers the fields this check named so that the effect below can follow them. The
      // login may go on only when all three entries are null.
      const next = fieldErrors(live.current);
      flaggedFields.current = next;
      setErrors(next);
      return next.userName === null && next.password === null && next.captcha === null;
    },
  };

  const biometricLogin = useBiometricLogin(router, form.current, params.showBiometric);

  // A message shown by the login button follows its field from then on: it goes as soon as the
  // field is filled, and comes back when the field is emptied again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the fields' values are the triggers
  useEffect(() => {
    const flagged = flaggedFields.current;
    // Until the first check no message is followed, so a customer who is still filling in the form
    // is not told about fields not reached yet.
    if (flagged === NO_ERRORS) return;
    const now = fieldErrors(live.current);
    // Only a field named by the last check can show a message here. If that check named the user
    // name and the password, typing a name removes the first message and leaves the second; a
    // captcha it did not name stays without one, even if its current text would fail.
    const follow = (key: keyof FieldErrors) => (flagged[key] === null ? null : now[key]);
    setErrors((shown) => {
      const next = {
        userName: follow("userName"),
        password: follow("password"),
        captcha: follow("captcha"),
      };
      const same =
        next.userName === shown.userName &&
        next.password === shown.password &&
        next.captcha === shown.captcha;
      // Returning the object already shown lets React drop the update, so an edit that changes no
      // message does not set new state.
      return same ? shown : next;
    });
  }, [userName, passwordMask, captcha]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per page
  useEffect(() => {
    // A new login page starts without a password, whatever an earlier page left.
    loginPageHolders.encryptedPassword = "";
    DalkService.instance.isForQRLogin = params.isForQRLogin;
    if (entry) DalkService.instance.setCurrentContext({ router, entry, page: "LoginPage" });
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (params.showRegisterFirst) {
      // The dialog opens in a later task, after this effect has finished, and the cleanup can
      // still cancel it if the page goes away first.
      timer = setTimeout(() => {
        router.showDialog<void>((handle) => <RegisterFirstDialog onOk={() => handle.close()} />, {
          barrierDismissible: true,
        });
      }, 0);
    }
    // In the background the platform keyboard goes down with whatever field held it.
    const onHidden = () => {
      if (document.visibilityState === "hidden")
        (document.activeElement as HTMLElement | null)?.blur?.();
    };
    document.addEventListener("visibilitychange", onHidden);
    // The cipher's code loads while the customer types, not inside the tap of the login button,
    // which would otherwise wait for it before it can encrypt the password.
    const cancelCipher = whenIdle(() => void import("../models/login-params"));
    // Undoes what the mount set up. The timer is undefined when no dialog was asked for, which
    // clearTimeout ignores. The holder is emptied as well, so a login that still needs the
    // encrypted password must have read it before the page is unmounted.
    return () => {
      document.removeEventListener("visibilitychange", onHidden);
      cancelCipher();
      clearTimeout(timer);
      keyboard.hideSecureKeyboard();
      loginPageHolders.encryptedPassword = "";
    };
  }, []);

  const back = () => {
    // A route is opened by name only when isGoRoute is set and the config gives a name; in the
    // other cases the page is popped off the router.
    if (params.isGoRoute && config.backRouterName !== "") router.go(config.backRouterName);
    else router.pop();
  };
  // The system back never closes the page by itself: it takes the page's own way back.
  usePopScope(false, (didPop) => {
    // Without this test, a pop that has already happened would be followed by a second step back.
    if (!didPop) back();
  });

  // Takes the entry as a whole, not the last key: mask and encrypted text are both built anew from
  // all the codes received, so deleting needs no handling of its own.
  const onPasswordCodes = (codes: number[]) => {
    const text = textOfCodeUnits(codes);
    setTouched(true);
    setPasswordMask("-".repeat(text.length));
    // Raised for an empty entry too, so that an earlier encryption cannot refill the holder
    // emptied below. For example "a" takes number 1 and "ab" number 2; if number 1 finishes last,
    // 1 no longer equals the counter and its result is dropped.
    const turn = ++encryptions.current;
    if (text === "") {
      loginPageHolders.encryptedPassword = "";
      return;
    }
    void encryptKeyboardText(text).then((sealed) => {
      // Only the newest entry is kept, whatever order the encryptions finish in.
      if (turn === encryptions.current) loginPageHolders.encryptedPassword = sealed;
    });
  };

  const openPasswordKeyboard = () => {
    // From here on the captcha counts as visible, so fieldErrors validates it if the config uses
    // one.
    container.read(captchaFiledVisibilityProvider.notifier).state = true;
    if (config.useCaptcha) {
      // The keyboard opens only after the shorter delay below and a decryption, so the positions
      // are measured later, when it should have taken its room. The refs are read inside the timer
      // because the page may be gone by then, which leaves them null.
      setTimeout(() => {
        const body = bodyRef.current;
        const row = buttonRowRef.current;
        if (body && row) revealRow(body, row, passwordRowRef.current);
      }, 1000);
    }
    // The keyboard takes its starting text in the call that shows it, so the decryption has to
    // finish first.
    setTimeout(async () => {
      // The entry goes on from what was typed so far, never from the field's mask.
      const entry = await decryptKeyboardText(loginPageHolders.encryptedPassword);
      // Changes and the done key run the same handler, so the final text passes through the same
      // masking and encrypting as every entry before it.
      keyboard.showSecureKeyboard({
        clearKeyText: t.login.clearall,
        doneKeyText: t.login.done,
        focusNode: passwordRef,
        hintText: t.login.password,
        initText: entry,
        keyboardTitle: t.login.keyboard,
        onCharCodesChanged: onPasswordCodes,
        onDoneKeyPressed: onPasswordCodes,
        type: SecureKeyboardType.ALPHA,
      });
    }, 300);
  };

  const scrollToCaptcha = () => {
    // The body is looked up when the timer fires; if the page has been left in the meantime, the
    // ref is null and nothing scrolls.
    setTimeout(() => bodyRef.current?.scrollBy?.({ top: 100, behavior: "smooth" }), 1000);
  };

  // Decides only how the button looks and is announced, not whether a press is accepted. It also
  // differs from validate: here an empty captcha greys the button whenever the config uses one,
  // while validate passes over a captcha that is not visible.
  const enabled =
    touched && userName !== "" && passwordMask !== "" && (!config.useCaptcha || captcha !== "");

  const buildType = readRuntimeConfig().buildType;

  return (
    <WithSecureKeyboard controller={keyboard} showCloseIcon>
      <div
        data-testid="login-page"
        style={{
          position: "relative",
          height: "100%",
          backgroundColor: PAGE_BACKGROUND,
          color: WHITE,
          fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
          display: "flex",
          flexDirection: "column",
        }}
        onClick={(e) => {
          // Clicks bubble up to here from everything on the page. Only those that land on the page
          // itself or on an element marked data-blank count as beside the fields; without this
          // test, a click on a field or button would take away the focus and close the keyboard.
          if (e.target === e.currentTarget || (e.target as HTMLElement).dataset.blank) {
            form.current?.unfocus();
          }
        }}
      >
        <HiddenHeading text={t.login.loginButton} />
        <div style={{ height: 84, display: "flex", alignItems: "center", paddingLeft: 4 }}>
          {params.hideBack ? null : (
            <IconButton aria-label={t.alert.back} onClick={back} sx={{ width: 44, height: 44 }}>
              {LumaqAssets.icons.modern.arrowLeft24px.svg({
                width: 21,
                height: 21,
                color: QVColor.white,
              })}
            </IconButton>
          )}
        </div>
        <div
          ref={bodyRef}
          data-blank="1"
          // 45 px at the sides on a phone; less on a screen narrowed by zoom, where the fields
          // would otherwise be left too narrow for their labels.
          style={{
            flex: 1,
            overflowY: "auto",
            padding: "0 clamp(12px, calc((100vw - 300px) / 2), 45px)",
          }}
        >
          <div
            data-blank="1"
            style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}
          >
            {LumaqAssets.icons.hero.trustmark.svg({ width: 33 })}
            {buildType === BuildType.test ? <EnvironmentSwitcher /> : null}
          </div>
          <div style={{ height: 30 }} />
          <TextField
            fullWidth
            variant="standard"
            label={t.login.username}
            placeholder={t.login.username}
            value={userName}
            inputRef={userNameRef}
            onChange={(e) => {
              setTouched(true);
              // The previous text comes from the updater, so a refused edit returns the same
              // string and the controlled field falls back to it.
              setUserName((previous) => trimSpaceInput(previous, e.target.value));
            }}
            onBlur={() => setUserName((v) => v.trim())}
            error={errors.userName !== null}
            helperText={errors.userName ?? undefined}
            slotProps={{ htmlInput: { enterKeyHint: "next", autoComplete: "username" } }}
            sx={darkField}
          />
          <div style={{ height: 20 }} />
          <div ref={passwordRowRef} style={{ position: "relative" }}>
            <TextField
              fullWidth
              variant="standard"
              label={t.login.password}
              placeholder={t.login.password}
              value={passwordMask}
              inputRef={passwordRef}
              onClick={openPasswordKeyboard}
              error={errors.password !== null}
              helperText={errors.password ?? undefined}
              slotProps={{
                htmlInput: {
                  readOnly: true,
                  inputMode: "none",
                  enterKeyHint: "done",
                  // Nothing types into this field but the secure keyboard, so the keys that
                  // press a control open it for a customer without a touch screen.
                  onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
                    // Other keys keep their normal effect, so Tab still moves on to the next
                    // control.
                    if (e.key !== "Enter" && e.key !== " ") return;
                    e.preventDefault();
                    // With the keyboard already up the key is swallowed, so the keyboard is not
                    // shown a second time with a starting text decrypted anew.
                    if (!keyboard.isShowing) openPasswordKeyboard();
                  },
                  "data-testid": "password-field",
                  style: { userSelect: "none" },
                },
              }}
              // The field ends where "Forgot?" begins: the two targets lie side by side.
              sx={{ ...darkField, "& .MuiInputBase-root": { paddingRight: "70px" } }}
            />
            <ButtonBase
              onClick={() => void runJourney(router, forgotPasswordActionProvider, clearFields)}
              sx={{
                position: "absolute",
                right: 0,
                bottom: errors.password !== null ? 32 : 10,
                minHeight: 44,
                minWidth: 44,
                fontSize: "0.75rem",
                alignItems: "flex-end",
                ...linkText,
              }}
            >
              {t.login.forgot}
            </ButtonBase>
          </div>
          {config.useCaptcha ? (
            <Box sx={{ ...darkField, "& p": { color: "#BDBDBD" } }}>
              <CaptchaField
                value={captcha}
                onChange={(value) => {
                  setTouched(true);
                  // The input goes through trimCaptchaInput first, and the rule about a leading
                  // blank then judges its result.
                  setCaptcha((previous) => trimSpaceInput(previous, trimCaptchaInput(value)));
                }}
                onTap={scrollToCaptcha}
                inputRef={captchaRef}
                error={errors.captcha}
              />
            </Box>
          ) : null}
          <div style={{ height: 40 }} />
          <div
            ref={buttonRowRef}
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: showsBiometricIcon(biometricModel) ? "flex-start" : "center",
            }}
          >
            <div
              style={{ width: showsBiometricIcon(biometricModel) ? "calc(100% - 60px)" : "100%" }}
            >
              <LoginButton
                controller={button}
                enabled={enabled}
                onPressed={() => {
                  // The button is already in its loading state when this runs. The form reads the
                  // field values itself when asked, so none are passed along.
                  if (form.current) void loginPressed(router, form.current);
                }}
              />
            </div>
            {showsBiometricIcon(biometricModel) ? (
              <BiometricLoginIcon
                model={biometricModel}
                onTap={() =>
                  onBiometricIconTap(
                    router,
                    biometricModel,
                    () => void biometricLogin.login(router),
                  )
                }
              />
            ) : null}
          </div>
          <div style={{ height: 40 }} />
          <div style={{ display: "flex", justifyContent: "center" }}>
            <ButtonBase
              onClick={() => void runJourney(router, registerActionProvider, clearFields)}
              sx={{ minHeight: 44, fontSize: "0.875rem", ...linkText }}
            >
              {t.login.newToBanking}
            </ButtonBase>
          </div>
          {config.showBottomExtra ? (
            <footer
              style={{
                marginTop: 40,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 8,
                fontSize: "0.75rem",
                color: WHITE,
                paddingBottom: 120,
              }}
            >
              <span>{t.login.ipv6avail}</span>
              <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
                <span style={{ width: 25, height: 25, display: "inline-flex" }}>
                  {slotPicture(financialFilingImageProvider)}
                </span>
                {/* The filing line is Chinese in both languages: it says so to a reader. */}
                <span lang={AppLocale.zhCn.htmlLang}>{t.login.financialFiling}</span>
              </span>
              {isSlotAssigned(postInsurenceImageProvider) ? (
                <ButtonBase
                  aria-label={t.login.depositInsurance}
                  onClick={() => void launchExternalUrl(config.insStatementUrl)}
                  sx={{ width: 83, height: 53 }}
                >
                  {slotPicture(postInsurenceImageProvider)}
                </ButtonBase>
              ) : null}
            </footer>
          ) : null}
        </div>
        <KeyboardFreeNotices keyboard={keyboard} />
      </div>
    </WithSecureKeyboard>
  );
}
