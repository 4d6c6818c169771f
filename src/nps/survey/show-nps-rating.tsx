/*
 * Runs the in-app survey that follows a finished journey, from the gateway's check to the feedback
 * page. The check's answer picks what opens, and the same answer object then travels through the
 * dialog and the page, because its commit id must go out with each rating. A low rating is sent
 * twice: once when the face is tapped, and again with a topic if the customer submits the page.
 * The chosen topic lives in a provider that both the radio grid and the Submit button follow.
 * Failed calls are logged and never shown.
 */
import { App } from "@/app_core";
import { useTranslations } from "@/i18n";
import { logInfo } from "@/logger";
import {
  LumaqAssets,
  QVAlertDialog,
  QVColor,
  QVPresentPageHeaderWidget,
  QVRadio,
  QVRadioStyle,
  QVSimpleBottomBar,
} from "@/lumaq_ui";
import { provider, stateProvider, useContainer, useWatch } from "@/providers";
import { type AppRouter, usePopScope, useRouter } from "@/router";
import type { AppRatingComponent } from "../rating/app-rating-component";
import { imageList, MaybeLaterButton, RateFaceRow } from "../rating/rate-faces";
import {
  initialFeedbackForm,
  type NPSCheckModel,
  NPSCheckQueryDto,
  type NPSFeedbackFormData,
  NPSRatingQueryDto,
} from "./nps-models";
import { npsRepositoryProvider } from "./nps-repository";

export const feedbackFormProvider = stateProvider<NPSFeedbackFormData>(() => initialFeedbackForm, {
  name: "feedbackFormProvider",
  autoDispose: true,
});

/** Submit is enabled once a topic is chosen. */
export const feedbackConfirmBtnStatusProvider = provider(
  (ref) => ref.watch(feedbackFormProvider).topicSelectText !== "",
  { name: "feedbackConfirmBtnStatusProvider", autoDispose: true },
);

/**
 * Builds the one request shape used for faces, "Maybe later" and feedback; only the rating and the
 * topic differ. It does not catch a failure, so each caller has to handle the rejection itself.
 */
function sendRating(functionCode: string, rating: number, answer: NPSCheckModel, topic = "") {
  return App.instance.container.read(npsRepositoryProvider).npsRating(
    new NPSRatingQueryDto({
      functionCode,
      rating,
      commitId: answer.commitId,
      topicName: topic,
      information: "",
    }),
  );
}

/**
 * Keeps the error's message out of the log: an Error gives its name, such as "TypeError", and a
 * thrown string gives just "string".
 */
const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The survey's rating dialog: the header picture, the question, the five faces and "Maybe
 * later". A face sends its rating and then hands the value on; "Maybe later", Escape and the
 * back key send -1.
 */
export function QVRate({
  functionCode,
  answer,
  onClose,
  callback,
}: {
  functionCode: string;
  answer: NPSCheckModel;
  onClose: () => void;
  callback: (value: number, functionCode: string, answer: NPSCheckModel) => void;
}) {
  const t = useTranslations();
  // The dialog closes before the request starts, so a slow gateway does not hold it open. When the
  // request fails, the value is not handed on, and a rating of 2 then opens no feedback page.
  const rate = async (value: number) => {
    onClose();
    try {
      await sendRating(functionCode, value, answer);
    } catch (error) {
      logInfo(`nps rating failed: ${errorName(error)}`);
      return;
    }
    callback(value, functionCode, answer);
  };
  // Catches its own failure, so the callers can drop the promise without leaving an unhandled
  // rejection.
  const sendLater = () =>
    sendRating(functionCode, -1, answer).catch((error) =>
      logInfo(`nps rating failed: ${errorName(error)}`),
    );
  const later = () => {
    onClose();
    void sendLater();
  };
  // Escape and the back key leave the question as "Maybe later" does.
  usePopScope(true, (didPop) => {
    if (didPop) void sendLater();
  });
  return (
    <QVAlertDialog
      showIcon={false}
      title={LumaqAssets.icons.nps.npsHeader.image({ height: 96 })}
      content={t.nps.npsTitleLabel}
      actions={[
        <RateFaceRow key="faces" onRate={(n) => void rate(n)} />,
        <MaybeLaterButton key="later" onPressed={later} />,
      ]}
    />
  );
}

