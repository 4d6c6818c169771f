/*
 * Draws a transfer as a stack of three steps, source (0), destination (1) and amount (2), around
 * one mutable `Transfer`. `TransferPage` creates that object once and passes it to the kind's form
 * builder; `AccountTransferForm` shows how a kind sets up `TransferForm` with its own destination
 * panel and confirmation. When a panel reports a selection, the form reads the accounts now set on
 * the transfer to choose the next step. The amount step ends in `submitTransfer`, which gets the
 * same transfer, the form's props and the slide controller.
 */
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import type { Account } from "@/account";
import { App } from "@/app_core";
import { currentTranslations, useTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import {
  DialogMode,
  LumaqAssets,
  LumaqBackButton,
  MultipleBottomSheet,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  useMultipleBottomSheetController,
} from "@/lumaq_ui";
import { type ProviderContainerLike, useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { readRuntimeConfig } from "@/runtime_config";
import { payTransferConfigProvider } from "../../pay-transfer-config";
import type { TransferType } from "../../transfer-type";
import { TransferAmountPanel } from "../amount/transfer-amount-panel";
import { AccountDestinationPanel, TransferFromPanel } from "../from_to/transfer-panels";
import {
  createTransfer,
  OttStpTransfer,
  type OwnAccountTransfer,
  type ThirdPartyTransfer,
  type Transfer,
} from "../models/transfer";
import { transferProvider } from "../transfer-providers";
import { thirdPartyTransferFormProvider } from "../transfer-repository";
import { type SlideActionController, useSlideActionController } from "../widgets/slide-action";
import { PaymentsAppBar } from "../widgets/transfer-panel";
import { accountRiskStep } from "./account-risk-step";
import { type ConfirmStep, submitTransfer } from "./transfer-submission";

const STEP_COLOR = "#F4F5F6";
// Each step fills its sheet of the stack.
const STEP_BOX = { height: "100%", display: "flex", flexDirection: "column" as const };
/**
 * Drops the focus, which also puts away an on-screen keyboard. The second optional call covers a
 * focused element that has no `blur`, which the cast hides.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** Closes the form: at once when nothing is chosen, else after the discard alert. */
export async function defaultCloseTapHandler(router: AppRouter, transfer: Transfer): Promise<void> {
  // One chosen side is enough for the alert: with a source set and no destination, the customer is
  // still asked.
  if (transfer.sourceAccount == null && transfer.destination == null) {
    router.pop();
    return;
  }
  // Read without the hook, because this runs from a tap and not during a render.
  const t = currentTranslations();
  const handle = router.showDialog<string>((h) => (
    <QVAlertDialog
      mode={DialogMode.info}
      title={t.transfer.alertTitle}
      content={t.transfer.discardContent}
      actions={[
        <QVDialogAction
          key="discard"
          text={t.transfer.discardConfirm}
          onPressed={() => {
            // The alert closes before the page is popped, so that the form is not left with its
            // dialog still open.
            h.close();
            router.pop();
          }}
        />,
        <QVDialogAction
          key="cancel"
          text={t.common.actions.cancel}
          onPressed={() => h.close(t.common.actions.cancel)}
        />,
      ]}
    />
  ));
  // The value is ignored because the buttons have done their work by then; waiting only keeps the
  // returned promise open as long as the alert.
  await handle.result;
}

/**
 * What the form hands a kind's destination step. The panel has to call `onAccountSelected` itself:
 * a destination set on the transfer does not move the stack.
 */
export interface DestinationPanelArgs {
  color: string;
  onAccountSelected: () => void;
  buildNotes?: () => ReactNode;
  onHeaderTap: () => void;
}

/** What the form hands a kind's own amount step. */
export interface AmountPanelArgs {
  /**
   * The controller that `submitTransfer` also receives, so a panel's own slide must use this one
   * for the submission to act on it.
   */
  slideController: SlideActionController;
  isActive: boolean;
  buildNotes?: () => ReactNode;
  onHeaderTap: () => void;
  /**
   * Starts the submission and nothing else: the lock through `isInteractive` and the dropped focus
   * belong to the default panel's slide.
   */
  onSubmit: () => void;
}

/**
 * A kind's settings for the form. The whole object goes on to `submitTransfer`; the form itself
 * never calls `onConfirm` or `onFaceVerification`.
 */
export interface TransferFormProps {
  transfer: Transfer;
  onClose?: (router: AppRouter, transfer: Transfer) => void | Promise<void>;
  compactWhenKeyboard?: boolean;
  /**
   * Asked after a source is chosen while a destination is set. Only an answer of exactly `false`
   * refuses the payee; `undefined` lets it pass.
   */
  isValidPayee?: (router: AppRouter, container: ProviderContainerLike) => Promise<unknown>;
  buildDestinationPanel: (args: DestinationPanelArgs) => ReactNode;
  buildAmountPanel?: (args: AmountPanelArgs) => ReactNode;
  buildNotes?: () => ReactNode;
  onConfirm?: ConfirmStep;
  onFaceVerification?: ConfirmStep;
}

/** The form every transfer type configures: three stacked steps and one submission road. */
export function TransferForm(props: TransferFormProps) {
  const { transfer } = props;
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  // The transfer is changed in place, so its identity tells React nothing; this watch is what
  // brings its changes into the render.
  useWatch(transferProvider(transfer));
  const steps = useMultipleBottomSheetController();
  const slide = useSlideActionController();
  useStepVersion(steps);

  // Has no dependency list, so it runs after each render and also catches a preselected source
  // that is set later than the first one. The test for step 0 keeps it from pulling the customer
  // back from a later step.
  useEffect(() => {
    if (transfer.preferredSourceAccount && steps.currentStep === 0 && transfer.sourceAccount) {
      steps.jumpTo(1);
    }
  });

  const submit = () => void submitTransfer(router, container, transfer, props, slide);
  const onSourceSelected = async () => {
    if (transfer instanceof OttStpTransfer) {
      const payee = transfer.destination as { currency?: string } | null;
      // A payee held in another currency than the new source is dropped before the check below: a
      // USD payee with a CNY source becomes null, and the form goes to step 1. A payee without a
      // currency stays.
      if (payee?.currency && payee.currency !== transfer.sourceCurrency)
        transfer.destination = null;
    }
    let valid: unknown = true;
    if (props.isValidPayee && transfer.destination != null) {
      valid = await props.isValidPayee(router, container);
    }
    // The destination is read again after the wait, so a payee cleared during the check leads to
    // step 1.
    steps.jumpTo(stepAfterSource(valid, transfer.destination != null));
  };
  const onDestinationSelected = () => {
    logDebug("===onAccountSelected is called==");
    // Without a source the form returns to step 0; choosing one there then leads past the
    // destination, which is already set.
    steps.jumpTo(transfer.sourceAccount != null ? 2 : 0);
  };
  const amount = props.buildAmountPanel ? (
    props.buildAmountPanel({
      slideController: slide,
      isActive: steps.currentStep === 2,
      buildNotes: props.buildNotes,
      onHeaderTap: () => steps.jumpTo(2),
      onSubmit: submit,
    })
  ) : (
    <TransferAmountPanel
      transfer={transfer}
      isActive={steps.currentStep === 2}
      slideController={slide}
      buildNotes={props.buildNotes}
      onHeaderTap={() => steps.jumpTo(2)}
      onSlideAccepted={() => {
        // Locks the steps as soon as the slide is accepted, before it completes and submits, so
        // that the accounts and amount cannot be tapped meanwhile. The app bar lies outside the
        // locked area, so close still answers.
        transfer.isInteractive = false;
        blur();
      }}
      onSlideCompleted={submit}
    />
  );
  // A kind's own handler replaces the default entirely, the discard alert included.
  const close = props.onClose ?? defaultCloseTapHandler;
  return (
    <div
      data-testid="transfer-form"
      style={{
        position: "absolute",
        inset: 0,
        background: QVColor.black.value,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <PaymentsAppBar
        leading={steps.currentStep > 0 ? <LumaqBackButton color={QVColor.white} /> : null}
        title={transfer.title}
        trailing={
          <IconButton
            aria-label={t.common.flowResult.close}
            sx={{ width: 44, height: 44 }}
            onClick={() => void close(router, transfer)}
          >
            {LumaqAssets.icons.modern.xSolid24px.svg({ color: QVColor.white.value })}
          </IconButton>
        }
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          pointerEvents: transfer.isInteractive ? "auto" : "none",
        }}
        aria-busy={!transfer.isInteractive}
      >
        <MultipleBottomSheet
          controller={steps}
          compactWithKeyboard={props.compactWhenKeyboard ?? false}
          label={transfer.title}
        >
          {[
            <div key="from" style={STEP_BOX}>
              <TransferFromPanel
                transfer={transfer}
                color={STEP_COLOR}
                onHeaderTap={() => {
                  // The focus goes first, so that the keyboard of a field in the step being left
                  // does not stay over the new one.
                  blur();
                  steps.jumpTo(0);
                }}
                onAccountSelected={() => void onSourceSelected()}
              />
            </div>,
            <div key="to" style={STEP_BOX}>
              {props.buildDestinationPanel({
                color: STEP_COLOR,
                onAccountSelected: onDestinationSelected,
                buildNotes: props.buildNotes,
                onHeaderTap: () => {
                  blur();
                  steps.jumpTo(1);
                },
              })}
            </div>,
            <div key="amount" style={STEP_BOX}>
              {amount}
            </div>,
          ]}
        </MultipleBottomSheet>
      </div>
    </div>
  );
}

/**
 * The step after a source is chosen: the amount when a payee is set and its checks passed; the
 * destination when there is none, or when the checks refused the payee, which is not paid.
 */
export function stepAfterSource(payeeValid: unknown, hasDestination: boolean): number {
  // For example, (true, true) and (undefined, true) give 2, while (false, true) and (true, false)
  // give 1.
  return hasDestination && payeeValid !== false ? 2 : 1;
}

/** Renders again whenever the step stack moves. */
function useStepVersion(steps: { addListener(l: () => void): () => void; currentStep: number }) {
  // The step number is the snapshot, so a notice that leaves it unchanged causes no render. The
  // form ignores the returned value and reads `steps.currentStep` itself.
  const step = useSyncExternalStore(
    (l) => steps.addListener(l),
    () => steps.currentStep,
    () => steps.currentStep,
  );
  return step;
}

/** The own-account form's confirmation: the account's risk rating, the device check, the terms. */
export const confirmOwnAccountTransfer = (transfer: OwnAccountTransfer): ConfirmStep =>
  accountRiskStep(transfer);

/** The own-account (and cash-advance) form: the account destination over the common form. */
export function AccountTransferForm({ transfer }: { transfer: OwnAccountTransfer }) {
  // No `isValidPayee` is given, so a source chosen with a destination already set leads straight
  // to the amount.
  return (
    <TransferForm
      transfer={transfer}
      onConfirm={confirmOwnAccountTransfer(transfer)}
      buildDestinationPanel={({ color, onAccountSelected, onHeaderTap }) => (
        <AccountDestinationPanel
          transfer={transfer as Transfer<Account>}
          color={color}
          onAccountSelected={onAccountSelected}
          onHeaderTap={onHeaderTap}
        />
      )}
    />
  );
}

/** The third party form that the market installs. */
export function ThirdPartyForm({ transfer }: { transfer: ThirdPartyTransfer }) {
  // `TRANSFER_FORMS` draws this component only when the slot is assigned, and falls back to the
  // framework's form otherwise.
  const build = useWatch(thirdPartyTransferFormProvider);
  return <>{build(transfer)}</>;
}

/** The page of the route "transfer": the transfer of the type and the form of its kind. */
export function TransferPage({
  transferType,
  form,
  preferredSourceAccount,
  preferredDestination,
}: {
  transferType: TransferType;
  /** The kind's form; the route looks it up before it opens the page. */
  form: (transfer: Transfer) => ReactNode;
  /**
   * Both preferences are read only when the transfer is created; a later change of these props has
   * no effect on an open page.
   */
  preferredSourceAccount: string | null;
  preferredDestination: string | null;
}) {
  const config = useWatch(payTransferConfigProvider);
  const transfer = useRef<Transfer | null>(null);
  // Created on the first render and kept in the ref, since a new object on a later render would
  // lose what the customer has entered.
  if (transfer.current == null) {
    transfer.current = createTransfer(
      transferType,
      preferredSourceAccount,
      preferredDestination,
      config,
      {
        currencyCode: readRuntimeConfig().currencyCode,
        serverTime: App.instance.serverTime,
      },
    );
  }
  useWatch(transferProvider(transfer.current));
  // The builder is called as a plain function on each render, so hooks used directly in it would
  // count as this page's own.
  return <>{form(transfer.current)}</>;
}
