/*
 * Renders the fields, the bottom bar and the submit flow for an add-payee form whose state, save
 * rule and request shape come in through props. Edits go through the form provider's notifier, and
 * a press on the bar builds the request from the providers' current values and passes it to the
 * submit handler. An answer with an error opens the error page; one with a response replaces the
 * whole form with the preview. The currency select is display only: an effect copies the first
 * loaded currency into selectedCurrencyProvider.
 */
import { type ReactNode, useEffect, useState } from "react";
import { showErrorDialog } from "@/app_core/error";
import { useTranslations } from "@/i18n";
import {
  QVColor,
  QVInput,
  QVSelect,
  QVSimpleBottomBar,
  QVSwitch,
  SkeletonProductList,
} from "@/lumaq_ui";
import type { JsonMap } from "@/network/records";
import { type Ref, type StateProvider, useContainer, useWatch } from "@/providers";
import { useRouter } from "@/router";
import type { BankFieldsVO, Currency } from "../dto/payee-dto";
import { isOptionalEmailValid } from "../forms/qvb-payee-form";
import {
  finishPayeeFormField,
  type PayeeFormData,
  type PayeeFormField,
  togglePayeeNotifier,
} from "../forms/third-party-payee-form";
import type { PayeeType } from "../models/payee-type";
import { currenciesProvider, selectedCurrencyProvider } from "../providers/lookup-providers";
import {
  type ThirdPartyPayeeSubmitResponse,
  thirdPartyPayeeSubmitHandlerProvider,
} from "../providers/payee-providers";
import { showAddPayeeError } from "../widgets/add-payee-error-page";
// Straight from its file: the transfer package's index reaches back into this package.
import { FraudNote } from "../widgets/fraud-note";
import { PayeeAccountHintWidget } from "../widgets/payee-account-hint-widget";
import { PayeeLoadError } from "../widgets/sheet-parts";
import { AddThirdPartyPayeePreviewPage, accountLabel } from "./add-third-party-payee-preview-page";

/**
 * F ties formProvider and buildRequest together, so a caller cannot pair one form's state with a
 * request builder made for another.
 */
export interface PayeeFormScaffoldProps<F extends PayeeFormData> {
  testId: string;
  payeeType: PayeeType;
  fromPayeeList: boolean;
  formProvider: StateProvider<F>;
  /**
   * Decides whether "Continue" can be pressed. The submit function does not check the fields
   * itself, so the conditions for a complete form belong in this provider.
   */
  saveStatusProvider: StateProvider<boolean>;
  /** The account rules the form shows and hands to the preview. */
  bankFields: BankFieldsVO;
  /** The other-bank form's bank select, above the account field. */
  bankSelect?: ReactNode;
  /** Whether the rules' hint shows under the account field. */
  showHint: boolean;
  /**
   * Called at the press with the form and currency of that moment. It runs inside submit's try, so
   * an exception thrown here ends in the error dialog.
   */
  buildRequest: (form: F, currency: Currency) => JsonMap;
}

/**
 * The shared body of the own-bank and other-bank add-payee forms: the fields over the
 * "Continue" bar while the currencies load, then the preview once the submit handler answers.
 */
