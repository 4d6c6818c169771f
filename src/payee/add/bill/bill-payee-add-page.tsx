/*
 * Lets the customer register a bill payee by choosing a biller type, then a biller, then filling
 * in the fields that biller asks for. The choices and typed texts live in shared providers: the
 * choice sheets write the first two, and the rows write their inputs back by position. Changes
 * flow downwards, since another type clears the biller and another biller clears the fields before
 * its own are loaded. The save button watches the same providers, and pressing it builds the
 * request body from them and awaits the submit handler.
 */
import { useEffect } from "react";
import { useTranslations } from "@/i18n";
import { logError } from "@/logger";
import { LumaqAssets, QVColor, QVInput, QVSelect, QVSimpleBottomBar } from "@/lumaq_ui";
import { type ProviderContainer, type Ref, useContainer, useListen, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import {
  LengthInputFormatter,
  NumberOrCharactorOrUnderscore,
  openUrl,
  type TextInputFormatter,
} from "@/utils";
import { payeeConfigStateProvider } from "../../config/payee-config";
import { Biller } from "../../dto/biller-dto";
import type { BillPayeeField } from "../../models/bill-payee-field";
import {
  ALIAS_BILLER_TYPE,
  billerFieldsProvider,
  billPayeeAliasFieldProvider,
  billPayeeFormFieldsProvider,
  billPayeeSubmitHandlerProvider,
  selectedBillerProvider,
  selectedBillerTypeProvider,
} from "../../providers/bill-payee-providers";
import { BillLookupError, openBillChoiceSheet } from "./bill-payee-lists";
import {
  billFieldPrefixHint,
  billPayeeRequestBody,
  billPayeeSaveButtonProvider,
  isValidBillFieldInput,
} from "./bill-payee-rules";

/**
 * Shared by the biller's field rows, because it does not depend on a field; the length limit does,
 * so that formatter is built per row. The alias input does not use this filter.
 */
const ALLOWED_CHARACTERS = new NumberOrCharactorOrUnderscore();

/**
 * Builds the registration of the chosen biller and its inputs and hands it to the market's
 * submit handler, which owns everything after. A failing (or missing) handler changes nothing.
 */
export async function saveBillPayee(container: ProviderContainer, router: AppRouter) {
  try {
    // The values are read at the moment of the press, not taken from an earlier render. Nothing is
    // validated again here: the rule is applied by the button, which is enabled only while
    // billPayeeSaveButtonProvider is true. A null alias leaves "aliasName" out of the body.
    const body = billPayeeRequestBody(
      container.read(selectedBillerProvider),
      container.read(billPayeeAliasFieldProvider),
      container.read(billPayeeFormFieldsProvider),
    );
    const handler = container.read(billPayeeSubmitHandlerProvider);
    // Awaited so that a rejected promise lands in the catch below, just like a handler that throws
    // at once.
    await handler(body, router, container as unknown as Ref);
  } catch (error) {
    // The error ends here and is not thrown on, which is why the page can start this function with
    // `void` and no catch of its own.
    logError(`bill payee submit failed: ${String(error)}`);
  }
}

/**
 * Turns once every 1.5 seconds. The keyframes are rendered along with it, so no separate
 * stylesheet has to define them; their name is global to the document and has to stay unique.
 */
function Spinner() {
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: 30 }}>
      <span
        data-testid="bill-fields-spinner"
        role="progressbar"
        style={{ display: "inline-block", animation: "qv-bill-turn 1500ms linear infinite" }}
      >
        <style>{"@keyframes qv-bill-turn{to{transform:rotate(360deg)}}"}</style>
        {LumaqAssets.images.standardSpinner.image({ width: 30, height: 30 })}
      </span>
    </div>
  );
}

