import { useTranslations } from "@/i18n";
import { logInfo } from "@/logger";
import { QVAlertDialog, QVColor, QVDialogAction } from "@/lumaq_ui";
import { platform } from "@/platform";
import type { AppRouter } from "@/router";
import { type AppPreferences, appPreferencesOrNull } from "@/utils";
import { type RatingCondition, RatingEvent } from "./rating-conditions";

type Texts = ReturnType<typeof useTranslations>;
/** A text of the dialog, taken from the catalogue in the customer's language as it shows. */
export type DialogText = (t: Texts) => string;

/** A button of the store rating dialog: what it does, and its label (else the default one). */
export interface StoreRatingAction {
  readonly kind: "rate" | "later" | "no";
  readonly label?: DialogText;
}

export interface StoreRatingDialogOptions {
  title?: DialogText;
  message?: DialogText;
  actions?: readonly StoreRatingAction[];
}

const DEFAULT_ACTIONS: readonly StoreRatingAction[] = [
  { kind: "rate" },
  { kind: "later" },
  { kind: "no" },
];

/**
 * The store rating prompt and the conditions of the app's own face dialog. The conditions live
 * in the preferences under `prefix`; every event goes to each of them and a change is saved at
 * once.
 */
export class AppRatingComponent {
  constructor(
    readonly prefix: string,
    readonly storeIdentifier: string,
    readonly conditions: readonly RatingCondition[],
    private readonly now: () => Date = () => new Date(),
    private readonly preferences: () => AppPreferences | null = appPreferencesOrNull,
  ) {}

  /** Loads every condition, then counts this start as a launch. */
  async init(): Promise<void> {
    const now = this.now();
    for (const c of this.conditions) c.readFromPreferences(this.preferences(), this.prefix, now);
    await this.raise(RatingEvent.initialized);
  }

  /** True when every condition is met. */
  get shouldOpenDialog(): boolean {
    const now = this.now();
    return this.conditions.every((c) => c.isMet(now));
  }

  async raise(event: RatingEvent): Promise<void> {
    const now = this.now();
    let changed = false;
    for (const c of this.conditions) changed = c.onEvent(event, now) || changed;
    if (!changed) return;
    const preferences = this.preferences();
    for (const c of this.conditions) await c.saveToPreferences(preferences, this.prefix);
  }

  /**
   * The platform's own review flow where it has one (the texts are then not used); else the
   * component's dialog with `options`' texts and buttons, or its defaults.
   */
  async showStoreRatingDialog(
    context: AppRouter,
    options: StoreRatingDialogOptions = {},
  ): Promise<void> {
    if (await platform.inAppReview.isAvailable()) {
      await this.raise(RatingEvent.nativeReviewRequested);
      await platform.inAppReview.requestReview();
      return;
    }
    await this.raise(RatingEvent.dialogOpened);
    const choice = await context.showDialog<StoreRatingAction["kind"]>((handle) => (
      <StoreRatingDialog options={options} onChoice={(kind) => handle.close(kind)} />
    )).result;
    if (choice === "rate") {
      await this.raise(RatingEvent.ratePressed);
      const opened = await platform.inAppReview.openStoreListing(this.storeIdentifier);
      if (!opened) logInfo("the store page did not open");
    } else if (choice === "later") {
      await this.raise(RatingEvent.laterPressed);
    } else if (choice === "no") {
      await this.raise(RatingEvent.noPressed);
    }
  }
}

function StoreRatingDialog({
  options,
  onChoice,
}: {
  options: StoreRatingDialogOptions;
  onChoice: (kind: StoreRatingAction["kind"]) => void;
}) {
  const all = useTranslations();
  const t = all.nps.storeDialog;
  const defaults = { rate: t.rate, later: t.maybeLater, no: t.noThanks };
  const actions = options.actions ?? DEFAULT_ACTIONS;
  return (
    <QVAlertDialog
      showIcon={false}
      title={options.title?.(all) ?? t.title}
      content={
        <span style={{ whiteSpace: "pre-line" }}>{options.message?.(all) ?? t.message}</span>
      }
      actions={actions.map((action, i) => (
        <QVDialogAction
          key={action.kind}
          text={action.label?.(all) ?? defaults[action.kind]}
          textColor={i === 0 ? QVColor.white : QVColor.black}
          backgroundColor={i === 0 ? QVColor.blue : undefined}
          onPressed={() => onChoice(action.kind)}
        />
      ))}
    />
  );
}
