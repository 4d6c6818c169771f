/*
 * Lays out the kit's dialogs, result pages, empty states and error boxes one under another, each
 * with fixed sample input, so that their looks can be compared on one page. Parts that normally
 * cover the screen are held inside boxes of a set height. The callbacks handed to the components
 * do nothing; only the two loading buttons at the end act, sharing one timer that takes the
 * overlay down again.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { useTranslations } from "@/i18n";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import {
  BottomButtonSize,
  BottomButtonStyle,
  DialogMode,
  EmptyHorizontal,
  EmptyVertical,
  FailedContent,
  FlowResultItem,
  FlowResultPage,
  hideLoading,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  insets,
  QVAlertDialog,
  QVDialogAction,
  QVDialogNotificationAction,
  showFullScreenLoading,
} from "@/lumaq_ui/widgets";

/**
 * How long the loading overlay stays up after the latest click, in milliseconds, so one and a half
 * seconds.
 */
const LOADING_DEMO_MS = 1500;

// A phone-sized stage: fixed-position parts (the dialog card) are placed inside it.
function Stage({
  height,
  children,
  label,
}: {
  /**
   * Has to be given, because fixed or absolutely placed children add no height to their parent and
   * the stage would collapse. Content taller than this is cut off, so a longer sample text or one
   * more action may need a larger number.
   */
  height: number;
  children: ReactNode;
  /**
   * Becomes the end of the test id: "dialog-error" is found as "demo-stage-dialog-error". Keep it
   * different for each stage, or a lookup by id matches more than one.
   */
  label: string;
}) {
  // The transform moves nothing, but an element with a transform becomes the frame of reference
  // for fixed-position descendants. Without it the dialog cards would be placed against the
  // browser window, all on top of one another. The hidden overflow then keeps each part within its
  // own stage, and the half-dark background stands where a dialog's backdrop would be.
  return (
    <div
      data-testid={`demo-stage-${label}`}
      style={{
        position: "relative",
        height,
        transform: "translateZ(0)",
        overflow: "hidden",
        margin: "0 0 12px",
        backgroundColor: "rgba(0, 0, 0, 0.54)",
      }}
    >
      {children}
    </div>
  );
}

/**
 * The zero margin removes the browser's own heading margins, so the padding alone sets the space
 * around each title.
 */
const heading: CSSProperties = {
  fontSize: "1rem",
  fontWeight: 500,
  color: QVColor.black.value,
  padding: "16px 15px 8px",
  margin: 0,
};

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h2 style={heading}>{title}</h2>
      {children}
    </section>
  );
}