function PrefixHint({ label }: { label: string }) {
  const a = useTranslations().addPayee;
  const config = useWatch(payeeConfigStateProvider);
  // Whitespace in the label is ignored but case is not: "Voucher Number" gives "voucher", "Account
  // Number" gives "topUp", and "account number" gives null.
  const hint = billFieldPrefixHint(label);
  // Has to stay below the hooks above, so that they run in the same order whether or not the label
  // has a hint.
  if (hint === null) return null;
  const open = () => {
    // A refused or missing address is logged by the opener; the form stays as it is.
    openUrl(config.prefixCodeUrl).catch(() => {});
  };
  return (
    <p
      data-testid="bill-prefix-hint"
      style={{ margin: 0, paddingTop: 8, fontSize: "0.75rem", color: QVColor.grey[-100] }}
    >
      {hint === "voucher" ? a.billerVoucherNotification : a.billerTopUpNotification}
      <button
        type="button"
        data-testid="bill-prefix-link"
        onClick={open}
        style={{
          border: "none",
          background: "none",
          // A link inside the sentence, so it keeps the line's height.
          padding: 0,
          margin: 0,
          font: "inherit",
          color: QVColor.blue.value,
          cursor: "pointer",
        }}
      >
        {a.clickHere}
      </button>
    </p>
  );
}

function AliasInput({ alias }: { alias: BillPayeeField }) {
  const a = useTranslations().addPayee;
  const container = useContainer();
  return (
    <QVInput
      testId="bill-alias-input"
      text={alias.inputText}
      titleText={a.aliasNameTitle}
      placeholderText={a.aliasNamePlaceholder}
      isFirstLoad={alias.inputLoadStatus}
      inputFormatters={[new LengthInputFormatter(alias.max)]}
      endInputCallback={(text) => {
        // Starts from the provider's current value instead of the `alias` prop, so a change made
        // since the last render is not overwritten. That value may have become null by the time
        // editing ends, and copyWith could not be called on it then.
        const state = container.read(billPayeeAliasFieldProvider.notifier);
        if (state.state !== null) {
          state.state = state.state.copyWith({ inputText: text, inputLoadStatus: false });
        }
      }}
    />
  );
}

function FieldRow(props: { index: number; field: BillPayeeField; billerTypeCode: string }) {
  const { index, field, billerTypeCode } = props;
  const a = useTranslations().addPayee;
  const container = useContainer();
  const alias = useWatch(billPayeeAliasFieldProvider);
  const formatters: TextInputFormatter[] = [ALLOWED_CHARACTERS];
  // A maximum of 0 means no limit, so such a field gets only the character filter; a maximum of 11
  // adds a length formatter for 11.
  if (field.max !== 0) formatters.push(new LengthInputFormatter(field.max));
  // The alias input belongs to the first row, so it appears once, above the biller's own fields,
  // and not at all while there are none. In the verify callback "" means valid and any other text
  // is the message to show. It applies the same isValidBillFieldInput as the save button, so the
  // two agree on what is acceptable.
  return (
    <div data-testid="bill-field-row">
      {index === 0 && alias !== null && billerTypeCode === ALIAS_BILLER_TYPE && (
        <AliasInput alias={alias} />
      )}
      <QVInput
        testId={`bill-field-input-${index}`}
        text={field.inputText}
        titleText={field.label}
        placeholderText={`${a.placeHolderTip} ${field.label}`}
        isFirstLoad={field.inputLoadStatus}
        isNeedVerify
        inputFormatters={formatters}
        verifyTextCallback={(text) =>
          isValidBillFieldInput(text, field.min, billerTypeCode)
            ? ""
            : a.billFieldInvalid({ field: field.label })
        }
        endInputCallback={(text) =>
          container.read(billPayeeFormFieldsProvider.notifier).updateInput(index, text)
        }
      />
      <PrefixHint label={field.label} />
    </div>
  );
}

