/*
 * Loads the customer's debit card answer, copies it into one `PageState` object and derives what
 * may be done next from that state. A change is pending while `switchOn` differs from
 * `initialEnabled`; this one comparison reveals the captcha block and is a condition for
 * submitting. The first pending flip starts the risk check and the captcha request and locks the
 * card row, so card and captcha stay matched. Submitting passes a set of callbacks to
 * `submitThirdPartySetting`, among them the one that pushes the result page and the one that puts
 * the form back after a failure.
 */
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Switch from "@mui/material/Switch";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { App } from "@/app_core";
import { showErrorDialog } from "@/app_core/error";
import { useTranslations } from "@/i18n";
import { AuthenticatedUser, CaptchaImage, userNotifierProvider } from "@/login";
import {
  BottomButtonSize,
  BottomButtonStyle,
  DialogMode,
  FlowResultPage,
  hideLoading,
  insetsAll,
  LumaqAssets,
  ProductTile,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  QVSimpleBottomBar,
  QVSkeletonLine,
  showFullScreenLoading,
} from "@/lumaq_ui";
import {
  acceptTerms,
  buildSheetAppBar,
  initialTerms,
  SheetStylePage,
  showTCSheet,
  TermsCheckRow,
  type TermsState,
  termsAccepted,
  toggleTerms,
} from "@/mainland/features/shared";
import type { ThirdPartyDebitCard, ThirdPartyDebitCardDto } from "@/network/records";
import { otpRepositoryProvider, pushOtpPage } from "@/otp";
import { useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { runTmxRiskCheck, TmxPhase2ProcessVO } from "@/tmx";
import { maskAccountNumber } from "@/utils";
import { thirdPartyCaptchaNotifierProvider } from "./third-party-captcha";
import {
  checkRiskThen,
  operationOf,
  submitThirdPartySetting,
  wantedSetting,
} from "./third-party-flow";
import {
  thirdPartyDebitCardProvider,
  thirdPartyPaymentRepositoryProvider,
} from "./third-party-payment-repository";

/** The typed captcha counts once it holds six characters or more. */
export const CAPTCHA_MIN_LENGTH = 6;

/**
 * The parts of the form that change together. Typed captcha text and terms are held in separate
 * states, so replacing this object leaves them alone.
 */
interface PageState {
  /**
   * The setting last loaded for the chosen card. Each load writes it together with `switchOn`, so
   * a freshly loaded card has no pending change.
   */
  initialEnabled: boolean;
  switchOn: boolean;
  /**
   * Place of the chosen card in `debitCardList.debitCards`, counted from 0; the card sheet marks
   * its row by this index.
   */
  selectedCardIndex: number;
  /**
   * True until the first usable card answer is taken over; later answers then leave the customer's
   * choice in place.
   */
  isFirstLoad: boolean;
  /**
   * Set after a failed change and handed to the submit flow with the next attempt.
   */
  mustResendOtp: boolean;
  /**
   * Turns true at the first pending flip and is not set back by any update on this page, so from
   * then on the card row stays locked.
   */
  captchaStarted: boolean;
  /**
   * The full number, used for the risk check and the captcha request; the masked form beside it is
   * for display.
   */
  chosenCardNumber: string;
  maskedCardNumber: string;
  /**
   * The raw setting of the chosen card. "Y" counts as on and any other value, the initial empty
   * string included, counts as off.
   */
  paymentStatus: string;
}

/**
 * `switchOn` and `initialEnabled` start equal, so nothing is pending and the captcha block stays
 * hidden until the customer flips the switch.
 */
const initialState: PageState = {
  initialEnabled: false,
  switchOn: false,
  selectedCardIndex: 0,
  isFirstLoad: true,
  mustResendOtp: false,
  captchaStarted: false,
  chosenCardNumber: "",
  maskedCardNumber: "",
  paymentStatus: "",
};

function NoDebitCardDialog({ onOk }: { onOk: () => void }) {
  const t = useTranslations().enable3rdPartyPayment.infoDialog;
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={t.title}
      content={<span style={{ whiteSpace: "pre-wrap" }}>{t.message}</span>}
      actions={[<QVDialogAction key="ok" text={t.textOfButton} onPressed={onOk} />]}
    />
  );
}

