/*
 * Runs the two-step application: the customer picks an offered account and accepts the documents,
 * reviews the account, then submits. The steps, the bar and the submission meet in shared state,
 * namely the form map and the account list that the eligibility check fills. The choice is kept as
 * a position in that list, so the two have to match whenever one is read. Submission ends on one
 * result page for success and failure alike. The verdict dialog, the discard dialog and the result
 * page leave through the same helper, which finds the application on the stack by its route name.
 */
import { useEffect, useRef } from "react";
import { showErrorDialog } from "@/app_core/error";
import { PrivatePage } from "@/app_core/privacy";
import { useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  BottomButtonSize,
  BottomButtonStyle,
  DialogMode,
  FailedContent,
  FlowResultPage,
  formatAmount,
  hideLoading,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  QVMultipleBottomBar,
  QVRadioFormItem,
  QVRadioStyle,
  showFullScreenLoading,
  ZuvaroFLowMainPage,
  ZuvaroFLowPage,
  ZuvaroFlowStepPage,
} from "@/lumaq_ui";
import { isSlotAssigned, useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { maskAccountNumber } from "@/utils";
import { declarationUrlOf, gbaConfigProvider } from "../config/gba-config";
import { type CNGBAAccount, type GBAWmcTncApplyResult, GbaTncFormData } from "../dto/gba-dto";
import {
  cnGBAAccountListRepoProvider,
  tncGbaRepositoryProvider,
} from "../repository/gba-repositories";
import {
  ACCOUNT_INDEX_KEY,
  ACCOUNT_KEY,
  actionTime,
  bottomBarStatusProvider,
  chosenIndex,
  continueGuard,
  gbaAccountsErrorCodeProvider,
  gbaAccountsInitProvider,
  gbaWMCApplyAccountsDisabledRadioListProvider,
  gbaWMCApplyAccountsProvider,
  gbaWMCApplyFormNotifierProvider,
  gbaWMCApplyFormProvider,
  overAllCheckboxStateProvider,
  writeForm,
} from "../view_model/gba-form";
import { GBA_APPLY_ROUTE, gbaRequestStatusRefreshProvider } from "./gba-apply-route";
import { showGbawmcTcDialog } from "./gba-tc-dialog";

/** Takes the application and everything above it off the stack. */
function leaveApplication(router: AppRouter): void {
  // Searches from the top down, so if the route is on the stack twice, only the upper one and what
  // lies above it go. Entries that are not pages are passed over in the search but still counted
  // in the pops.
  const stack = router.getStack();
  let at = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].isPage && stack[i].state.name === GBA_APPLY_ROUTE) {
      at = i;
      break;
    }
  }
  // With 5 entries and the application at position 2, this gives 5 - 2 = 3 pops: the application
  // and the two above it. When the route is not found, just the top entry goes.
  const pops = at < 0 ? 1 : stack.length - at;
  for (let i = 0; i < pops; i++) router.pop();
}

/** Where an option's line is empty, the customer still sees its label. */
const grey = { fontSize: "0.75rem", lineHeight: "1.125rem", color: QVColor.grey.value } as const;

/**
 * An undefined account still renders all the labels with empty values. The balance test looks at
 * the balance object and not its text, so a balance of "0" is formatted, while a missing one stays
 * blank.
 */
function AccountLines(props: { account: CNGBAAccount | undefined; masked: boolean }) {
  const t = useTranslations().gbaWmcApply;
  const a = props.account;
  const number = a?.accountNumber ?? "";
  return (
    <div style={{ display: "flex", flexDirection: "column", textAlign: "left", gap: 2 }}>
      <span style={{ fontSize: "0.875rem", fontWeight: 500, color: QVColor.black.value }}>
        {a?.filterProductVO?.accountTypeAlias ?? ""}
      </span>
      <span style={grey}>
        {t.accNumber({ accountNumber: props.masked ? maskAccountNumber(number) : number })}
      </span>
      <span style={grey}>{t.currency({ currency: a?.currencyCode ?? "" })}</span>
      <span style={grey}>
        {t.balance({ balance: a?.availableBalance ? formatAmount(a.availableBalance.text) : "" })}
      </span>
    </div>
  );
}

/** The text of a verdict code; codes without a text of their own get the general message. */
function verdictText(code: number, t: ReturnType<typeof useTranslations>["gbaWmcApply"]): string {
  const texts: Record<number, string> = {
    1: t.err1,
    2: t.err2,
    3: t.err3,
    4: t.err4,
    5: t.err5,
  };
  // Code 3 gives err3. A code such as 0 or 9, or the NaN that a non-numeric verdict turns into,
  // finds no entry and falls through to the general message.
  return texts[code] ?? t.generalMsg;
}