/** The kit's demo: each component of the foundation in its states. Test builds only. */
export default function KitDemoPage() {
  const t = useTranslations();
  // A ref, so that starting or replacing the timer causes no render and the handle survives the
  // renders in between. The type is taken from `setTimeout` itself because browser and Node
  // typings disagree on what it returns.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list means the cleanup runs on unmount, not after each render, so a
  // pending timer is not cut short by a redraw. Strict mode's extra cleanup in development finds
  // no timer yet, and clearing undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const demoLoading = (fullScreen: boolean) => {
    void showFullScreenLoading({ fullScreen });
    // Drops the timer of an earlier click, which would otherwise hide the newer overlay too soon.
    // With clicks at 0 and 1000 ms, the first timer would fire at 1500; cleared, only the second
    // is left and hides at 2500.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void hideLoading(), LOADING_DEMO_MS);
  };
  // These two labels are used in several dialogs below. `cancel` is also the fourth entry of the
  // filter dialog, where the text serves as the React key, so the four texts there must differ in
  // every language.
  const ok = t.common.actions.ok;
  const cancel = t.common.actions.cancel;

  // In the filter dialog the first entry is passed index 0 and the others -1, which shows one
  // chosen row beside three unchosen ones. The two result pages differ on purpose in animation,
  // content, button size and number of buttons, so a change to the shared page should be checked
  // against both.
  return (
    <div
      data-testid="kit-demo-page"
      style={{ backgroundColor: QVColor.white[300], minHeight: "100%", paddingBottom: 24 }}
    >
      <Section title="QVAlertDialog">
        <Stage height={330} label="dialog-error">
          <QVAlertDialog
            mode={DialogMode.error}
            title={t.common.actions.errorTitle}
            content={t.common.actions.genericError}
            actions={[
              <QVDialogAction
                key="ok"
                text={ok}
                backgroundColor={QVColor.blue}
                textColor={QVColor.white}
                onPressed={() => {}}
              />,
              <QVDialogAction key="cancel" text={cancel} onPressed={() => {}} />,
            ]}
          />
        </Stage>
        <Stage height={250} label="dialog-info">
          <QVAlertDialog
            mode={DialogMode.info}
            content={t.common.actions.exitTips}
            actions={[<QVDialogAction key="ok" text={ok} onPressed={() => {}} />]}
          />
        </Stage>
        <Stage height={300} label="dialog-filter">
          <QVAlertDialog
            showIcon={false}
            contentPadding={insets(0, 0, 0, 0)}
            actions={[
              t.common.actions.done,
              t.common.actions.edit,
              t.common.actions.save,
              cancel,
            ].map((text, i) => (
              <QVDialogNotificationAction
                key={text}
                text={text}
                selectedIndex={i === 0 ? 0 : -1}
                onPressed={() => {}}
              />
            ))}
          />
        </Stage>
      </Section>

      <Section title="FlowResultPage">
        <Stage height={640} label="result-success">
          <FlowResultPage
            title={t.common.flowResult.allDone}
            animationAsset={LumaqAssets.lotties.successAnimation}
            repeatAnimation={false}
            contentPadding={insets(30, 30, 30, 30)}
            content={
              <div style={{ display: "flex", flexDirection: "column", gap: 20 }}>
                <FlowResultItem
                  label={t.common.app.countryCN}
                  value={t.common.app.currencyCN}
                  icon={LumaqAssets.icons.modern.bank24px.svg({ width: 24 })}
                />
                <FlowResultItem
                  label={t.common.actions.quorvelBank}
                  value={t.common.flowResult.goodToGo}
                  subValue={t.common.flowResult.kinariTransferDone}
                  icon={LumaqAssets.icons.modern.receipt24px.svg({ width: 24 })}
                />
              </div>
            }
            bottomButtonConfig={{
              size: BottomButtonSize.larger,
              buttons: [
                {
                  text: t.common.flowResult.done,
                  style: BottomButtonStyle.blue,
                  // Left empty because the demo has no flow to finish; the button is here for its
                  // look.
                  onPressed: () => {},
                },
                {
                  text: t.common.flowResult.close,
                  style: BottomButtonStyle.white,
                  onPressed: () => {},
                },
              ],
            }}
          />
        </Stage>
        <Stage height={640} label="result-failed">
          <FlowResultPage
            title={t.common.flowResult.sorry}
            animationAsset={LumaqAssets.lotties.failedAnimation}
            repeatAnimation={false}
            contentPadding={insets(30, 30, 30, 30)}
            content={
              <FailedContent
                messages={[t.common.flowResult.hitBlock, t.common.flowResult.tryAgainLater]}
              />
            }
            bottomButtonConfig={{
              size: BottomButtonSize.smaller,
              buttons: [
                {
                  text: t.common.flowResult.tryAgain,
                  style: BottomButtonStyle.blue,
                  // The failed result has this one button, in the smaller size and with its
                  // divider switched off, a combination that the success page above does not
                  // cover.
                  onPressed: () => {},
                  showDivider: false,
                },
              ],
            }}
          />
        </Stage>
      </Section>

      <Section title="EmptyVertical · EmptyHorizontal">
        <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 15px" }}>
          {/* tall enough for the picture, both lines and the link at the phone width */}
          <div style={{ height: 290 }}>
            <EmptyVertical
              backgroundColor={QVColor.white}
              title={t.common.empty.transaction}
              subtitle={t.common.empty.transactionMonths}
              linkText={t.common.actions.findOut}
              onTap={() => {}}
            />
          </div>
          <EmptyHorizontal title={t.common.empty.holdings} />
        </div>
      </Section>

      <Section title="InScreenErrorScreen">
        <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 15px" }}>
          <InScreenErrorScreen
            backgroundColor={InScreenErrorBackgroundColor.grey}
            message={t.common.actions.networkTips}
            actionText={t.common.actions.reload}
            onTap={() => {}}
          />
          <InScreenErrorScreen
            backgroundColor={InScreenErrorBackgroundColor.white}
            message={t.common.actions.genericError}
          />
          <InScreenErrorScreen
            backgroundColor={InScreenErrorBackgroundColor.whiteLight}
            message={t.common.actions.tryAgainLater}
          />
        </div>
      </Section>

      <Section title="FailedContent">
        <div style={{ backgroundColor: QVColor.white.value, margin: "0 15px", padding: 30 }}>
          <FailedContent
            messages={[
              t.common.flowResult.oops,
              t.common.flowResult.discoverError,
              t.common.flowResult.poorNetwork,
            ]}
          />
        </div>
      </Section>

      <Section title="showFullScreenLoading">
        <div style={{ display: "flex", gap: 12, padding: "0 15px" }}>
          <button type="button" data-testid="demo-loading-clear" onClick={() => demoLoading(false)}>
            fullScreen: false
          </button>
          <button type="button" data-testid="demo-loading-full" onClick={() => demoLoading(true)}>
            fullScreen: true
          </button>
        </div>
      </Section>
    </div>
  );
}