/** After the current build: "No Debit Card Detected"; its OK closes the settings page too. */
export function showNoDebitCardDialog(router: AppRouter): void {
  setTimeout(() => {
    // A tap outside does not dismiss the dialog, so the customer has to answer it before going on.
    const handle = router.showDialog<string>(
      (h) => <NoDebitCardDialog onOk={() => h.close("OK")} />,
      { barrierDismissible: false },
    );
    // The dialog closes itself with "OK" first; the pop that follows therefore takes away the page
    // underneath. Any other result leaves that page open.
    void handle.result.then((r) => {
      if (r === "OK") router.pop();
    });
  }, 0);
}

/** The result page of a change. */
export function ThirdPartyPaymentSettingEndPage(props: {
  isSuccess: boolean;
  isEnable: boolean;
  /**
   * May be empty, in which case a failure shows the general text instead.
   */
  errorMessage: string;
}) {
  const t = useTranslations().enable3rdPartyPayment.settingPaymentEnd;
  const router = useRouter();
  // Two pops: the first removes this result page, the second the settings page that pushed it.
  // Retry pops once and so returns to the form.
  const leave = () => {
    router.pop();
    router.pop();
  };
  // The direction of the change matters for a success alone; both directions share one failure
  // headline.
  const headline = props.isSuccess
    ? props.isEnable
      ? t.subTitleEnable
      : t.subTitleDisable
    : t.subTitleFailed;
  // For example, `isSuccess` false with `errorMessage` "Refused" shows "Refused", while an empty
  // `errorMessage` falls through to `messageFailed`.
  const message = props.isSuccess
    ? props.isEnable
      ? t.messageEnableSuccess
      : t.messageDisableSuccess
    : props.errorMessage !== ""
      ? props.errorMessage
      : t.messageFailed;
  return (
    <FlowResultPage
      title={props.isSuccess ? t.titleSuccess : t.titleFailed}
      animationAsset={
        props.isSuccess ? LumaqAssets.lotties.successAnimation : LumaqAssets.lotties.failedAnimation
      }
      repeatAnimation={false}
      contentPadding={insetsAll(30)}
      content={
        <div style={{ textAlign: "center" }}>
          <div
            data-testid="third-party-end-headline"
            style={{ fontSize: "1.125rem", fontWeight: 500, color: QVColor.black.value }}
          >
            {headline}
          </div>
          <div
            data-testid="third-party-end-message"
            style={{ marginTop: 24, fontSize: "0.875rem", color: QVColor.grey.value }}
          >
            {message}
          </div>
        </div>
      }
      bottomButtonConfig={{
        size: BottomButtonSize.smaller,
        buttons: props.isSuccess
          ? [{ text: t.bottomBtTextDone, style: BottomButtonStyle.blue, onPressed: leave }]
          : [
              {
                text: t.bottomBtTexRetry,
                style: BottomButtonStyle.white,
                onPressed: () => router.pop(""),
              },
              { text: t.bottomBtTextOK, style: BottomButtonStyle.blue, onPressed: leave },
            ],
      }}
    />
  );
}

