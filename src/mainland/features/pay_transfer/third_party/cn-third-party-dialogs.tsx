import type { ReactNode } from "react";
import { currentTranslations, useTranslations } from "@/i18n";
import { DialogMode, PrimaryTheme, QVAlertDialog, QVColor, QVDialogAction } from "@/lumaq_ui";
import { CountdownButton } from "@/pay_transfer";
import type { AppRouter } from "@/router";

interface Choice<R> {
  readonly key: string;
  readonly text: string;
  readonly value: R;
}

/** One alert with buttons answering their values; the barrier never dismisses it. */
function showAlert<R>(
  router: AppRouter,
  options: { mode: DialogMode; title?: string; content: ReactNode; choices: Choice<R>[] },
): Promise<R | undefined> {
  return router.showDialog<R>(
    (h) => (
      <QVAlertDialog
        mode={options.mode}
        title={options.title}
        content={options.content}
        actions={options.choices.map((c) => (
          <QVDialogAction key={c.key} text={c.text} onPressed={() => h.close(c.value)} />
        ))}
      />
    ),
    { barrierDismissible: false },
  ).result;
}

const ok = () => [{ key: "ok", text: currentTranslations().alert.buttonOk, value: true }];

/** A payee account of a domestic non-resident agency: refused. */
export async function showNonResidentRefusal(router: AppRouter): Promise<void> {
  const t = currentTranslations();
  await showAlert(router, {
    mode: DialogMode.error,
    content: t.payAndTransfer.thirdParty.nRAAccountErrorMsg,
    choices: ok(),
  });
}

/** The screening found the payee suspicious: true only for "Next". */
export async function confirmSuspiciousPayee(router: AppRouter): Promise<boolean> {
  const t = currentTranslations();
  const answer = await showAlert(router, {
    mode: DialogMode.info,
    title: t.alert.alert,
    content: (
      <span style={{ fontSize: "0.875rem", fontWeight: 300 }}>
        {t.move.confirmTextForTFMSGrayList}
      </span>
    ),
    choices: [
      { key: "next", text: t.alert.next, value: "OK" },
      { key: "back", text: t.alert.back, value: "NO" },
    ],
  });
  return answer === "OK";
}

/** A plain alert titled "Alert" with the message and "OK". */
export async function showMessageAlert(router: AppRouter, message: string): Promise<void> {
  await showAlert(router, {
    mode: DialogMode.info,
    title: currentTranslations().alert.alert,
    content: message,
    choices: ok(),
  });
}

/** No debit card whose PIN could authorise the transfer. */
export async function showNoDebitCard(router: AppRouter): Promise<void> {
  const t = currentTranslations();
  await showAlert(router, {
    mode: DialogMode.info,
    title: t.payAndTransfer.noDebitCardTitle,
    content: t.payAndTransfer.noDebitCard,
    choices: ok(),
  });
}

function RiskText({ text }: { text: string }) {
  const t = useTranslations();
  return (
    <div style={{ textAlign: "left", ...PrimaryTheme.textTheme.bodyMedium }}>
      <div style={{ color: QVColor.red.value }}>{t.payAndTransfer.riskAlert}</div>
      <div style={{ height: 10 }} />
      <div>{text}</div>
    </div>
  );
}

/** The payee is on the grey watch list: "Accept" after 10 seconds answers true. */
export async function showPayeeRiskAlert(router: AppRouter): Promise<boolean> {
  const t = currentTranslations();
  const answer = await router.showDialog<boolean>(
    (h) => (
      <QVAlertDialog
        mode={DialogMode.info}
        content={<RiskText text={t.payAndTransfer.greyListMessage} />}
        actions={[
          <CountdownButton
            key="accept"
            seconds={10}
            text={t.alert.accept}
            onPressed={() => h.close(true)}
          />,
          <QVDialogAction key="decline" text={t.alert.decline} onPressed={() => h.close(false)} />,
        ]}
      />
    ),
    { barrierDismissible: false },
  ).result;
  return answer === true;
}

/** The payee is on the black watch list: the transaction is declined. */
export async function showPayeeRiskRefusal(router: AppRouter): Promise<void> {
  await showAlert(router, {
    mode: DialogMode.info,
    content: <RiskText text={currentTranslations().payAndTransfer.blackListMessage} />,
    choices: ok(),
  });
}