export function PayeeFormScaffold<F extends PayeeFormData>(props: PayeeFormScaffoldProps<F>) {
  const { formProvider, payeeType } = props;
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  const currencies = useWatch(currenciesProvider);
  const currency = useWatch(selectedCurrencyProvider);
  const form = useWatch(formProvider);
  const canSave = useWatch(props.saveStatusProvider);
  const [submitResult, setSubmitResult] = useState<ThirdPartyPayeeSubmitResponse | null>(null);
  // "Continue" stays disabled from the press until the handler has answered, so one press sends
  // one payee.
  const [submitting, setSubmitting] = useState(false);

  // Undefined while the currencies load, after a failure and for an empty list; the effect then
  // leaves the selected currency as it was.
  const first = currencies.status === "data" ? currencies.value[0] : undefined;
  // The provider is written after the render, not during it. The effect runs again when the first
  // entry is another object, so re-renders caused by typing do not write the currency again.
  useEffect(() => {
    if (first) container.read(selectedCurrencyProvider.notifier).state = first;
  }, [container, first]);

  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render, including the one that switches to the preview. A null result, or one without a
  // response, keeps the form on screen.
  if (submitResult?.response) {
    return (
      <AddThirdPartyPayeePreviewPage
        requestMap={submitResult.request}
        response={submitResult.response}
        bankFields={props.bankFields}
        fromPayeeList={props.fromPayeeList}
      />
    );
  }

  // Applies the change to the notifier's current state and not to the rendered `form`, so two
  // edits made before the next render build on each other and neither is lost.
  const update = (fn: (f: F) => F) => {
    const state = container.read(formProvider.notifier);
    state.state = fn(state.state);
  };
  // Takes the field first and the text later: finish("email") is the callback the e-mail input
  // calls with its final text.
  const finish = (field: PayeeFormField) => (text: string) =>
    update((f) => finishPayeeFormField(f, field, text));
  const submit = async () => {
    if (submitting) return;
    setSubmitting(true);
    try {
      const handler = container.read(thirdPartyPayeeSubmitHandlerProvider);
      // Form and currency are read from the container here because the rendered values may be
      // older than the last edit.
      const request = props.buildRequest(
        container.read(formProvider),
        container.read(selectedCurrencyProvider),
      );
      const result = await handler(request, router, container as unknown as Ref, payeeType);
      // A null answer passes this test and is stored, which leaves the form open with its entries.
      // The error page is not awaited, so the bar can be enabled again while that page is still
      // open.
      if (result?.error) {
        void showAddPayeeError(router, result.error);
      } else {
        setSubmitResult(result);
      }
    } catch (error) {
      // Reached when the handler cannot be read, the request cannot be built or the handler
      // rejects; the entries stay in the form provider for another try.
      showErrorDialog(router, error);
    } finally {
      // Runs after success, error answer and exception alike; without it a failed attempt would
      // leave "Continue" disabled.
      setSubmitting(false);
    }
  };

  const a = t.addPayee;
  const label = accountLabel(props.bankFields, a.isIBANMandatoryDefault);
  let body: ReactNode;
  if (currencies.status === "loading") {
    body = <SkeletonProductList />;
  } else if (currencies.status === "error") {
    body = <PayeeLoadError error={currencies.error} />;
  } else {
    body = (
      <div style={{ padding: "0 15px" }}>
        {props.bankSelect}
        <QVInput
          testId="payee-form-account"
          text={form.accountNoInputText ?? ""}
          titleText={label}
          placeholderText={`${a.enterIBAN}${label}`}
          isFirstLoad={form.accountNoInputLoadStatus}
          isNeedVerify
          verifyTextCallback={(text) => (text === "" ? a.payeeAccountInvalid : "")}
          endInputCallback={finish("account")}
        />
        {props.showHint && <PayeeAccountHintWidget hint={props.bankFields.accountFormat} />}
        <QVSelect
          titleText={a.currencyLabel}
          placeholderText=""
          selectedText={currency.value}
          disabled
        />
        <QVInput
          testId="payee-form-nickname"
          text={form.nickNameOptionalInputText ?? ""}
          titleText={a.nicknameLabel}
          placeholderText={a.nicknamePlaceholder}
          isFirstLoad={form.nickNameOptionalInputLoadStatus}
          isNeedVerify
          verifyTextCallback={() => ""}
          endInputCallback={finish("nickname")}
        />
        <QVInput
          testId="payee-form-email"
          text={form.emailOptionalInputText ?? ""}
          titleText={a.emailLabel}
          placeholderText={a.emailPlaceholder}
          isFirstLoad={form.emailOptionalInputLoadStatus}
          isNeedVerify
          verifyTextCallback={(text) => (isOptionalEmailValid(text) ? "" : a.payeeEmailInvalid)}
          endInputCallback={finish("email")}
        />
        <div style={{ height: 10 }} />
        <QVSwitch
          label={a.emailNotifierLabel}
          value={form.notifierStatus}
          onChanged={() => update((f) => togglePayeeNotifier(f))}
        />
        <div style={{ height: 10 }} />
        <FraudNote />
        <div style={{ height: 115 }} />
      </div>
    );
  }
  return (
    <div
      data-testid={props.testId}
      style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}
      // A tap beside the fields closes the keyboard.
      onPointerDown={(e) => {
        const target = e.target as HTMLElement;
        // closest climbs from the pressed element, so a press on an icon inside a button counts as
        // the button and keeps the focus.
        if (!target.closest("input, textarea, button, label")) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <div style={{ flex: 1, overflowY: "auto", background: QVColor.white.value }}>{body}</div>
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