/** A white card row: title and trailing control, the grey description under it. */
export function PaymentSettingViewItem(props: {
  title: string;
  description: string;
  trailing: ReactNode;
}) {
  return (
    <div style={{ background: QVColor.white.value, borderRadius: 6, padding: 15 }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span
          style={{
            fontSize: "0.875rem",
            fontWeight: 500,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {props.title}
        </span>
        {props.trailing}
      </div>
      <div
        style={{ marginTop: 6, marginRight: 50, fontSize: "0.875rem", color: QVColor.grey.value }}
      >
        {props.description}
      </div>
    </div>
  );
}

/** The card row: a card icon, the label and the masked number, and a caret. */
export function DebitCardViewItem(props: {
  title: string;
  subtitle: string;
  /**
   * Tints both icons and marks the row as disabled for assistive technology. The title keeps its
   * black colour.
   */
  grey: boolean;
  /**
   * Still called while the row is grey, because `aria-disabled` does not block clicks. The caller
   * has to ignore the tap itself, as `chooseCard` does.
   */
  onTap: () => void;
}) {
  const m = LumaqAssets.icons.modern;
  const tint = props.grey ? QVColor.grey[100] : QVColor.black;
  return (
    <ButtonBase
      data-testid="third-party-card-row"
      onClick={props.onTap}
      aria-disabled={props.grey || undefined}
      sx={{
        width: "100%",
        background: QVColor.white.value,
        borderRadius: "6px",
        padding: "15px",
        minHeight: 44,
        display: "flex",
        justifyContent: "flex-start",
        gap: "10px",
        textAlign: "left",
      }}
    >
      {m.creditCard24px.svg({ width: 24, color: tint })}
      <span style={{ flex: 1, display: "flex", flexDirection: "column", minWidth: 0 }}>
        <span style={{ fontSize: "0.875rem", fontWeight: 500, color: QVColor.black.value }}>
          {props.title}
        </span>
        <span style={{ fontSize: "0.875rem", color: QVColor.grey.value }}>{props.subtitle}</span>
      </span>
      {m.caretDown24px.svg({ width: 24, color: tint })}
    </ButtonBase>
  );
}

function CreateTitleLine({ title }: { title: string }) {
  return (
    <h2
      style={{
        fontSize: "0.875rem",
        fontWeight: 500,
        margin: "0 0 10px",
        color: QVColor.black.value,
      }}
    >
      {title}
    </h2>
  );
}

/**
 * Reports the tapped place in `cards` and leaves closing the sheet and loading the card's setting
 * to the caller.
 */
function CardSheet(props: {
  cards: readonly ThirdPartyDebitCard[];
  selected: number;
  onChoose: (index: number) => void;
}) {
  const t = useTranslations().enable3rdPartyPayment.cardSelectionDialog;
  return (
    <div
      data-testid="third-party-card-sheet"
      style={{
        width: "100%",
        maxHeight: "calc(100dvh - 48px)",
        overflowY: "auto",
        background: QVColor.white[300],
        borderTopLeftRadius: 32,
        borderTopRightRadius: 32,
        padding: "20px 15px 30px",
        boxSizing: "border-box",
      }}
    >
      <h2 style={{ textAlign: "center", fontSize: "1rem", fontWeight: 500, margin: "0 0 15px" }}>
        {t.title}
      </h2>
      <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
        {props.cards.map((card, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a card is identified by its place
          <div key={i} data-testid="third-party-card-option">
            <ProductTile
              title={t.textOfDebitCardNo}
              subtitle={maskAccountNumber(card.cardNumber)}
              subtitleTrailing={null}
              isSelected={i === props.selected}
              onTap={() => props.onChoose(i)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * "Setup 3rd Party Payment": the customer picks a debit card, flips its third party payment
 * switch, types the captcha the change brings, accepts the terms and confirms with an SMS code.
 */
export function ThirdPartyPaymentSettingPage() {
  const t = useTranslations();
  const p = t.enable3rdPartyPayment;
  const router = useRouter();
  const container = useContainer();
  const cards = useWatch(thirdPartyDebitCardProvider);
  const captcha = useWatch(thirdPartyCaptchaNotifierProvider);
  const [state, setState] = useState<PageState>(initialState);
  const [terms, setTerms] = useState<TermsState>(initialTerms);
  const [captchaText, setCaptchaText] = useState("");
  const input = useRef<HTMLInputElement>(null);
  // Refreshed on every render, so the card effect and `onSwitch` read the state of the latest
  // render without the effect having to depend on it.
  const latest = useRef(state);
  latest.current = state;
  // A ref and not state: setting it must take effect at once and needs no new render.
  const noCardShown = useRef(false);
  const close = () => router.pop();

  // Several card answers in a row may each report a missing card. The guard keeps them from
  // stacking dialogs, each of which would pop a page on OK.
  const noCard = () => {
    if (noCardShown.current) return;
    noCardShown.current = true;
    showNoDebitCardDialog(router);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each new card answer
  useEffect(() => {
    // A failed request and an answer with an empty card number end the same way, since neither
    // gives a card to work with.
    if (cards.status === "error") noCard();
    else if (cards.status === "data") {
      const dto = cards.value;
      if (dto.cardNumber === "") noCard();
      else if (latest.current.isFirstLoad) takeDefaultCard(dto);
    }
  }, [cards]);

  /** The card answer's default card, or the first of its list, with the answer's own setting. */
  function takeDefaultCard(dto: ThirdPartyDebitCardDto, cardNumber = dto.cardNumber) {
    // The default parameter serves the first load; `chooseCard` passes the number of the list's
    // first entry instead.
    const on = dto.offUsBillPay === "Y";
    // `switchOn` and `initialEnabled` get the same value, which drops any pending change. With "Y"
    // both become true, and the customer has to flip the switch off to have something to submit.
    setState((s) => ({
      ...s,
      selectedCardIndex: 0,
      chosenCardNumber: cardNumber,
      maskedCardNumber: maskAccountNumber(cardNumber),
      paymentStatus: dto.offUsBillPay,
      switchOn: on,
      initialEnabled: on,
      isFirstLoad: false,
    }));
  }

  const notifier = () => container.read(thirdPartyCaptchaNotifierProvider.notifier);

  // Used by the refresh icon and by repeated flips. A failure here opens the error dialog, unlike
  // the first request in `startCaptchaAndOtp`, which fails quietly.
  const refreshCaptcha = () => {
    notifier()
      .refreshCaptcha()
      .catch((error) => showErrorDialog(router, error));
  };

  // Both derived values start from the card's current setting, not from the switch. With status
  // "N", `operationOf` receives true because the change would turn payment on; with "Y" it
  // receives false. The captcha request is handed to `checkRiskThen` as a callback and is not
  // started here directly.
  const startCaptchaAndOtp = (cardNumber: string, paymentStatus: string) => {
    void checkRiskThen(
      (request, options) => runTmxRiskCheck(router, request, options),
      new TmxPhase2ProcessVO({
        processName: "GET_RISK_LEVEL",
        operationType: operationOf(paymentStatus !== "Y"),
        debitCardNum: cardNumber,
      }),
      () =>
        notifier()
          .initOtpAndCaptcha({
            debitCard: { cardNumber },
            offUsBillPay: wantedSetting(paymentStatus),
          })
          .catch(() => {
            // The picture is left empty; the refresh icon asks again.
          }),
    );
  };

  // Handles a flip in either direction. Example with a card loaded as off: flipping on is pending
  // and starts the first request; flipping back to off sends nothing; flipping on again asks for a
  // new picture.
  const onSwitch = (on: boolean) => {
    const s = latest.current;
    // Text typed for an earlier picture must not count for the next one, so it is cleared on each
    // flip, even one that returns to the loaded setting.
    setCaptchaText("");
    const pending = on !== s.initialEnabled;
    // The `||` keeps `captchaStarted` true once set, even when the customer flips back and nothing
    // is pending any more.
    setState({ ...s, switchOn: on, captchaStarted: s.captchaStarted || pending });
    if (!pending) return;
    // `s` is the state before this flip, so its `captchaStarted` tells whether an earlier flip
    // already made the first request. Testing the new value would skip `startCaptchaAndOtp`
    // altogether.
    if (s.captchaStarted) refreshCaptcha();
    else startCaptchaAndOtp(s.chosenCardNumber, s.paymentStatus);
  };

  // Opens the card sheet, unless a captcha was already requested for the current card or the card
  // answer is not there.
  const chooseCard = () => {
    if (state.captchaStarted || cards.status !== "data") return;
    const dto = cards.value;
    const list = dto.debitCardList.debitCards ?? [];
    if (list.length === 0) {
      // The guard is lifted so that each tap on the row explains the empty list again; otherwise a
      // second tap would do nothing visible.
      noCardShown.current = false;
      noCard();
      return;
    }
    router.showSheet<void>(
      (h) => (
        <CardSheet
          cards={list}
          selected={state.selectedCardIndex}
          onChoose={(index) => {
            h.close();
            // The first card needs no request: its setting is taken from the card answer that is
            // already loaded.
            if (index === 0) {
              takeDefaultCard(dto, list[0].cardNumber);
              return;
            }
            const card = list[index];
            // For other cards the setting is asked for first, and card, status and switch change
            // together when it arrives. If the request fails, the previous card stays selected and
            // the error is shown.
            container
              .read(thirdPartyPaymentRepositoryProvider)
              .refreshThirdPartyStatus(card.cardNumber)
              .then((status) => {
                const on = status === "Y";
                // The updater form builds on the state at the time the answer arrives, not on the
                // one captured when the sheet was opened.
                setState((s) => ({
                  ...s,
                  selectedCardIndex: index,
                  paymentStatus: status,
                  chosenCardNumber: card.cardNumber,
                  maskedCardNumber: maskAccountNumber(card.cardNumber),
                  switchOn: on,
                  initialEnabled: on,
                }));
              })
              .catch((error) => showErrorDialog(router, error));
          }}
        />
      ),
      { barrierDismissible: true },
    );
  };

  // Opened from the link in the sentence and from a tick that is refused; accepting in the sheet
  // sets the terms as accepted.
  const openTerms = () =>
    void showTCSheet(router, {
      title: p.policyTitle,
      enUrl: p.policyEnPath,
      zhUrl: p.policyZhPath,
      acceptLabel: t.discover.applyVirtualDebitCard.acceptLabel,
      scrollHint: t.discover.applyVirtualDebitCard.scrollDownNote,
      onAccepted: () => setTerms(acceptTerms()),
    });

  // Empty until enough characters are typed: "12345" gives "", "123456" gives "123456". The submit
  // condition then needs just a test for empty.
  const typedCaptcha = captchaText.length >= CAPTCHA_MIN_LENGTH ? captchaText : "";
  const pending = state.switchOn !== state.initialEnabled;
  const canSubmit = pending && typedCaptcha !== "" && termsAccepted(terms);

  // Puts the form back to the card's last known setting. With `paymentStatus` "Y" both switch
  // fields become true, so nothing is pending, the captcha block disappears and the customer has
  // to flip the switch again. As `captchaStarted` stays true, that flip refreshes the captcha
  // instead of starting over.
  const resetAfterFailure = () => {
    setState((s) => {
      const on = s.paymentStatus === "Y";
      return { ...s, mustResendOtp: true, switchOn: on, initialEnabled: on };
    });
    // Terms and captcha text live outside `PageState` and have to be cleared separately; a new
    // attempt needs both again.
    setTerms(initialTerms);
    setCaptchaText("");
  };

  // Supplies the flow with everything it needs from the page as callbacks, and with a snapshot of
  // the switch and the resend flag at the time of the press.
  const submit = () => {
    if (!canSubmit) return;
    // Read from the app's own container. A user who is not an `AuthenticatedUser` yields an empty
    // mobile number instead of stopping the submit.
    const user = App.instance.container.read(userNotifierProvider);
    void submitThirdPartySetting(
      {
        riskCheck: (request, options) => runTmxRiskCheck(router, request, options),
        resendOtp: () => container.read(otpRepositoryProvider).resendOtp(),
        pushOtp: (page) => pushOtpPage(router, page),
        // Uses the captcha text captured when submit was pressed, so clearing the field afterwards
        // does not alter what is sent with the code.
        updateStatus: (code) =>
          container.read(thirdPartyPaymentRepositoryProvider).updateStatus(typedCaptcha, code),
        showLoading: () => void showFullScreenLoading({ fullScreen: true }),
        hideLoading: () => void hideLoading(),
        showError: (error) => showErrorDialog(router, error),
        showEndPage: async (end) => {
          await router.pushPage(() => <ThirdPartyPaymentSettingEndPage {...end} />);
        },
        resetAfterFailure,
      },
      {
        mustResendOtp: state.mustResendOtp,
        switchOn: state.switchOn,
        mobileNumber: user instanceof AuthenticatedUser ? user.maskedMobileNum : "",
      },
    ).catch((error) => showErrorDialog(router, error));
  };

  // Stays null for a failed or empty card answer, where the effect's dialog is shown instead.
  let cardBlock: ReactNode = null;
  if (cards.status === "loading") {
    cardBlock = (
      <div
        data-testid="third-party-card-skeleton"
        style={{ display: "flex", flexDirection: "column", gap: 10 }}
      >
        <QVSkeletonLine height={16} width={120} />
        <QVSkeletonLine height={60} />
        <QVSkeletonLine height={60} />
      </div>
    );
  } else if (cards.status === "data" && cards.value.cardNumber !== "") {
    cardBlock = (
      <DebitCardViewItem
        title={p.titleCardType}
        subtitle={state.maskedCardNumber}
        grey={state.captchaStarted}
        onTap={chooseCard}
      />
    );
  }

  return (
    <SheetStylePage testId="third-party-payment-setting-page">
      {buildSheetAppBar(p.title, close)}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "20px 15px" }}>
        <CreateTitleLine title={p.subTitleCardSelection} />
        {cardBlock}
        <div style={{ height: 30 }} />
        <PaymentSettingViewItem
          title={p.titlePaymentEnable}
          description={p.descPaymentEnable}
          trailing={
            <Switch
              checked={state.switchOn}
              disabled={cards.status !== "data" || cards.value.cardNumber === ""}
              onChange={(_, v) => onSwitch(v)}
              slotProps={{ input: { "aria-label": p.titlePaymentEnable } }}
              data-testid="third-party-switch"
              sx={{
                // 44 px high for a finger, the thumb centred on the track.
                height: 44,
                padding: "15px 12px",
                "& .MuiSwitch-switchBase": { top: 3 },
                "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": {
                  backgroundColor: QVColor.blue.value,
                  opacity: 1,
                },
                "& .MuiSwitch-switchBase.Mui-checked": { color: QVColor.white.value },
                "& .MuiSwitch-track": { backgroundColor: QVColor.black[100], opacity: 1 },
              }}
            />
          }
        />
        <div style={{ height: 30 }} />
        {pending ? (
          <div data-testid="third-party-captcha">
            <CreateTitleLine title={p.titleCaptcha} />
            <div
              style={{
                height: 42,
                borderRadius: 6,
                background: QVColor.white.value,
                display: "flex",
                alignItems: "center",
                paddingLeft: 15,
              }}
            >
              <InputBase
                inputRef={input}
                value={captchaText}
                placeholder={p.hintCaptcha}
                inputProps={{
                  inputMode: "numeric",
                  enterKeyHint: "done",
                  "aria-label": p.titleCaptcha,
                  autoComplete: "off",
                  "data-testid": "third-party-captcha-input",
                }}
                onChange={(e) => {
                  // Whitespace is removed before counting, so a pasted "12 34 56" becomes "123456"
                  // and meets the minimum length.
                  const next = e.target.value.replace(/\s/g, "");
                  setCaptchaText(next);
                  // Leaves the field only when the length crosses the minimum, for example from 5
                  // to 6 characters. Someone who returns to correct a text that is already long
                  // enough keeps the focus while typing.
                  if (
                    next.length >= CAPTCHA_MIN_LENGTH &&
                    captchaText.length < CAPTCHA_MIN_LENGTH
                  ) {
                    input.current?.blur();
                  }
                }}
                sx={{ flex: 1, fontSize: "0.875rem" }}
              />
              <CaptchaImage
                captcha={captcha}
                spinnerWidth={20}
                spinnerHeight={20}
                pictureWidth={62}
                pictureHeight={25}
              />
              <IconButton
                aria-label={p.titleCaptcha}
                data-testid="third-party-captcha-refresh"
                onClick={refreshCaptcha}
                sx={{ width: 44, height: 44 }}
              >
                {LumaqAssets.icons.modern.arrowsClockwise16px.svg({
                  width: 16,
                  color: QVColor.blue,
                })}
              </IconButton>
            </div>
            <div style={{ marginTop: 8, fontSize: "0.75rem", color: QVColor.grey.value }}>
              {t.login.captchaTips}
            </div>
          </div>
        ) : null}
      </div>
      <QVSimpleBottomBar
        enabled={canSubmit}
        text={p.textOfButton}
        disabledText={p.textOfButton}
        color={QVColor.blue}
        onPressed={submit}
        topContent={
          <TermsCheckRow
            checked={termsAccepted(terms)}
            sentence={p.agreeTerms}
            onLink={openTerms}
            warning={
              terms.showTermsWarning ? t.discover.applyVirtualDebitCard.scrollDownToRead : null
            }
            onCheckbox={() => {
              // A falsy result means the box may not be ticked yet: the warning is turned on and
              // the terms sheet opens, where they can be accepted.
              const next = toggleTerms(terms);
              if (next) setTerms(next);
              else {
                setTerms({ ...terms, showTermsWarning: true });
                openTerms();
              }
            }}
          />
        }
      />
    </SheetStylePage>
  );
}