/** The biller's account fields: loaded for the chosen biller, then one row per input. */
function BillerFields({ billerTypeCode }: { billerTypeCode: string }) {
  const container = useContainer();
  const loaded = useWatch(billerFieldsProvider);
  // The rows are drawn from this editable copy, not from the loaded value, which only seeds it.
  const fields = useWatch(billPayeeFormFieldsProvider);
  // Copies the loaded fields into the form after the render that first sees them. It runs again
  // only when `loaded` or the container changes, so typing, which changes just the copy, does not
  // reset the rows. A newly loaded value does replace them, typed text included.
  useEffect(() => {
    if (loaded.status === "data") {
      container.read(billPayeeFormFieldsProvider.notifier).replace(loaded.value);
    }
  }, [container, loaded]);
  if (loaded.status === "loading") return <Spinner />;
  if (loaded.status === "error") return <BillLookupError error={loaded.error} />;
  return (
    <div data-testid="bill-fields">
      {fields.map((field, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the biller's list
        <FieldRow key={i} index={i} field={field} billerTypeCode={billerTypeCode} />
      ))}
    </div>
  );
}

/** The form of the bill-payee page: biller type, biller, then the biller's fields. */
export function BillerForm() {
  const a = useTranslations().addPayee;
  const router = useRouter();
  const container = useContainer();
  const type = useWatch(selectedBillerTypeProvider);
  const biller = useWatch(selectedBillerProvider);
  useListen(selectedBillerTypeProvider, (previous, next) => {
    // Types are compared by code, so another object for the same type keeps the chosen biller.
    if (previous?.billerTypeCode !== next.billerTypeCode) {
      // A fresh Biller stands for no choice. Being a new object, it also sets off the listener
      // below, which empties the fields.
      container.read(selectedBillerProvider.notifier).state = new Biller();
    }
  });
  // Another biller's inputs never stand for this one's, even while its fields load or fail.
  useListen(selectedBillerProvider, (previous, next) => {
    if (previous !== next) container.read(billPayeeFormFieldsProvider.notifier).replace([]);
  });
  return (
    <div data-testid="bill-payee-form" style={{ display: "flex", flexDirection: "column" }}>
      <QVSelect
        titleText={a.billOrganizationType}
        placeholderText={a.select}
        selectedText={type.billerTypeDescription}
        onTap={() => void openBillChoiceSheet(router, "types")}
      />
      {type.billerTypeCode !== "" && (
        <QVSelect
          titleText={a.organizationLabel}
          placeholderText={a.select}
          selectedText={biller.billerName}
          onTap={() => void openBillChoiceSheet(router, "billers")}
        />
      )}
      {type.billerTypeCode !== "" && biller.billerCode !== "" && (
        <BillerFields billerTypeCode={type.billerTypeCode} />
      )}
    </div>
  );
}

function blurOutsideInputs(target: EventTarget | null): void {
  // `closest` tests the target itself and then its ancestors, so a press on an input keeps the
  // focus where the customer wants it. Any other press takes the focus from the active element;
  // the optional calls cover a document with no active element or one without `blur`.
  if (target instanceof Element && target.closest("input, textarea")) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The add page of a bill payee: the form, and "Continue" over its foot. */
export function BillPayeeAddPage() {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  const canSave = useWatch(billPayeeSaveButtonProvider);
  // The bar lies over the scrolling area, and the 115-pixel spacer lets the last row scroll clear
  // of it. The bar is a sibling of that area, so pressing it does not go through
  // blurOutsideInputs.
  return (
    <div
      data-testid="bill-payee-add-page"
      style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}
    >
      <div
        onPointerDown={(e) => blurOutsideInputs(e.target)}
        style={{ flex: 1, overflowY: "auto", padding: "0 15px" }}
      >
        <BillerForm />
        <div style={{ height: 115 }} />
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <QVSimpleBottomBar
          enabled={canSave}
          text={t.common.actions.continue1}
          disabledText={t.common.actions.continue1}
          color={QVColor.blue}
          onPressed={() => void saveBillPayee(container, router)}
        />
      </div>
    </div>
  );
}