/** Step 1: the verdict, the offered accounts and the e-payment warning. */
export function GBAWmcApplyStep1() {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  const accounts = useWatch(gbaWMCApplyAccountsProvider);
  const disabled = useWatch(gbaWMCApplyAccountsDisabledRadioListProvider);
  // The radio list reads the form only when it is built again: watching the form here builds it
  // again on each tap, so the option tapped shows chosen at once.
  useWatch(gbaWMCApplyFormProvider);
  // Keeps the verdict dialog to one showing per mount, since the effect runs again whenever one of
  // its dependencies changes, for example the translations.
  const shown = useRef(false);

  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    // Read once and not watched: a verdict stored after this effect has run opens no dialog, so
    // the eligibility check has to have finished before this step mounts.
    const code = container.read(gbaAccountsErrorCodeProvider);
    // Only null means the customer may apply. A verdict of 0 is still a verdict and opens the
    // dialog.
    if (code === null) return;
    router.showDialog<void>(
      (handle) => (
        <QVAlertDialog
          mode={DialogMode.error}
          icon="assets/icons/common/WarningCircle-50px.svg"
          title={t.gbaWmcApply.alert}
          content={verdictText(code, t.gbaWmcApply)}
          actions={[
            <QVDialogAction
              key="ok"
              text={t.gbaWmcApply.ok}
              onPressed={() => {
                // The dialog is closed first, so that the helper counts its pops on a stack
                // without it.
                handle.close();
                leaveApplication(router);
              }}
            />,
          ]}
        />
      ),
      { barrierDismissible: true },
    );
  }, [container, router, t]);

  // Asks for confirmation after the option has been tapped. Accepting keeps the choice and locks
  // the other accounts; cancelling undoes the choice and leaves the locked positions as they were.
  const warn = (index: number) => {
    const form = container.read(gbaWMCApplyFormProvider.notifier);
    router.showDialog<void>(
      (handle) => (
        <QVAlertDialog
          mode={DialogMode.info}
          content={t.gbaWmcApply.accountWarning}
          actions={[
            <QVDialogAction
              key="accept"
              text={t.privacyPolicy.label.acceptAndContinueLowerCase}
              onPressed={() => {
                // With 4 accounts and position 1 accepted, the others are 0, 2 and 3. They are
                // merged into the positions already disabled, and the Set drops repeats. They stay
                // disabled until the next eligibility check empties the list.
                const others = accounts.map((_, i) => i).filter((i) => i !== index);
                const list = container.read(gbaWMCApplyAccountsDisabledRadioListProvider.notifier);
                list.state = [...new Set([...list.state, ...others])];
                handle.close();
              }}
            />,
            <QVDialogAction
              key="cancel"
              text={t.alert.buttonCancel}
              onPressed={() => {
                // The position -1 fails the range test in chosenIndex, so step 1 counts as
                // incomplete again and its button is disabled. Both keys are reset together so
                // that the option value and the position never disagree.
                writeForm(form, { [ACCOUNT_INDEX_KEY]: -1, [ACCOUNT_KEY]: null });
                handle.close();
              }}
            />,
          ]}
        />
      ),
      { barrierDismissible: true },
    );
  };

  // The option values are status texts, which can be empty or the same for several accounts.
  // Drawing, disabling and the warning therefore go by position, and the items must keep the order
  // of the account list.
  return (
    <ZuvaroFlowStepPage>
      <div style={{ width: "100%" }} data-testid="gba-step1">
        <QVRadioFormItem
          name={ACCOUNT_KEY}
          titleText=""
          formProvider={gbaWMCApplyFormProvider}
          style={QVRadioStyle.column}
          items={accounts.map((a) => a.accountStatusDesc ?? "")}
          hideRadio={false}
          disabledIndexes={disabled}
          padding={{ top: 10, right: 0, bottom: 0, left: 0 }}
          itemBuilder={(_, i) => <AccountLines account={accounts[i]} masked />}
          onChanged={(i) => {
            // Only a flagged account asks for confirmation; choosing any other leaves the
            // remaining options open.
            if (accounts[i]?.needsEPaymentWarning) warn(i);
          }}
        />
      </div>
    </ZuvaroFlowStepPage>
  );
}

