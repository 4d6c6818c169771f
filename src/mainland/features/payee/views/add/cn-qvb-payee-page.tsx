/*
 * Draws the own-bank form, keeps what is typed in qvbPayeeFormProvider and sends it as one
 * request. Each input writes its text there when editing ends, and the save-status provider
 * decides whether "Continue" can be pressed. On submit the form is read from the provider again,
 * turned into the request and passed to the submit handler together with the router, the container
 * and the payee type. Only the in-flight flag is component state.
 */
import { useState } from "react";
import { showErrorDialog } from "@/app_core/error";
import { useTranslations } from "@/i18n";
import { QVColor, QVInput, QVListOrderedItem, QVSimpleBottomBar } from "@/lumaq_ui";
import type { JsonMap } from "@/network/records";
import {
  type PayeeType,
  type QVBPayeeFormData,
  qvbPayeeFormProvider,
  qvbPayeeSaveStatusProvider,
  showAddPayeeError,
  thirdPartyPayeeSubmitHandlerProvider,
} from "@/payee";
import { type Ref, useContainer, useWatch } from "@/providers";
import { useRouter } from "@/router";

/** The one currency of an own-bank mainland payee. */
const CNY = "CNY";

/** The own-bank request, keys in order; the nickname is always sent. */
export function qvbPayeeJson(form: QVBPayeeFormData, payeeType: PayeeType): JsonMap {
  // The page has inputs for the account and the nickname only; email and emailAlert are taken from
  // the form state as it stands. The currency is the constant, not a form field.
  return {
    accountNumber: form.accountNoInputText,
    accountCurrency: CNY,
    payeeType: payeeType.wireName,
    nickName: form.nickNameOptionalInputText,
    email: form.emailOptionalInputText,
    emailAlert: form.notifierStatus,
  };
}

/** The three fixed notes of an own-bank payee, numbered. */
export function CNQVBNotes() {
  const a = useTranslations().addPayee;
  // The number is the index plus one, so the first note is led by "1.". The note text is also the
  // React key, so the three texts must differ from one another.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      {[a.qvbNotes1, a.qvbNotes2, a.qvbNotes3].map((note, i) => (
        <QVListOrderedItem key={note} leading={`${i + 1}.`} text={note} />
      ))}
    </div>
  );
}

/**
 * The mainland own-bank add-payee form. It submits through the market's submit handler; the
 * mainland app has none, so its failure is shown and nothing is sent.
 */
export function CNQVBPayeePage({ payeeType }: { payeeType: PayeeType }) {
  const t = useTranslations();
  const a = t.addPayee;
  const router = useRouter();
  const container = useContainer();
  const form = useWatch(qvbPayeeFormProvider);
  const canSave = useWatch(qvbPayeeSaveStatusProvider);
  // "Continue" stays disabled until the handler has answered.
  const [submitting, setSubmitting] = useState(false);
  // Applies the change to the state held at that moment, not to the form of the last render, so
  // two inputs that finish one after the other do not overwrite each other's text.
  const update = (fn: (f: QVBPayeeFormData) => QVBPayeeFormData) => {
    const state = container.read(qvbPayeeFormProvider.notifier);
    state.state = fn(state.state);
  };
  const accountTitle = a.beneficiaryAccountNumberLabel.replaceAll(":", "");
  const submit = async () => {
    // Set before the handler is awaited, so the button is disabled while the request runs and a
    // second tap cannot send it twice.
    setSubmitting(true);
    try {
      // Read inside the try, so a provider that throws ends in the same error dialog as a handler
      // that throws.
      const handler = container.read(thirdPartyPayeeSubmitHandlerProvider);
      const result = await handler(
        qvbPayeeJson(container.read(qvbPayeeFormProvider), payeeType),
        router,
        container as unknown as Ref,
        payeeType,
      );
      // A handler can answer with nothing, hence the optional access. An error carried in the
      // result is shown here; a thrown one goes to the catch.
      if (result?.error) void showAddPayeeError(router, result.error);
    } catch (error) {
      showErrorDialog(router, error);
    } finally {
      // Runs after success and failure alike, so the customer can try again. The dialog for a
      // returned error is not awaited and does not hold the button back.
      setSubmitting(false);
    }
  };
  // The bottom bar lies over the scrolling form, and the 115 pixel spacer at the end of the form
  // lets the last note scroll clear of it. An empty account gets an error text, while the
  // nickname's check accepts anything.
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
      <div data-testid="cn-qvb-form" style={{ flex: 1, overflowY: "auto", padding: "10px 15px 0" }}>
        <div
          style={{
            paddingTop: 30,
            fontSize: "0.875rem",
            fontWeight: 500,
            color: QVColor.black.value,
          }}
        >
          {a.beneficiaryAccountCurrencyLabel}
        </div>
        <div style={{ paddingTop: 8, fontSize: "1rem", color: QVColor.black.value }}>{CNY}</div>
        <QVInput
          testId="cn-qvb-account"
          text={form.accountNoInputText ?? ""}
          titleText={accountTitle}
          placeholderText={`${a.enterIBAN}${accountTitle}`}
          isFirstLoad={form.accountNoInputLoadStatus}
          isNeedVerify
          verifyTextCallback={(text) => (text === "" ? a.payeeAccountInvalid : "")}
          endInputCallback={(text) =>
            update((f) => f.copyWith({ accountNoInputText: text, accountNoInputLoadStatus: false }))
          }
        />
        <QVInput
          testId="cn-qvb-nickname"
          text={form.nickNameOptionalInputText ?? ""}
          titleText={a.beneficiaryNickNameLabel}
          placeholderText={a.beneficiaryNickNamePlaceholder}
          isFirstLoad={form.nickNameOptionalInputLoadStatus}
          isNeedVerify
          verifyTextCallback={() => ""}
          endInputCallback={(text) =>
            update((f) =>
              f.copyWith({
                nickNameOptionalInputText: text,
                nickNameOptionalInputLoadStatus: false,
              }),
            )
          }
        />
        <div style={{ height: 10 }} />
        <div
          style={{
            fontSize: "0.875rem",
            fontWeight: 500,
            color: QVColor.black.value,
            padding: "10px 0 8px",
          }}
        >
          {a.notes}
        </div>
        <CNQVBNotes />
        <div style={{ height: 115 }} />
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <QVSimpleBottomBar
          enabled={canSave && !submitting}
          text={t.common.actions.continue1}
          disabledText={t.common.actions.continue1}
          color={QVColor.blue}
          onPressed={() => void submit()}
        />
      </div>
    </div>
  );
}
