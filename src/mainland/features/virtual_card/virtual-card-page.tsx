/*
 * Lets the customer pick an account, accept the terms and send the request, then shows the outcome
 * on a second page. The watched account list drives the picker: a skeleton while loading, radio
 * rows when there are accounts, and a one-time dialog that leaves the page when the load fails or
 * returns none. The chosen index and the terms state live in the picker page. A submit hands the
 * account and a set of callbacks to submitIssue, which reaches the repository, the OTP page, the
 * loading overlay and the router through them. The result page is pushed above the picker, so
 * leaving it pops two pages.
 */
import { useEffect, useRef, useState } from "react";
import type { CasaAccount } from "@/account";
import { showErrorDialog } from "@/app_core/error";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import { AppLocale, currentAppLocale, useTranslations } from "@/i18n";
import {
  BottomButtonSize,
  BottomButtonStyle,
  DialogMode,
  FlowResultItem,
  FlowResultPage,
  formatAmount,
  hideLoading,
  insetsAll,
  LumaqAssets,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  QVRadio,
  QVRadioStyle,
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
import { cnVirtualAccountsRepoProvider } from "@/mainland/repository";
import { pushOtpPage } from "@/otp";
import { useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { submitIssue } from "./virtual-card-flow";
import {
  cnVirtualAccountListProvider,
  invalidateCaches,
  isTypeIIAccount,
  isTypeIIIAccount,
} from "./virtual-card-providers";

/**
 * The success flag decides which fields are used: with true the linked and card pairs, with false
 * only errorMessage. A missing value is allowed in each optional field.
 */
export interface VirtualDebitResultPageProps {
  success: boolean;
  linkedTitle?: string | null;
  linkedNumber?: string | null;
  cardTitle?: string | null;
  cardNumber?: string | null;
  errorMessage?: string | null;
}

/** The outcome of an issue: the linked account and the new card, or the failure. */
export function VirtualDebitResultPage(props: VirtualDebitResultPageProps) {
  const t = useTranslations();
  const v = t.discover.applyVirtualDebitCard;
  const router = useRouter();
  const container = useContainer();
  // The first pop removes this result page and the second the page beneath it, so the customer
  // doesn't land back on the filled-in form.
  const leave = () => {
    router.pop();
    router.pop();
  };
  const tryAgain = async () => {
    // The view-only handler is asked before anything is popped; when it answers true the retry
    // ends and the failure page stays as it is.
    if ((await container.read(viewOnlyHandlerProvider)()) === true) return;
    // Both old pages go before the new route is pushed; otherwise each retry would stack another
    // form on top of the last one.
    leave();
    void router.push("virtual_card");
  };
  // Null, undefined and "" all count as absent. One present half of a pair is enough to show its
  // row: a card number without a title gives an empty value with the number below it.
  const present = (s: string | null | undefined): s is string => s != null && s !== "";
  const content = props.success ? (
    <div style={{ display: "flex", flexDirection: "column", gap: 20 }}>
      <div style={{ textAlign: "center", fontSize: "1.125rem", fontWeight: 500 }}>
        {v.applySuccess}
      </div>
      {present(props.linkedTitle) || present(props.linkedNumber) ? (
        <FlowResultItem
          icon={LumaqAssets.icons.modern.link24px.svg({ width: 24 })}
          label={v.linkedAccount}
          value={props.linkedTitle ?? ""}
          subValue={props.linkedNumber ?? undefined}
        />
      ) : null}
      {present(props.cardTitle) || present(props.cardNumber) ? (
        <FlowResultItem
          icon={LumaqAssets.icons.modern.userCircleGear24px.svg({ width: 24 })}
          label={v.virtualAccount}
          value={props.cardTitle ?? ""}
          subValue={props.cardNumber ?? undefined}
        />
      ) : null}
    </div>
  ) : (
    <div style={{ textAlign: "center" }}>
      <div style={{ fontSize: "1.125rem", fontWeight: 500 }}>{v.applyFailed}</div>
      <div
        data-testid="virtual-card-failure-message"
        style={{ marginTop: 24, color: QVColor.grey.value }}
      >
        {present(props.errorMessage) ? props.errorMessage : v.applyFailedNote}
      </div>
    </div>
  );
  return (
    <FlowResultPage
      title={props.success ? t.common.flowResult.goodToGo : t.common.flowResult.sorry}
      animationAsset={
        props.success ? LumaqAssets.lotties.successAnimation : LumaqAssets.lotties.failedAnimation
      }
      repeatAnimation={false}
      contentPadding={insetsAll(30)}
      content={content}
      bottomButtonConfig={{
        size: BottomButtonSize.smaller,
        buttons: props.success
          ? [{ text: t.common.flowResult.done, style: BottomButtonStyle.blue, onPressed: leave }]
          : [
              {
                text: t.common.flowResult.tryAgain,
                style: BottomButtonStyle.white,
                onPressed: () => void tryAgain(),
              },
              { text: t.alert.buttonOk, style: BottomButtonStyle.blue, onPressed: leave },
            ],
      }}
    />
  );
}

/**
 * The dialog doesn't close itself; its single button only calls onOk, and the caller decides what
 * closes.
 */
function NoAccountDialog({ onOk }: { onOk: () => void }) {
  const v = useTranslations().discover.applyVirtualDebitCard;
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={v.noAccDetectedTitle}
      content={v.noAccDetectedDes}
      actions={[<QVDialogAction key="ok" text={v.confirmOK} onPressed={onOk} />]}
    />
  );
}

/** After the frame: "No Account detected"; its OK closes the dialog and the page. */
function noValidAccountHandler(router: AppRouter): void {
  // The zero delay moves the dialog out of the effect that calls this, so it opens after that
  // effect has returned.
  setTimeout(() => {
    const handle = router.showDialog<boolean>(
      (h) => <NoAccountDialog onOk={() => h.close(true)} />,
      {
        barrierDismissible: false,
      },
    );
    void handle.result.then((ok) => {
      // Only a result of true, which the OK button passes, pops the page; a dialog closed with
      // another result leaves it open.
      if (ok === true) router.pop();
    });
  }, 0);
}

/**
 * Product "DDA" with sub-product "888" gives the type II label and "889" the type III one. Any
 * other pair gives null, which the result page shows as an empty title above the card number.
 */
function accountTypeLabel(
  account: CasaAccount,
  v: { typeIIAccount: string; typeIIIAccount: string },
) {
  if (isTypeIIAccount(account)) return v.typeIIAccount;
  if (isTypeIIIAccount(account)) return v.typeIIIAccount;
  return null;
}

/** "Activate Virtual Debit Card": the customer picks an account, accepts the terms and confirms. */
export function VirtualCardPage() {
  const t = useTranslations();
  const v = t.discover.applyVirtualDebitCard;
  const router = useRouter();
  const container = useContainer();
  const list = useWatch(cnVirtualAccountListProvider);
  // -1 means no choice yet, since 0 is already the first account.
  const [selected, setSelected] = useState(-1);
  const [terms, setTerms] = useState<TermsState>(initialTerms);
  // A ref keeps the flag across renders without causing one, so a later change of the list can't
  // open the dialog a second time on the same page.
  const warned = useRef(false);
  // Loading and error both give a new empty array on each render, which is why the effect below
  // depends on the length and not on the array.
  const accounts: readonly CasaAccount[] = list.status === "data" ? list.value.casaAccounts : [];
  const close = () => router.pop();

  useEffect(() => {
    // Loading also has zero accounts but must not warn, so the status is tested along with the
    // length. A failed load is treated like an empty list.
    const none = list.status === "error" || (list.status === "data" && accounts.length === 0);
    if (none && !warned.current) {
      warned.current = true;
      noValidAccountHandler(router);
    }
  }, [list, accounts.length, router]);

  const openTerms = () =>
    void showTCSheet(router, {
      title: v.policyTitle,
      enUrl: v.policyEnPath,
      zhUrl: v.policyZhPath,
      acceptLabel: v.acceptLabel,
      scrollHint: v.scrollDownNote,
      // Opening the sheet changes nothing by itself; the terms count as accepted only once this
      // callback runs.
      onAccepted: () => setTerms(acceptTerms()),
    });

  // This only colours the bar. The bar stays enabled, so a press without accepted terms can still
  // reach submit and bring up the warning.
  const ready = termsAccepted(terms) && selected >= 0;
  const submit = () => {
    // The terms are checked before the account, so with both missing the customer sees the terms
    // warning.
    if (!termsAccepted(terms)) {
      setTerms({ ...terms, showTermsWarning: true });
      return;
    }
    // With nothing chosen, accounts[-1] is undefined and the press ends here; an index past the
    // end of a shorter reloaded list ends the same way.
    const account = accounts[selected];
    if (!account) return;
    setTerms({ ...terms, showTermsWarning: false });
    // Read once per press, so the OTP request and the activation go to the same repository object.
    const repo = container.read(cnVirtualAccountsRepoProvider);
    void submitIssue(
      {
        generateOtp: (a) => repo.generateOtp(a),
        activate: (code) => repo.activateVirtualCard(code),
        pushOtp: (page) => pushOtpPage(router, page),
        showLoading: () => void showFullScreenLoading({ fullScreen: true }),
        hideLoading: () => void hideLoading(),
        showError: (error) => showErrorDialog(router, error),
        invalidateCaches: () => invalidateCaches(container),
        showSuccess: (a, cardNumber) =>
          void router.pushPage(() => (
            <VirtualDebitResultPage
              success
              linkedTitle={a.accountDescription}
              linkedNumber={a.accountNumber}
              cardTitle={accountTypeLabel(a, v)}
              cardNumber={cardNumber}
            />
          )),
        showFailure: (message) =>
          void router.pushPage(() => (
            <VirtualDebitResultPage success={false} errorMessage={message} />
          )),
        closePage: close,
      },
      account,
    );
  };

  // Only zhCn gets the Chinese sentence; every other locale gets the English one.
  const zh = currentAppLocale() === AppLocale.zhCn;
  const sentence = zh
    ? `<text>我已阅读并理解<btn>${v.agreeTerms}</btn>的内容，并同意遵守</text>`
    : `<text>I have read and understood the <btn>${v.agreeTerms}</btn> and agreed to abide by it</text>`;

  // Stays null after an error or with an empty list, leaving the page blank behind the dialog.
  let body = null;
  if (list.status === "loading") {
    body = (
      <div
        data-testid="virtual-card-skeleton"
        style={{ paddingTop: 30, display: "flex", flexDirection: "column", gap: 10 }}
      >
        <QVSkeletonLine height={20} width={120} />
        <QVSkeletonLine height={94} />
        <QVSkeletonLine height={94} />
      </div>
    );
  } else if (accounts.length > 0) {
    body = (
      <QVRadio
        titleText={v.selectAccount}
        style={QVRadioStyle.column}
        items={accounts.map((a) => a.accountNumber ?? "")}
        selectedIndex={selected}
        onChanged={setSelected}
        showRadio
        textAlign="left"
        crossAxisCount={1}
        disabledIndexes={[]}
        itemBuilder={(number) => {
          // The radio hands back the item's string, so the account is looked up again by number.
          // An account with a null number is listed as "", which doesn't equal null, so the plain
          // string is shown in place of the details. The choice itself is held as an index and
          // doesn't depend on this lookup.
          const a = accounts.find((x) => x.accountNumber === number);
          if (!a) return number;
          return (
            <div style={{ paddingLeft: 5, display: "flex", flexDirection: "column", gap: 4 }}>
              <span style={{ fontSize: "0.875rem", fontWeight: 500 }}>{a.accountDescription}</span>
              <span
                style={{ fontSize: "0.875rem", color: QVColor.grey.value, whiteSpace: "pre-wrap" }}
              >
                {`${v.accNumber} ${a.accountNumber}\n${v.availableBalance} ${a.currency} ${formatAmount(a.availableBalance)}`}
              </span>
            </div>
          );
        }}
      />
    );
  }
  return (
    <SheetStylePage testId="virtual-card-page">
      {buildSheetAppBar(v.pagetitle, close)}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 15px 30px" }}>{body}</div>
      <QVSimpleBottomBar
        enabled
        text={v.submitTitle}
        disabledText={v.submitTitle}
        color={ready ? QVColor.blue : QVColor.grey[100]}
        greyed={!ready}
        onPressed={submit}
        topContent={
          <TermsCheckRow
            framed
            checked={termsAccepted(terms)}
            sentence={sentence}
            onLink={openTerms}
            warning={terms.showTermsWarning ? v.scrollDownToRead : null}
            onCheckbox={() => {
              // When toggleTerms gives no next state, the box stays as it was and the terms sheet
              // opens instead; accepting there sets the state.
              const next = toggleTerms(terms);
              if (next) setTerms(next);
              else openTerms();
            }}
          />
        }
      />
    </SheetStylePage>
  );
}
