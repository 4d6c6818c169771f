import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { DocumentPageLayout, PolicyDocument } from "@/app_core/privacy_policy";
import { useTranslations } from "@/i18n";
import { LumaqAssets, PrimaryTheme, QVColor, QVMultipleBottomBar } from "@/lumaq_ui";
import { slot, stateProvider, useContainer, useWatch } from "@/providers";
import type { AppRouter } from "@/router";
import { loginConfigStateProvider } from "../config/login-config";

/** Set once the terms were scrolled to their end; the box can be ticked only then. */
export const tncViewOverScrolledListenerProvider = stateProvider(() => false, {
  name: "tncViewOverScrolledListenerProvider",
});

/** The biometric terms address for the device's biometric name; the market fills it. */
export const biometricTACUrlProvider =
  slot<(biometricName: string) => string>("biometricTACUrlProvider");

/** What "Continue" runs; its result closes the sheet. */
export type TermsWriteStep = () => Promise<number>;

function TermsSheet(props: { url: string; onClose: () => void; onContinue: () => void }) {
  const t = useTranslations();
  const container = useContainer();
  const config = useWatch(loginConfigStateProvider);
  const readToEnd = useWatch(tncViewOverScrolledListenerProvider);
  const [ticked, setTicked] = useState(false);
  useEffect(() => {
    container.read(tncViewOverScrolledListenerProvider.notifier).state = false;
  }, [container]);
  return (
    <DocumentPageLayout
      testId="biometric-terms-sheet"
      barPadding="0 56px"
      bar={
        <>
          <span style={{ ...PrimaryTheme.textTheme.headlineMedium, textAlign: "center" }}>
            {t.touchId.tAC}
          </span>
          <IconButton
            aria-label={t.common.flowResult.close}
            onClick={props.onClose}
            sx={{ position: "absolute", right: 4, width: 48, height: 48 }}
          >
            {LumaqAssets.icons.modern.xSolid24px.svg({
              width: 24,
              height: 24,
              color: QVColor.grey,
            })}
          </IconButton>
        </>
      }
      document={
        <PolicyDocument
          link={props.url}
          title={t.touchId.tAC}
          onReadToEnd={() => {
            container.read(tncViewOverScrolledListenerProvider.notifier).state = true;
          }}
        />
      }
      footer={
        <QVMultipleBottomBar
          showCheckbox={config.showBioTACCheckBox}
          checkboxText={t.touchId.tncAcceptCheckBox}
          initialChecked={false}
          checkboxReadOnly={false}
          canCheck={readToEnd}
          errorText={t.touchId.noticeOfUnableClick}
          buttonEnabled={readToEnd}
          text={t.common.actions.continue1}
          disabledText={t.touchId.uncheckedBoxButtonText}
          disabledColor={QVColor.grey}
          onCheckedChanged={setTicked}
          onPressed={() => {
            if (ticked || !config.showBioTACCheckBox) props.onContinue();
          }}
        />
      }
    />
  );
}

/**
 * The biometric terms as a sheet that cannot be swiped away. Its result is the write step's
 * (1 after a stored key, 2 after an acknowledged failure); none when closed with its close icon.
 */
export function showBiometricTermsSheet(
  context: AppRouter,
  url: string,
  writeStep: TermsWriteStep,
): Promise<number | undefined> {
  return context.showSheet<number>(
    (handle) => (
      <TermsSheet
        url={url}
        onClose={() => handle.close()}
        onContinue={() => {
          void writeStep().then((result) => handle.close(result));
        }}
      />
    ),
    { barrierDismissible: false },
  ).result;
}
