/*
 * Lists the customer's e-CNY wallets and removes the debit card from a chosen one once the terms
 * are accepted. PaymentECNY watches the wallet list provider and turns its state into a loading
 * overlay, an error view, an empty notice or the wallet form. The form holds the chosen index and
 * the terms state, and on submit hands the wallet, the list's token and a set of callbacks to an
 * UnbindFlow. The flow's callbacks lead back here: an answer opens a success or failure page, and
 * a failure opens an error dialog.
 */
import IconButton from "@mui/material/IconButton";
import { useEffect, useMemo, useRef, useState } from "react";
import { AppLocale, currentAppLocale, useTranslations } from "@/i18n";
import {
  BottomButtonSize,
  BottomButtonStyle,
  DialogMode,
  FlowResultPage,
  hideLoading,
  insetsAll,
  LumaqAssets,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  QVSimpleBottomBar,
  RadioTile,
  showFullScreenLoading,
  unfocus,
} from "@/lumaq_ui";
import {
  acceptTerms,
  initialTerms,
  showTCSheet,
  TermsCheckRow,
  type TermsState,
  termsAccepted,
  toggleTerms,
} from "@/mainland/features/shared";
import { QelException } from "@/network/errors";
import { HttpFailure } from "@/network/http";
import { pushOtpPage } from "@/otp";
import { useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { ecnyUnbindCardWalletList } from "./ecny-providers";
import { unbindWallet } from "./ecny-repository";
import { PaymentWalletListDto } from "./payment-wallet-list-dto";
import { firstGatewayError, UnbindFlow, unbindOutcomeOf } from "./unbind-flow";

/** A wallet's card as the tile and the result pages name it: "*" and its last four characters. */
const starAndLastFour = (cardNumber: string | null | undefined) =>
  `*${(cardNumber ?? "").slice(-4)}`;

/** The wallets of the enquiry's "wallet-details". */
export function walletsOf(listData: Record<string, unknown>): PaymentWalletListDto[] {
  // An enquiry without the key, or with something other than an array under it, counts as having
  // no wallets. Null and primitive entries are dropped before the mapping, so an index into the
  // result may differ from the index in the raw answer.
  const details = listData["wallet-details"];
  if (!Array.isArray(details)) return [];
  return details
    .filter((d): d is Record<string, unknown> => typeof d === "object" && d !== null)
    .map((d) => PaymentWalletListDto.fromWallet(d));
}

/**
 * The two names do not stand in for each other: a wallet with walletOrg set but no localized name
 * shows an empty institution in Chinese.
 */
function institutionName(wallet: PaymentWalletListDto): string {
  const zh = currentAppLocale() === AppLocale.zhCn;
  return (zh ? wallet.walletOrgLocalized : wallet.walletOrg) ?? "";
}

/**
 * Picks its words in order: the gateway's own code is tested first, then the exception type, and
 * whatever is left keeps the general failure title and common error text set as defaults. A
 * failure without a gateway error gives a null code and falls through to the later cases.
 */
function UnbindErrorDialog({ failure, onOk }: { failure: unknown; onOk: () => void }) {
  const t = useTranslations();
  const p = t.paymentUnbindCardI18n;
  const code = firstGatewayError(failure)?.code ?? null;
  let title: string = p.failTitle;
  let content: string = t.payAndTransfer.ottSap.payeemgmterror.commonError;
  if (code === "QEL-OTP-1328") {
    title = p.otpExceedTitle;
    // The part after the last hyphen fills the placeholder, so "QEL-OTP-1328" is shown as 1328. A
    // string pattern makes replace change the first "XXXX" alone.
    content = p.otpExceedMessage.replace("XXXX", code.slice(code.lastIndexOf("-") + 1));
  } else if (failure instanceof QelException) {
    // The exception's code goes in brackets after the label, -1001 for instance. A null code
    // leaves the label with nothing after it rather than printing "null".
    title = p.systemError;
    content = `${p.errorScreenContent}(${p.errorScreenCode}${failure.code ?? ""})`;
  }
  return (
    <QVAlertDialog
      mode={DialogMode.error}
      title={title}
      content={<span style={{ whiteSpace: "pre-wrap" }}>{content}</span>}
      actions={[<QVDialogAction key="ok" text={t.common.actions.ok} onPressed={onOk} />]}
    />
  );
}

/**
 * Drops the input focus before the dialog opens. A tap beside the dialog does not dismiss it, so
 * the OK button's handler is what closes it here.
 */
export function showUnbindErrorDialog(router: AppRouter, failure: unknown): void {
  unfocus();
  router.showDialog<void>((h) => <UnbindErrorDialog failure={failure} onOk={() => h.close()} />, {
    barrierDismissible: false,
  });
}

function ResultLine({ text }: { text: string }) {
  return (
    <div
      data-testid="unbind-result-message"
      style={{
        textAlign: "center",
        fontSize: "1.125rem",
        fontWeight: 500,
        color: QVColor.black.value,
      }}
    >
      {text}
    </div>
  );
}

/**
 * One element built at module load and used by both result pages; it holds no state, so sharing it
 * is harmless.
 */
const divider = <div style={{ height: 1, background: QVColor.white[200], margin: "20px 0" }} />;

/**
 * The receipt number is the request id taken from the unbind answer, and the card is named by its
 * star and last digits, "*2233" for a number ending in 2233.
 */
function UnbindSuccessPage(props: { wallet: PaymentWalletListDto; requestId: string }) {
  const t = useTranslations().paymentUnbindCardI18n;
  const router = useRouter();
  return (
    <FlowResultPage
      title={t.successTitle}
      animationAsset={LumaqAssets.lotties.successAnimation}
      repeatAnimation={false}
      contentPadding={insetsAll(30)}
      content={
        <div>
          <ResultLine
            text={`${t.successMessageFirst}${starAndLastFour(props.wallet.cardNumber)}${t.successMessageSecond}`}
          />
          {divider}
          <div data-testid="unbind-receipt" style={{ fontSize: "0.75rem", textAlign: "center" }}>
            {`${t.receiptNumber} ${props.requestId}`}
          </div>
        </div>
      }
      bottomButtonConfig={{
        size: BottomButtonSize.none,
        buttons: [
          {
            text: t.successButton,
            style: BottomButtonStyle.blue,
            onPressed: () => {
              // The result page and the e-CNY page go together; the wallet list goes with its
              // page, and the next visit lists the wallets anew.
              router.pop();
              // This second pop counts on the e-CNY page lying directly under the result page.
              // Opened over anything else, the button would close that page instead.
              router.pop();
            },
          },
        ],
      }}
    />
  );
}

/**
 * Unlike the success page, its button pops once, so the customer lands back on the page beneath
 * and can try again.
 */
function UnbindFailurePage(props: { wallet: PaymentWalletListDto; code: string }) {
  const t = useTranslations().paymentUnbindCardI18n;
  const router = useRouter();
  return (
    <FlowResultPage
      title={t.failTitle}
      animationAsset={LumaqAssets.lotties.failedAnimation}
      repeatAnimation={false}
      contentPadding={insetsAll(30)}
      content={
        <div>
          <ResultLine
            text={`${t.failMessageFirst}${starAndLastFour(props.wallet.cardNumber)}${t.failMessageSecond}`}
          />
          {divider}
          <div data-testid="unbind-error-code" style={{ fontSize: "0.75rem", textAlign: "center" }}>
            {`(${t.errorCode}${props.code})`}
          </div>
        </div>
      }
      bottomButtonConfig={{
        size: BottomButtonSize.none,
        buttons: [
          { text: t.failButton, style: BottomButtonStyle.blue, onPressed: () => router.pop() },
        ],
      }}
    />
  );
}

/** The result page for an unbind answer. */
export function showUnbindResult(
  router: AppRouter,
  answer: Record<string, unknown>,
  wallet: PaymentWalletListDto,
): void {
  // The answer is read once, before the push, so the page builder works from a fixed outcome
  // however often it runs. The success flag also narrows the type: requestId exists on one branch,
  // code on the other.
  const outcome = unbindOutcomeOf(answer);
  void router.pushPage(() =>
    outcome.success ? (
      <UnbindSuccessPage wallet={wallet} requestId={outcome.requestId} />
    ) : (
      <UnbindFailurePage wallet={wallet} code={outcome.code} />
    ),
  );
}

function HeaderBlock({ onClose }: { onClose: () => void }) {
  const t = useTranslations();
  const p = t.paymentUnbindCardI18n;
  // Cuts a text off after the given number of lines. The WebKit clamp works when the box display,
  // the vertical orientation and the hidden overflow are set together, so none of them can be
  // dropped alone.
  const clamp = (lines: number) => ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical" as const,
    overflow: "hidden",
  });
  return (
    <div
      style={{
        background: QVColor.white.value,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        padding: "12px 4px 15px 15px",
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <h1
          style={{
            flex: 1,
            margin: "10px 0 0",
            fontSize: "1.125rem",
            fontWeight: 500,
            ...clamp(2),
          }}
        >
          {p.unbindCardHeadFirst}
        </h1>
        <IconButton
          aria-label={t.common.flowResult.close}
          data-testid="ecny-close"
          onClick={onClose}
          sx={{ width: 44, height: 44 }}
        >
          {LumaqAssets.icons.modern.xSolid24px.svg({ width: 24, color: QVColor.grey })}
        </IconButton>
      </div>
      <div
        style={{
          marginTop: 6,
          paddingRight: 11,
          fontSize: "0.875rem",
          color: QVColor.grey.value,
          ...clamp(3),
        }}
      >
        {p.unbindCardHeadSecond}
      </div>
    </div>
  );
}

/** The wallets as radio tiles, the first chosen at the start, and the notes under them. */
export function PaymentECNYRadioItem(props: {
  wallets: readonly PaymentWalletListDto[];
  /**
   * Called when a tile is chosen, not for the tile selected at the start. A parent that keeps the
   * index must therefore begin at 0 as well.
   */
  onChanged: (index: number) => void;
}) {
  const t = useTranslations().paymentUnbindCardI18n;
  // The list keeps its own copy of the choice for drawing the radios; the parent's copy decides
  // which wallet is submitted. Both are set in the same tap handler, which keeps them equal.
  const [chosen, setChosen] = useState(0);
  return (
    <div
      data-testid="ecny-wallet-list"
      style={{ flex: 1, minHeight: 0, overflowY: "scroll", padding: "0 15px 15px" }}
    >
      {props.wallets.map((w, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a wallet is identified by its place
          key={i}
          style={{ marginBottom: 10, borderRadius: 5, overflow: "hidden", background: "#FFF" }}
        >
          <RadioTile
            value={i}
            groupValue={chosen}
            textAlign="left"
            label={
              <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
                <span style={{ fontSize: "0.875rem", fontWeight: 500 }}>
                  {`${t.walletOrganization}${institutionName(w)}`}
                </span>
                <span style={{ fontSize: "0.875rem", color: QVColor.grey.value }}>
                  {`${t.qvDebitCard}${starAndLastFour(w.cardNumber)}`}
                </span>
              </div>
            }
            onChanged={() => {
              setChosen(i);
              props.onChanged(i);
            }}
            borderColor={QVColor.white}
            selectedBorderColor={QVColor.white}
          />
        </div>
      ))}
      <div style={{ padding: "10px 0" }}>
        <h2 style={{ fontSize: "0.875rem", fontWeight: 500, margin: "0 0 8px" }}>
          {t.unbindCardNotes}
        </h2>
        <div
          style={{
            fontSize: "0.75rem",
            color: QVColor.grey.value,
            whiteSpace: "pre-wrap",
            textAlign: "left",
            tabSize: 2,
          }}
        >
          {t.unbindCardNotesList}
        </div>
      </div>
    </div>
  );
}

/**
 * Stands in for the wallet form when the enquiry succeeded but gave no wallets, so neither the
 * terms nor the submit button appear.
 */
function PaymentECNYRadioListNull() {
  const t = useTranslations().paymentUnbindCardI18n;
  return (
    <div
      data-testid="ecny-no-wallet"
      style={{
        margin: "10px 15px",
        background: QVColor.white.value,
        borderRadius: 6,
        padding: 20,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 12,
      }}
    >
      {LumaqAssets.ecny.nullpage.svg({ width: 120 })}
      <div style={{ textAlign: "center", fontSize: "0.875rem", color: QVColor.black.value }}>
        {t.unbindCardRadioListNull}
      </div>
    </div>
  );
}

/**
 * Shown in place of the whole page when the wallet list could not be read. An HttpFailure gets the
 * title alone; other errors also get the explanation and a code.
 */
function SystemErrorView({ error, onOk }: { error: unknown; onOk: () => void }) {
  const t = useTranslations();
  const p = t.paymentUnbindCardI18n;
  const http = error instanceof HttpFailure;
  // The type and null checks must come first, because "in" throws on a primitive or null. An error
  // carrying "host-status-cd": "H42" gives "H42"; one without the key gives an empty string and
  // the brackets show just the label.
  const code =
    typeof error === "object" && error !== null && "host-status-cd" in error
      ? String((error as Record<string, unknown>)["host-status-cd"])
      : "";
  // Eight spaces that indent each line of the message. They survive because the span is styled
  // pre-wrap; normal white-space handling would collapse them.
  const pad = "        ";
  return (
    <div data-testid="ecny-system-error" style={{ padding: 15 }}>
      <QVAlertDialog
        mode={DialogMode.error}
        title={p.systemError}
        content={
          http ? undefined : (
            <span style={{ whiteSpace: "pre-wrap" }}>
              {`${pad}${p.errorScreenContent}\n${pad}(${p.errorScreenCode}${code})\n${pad}`}
            </span>
          )
        }
        actions={[<QVDialogAction key="ok" text={t.common.actions.ok} onPressed={onOk} />]}
      />
    </div>
  );
}

/**
 * Rendered with at least one wallet. The token comes from the same answer as the wallets and is
 * passed on to the unbind request unchanged.
 */
function WalletPage({ wallets, token }: { wallets: PaymentWalletListDto[]; token: string }) {
  const t = useTranslations();
  const p = t.paymentUnbindCardI18n;
  const router = useRouter();
  // Starts at 0 to match the tile that PaymentECNYRadioItem marks first, since that component does
  // not report its initial choice.
  const [selected, setSelected] = useState(0);
  const [terms, setTerms] = useState<TermsState>(initialTerms);
  const openTerms = () =>
    void showTCSheet(router, {
      title: p.policyTitle,
      enUrl: p.policyEnPath,
      zhUrl: p.policyZhPath,
      acceptLabel: t.discover.applyVirtualDebitCard.acceptLabel,
      scrollHint: p.scrollDownNote,
      // Accepting in the sheet replaces the whole terms state, which ticks the row and enables the
      // bottom button on the next render.
      onAccepted: () => setTerms(acceptTerms()),
    });
  const submit = () => {
    // The guard repeats the button's own condition and also covers an index with no wallet behind
    // it, so no flow starts without both a wallet and accepted terms.
    const wallet = wallets[selected];
    if (!wallet || !termsAccepted(terms)) return;
    const flow = new UnbindFlow(
      {
        unbind: unbindWallet,
        // The flow gets the router and the overlay as plain functions, so it can run without
        // React; the tests of the flow pass in recorders instead.
        pushOtp: (page) => pushOtpPage(router, page),
        showLoading: () => void showFullScreenLoading(),
        hideLoading: () => void hideLoading(),
        onAnswer: (answer, w) => showUnbindResult(router, answer, w),
        onError: (failure) => showUnbindErrorDialog(router, failure),
      },
      wallet,
      token,
    );
    // The promise is not awaited: results reach the screen through onAnswer and onError, not
    // through a return value.
    void flow.submit();
  };
  return (
    <>
      <div style={{ padding: "14px 15px 10px", fontSize: "0.875rem", fontWeight: 500 }}>
        {p.unbindCardSelected}
      </div>
      <PaymentECNYRadioItem wallets={wallets} onChanged={setSelected} />
      <QVSimpleBottomBar
        enabled={termsAccepted(terms)}
        text={p.textOfButton}
        disabledText={p.textOfButton}
        color={QVColor.blue}
        onPressed={submit}
        topContent={
          <TermsCheckRow
            checked={termsAccepted(terms)}
            sentence={p.agreeTerms}
            onLink={openTerms}
            warning={terms.showTermsWarning ? p.scrollDownToRead : null}
            onCheckbox={() => {
              // A falsy result means the box may not be toggled yet. The terms then stay as they
              // are apart from the warning flag, and the sheet opens at once so that the customer
              // can read and accept.
              const next = toggleTerms(terms);
              if (next) {
                setTerms(next);
              } else {
                setTerms({ ...terms, showTermsWarning: true });
                openTerms();
              }
            }}
          />
        }
      />
    </>
  );
}

/**
 * The e-CNY wallet page: every visit lists the wallets anew, the customer picks one, accepts the
 * e-CNY terms and removes the debit card from it.
 */
export function PaymentECNY() {
  const container = useContainer();
  const router = useRouter();
  // A fresh list for every visit, before the first read.
  useState(() => container.invalidate(ecnyUnbindCardWalletList));
  // Must stay below the invalidation. A useState initialiser runs during the first render, so the
  // old list is discarded before this read; done in an effect, it would come after the old list
  // had already been rendered.
  const list = useWatch(ecnyUnbindCardWalletList);
  const loading = list.status === "loading";
  // Remembers whether this page has put the overlay up. It is a ref because changing it needs no
  // render, and because the unmount cleanup has to see the latest value rather than the one from
  // the first render.
  const overlay = useRef(false);
  useEffect(() => {
    // Show and hide are paired through the ref: the overlay goes up once when loading begins and
    // comes down once when it ends. Without the ref, a page that starts with data would hide an
    // overlay it had not raised.
    if (loading && !overlay.current) {
      overlay.current = true;
      void showFullScreenLoading({ fullScreen: true });
    } else if (!loading && overlay.current) {
      overlay.current = false;
      void hideLoading();
    }
  }, [loading]);
  useEffect(
    () => () => {
      // Covers leaving the page while the list is still loading, when the effect above gets no
      // further run to hide the overlay. The empty dependency list ties this cleanup to unmounting
      // instead of to each change of the loading flag.
      if (overlay.current) void hideLoading();
    },
    [],
  );
  const close = () => router.pop();
  // Keeps the same array while the list state is unchanged, so the DTOs are not rebuilt on each
  // render. States other than data give an empty array.
  const wallets = useMemo(
    () => (list.status === "data" ? walletsOf(list.value.listData) : []),
    [list],
  );
  // Stays null while loading, when the overlay is what the customer sees.
  let body = null;
  if (list.status === "data") {
    body =
      wallets.length > 0 ? (
        <WalletPage wallets={wallets} token={list.value.oauthToken} />
      ) : (
        <PaymentECNYRadioListNull />
      );
  } else if (list.status === "error") {
    // Held in a constant so that the OK handler works with the error this view was drawn for. The
    // early return is allowed here because all the hooks have already run above it.
    const error = list.error;
    return (
      <div style={{ position: "absolute", inset: 0, background: QVColor.white[300] }}>
        <SystemErrorView
          error={error}
          onOk={() => {
            // An HTTP failure leads to the profile page if the router knows that route. Other
            // errors, or a router without the route, just close this page.
            if (error instanceof HttpFailure && router.hasRoute("profile")) router.go("profile");
            else close();
          }}
        />
      </div>
    );
  }
  // The header with its close button is left out until loading ends, so during the read there is
  // just the background under the overlay.
  return (
    <div
      data-testid="payment-ecny-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: QVColor.white[300],
      }}
    >
      {list.status === "loading" ? null : <HeaderBlock onClose={close} />}
      {body}
    </div>
  );
}