/** Step 2: the chosen account for review, unmasked. */
export function GBAWmcApplyStep2() {
  const t = useTranslations().gbaWmcApply;
  const accounts = useWatch(gbaWMCApplyAccountsProvider);
  const form = useWatch(gbaWMCApplyFormProvider);
  // The same lookup that the submission uses, so the account reviewed here is the one that is
  // sent. A position that is missing or out of range shows the labels without values.
  const index = chosenIndex(form, accounts);
  const account = index === null ? undefined : accounts[index];
  return (
    <ZuvaroFlowStepPage>
      <div data-testid="gba-step2" style={{ width: "100%", paddingTop: 10 }}>
        <div
          style={{
            backgroundColor: QVColor.white[300],
            padding: 15,
            fontSize: "0.75rem",
            lineHeight: "1.125rem",
            color: QVColor.black.value,
            display: "-webkit-box",
            WebkitLineClamp: 10,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {t.note}
        </div>
        <div
          data-testid="gba-review-account"
          style={{ marginTop: 15, padding: "12px 15px", backgroundColor: QVColor.white.value }}
        >
          <div style={{ fontSize: "0.875rem", fontWeight: 500, marginBottom: 6 }}>
            {t.selectAccount}
          </div>
          <AccountLines account={account} masked={false} />
        </div>
      </div>
    </ZuvaroFlowStepPage>
  );
}

/** The success page's body: the first line, the reference, the second line. */
export function GbaApplyFlowSuccessContent(props: {
  /**
   * The first line goes above the reference and the second below it, so their order matters to the
   * caller.
   */
  lines: readonly [string, string];
  refId: string;
}) {
  const t = useTranslations();
  return (
    <div data-testid="gba-success-content" style={{ display: "flex", flexDirection: "column" }}>
      <FailedContent messages={[props.lines[0]]} />
      <div
        data-testid="gba-success-ref"
        style={{ textAlign: "center", color: QVColor.grey.value, fontSize: "0.875rem" }}
      >
        {t.transfer.refLabel({ refId: props.refId })}
      </div>
      <p
        style={{
          margin: "24px 0 13px",
          textAlign: "center",
          color: QVColor.black.value,
          fontSize: "0.875rem",
        }}
      >
        {props.lines[1]}
      </p>
    </div>
  );
}

function ResultPage(props: { result: GBAWmcTncApplyResult | null }) {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  const g = t.gbaWmcApply;
  // A null result, left by a submission that threw, and an answer that does not report success
  // both lead to the failure view.
  const success = props.result?.isSuccess === true;
  const finish = () => {
    // The refresh is optional: the slot is read only if the surrounding application has assigned
    // it. It runs after a failure as well as after a success.
    if (isSlotAssigned(gbaRequestStatusRefreshProvider)) {
      container.read(gbaRequestStatusRefreshProvider)(container);
    }
    // This page lies on top of the application, so both go: with the application at position 2 of
    // 4 entries, 4 - 2 = 2 pops.
    leaveApplication(router);
  };
  return (
    <PrivatePage>
      <FlowResultPage
        title={success ? g.allDone : g.sorry}
        animationAsset={
          success ? "assets/lotties/hard_working.json" : "assets/lotties/failed_animation.json"
        }
        repeatAnimation={false}
        bottomButtonConfig={{
          buttons: [
            {
              text: success ? t.common.flowResult.done : g.ok,
              style: BottomButtonStyle.blue,
              onPressed: finish,
            },
          ],
          size: BottomButtonSize.smaller,
        }}
        contentPadding={{ top: 24, right: 15, bottom: 24, left: 15 }}
        content={
          success ? (
            <GbaApplyFlowSuccessContent
              lines={[g.flowSuccessResultTitle, g.flowSuccessResultMsg]}
              refId={props.result?.transactionId ?? ""}
            />
          ) : (
            <FailedContent messages={[g.submissionFail, g.submitErrorMessage]} />
          )
        }
      />
    </PrivatePage>
  );
}

/** Step 1's bar: the declaration sentence with its links, the overall box and the button. */
function Step1Bar(props: { goNext: () => void; step: number }) {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  const form = useWatch(gbaWMCApplyFormProvider);
  // Two gates with different reach: this one needs the chosen account, the overall box and the
  // four document times, while the next needs the four times alone. With all four recorded and the
  // box unticked, the box can be ticked but the button stays disabled.
  const status = useWatch(bottomBarStatusProvider(props.step));
  const canTick = useWatch(overAllCheckboxStateProvider);
  const g = t.gbaWmcApply;

  // Only the link with the id "declaration" fetches a document first. Any other id, or none, opens
  // the terms, with no details passed.
  const openLink = async (id: string | undefined) => {
    const declaration = id === "declaration";
    let details = null;
    if (declaration) {
      const url = declarationUrlOf(container.read(gbaConfigProvider));
      // Not awaited, so the fetch starts without waiting for the loading screen.
      void showFullScreenLoading({ fullScreen: true });
      try {
        details = await container.read(tncGbaRepositoryProvider).getTncDetails(url);
      } catch (error) {
        // The loading screen is taken down before the error dialog opens. The early return then
        // keeps the declaration dialog shut, so a document that could not be read cannot be
        // accepted.
        await hideLoading();
        showErrorDialog(router, error);
        return;
      }
      await hideLoading();
    }
    // Each document has its own time key in the form, so accepting one does not satisfy the check
    // for the other.
    void showGbawmcTcDialog(router, {
      title: declaration ? g.customerDeclaration : g.tncs,
      heading: declaration ? g.customerDeclaration : g.termsTitle,
      subTitle: g.tncSubTitle,
      formProvider: gbaWMCApplyFormProvider,
      timestampKey: declaration
        ? "declarationAgreeButtonTimestamp"
        : "conditionsAgreeButtonTimestamp",
      details,
      isWebTerms: !declaration,
    });
  };

  // A tick and its time are written in one change, and removing the tick blanks the time. The
  // press handler reads the form and the accounts at the moment of the tap, but it checks the
  // account choice alone; the other rules rest on the button being disabled.
  return (
    <QVMultipleBottomBar
      showCheckbox
      checkboxText={g.tncText}
      initialChecked={GbaTncFormData.fromForm(form).checkboxAll}
      // The box takes a tick only once both documents are accepted and both items ticked.
      checkboxReadOnly={!canTick}
      canCheck
      errorText=""
      buttonEnabled={status}
      text={t.privacyPolicy.label.acceptAndContinue}
      disabledText={t.privacyPolicy.label.acceptAndContinue}
      disabledColor={QVColor.grey}
      onCheckedChanged={(checked) =>
        writeForm(container.read(gbaWMCApplyFormProvider.notifier), {
          checkboxAll: checked,
          checkboxAllTimestamp: checked ? actionTime() : "",
        })
      }
      onTagTap={(_, attributes) => void openLink(attributes.id)}
      onPressed={() =>
        continueGuard(
          container.read(gbaWMCApplyFormNotifierProvider).formValues,
          container.read(gbaWMCApplyAccountsProvider),
          props.goNext,
        )
      }
    />
  );
}

/** The application for the northbound wealth management connect service. */
export function GBAWmcApplyPage() {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development while keeping the ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const g = t.gbaWmcApply;

  const discard = () =>
    router.showDialog<void>(
      (handle) => (
        <QVAlertDialog
          mode={DialogMode.info}
          title={g.alert}
          content={g.closeWarning}
          actions={[
            <QVDialogAction
              key="discard"
              text={g.discardRequestConfirm}
              onPressed={() => {
                handle.close();
                leaveApplication(router);
              }}
            />,
            <QVDialogAction
              key="cancel"
              text={t.alert.buttonCancel}
              onPressed={() => handle.close()}
            />,
          ]}
        />
      ),
      { barrierDismissible: true },
    );

  // Reads the form and the accounts when called, not from the last render. Every outcome,
  // including a thrown error, ends with the loading screen removed.
  const submit = async () => {
    void showFullScreenLoading({ fullScreen: true });
    let result: GBAWmcTncApplyResult | null = null;
    try {
      const form = container.read(gbaWMCApplyFormNotifierProvider).formValues;
      const accounts = container.read(gbaWMCApplyAccountsProvider);
      const index = chosenIndex(form, accounts);
      // Step 2 has no rules of its own, so the choice is tested again before anything is posted.
      // Throwing inside the try sends this case down the same path as a failed request.
      if (index === null) throw new RangeError("the application names no offered account");
      result = await container
        .read(cnGBAAccountListRepoProvider)
        .makeGBANorthboundApplication(GbaTncFormData.fromForm(form), accounts[index]);
    } catch (error) {
      // The cause goes to the log only; the customer sees the general failure texts. A null result
      // means that no usable answer was obtained, not that the bank refused the application.
      logError("GBA application failed", error);
      result = null;
    }
    await hideLoading();
    // Tested after the loading screen is gone, so that it is removed even if the page was left
    // during the request. Without this test the result would be pushed over whatever screen the
    // customer has moved on to.
    if (!mounted.current) return;
    const answer = result;
    void router.pushPage(() => <ResultPage result={answer} />);
  };

  // The load provider runs the eligibility check, which fills the states that step 1 reads. The
  // continue provider is built per step: step 1 follows the form's rules, and for step 2 it is
  // true whatever the form holds.
  return (
    <PrivatePage>
      <div data-testid="gba-apply-page" style={{ height: "100dvh" }}>
        <ZuvaroFLowMainPage
          pages={[
            <ZuvaroFLowPage
              key="1"
              title={g.flowTitle}
              description={g.stepTitle1}
              content={<GBAWmcApplyStep1 />}
              bottomBarBuilder={(goNext, _goPrevious, step) => (
                <Step1Bar goNext={goNext} step={step} />
              )}
            />,
            <ZuvaroFLowPage
              key="2"
              title={g.flowTitle}
              description={g.stepTitle2}
              content={<GBAWmcApplyStep2 />}
            />,
          ]}
          submitText={t.common.actions.submit1}
          onSubmit={() => void submit()}
          onClose={discard}
          continueEnabledProvider={(step) => bottomBarStatusProvider(step)}
          loadProvider={gbaAccountsInitProvider}
        />
      </div>
    </PrivatePage>
  );
}
