import { App } from "@/app_core";
import { useTranslations } from "@/i18n";
import { QVAlertDialog, QVColor, QVDialogAction } from "@/lumaq_ui";
import { StateNotifier, stateNotifierProvider } from "@/providers";
import type { AppRouter } from "@/router";
import { readPreferenceString, setPreferenceString } from "@/utils";
import { npsConfigProvider } from "../config/nps-config";
import { AppRatingComponent } from "./app-rating-component";
import { RateFaceRow } from "./rate-faces";
import {
  MinimumAppLaunchesCondition,
  MyMinimumDaysCondition,
  RatingEvent,
} from "./rating-conditions";

/** "Y": the next prompt opens the store rating at once; "N": the store rating has been shown. */
export const WILL_CALL_IN_APP_RATE_SDK = "WillCallInAppRateSDK";
export const RATE_DIALOG_DELAY_MS = 1500;
const CONDITION_PREFIX = "qvAppRating_";

/** Holds the rating component, built from the survey configuration on first read. */
export class RateStateNotifier extends StateNotifier<AppRatingComponent> {
  constructor(component: AppRatingComponent) {
    super(component);
  }

  /** Loads the conditions and counts this prompt as a launch. */
  async initAppRating(): Promise<AppRatingComponent> {
    await this.state.init();
    return this.state;
  }
}

export const appRatingProvider = stateNotifierProvider(
  (ref) => {
    const config = ref.read(npsConfigProvider);
    return new RateStateNotifier(
      new AppRatingComponent(CONDITION_PREFIX, config.androidIdentifier, [
        new MyMinimumDaysCondition(0, 0),
        new MinimumAppLaunchesCondition(config.minLaunches, 0),
      ]),
    );
  },
  { name: "appRatingProvider" },
);

/**
 * The face dialog of the rating prompt: the question and the five faces, nothing else. A tap
 * beside it does not close it; Escape and the back key leave it without a rating.
 */
export function QVRateWidget({ onRate }: { onRate: (value: number) => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      showIcon={false}
      content={t.nps.npsTitleLabel}
      actions={[<RateFaceRow key="faces" onRate={onRate} />]}
    />
  );
}

function ApologyDialog({ onDone }: { onDone: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      title={t.nps.dissatisfyTitleLabel}
      content={t.nps.dissatisfyContentLabel || undefined}
      actions={[
        <QVDialogAction
          key="done"
          text={t.common.actions.done}
          textColor={QVColor.white}
          backgroundColor={QVColor.blue}
          onPressed={onDone}
        />,
      ]}
    />
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The app-rating prompt after a finished journey. After a happy rating the next prompt opens the
 * store rating at once; otherwise the face dialog opens 1500 ms later when the conditions allow.
 * The chosen value is sent nowhere.
 */
export async function promptAppRating(
  component: AppRatingComponent,
  context: AppRouter,
): Promise<void> {
  const flag = await readPreferenceString(WILL_CALL_IN_APP_RATE_SDK);
  if (flag !== "" && flag !== "N") {
    await setPreferenceString(WILL_CALL_IN_APP_RATE_SDK, "N");
    await component.showStoreRatingDialog(context, {
      title: (t) => t.nps.dialog.title,
      message: (t) => t.nps.dialog.message,
      actions: [
        { kind: "rate", label: (t) => t.nps.dialog.rate },
        { kind: "no", label: (t) => t.nps.dialog.maybeLater },
      ],
    });
    return;
  }
  if (!component.shouldOpenDialog) return;
  await wait(RATE_DIALOG_DELAY_MS);
  const value = await context.showDialog<number>(
    (handle) => <QVRateWidget onRate={(n) => handle.close(n)} />,
    { barrierDismissible: false },
  ).result;
  if (value === undefined) return;
  if (value < 4) {
    void component.raise(RatingEvent.laterPressed);
    await context.showDialog<void>((handle) => <ApologyDialog onDone={() => handle.close()} />, {
      barrierDismissible: false,
    }).result;
  } else {
    await setPreferenceString(WILL_CALL_IN_APP_RATE_SDK, "Y");
  }
}

/** `initAppRating` on the app-wide rating component. */
export function initAppRating(): Promise<AppRatingComponent> {
  return App.instance.container.read(appRatingProvider.notifier).initAppRating();
}
