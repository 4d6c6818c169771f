/*
 * Collects the payee's type and bank, then opens the second step over this one. The bank can be
 * given in two ways, by a SWIFT code or by choosing name, city and branch, and the panel disables
 * the second way while a code is present. All entries live in the shared form provider, from which
 * the Next status and the need for a discard question are both derived. Closing and going on read
 * that provider again at the time they act.
 */
import { useRef, useState } from "react";
import { App } from "@/app_core";
import { useTranslations } from "@/i18n";
import {
  LumaqAssets,
  QVAsyncInput,
  QVColor,
  QVSelect,
  QVSimpleBottomBar,
  useKitLabels,
} from "@/lumaq_ui";
import { provider, useContainer, useWatch } from "@/providers";
import { type AppRouter, usePopScope, useRouter } from "@/router";
import { NumberAndLetterInputFormatter, UpperCaseTextFormatter } from "@/utils";
import { OttStpSelectType } from "../../repository/ott_stp/dto/ott-stp-models";
import { ottStpPayeeKeyWordsProviderStp } from "../providers/ott-stp-providers";
import { SwiftCodeCheck } from "../tools/payee-field-checks";
import { useQelTokenKeepAlive } from "../tools/qel-token-session-timer";
import { TwoChoiceRadio } from "../widgets/ott-stp-sheet-parts";
import { OttPayeeFormStep2 } from "./ott-payee-form-step2";
import {
  type OttStpPayeeFormData,
  ottStpPayeeFormProviderStp,
  payeeFormWriter,
  updatePayeeForm,
} from "./ott-stp-payee-form-data";
import { OTTStpPayeePageBuildTool } from "./ott-stp-payee-page-build-tool";
import { showPayeeSelectList } from "./payee-select-lists";
import { PayeeSheetFrame, showInfoToast } from "./payee-sheet-frame";

/** Whether step 1 may go on: a type, a bank country and a confirmed code or a chosen branch. */
export function step1ConfirmStatus(form: OttStpPayeeFormData): boolean {
  // Type and bank country are needed in both ways of naming the bank; -1 means not chosen.
  if (form.payeeCategoryIndex === -1 || form.beneficiaryBankCountryMarketIndex === -1) return false;
  // A code marked valid is enough by itself, so the three bank indexes may all still be -1.
  if (form.swiftCodeValid) return true;
  // Without a valid code all three choices are needed: a bank and a city with the branch still at
  // -1 keep Next disabled.
  return (
    form.beneficiaryBankNameIndex !== -1 &&
    form.beneficiaryBankCityIndex !== -1 &&
    form.beneficiaryBankBranchIndex !== -1
  );
}

/**
 * The one source for both the drawn state of Next and the guard in openStepTwo, so the two cannot
 * follow different rules.
 */
export const ottStpPayeeStep1ConfirmBtnStatusProviderStp = provider(
  (ref) => step1ConfirmStatus(ref.watch(ottStpPayeeFormProviderStp)),
  { name: "ottStpPayeeStep1ConfirmBtnStatusProviderStp", autoDispose: true },
);

/** Whether anything was entered in the payee journey, so that closing must ask first. */
export function payeeFormHasInput(form: OttStpPayeeFormData): boolean {
  // Choosing a type alone counts as input, even with every text empty.
  if (form.payeeCategoryIndex !== -1) return true;
  // Codes and stored texts are compared with the empty string, so one non-empty entry is enough.
  // The list also covers step 2's fields, because a user can go back from there and close from
  // step 1.
  return [
    form.beneficiaryBankCountryMarketCode,
    form.swiftCode,
    form.institutionCity,
    form.institutionName,
    form.merchantName,
    form.beneficiaryAccountNumber,
    form.beneficiaryAccountCurrencyCode,
    form.beneficiaryFirstName,
    form.beneficiaryCity,
    form.beneficiaryNationalityCode,
    form.beneficiaryCountryMarketCode,
    form.beneficiaryAddress1,
    form.beneficiaryAddress2,
    form.beneficiaryAddress3,
    form.mobileNumber,
    form.beneficiaryPostalZipCode,
  ].some((text) => text !== "");
}

/**
 * Closes step 1: at once while nothing was entered, else after the discard question. A turn
 * later, so that a field losing its focus has stored its text first.
 */