/** The feedback page after a rating of 1 to 3: one topic from the gateway's list, then Submit. */
export function QVNPSFeedbackPage({
  rating,
  functionCode,
  answer,
}: {
  rating: number;
  functionCode: string;
  answer: NPSCheckModel;
}) {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  const form = useWatch(feedbackFormProvider);
  const enabled = useWatch(feedbackConfirmBtnStatusProvider);
  // Ratings start at 1 and the list at 0: a rating of 2 shows imageList[1]. A value outside 1 to 5
  // gives undefined, and the optional call in the markup then draws nothing.
  const face = imageList[rating - 1];
  // Sends the rating again under the same commit id, now with the topic; the first send, on the
  // face tap, had an empty topic. The page closes without waiting for the answer, so a failure
  // leaves only a log line.
  const submit = () => {
    const current = container.read(feedbackFormProvider);
    sendRating(functionCode, rating, answer, current.topicSelectText).catch((error) =>
      logInfo(`nps feedback failed: ${errorName(error)}`),
    );
    router.pop();
  };
  return (
    <div
      data-testid="nps-feedback-page"
      role="presentation"
      onPointerDown={(e) => {
        const target = e.target as HTMLElement;
        // A press outside an input or textarea takes the focus from whatever holds it. Using
        // closest also spares presses on elements nested inside such a field.
        if (!target.closest("input, textarea")) (document.activeElement as HTMLElement)?.blur?.();
      }}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: "#191919",
        paddingTop: 12,
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          backgroundColor: QVColor.white.value,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
        }}
      >
        <QVPresentPageHeaderWidget title={answer.title} onClose={() => router.pop()} />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "16px" }}>
          <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
            <span data-testid="nps-feedback-face" data-rating={rating} style={{ flex: "none" }}>
              {face?.svg({ width: 45, height: 45 })}
            </span>
            <p style={{ margin: 0, fontSize: "0.875rem", lineHeight: "1.25rem" }}>
              {answer.description}
            </p>
          </div>
          <p style={{ margin: "16px 0 0", fontSize: "1rem", fontWeight: 500 }}>{answer.question}</p>
          <QVRadio
            titleText={t.nps.feedbackTopicLabel}
            style={QVRadioStyle.grid}
            items={answer.topicList}
            selectedIndex={form.topicSelectIndex}
            onChanged={(i) => {
              // Text and index are replaced together because they serve different readers: the
              // text enables Submit and is what gets sent, the index marks the selected cell. An
              // index with no topic behind it gives "", which keeps Submit disabled. The spread
              // carries the other two fields over.
              container.read(feedbackFormProvider.notifier).state = {
                ...container.read(feedbackFormProvider),
                topicSelectText: answer.topicList[i] ?? "",
                topicSelectIndex: i,
              };
            }}
            showRadio={false}
            textAlign="center"
            crossAxisCount={2}
            disabledIndexes={[]}
          />
        </div>
        <QVSimpleBottomBar
          enabled={enabled}
          text={t.common.actions.submit}
          disabledText={t.common.actions.submit}
          color={QVColor.blue}
          onPressed={submit}
        />
      </div>
    </div>
  );
}

/**
 * Asks the gateway whether to survey the journey of `functionCode`, then shows the app's rating
 * dialog or the store's rating prompt as it says. Returns at once; a failed check shows nothing.
 */
export function showNpsRating(
  component: AppRatingComponent,
  context: AppRouter,
  functionCode: string,
): void {
  const repository = App.instance.container.read(npsRepositoryProvider);
  // Left to run on its own, so the caller goes on while the check is under way; the second handler
  // below turns a rejected check into a log line.
  repository.npsCheck(new NPSCheckQueryDto({ functionCode })).then(
    (answer) => {
      // 1 opens the survey's own dialog and 2 the store prompt. Any other number, including the
      // default 0 of an answer without the key, shows nothing.
      if (answer.doesPopEmotionalRating === 1) {
        context.showDialog<void>(
          (handle) => (
            <QVRate
              functionCode={functionCode}
              answer={answer}
              onClose={() => handle.close()}
              callback={(value, code, check) => {
                // Ratings 1 to 3 go on to the feedback page, while 4 and 5 end here. The -1 of
                // "Maybe later" never arrives, since that path does not use the callback.
                if (value < 4) {
                  void context.pushPage(() => (
                    <QVNPSFeedbackPage rating={value} functionCode={code} answer={check} />
                  ));
                }
              }}
            />
          ),
          { barrierDismissible: false },
        );
      } else if (answer.doesPopEmotionalRating === 2) {
        void component.showStoreRatingDialog(context);
      }
    },
    (error) => logInfo(`nps check failed: ${errorName(error)}`),
  );
}
