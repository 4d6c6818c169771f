import { App } from "@/app_core";
import { type Translations, useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  DialogMode,
  hideLoading,
  QVAlertDialog,
  QVDialogAction,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { buildTmxRequestHeader, type DorvContext } from "@/network/dorv";
import { platform } from "@/platform";
import { slot } from "@/providers";
import type { AppRouter } from "@/router";
import { type TmxPhase2ProcessVO, tmxPhase2Rep } from "./tmx-phase2";
import { tmxManagerApi } from "./tmx-profiling";

export type VerifyTmxCallback = (verified: boolean) => void;

function HighRiskDialog() {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={t.alert.alert}
      content={t.tmx.highRiskError}
      actions={[
        <QVDialogAction
          key="ok"
          text={t.alert.buttonOk}
          onPressed={() => platform.appCloser.closeApp()}
        />,
      ]}
    />
  );
}

/** What a journey does on each verdict of the risk engine; the markets implement the rest. */
export abstract class TmxRiskHandler {
  /** The suspension notice; its button ends the app. Not awaited. */
  onHighRisk(context: AppRouter): void {
    context.showDialog<void>(() => <HighRiskDialog />, { barrierDismissible: true });
  }

  /** The second factor of a medium risk: yes when the journey may go on. */
  abstract onMediumRisk(context: AppRouter, operationType: string): Promise<boolean>;

  /** The continuation of a low risk (a web journey, a callback); started, never awaited. */
  abstract onLowRisk(
    context: AppRouter,
    operationType: string,
    extra: Record<string, unknown> | null,
    verifyTmxCallback: VerifyTmxCallback | null,
  ): Promise<void>;

  /** After a journey reported its outcome. */
  abstract onUpdateTransactionStatus(
    context: AppRouter,
    operationType: string,
    verifyTmxCallback: VerifyTmxCallback | null,
  ): void;
}

/** The handler every journey's check uses; the market's start-up fills it. */
export const tmxHandlerProvider = slot<TmxRiskHandler>("tmxHandlerProvider");

export interface TmxRiskCheckOptions {
  /** Dismisses the overlay on a MEDIUM or LOW answer too. */
  autoDismiss?: boolean;
  /** Handed, by reference, to the LOW continuation (the single-sign-on page's parameters). */
  extra?: Record<string, unknown> | null;
  /** Told the risk level of every answer, as received. */
  riskLevelCallback?: ((riskLevel: string) => void) | null;
  /** The journey's entries for the risk context; receives "uniqueSessionId". */
  tmxContextVo?: Record<string, unknown> | null;
  /** The journey's own continuation; when given, no overlay is shown. */
  verifyTmxCallback?: VerifyTmxCallback | null;
}

const LEVELS = new Set(["HIGH", "MEDIUM", "LOW"]);

/**
 * Asks the risk engine whether a journey may go on, and acts on its verdict: HIGH shows the
 * suspension notice and ends the journey, MEDIUM asks for a one-time password (unless the journey
 * asks itself), LOW starts the journey's continuation. Answers yes when the journey may go on,
 * the second factor's outcome after MEDIUM, and null when it may not (HIGH, an answer with no
 * known level, any failure, which is logged).
 */
export async function runTmxRiskCheck(
  context: AppRouter,
  request: TmxPhase2ProcessVO,
  {
    autoDismiss = false,
    extra = null,
    riskLevelCallback = null,
    tmxContextVo = null,
    verifyTmxCallback = null,
  }: TmxRiskCheckOptions = {},
): Promise<boolean | null> {
  if (verifyTmxCallback === null) void showFullScreenLoading({ fullScreen: true });
  const container = App.instance.container;
  const handler = container.read(tmxHandlerProvider);
  let dorvContext: DorvContext | null = null;
  try {
    const repo = container.read(tmxPhase2Rep);
    dorvContext = repo.dorv.context;
    const header = buildTmxRequestHeader(dorvContext);
    const threatMetrixVO = (header.tmxContext as { threatMetrixVO: Record<string, unknown> })
      .threatMetrixVO;
    if (Object.keys(threatMetrixVO).length > 0 && tmxContextVo !== null) {
      tmxContextVo.uniqueSessionId = await tmxManagerApi.getSessionId();
      dorvContext.mergeTmxContext(tmxContextVo, threatMetrixVO);
    }
    const answer = await repo.process(request);
    // The journey's parameters ride on this one request only.
    clearJourneyParameters(dorvContext);
    const vo = answer.tmxPhase2ProcessVO;
    const riskLevel = vo.riskLevel ?? "";
    const operationType = vo.operationType ?? "";
    riskLevelCallback?.(riskLevel);
    const level = riskLevel.toUpperCase();
    if (!LEVELS.has(level)) {
      // Without a verdict the journey does not go on.
      void hideLoading();
      logError(`runTmxRiskCheck: no risk level in the answer for ${operationType}`);
      return null;
    }
    if (level === "HIGH") {
      void hideLoading();
      handler.onHighRisk(context);
      return null;
    }
    if (level === "MEDIUM") {
      if (autoDismiss) void hideLoading();
      return await mediumStep(handler, context, operationType);
    }
    // A journey code the handler does not know leaves nothing to take the overlay down.
    if (autoDismiss || operationType === "") void hideLoading();
    void handler.onLowRisk(context, operationType, extra, verifyTmxCallback).catch((error) => {
      logError("runTmxRiskCheck: the low-risk continuation failed", error);
    });
    return true;
  } catch (error) {
    if (error instanceof MediumStepFailure) throw error.cause;
    if (dorvContext !== null) clearJourneyParameters(dorvContext);
    void hideLoading();
    logError("runTmxRiskCheck failed", error);
    return null;
  }
}

/** Carries a failure of the second-factor step past the check's guard to its caller. */
class MediumStepFailure {
  constructor(readonly cause: unknown) {}
}

async function mediumStep(
  handler: TmxRiskHandler,
  context: AppRouter,
  operationType: string,
): Promise<boolean> {
  try {
    return await handler.onMediumRisk(context, operationType);
  } catch (error) {
    throw new MediumStepFailure(error);
  }
}

function clearJourneyParameters(context: DorvContext): void {
  context.tmxContext.apiCallParam = {};
  context.tmxContext.apiCallFunCode = "";
}

/** A dialog's text: as given, or taken from the catalogue when the dialog shows. */
export type DialogText = string | ((t: Translations) => string);

function TmxErrorDialog({ message, onOk }: { message: DialogText; onOk: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.error}
      title={t.common.actions.errorTitle}
      content={typeof message === "string" ? message : message(t)}
      actions={[<QVDialogAction key="ok" text={t.common.actions.ok} onPressed={onOk} />]}
    />
  );
}

/** Takes the overlay down and shows `message` in an error dialog. */
export function showTmxErrorDialog(context: AppRouter, message: DialogText): void {
  void hideLoading();
  context.showDialog<void>(
    (handle) => <TmxErrorDialog message={message} onOk={() => handle.close()} />,
    { barrierDismissible: true },
  );
}