export function defaultCloseTapHandler(router: AppRouter): void {
  // The optional calls cover a page with no focused element and an element without a blur method.
  (document.activeElement as HTMLElement | null)?.blur?.();
  setTimeout(() => {
    // Read inside the timer, so the answer includes the text just stored. On an untouched form
    // payeeFormHasInput gives false and no question is asked.
    const form = App.instance.container.read(ottStpPayeeFormProviderStp);
    OTTStpPayeePageBuildTool.closePayeeForm(router, { needConfirm: payeeFormHasInput(form) });
  }, 0);
}

/** Step 1's Next: step 2 in a further sheet, only while step 1 is complete. */
export function openStepTwo(router: AppRouter): void {
  // Checked again at the press, independently of the enabled state last drawn.
  if (!App.instance.container.read(ottStpPayeeStep1ConfirmBtnStatusProviderStp)) return;
  // Step 2 can ask before closing without looking at the form: it opens only once a type is
  // chosen, which already counts as input. Back closes just this sheet, and step 1 beneath still
  // watches the form, so the entries of both steps remain.
  router.showSheet(
    (handle) => (
      <OttPayeeFormStep2
        onClose={(r) => OTTStpPayeePageBuildTool.closePayeeForm(r, { needConfirm: true })}
        onBack={() => handle.close()}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * The text reaches the code check already reduced to letters and digits in upper case.
 */
const SWIFT_FORMATTERS = [new NumberAndLetterInputFormatter(), new UpperCaseTextFormatter()];

/** The first step of a new international payee: the payee's type and bank. */
export function OttPayeeForm({
  onClose = defaultCloseTapHandler,
}: {
  /**
   * Optional; without it the sheet closes through defaultCloseTapHandler. A caller that replaces
   * it also takes over the discard question.
   */
  onClose?: (router: AppRouter) => void;
}) {
  const t = useTranslations();
  const f = t.payAndTransfer.ottSap.payeeForm;
  const router = useRouter();
  const canGoOn = useWatch(ottStpPayeeStep1ConfirmBtnStatusProviderStp);
  useQelTokenKeepAlive();
  // The pop scope gets the same handler as the sheet's close button, so leaving by either route
  // applies the same discard rule.
  usePopScope(false, () => onClose(router));
  return (
    <PayeeSheetFrame
      testId="ott-payee-form"
      title={f.addPayeeformTitle}
      onClose={() => onClose(router)}
      bottomBar={
        <QVSimpleBottomBar
          enabled={canGoOn}
          text={t.payAndTransfer.ottSap.continueLabel}
          disabledText={t.payAndTransfer.ottSap.continueLabel}
          color={QVColor.blue}
          onPressed={() => openStepTwo(router)}
        />
      }
    >
      <OTTPayeePanelWidget />
    </PayeeSheetFrame>
  );
}

const noteStyle = {
  margin: "8px 0 0",
  fontSize: "0.875rem",
  lineHeight: "1.25rem",
  color: QVColor.grey.value,
  whiteSpace: "pre-line" as const,
};

/** The fields of step 1. */
export function OTTPayeePanelWidget() {
  const t = useTranslations();
  const f = t.payAndTransfer.ottSap.payeeForm;
  const router = useRouter();
  const container = useContainer();
  const form = useWatch(ottStpPayeeFormProviderStp);
  // Started here, so that step 2 finds the keyword list loaded.
  useWatch(ottStpPayeeKeyWordsProviderStp);
  // The initializer runs once, so one check object serves the panel for as long as it is mounted.
  // Creating it in the render body would give handOver and clear a new object after every form
  // change. It works through a writer on the container, not through this render's form.
  const [check] = useState(() => new SwiftCodeCheck(payeeFormWriter(container)));
  // A ref and not state, because the value is set and read within a single click and must not
  // cause a render.
  const taken = useRef(false);
  const labels = useKitLabels();
  // The code input and its clear button depend on this: without a bank country neither can be
  // used.
  const countryChosen = form.beneficiaryBankCountryMarketIndex !== -1;
  // The selects are open only with a country and no code. With a country chosen and the code "ABC"
  // stored they are disabled, and clearing the code opens them again.
  const manualEnabled = countryChosen && form.swiftCode === "";
  // The order is fixed by the radio's index: 0 is stored as "INDV", 1 as "CORP".
  const categories = [f.individual, f.corporate] as const;
  // Marks the tap as handled before opening the list, so that the surrounding element does not
  // show its toast for the same click.
  const choose = (kind: Parameters<typeof showPayeeSelectList>[1]) => {
    taken.current = true;
    showPayeeSelectList(router, kind);
  };
  // The clear button prevents the default of mouse-down, which keeps the focus in the code input:
  // pressing it does not first end the input and hand over the text about to be cleared. The
  // wrapper round the three bank selects catches clicks that no select has handled.
  return (
    <div data-testid="ott-payee-panel">
      <TwoChoiceRadio
        titleText={f.beneficiaryType}
        items={categories}
        selectedIndex={form.payeeCategoryIndex}
        textAlign="left"
        onChanged={(i) =>
          updatePayeeForm(container, {
            payeeCategoryIndex: i,
            payeeCategory: i === 0 ? "INDV" : "CORP",
            payeeCategoryTitle: categories[i],
          })
        }
      />
      <QVSelect
        titleText={f.beneficiaryBankCountryMarket}
        placeholderText={f.beneficiaryBankCountryMarketPLH}
        selectedText={form.beneficiaryBankCountryMarketLabel}
        onTap={() => showPayeeSelectList(router, OttStpSelectType.beneficiaryBankCountryMarket)}
      />
      <div style={{ height: 30 }} />
      <QVAsyncInput
        testId="ott-swift-code"
        text={form.swiftCode}
        titleText={f.bICSWIFTCode}
        placeholderText={f.bICSWIFTCodePLH}
        errorText={form.swiftCodeError}
        enabled={countryChosen}
        inputFormatters={SWIFT_FORMATTERS}
        endInputCallback={(text) => check.handOver(text)}
        suffixIcon={
          form.swiftCode !== "" && countryChosen ? (
            <button
              type="button"
              aria-label={labels.clear}
              data-testid="ott-swift-clear"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => check.clear()}
              style={{
                width: 44,
                height: 44,
                border: "none",
                background: "none",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                cursor: "pointer",
              }}
            >
              {LumaqAssets.icons.modern.xCircle16px.svg({ width: 16, color: QVColor.grey })}
            </button>
          ) : undefined
        }
      />
      <p style={noteStyle}>{f.bICSWIFTCodeTips}</p>
      <div
        style={{ display: "flex", alignItems: "center", gap: 10, margin: "20px 0 0" }}
        aria-hidden="true"
      >
        <div style={{ flex: 1, height: 1, background: QVColor.white[300] }} />
        <span style={{ fontSize: "0.875rem", color: QVColor.grey.value }}>{f.or}</span>
        <div style={{ flex: 1, height: 1, background: QVColor.white[300] }} />
      </div>
      <div
        data-testid="ott-bank-selects"
        onClick={() => {
          // Runs after the select's own handler, as the click bubbles up from it. If no handler
          // marked the tap, the note is shown as a toast; the mark is then reset, so that it holds
          // for one click only.
          if (!taken.current) showInfoToast(f.notesContent2);
          taken.current = false;
        }}
      >
        <QVSelect
          titleText={f.beneficiaryBankName}
          placeholderText={f.beneficiaryBankNamePLH}
          selectedText={form.merchantName}
          disabled={!manualEnabled}
          onTap={() => choose(OttStpSelectType.beneficiaryBankName)}
        />
        <QVSelect
          titleText={f.beneficiaryBankCity}
          placeholderText={f.beneficiaryBankCityPLH}
          selectedText={form.institutionCity}
          disabled={!manualEnabled}
          onTap={() => {
            // Set even when no list opens below, so tapping the city before a bank is chosen shows
            // neither a list nor the toast.
            taken.current = true;
            // The city list waits for a bank code, keeping the order bank, city, branch.
            if (form.beneficiaryBankNameCode !== "") {
              showPayeeSelectList(router, OttStpSelectType.beneficiaryBankCity);
            }
          }}
        />
        <QVSelect
          titleText={f.beneficiaryBankBranch}
          placeholderText={f.beneficiaryBankBranchPLH}
          selectedText={form.institutionName}
          disabled={!manualEnabled}
          onTap={() => {
            // As with the city, the tap counts as handled whether or not the list can open.
            taken.current = true;
            // A branch can be picked only after a city, whose code is empty until then.
            if (form.beneficiaryBankCityCode !== "") {
              showPayeeSelectList(router, OttStpSelectType.beneficiaryBankBranch);
            }
          }}
        />
      </div>
      <div
        style={{
          fontSize: "0.875rem",
          fontWeight: 500,
          color: QVColor.black.value,
          paddingTop: 30,
        }}
      >
        {f.notesTitle}
      </div>
      <p style={noteStyle}>{`${f.notesContentAdd} \n\n${f.notesContent}`}</p>
    </div>
  );
}
