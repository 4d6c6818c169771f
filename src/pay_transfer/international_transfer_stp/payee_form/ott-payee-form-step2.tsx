/*
 * Collects the beneficiary and account details of a new international payee, and holds back the
 * review until they are complete. The panel reads one shared form record and writes changes back
 * to it field by field, mostly as an input is left. The Continue status is derived from that same
 * record, so the button, the guard in openReview and the visible fields follow one state. Which
 * fields are drawn and required depends on the bank country, the payee's category and the IBAN
 * flag. The migration flag changes only the fields shown, their limits and the keyword check.
 */
import { App } from "@/app_core";
import { useTranslations } from "@/i18n";
import { QVColor, QVInput, QVPureInput, QVSelect, QVTransitionBottomBar } from "@/lumaq_ui";
import { provider, useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { readRuntimeConfig } from "@/runtime_config";
import {
  CharactorOrSpace,
  LengthInputFormatter,
  NumberAndLetterInputFormatter,
  NumberInputFormatter,
  NumberOrCharactorOrDotOrBlank,
  type TextInputFormatter,
  UpperCaseTextFormatter,
} from "@/utils";
import { OttStpSelectType } from "../../repository/ott_stp/dto/ott-stp-models";
import { ottStpPayeeKeyWordsProviderStp } from "../providers/ott-stp-providers";
import { checkBeneficiaryName } from "../tools/payee-field-checks";
import { TwoChoiceRadio } from "../widgets/ott-stp-sheet-parts";
import { OttPayeeReviewPage } from "./ott-payee-review-page";
import {
  type OttStpPayeeFormData,
  type OttStpPayeeFormValues,
  ottStpPayeeFormProviderStp,
  updatePayeeForm,
} from "./ott-stp-payee-form-data";
import { showAccountTypeSheet, showPayeeSelectList } from "./payee-select-lists";
import { PayeeSheetFrame } from "./payee-sheet-frame";

/** The dial code of the beneficiary bank's country, for the countries that ask for a mobile. */
export const payeeDialCodes: Readonly<Record<string, string>> = Object.freeze({
  KE: "254",
  UG: "256",
  BF: "226",
  EG: "20",
  JP: "81",
  NE: "227",
  CI: "225",
  BD: "880",
});

/**
 * Undefined means that no mobile number is asked for. The panel draws the mobile field on this
 * result and step2ConfirmStatus requires the number on it, so a country added to the table changes
 * both together.
 */
export function bankCountryDialCode(form: OttStpPayeeFormData): string | undefined {
  const code = form.beneficiaryBankCountryMarketCode;
  // The own-property test keeps inherited names of the object, such as "toString", from counting
  // as countries. "KE" gives "254", while "US" or an empty code gives undefined.
  return Object.hasOwn(payeeDialCodes, code) ? payeeDialCodes[code] : undefined;
}

/**
 * Used both to draw the account type select and to require its code; the two must agree, or
 * Continue could wait for a field that is not on the page.
 */
const isUsBankCountry = (form: OttStpPayeeFormData) =>
  form.beneficiaryBankCountryMarketCode === "US";

/** Whether an IBAN fits the bank country: its length bounds and its country prefix. */
function ibanFits(form: OttStpPayeeFormData, iban: string): boolean {
  // Both bounds are inclusive and the prefix test is case-sensitive, which works because
  // ACCOUNT_FORMATTERS puts the input in upper case. With bounds of 22 and 22 and the country
  // "DE", a 22-character text starting with "DE" fits, while one of 21 characters or one starting
  // with "FR" does not. Both callers deal with an empty text before they come here.
  return (
    iban.length <= form.ibanMaxlength &&
    iban.length >= form.ibanMinlength &&
    iban.startsWith(form.beneficiaryBankCountryMarketCode)
  );
}

/** Whether step 2 may go on to the review. */
export function step2ConfirmStatus(form: OttStpPayeeFormData): boolean {
  // An index of -1 stands for "nothing chosen" in this form, here and in the tests below.
  if (form.payeeCategoryIndex === -1) return false;
  if (isUsBankCountry(form) && form.beneficiaryAccountTypeCode === "") return false;
  // An empty number passes this test and is refused by the next one, so the IBAN rule judges only
  // a number that was entered. Without the IBAN flag, any non-empty number is enough.
  if (
    form.useIbanCode &&
    form.beneficiaryAccountNumber !== "" &&
    !ibanFits(form, form.beneficiaryAccountNumber)
  ) {
    return false;
  }
  // True when something is missing, not when all is present. The postcode counts only while the
  // form says one is asked for, which is also when the panel draws its field.
  const common =
    form.beneficiaryAccountNumber === "" ||
    form.beneficiaryAccountCurrencyIndex === -1 ||
    form.beneficiaryFirstName === "" ||
    form.beneficiaryCity === "" ||
    form.beneficiaryAddress1 === "" ||
    (form.isPostalCodePresent && form.beneficiaryPostalZipCode === "");
  if (common) return false;
  // Index 0 is the individual, as step 1's radio stores it. An individual needs a last name and a
  // nationality; any other category needs a residence choice instead, since the panel offers that
  // radio to corporate payees.
  if (form.payeeCategoryIndex === 0) {
    if (form.beneficiaryLastName === "" || form.beneficiaryNationalityIndex === -1) return false;
  } else if (form.isResidentIndex === -1) {
    return false;
  }
  // Reached only when all the rest is complete. A corporate payee with a bank in "KE" and every
  // other field filled is still held back by an empty mobile number; with a bank in "US" the same
  // form passes.
  if (bankCountryDialCode(form) !== undefined) return form.mobileNumber !== "";
  return true;
}

/**
 * Derived from the whole form, so it is worked out again whenever the form changes. The bottom bar
 * watches it and openReview reads it, which keeps the look of the button and its effect on one
 * rule.
 */
export const ottStpPayeeStep2ConfirmBtnStatusProviderStp = provider(
  (ref) => step2ConfirmStatus(ref.watch(ottStpPayeeFormProviderStp)),
  { name: "ottStpPayeeStep2ConfirmBtnStatusProviderStp", autoDispose: true },
);

type NamePart = "beneficiaryFirstName" | "beneficiaryMiddleName" | "beneficiaryLastName";

/**
 * The keyword message of a name field: the parts of the name joined (the field's own text in
 * place of its stored value), checked against the company keywords. A list that could not be
 * had refuses nothing.
 */
export function nameKeywordMessage(
  form: OttStpPayeeFormData,
  part: NamePart,
  text: string,
  qvpayMigration: boolean,
): string {
  // An emptied field shows no keyword message, whatever the other parts hold; that a required name
  // is missing is left to step2ConfirmStatus.
  if (text === "") return "";
  // The middle name has no field with the migration, so a value stored for it must not affect the
  // check.
  const parts: NamePart[] = qvpayMigration
    ? ["beneficiaryFirstName", "beneficiaryLastName"]
    : ["beneficiaryFirstName", "beneficiaryMiddleName", "beneficiaryLastName"];
  // Each part is trimmed at its ends and joined without a separator, so a keyword split across two
  // fields is still found, while spaces inside a part stay. The first name "Ana Maria " with an
  // empty middle name and the last name "Silva" is checked as "ANA MARIASILVA".
  const name = parts
    .map((p) => (p === part ? text : form[p]).trim())
    .join("")
    .toUpperCase();
  // Only the outcome "refused" gives a message; every other outcome leaves the field without one.
  const check = checkBeneficiaryName(name, form.payeeCategory);
  return check.outcome === "refused" ? check.message : "";
}

/** Step 2's Continue: the review in a further sheet, only while step 2 is complete. */
export function openReview(router: AppRouter): void {
  // Read at the moment of the press rather than taken from the last render, so a text stored in
  // between counts.
  if (!App.instance.container.read(ottStpPayeeStep2ConfirmBtnStatusProviderStp)) return;
  router.showSheet((handle) => <OttPayeeReviewPage onBack={() => handle.close()} />, {
    barrierDismissible: false,
  });
}

/**
 * Built once for the module, so that renders reuse the same formatter list.
 */
const ACCOUNT_FORMATTERS = [new NumberAndLetterInputFormatter(), new UpperCaseTextFormatter()];
const NAME_FORMATTERS = [new CharactorOrSpace()];
const MOBILE_FORMATTERS = [new NumberInputFormatter()];
/**
 * At most 35 characters, on top of the character filter.
 */
const CITY_FORMATTERS = [new CharactorOrSpace(), new LengthInputFormatter(35)];
const POSTCODE_FORMATTERS = [new NumberAndLetterInputFormatter()];
/** The address lines; the third is not asked for with the migration. */
const ADDRESS_LINES = [
  ["beneficiaryAddress1", "ott-address1"],
  ["beneficiaryAddress2", "ott-address2"],
  ["beneficiaryAddress3", "ott-address3"],
] as const;
/**
 * The limit is 70 with the migration and 100 without it.
 */
const addressFormatters = (limit: number) => [
  new NumberOrCharactorOrDotOrBlank(),
  new LengthInputFormatter(limit),
];

/** The second step of a new international payee: the beneficiary and the account. */
export function OttPayeeFormStep2(props: {
  /**
   * Takes the router, because the caller decides how the whole payee journey closes; onBack leaves
   * this sheet only.
   */
  onClose: (router: AppRouter) => void;
  onBack: () => void;
}) {
  const t = useTranslations();
  const f = t.payAndTransfer.ottSap.payeeForm;
  const router = useRouter();
  const form = useWatch(ottStpPayeeFormProviderStp);
  const canGoOn = useWatch(ottStpPayeeStep2ConfirmBtnStatusProviderStp);
  return (
    <PayeeSheetFrame
      testId="ott-payee-form-step2"
      title={f.addPayeeformTitle}
      onClose={() => {
        // Taking the focus away first lets the field being edited hand its text to the form. The
        // close then waits for the next turn, so that it runs after that text is stored.
        (document.activeElement as HTMLElement | null)?.blur?.();
        setTimeout(() => props.onClose(router), 0);
      }}
      bottomBar={
        form.swiftCode !== "" ? (
          <QVTransitionBottomBar
            enabled={canGoOn}
            text={f.bottomContinue}
            disabledText={f.bottomContinue}
            onPressed={() => openReview(router)}
            backText={f.bottomBack}
            onBack={props.onBack}
          />
        ) : null
      }
    >
      <OTTPayeeStep2PanelWidget />
    </PayeeSheetFrame>
  );
}

/** The fields of step 2. */
export function OTTPayeeStep2PanelWidget() {
  const t = useTranslations();
  const f = t.payAndTransfer.ottSap.payeeForm;
  const router = useRouter();
  const container = useContainer();
  const form = useWatch(ottStpPayeeFormProviderStp);
  // Rebuilt when the keyword list arrives, so the name messages take it into account.
  useWatch(ottStpPayeeKeyWordsProviderStp);
  // With the migration the middle name and the third address line are not drawn, and the name and
  // address lengths are tighter.
  const migration = readRuntimeConfig(container).qvpayMigration;
  const corporate = form.isCorporatePayee;
  const dialCode = bankCountryDialCode(form);
  // Each write passes only the changed values to updatePayeeForm, so a callback cannot put back
  // stale copies of other fields from the render that created it.
  const store = (changes: Partial<OttStpPayeeFormValues>) => updatePayeeForm(container, changes);
  // Makes the callback for one field: text("beneficiaryCity") returns a function that stores its
  // value as { beneficiaryCity: value }.
  const text = (key: keyof OttStpPayeeFormValues) => (value: string) => store({ [key]: value });
  // Reads the form when the check runs, not the copy of this render, so the other name parts are
  // their latest stored values. The field's own text is passed separately, as it may not be stored
  // yet.
  const nameMessage = (part: NamePart) => (value: string) =>
    nameKeywordMessage(container.read(ottStpPayeeFormProviderStp), part, value, migration);
  // The position matters: item 0 is stored as "Y" and item 1 as "N", with the word at the same
  // index as the title.
  const residentWords = [f.beneficiaryResident, f.beneficiaryNoResident] as const;
  // An empty field gets no message here, although step2ConfirmStatus still holds Continue back.
  // Any misfit, including a wrong country prefix, gives the same text, which names the maximum
  // length.
  const ibanMessage = (value: string) => {
    const now = container.read(ottStpPayeeFormProviderStp);
    if (value === "" || ibanFits(now, value)) return "";
    return f.invalidIbanTips({ length: String(now.ibanMaxlength) });
  };
  // The name fields, each checked against the company keywords as it is left.
  const nameField = (
    part: NamePart,
    shown: {
      /**
       * Passing another key for a corporate payee makes React mount a new input instead of reusing
       * the individual's, so nothing held inside the old one carries over.
       */
      key?: string;
      testId: string;
      title: string;
      placeholder: string;
      formatters?: readonly TextInputFormatter[];
    },
  ) => (
    <QVInput
      key={shown.key}
      testId={shown.testId}
      text={form[part]}
      titleText={shown.title}
      placeholderText={shown.placeholder}
      inputFormatters={shown.formatters}
      isNeedVerify
      isFirstLoad={false}
      verifyTextCallback={nameMessage(part)}
      endInputCallback={text(part)}
    />
  );
  const addressPlaceholders = {
    beneficiaryAddress1: f.beneficiaryAddressPLH1,
    beneficiaryAddress2: f.beneficiaryAddressPLH2,
    beneficiaryAddress3: f.beneficiaryAddressPLH3,
  };
  // The account input's key switches with the IBAN flag for the same reason as the name key. For
  // an individual the residence is shown as text, only once a nationality is known, and any value
  // but "N" reads as resident; a corporate payee chooses it with the radio. Conditional fields
  // here need matching conditions in step2ConfirmStatus.
  return (
    <div data-testid="ott-payee-step2-panel">
      <QVInput
        key={form.useIbanCode ? "iban" : "account"}
        testId="ott-account-number"
        text={form.beneficiaryAccountNumber}
        titleText={form.useIbanCode ? f.beneficiaryIbanNumber : f.beneficiaryAccountNumber}
        placeholderText={f.beneficiaryAccountNumberPLH}
        inputAction="done"
        inputFormatters={ACCOUNT_FORMATTERS}
        // An IBAN is checked against the bank country as it is left; another number is not.
        {...(form.useIbanCode
          ? { isNeedVerify: true, isFirstLoad: false, verifyTextCallback: ibanMessage }
          : {})}
        endInputCallback={text("beneficiaryAccountNumber")}
      />
      <QVSelect
        titleText={f.beneficiaryAccountCurrency}
        placeholderText={f.beneficiaryAccountCurrencyPLH}
        selectedText={form.beneficiaryAccountCurrencyLabel}
        onTap={() => showPayeeSelectList(router, OttStpSelectType.bankCurrency)}
      />
      {isUsBankCountry(form) ? (
        <QVSelect
          titleText={f.beneficiaryAccountType}
          placeholderText={f.beneficiaryAccountTypePLH}
          selectedText={form.beneficiaryAccountTypeLabel}
          onTap={() => showAccountTypeSheet(router)}
        />
      ) : null}
      {nameField("beneficiaryFirstName", {
        key: corporate ? "corporate-name" : "first-name",
        testId: "ott-first-name",
        title: corporate ? f.beneficiaryName : f.beneficiaryFirstName,
        placeholder: corporate ? f.beneficiaryNamePLH : f.beneficiaryFirstNamePLH,
        formatters: migration
          ? [...NAME_FORMATTERS, new LengthInputFormatter(corporate ? 140 : 70)]
          : NAME_FORMATTERS,
      })}
      {migration
        ? null
        : nameField("beneficiaryMiddleName", {
            testId: "ott-middle-name",
            title: f.beneficiaryMiddleName,
            placeholder: f.beneficiaryMiddleNamePLH,
          })}
      {corporate ? null : (
        <>
          {nameField("beneficiaryLastName", {
            testId: "ott-last-name",
            title: f.beneficiaryLastName,
            placeholder: f.beneficiaryLastNamePLH,
            formatters: migration
              ? [...NAME_FORMATTERS, new LengthInputFormatter(69)]
              : NAME_FORMATTERS,
          })}
          <QVSelect
            titleText={f.beneficiaryNationality}
            placeholderText={f.beneficiaryNationalityPLH}
            selectedText={form.beneficiaryNationalityLabel}
            onTap={() => showPayeeSelectList(router, OttStpSelectType.beneficiaryNationality)}
          />
        </>
      )}
      {dialCode !== undefined ? (
        <QVInput
          testId="ott-mobile-number"
          text={form.mobileNumber}
          titleText={f.mobileNumber}
          placeholderText={f.mobileNumberPLH}
          prefixText={dialCode}
          keyboardType="number"
          inputAction="done"
          inputFormatters={MOBILE_FORMATTERS}
          endInputCallback={text("mobileNumber")}
        />
      ) : null}
      {corporate ? (
        <TwoChoiceRadio
          titleText={f.beneficiaryResidentStatus}
          items={residentWords}
          selectedIndex={form.isResidentIndex}
          textAlign="center"
          onChanged={(i) =>
            store({
              isResidentIndex: i,
              isResident: i === 0 ? "Y" : "N",
              isResidentTitle: residentWords[i],
            })
          }
        />
      ) : form.beneficiaryNationalityCode !== "" ? (
        <div data-testid="ott-resident-status" style={{ paddingTop: 30 }}>
          <div style={{ fontSize: "0.875rem", fontWeight: 500, color: QVColor.black.value }}>
            {f.beneficiaryResidentStatus}
          </div>
          <div style={{ fontSize: "0.875rem", color: QVColor.black.value, paddingTop: 8 }}>
            {form.isResident !== "N" ? f.beneficiaryResident : f.beneficiaryNoResident}
          </div>
        </div>
      ) : null}
      <QVSelect
        titleText={f.beneficiaryCountryMarketAddress}
        placeholderText={f.beneficiaryCountryMarketAddressPLH}
        selectedText={form.beneficiaryCountryMarketLabel}
        onTap={() => showPayeeSelectList(router, OttStpSelectType.beneficiaryCountryMarket)}
      />
      <QVInput
        testId="ott-city"
        text={form.beneficiaryCity}
        titleText={f.beneficiaryCity}
        placeholderText={f.beneficiaryCityPLH}
        inputFormatters={CITY_FORMATTERS}
        endInputCallback={text("beneficiaryCity")}
      />
      <div
        style={{
          fontSize: "0.875rem",
          fontWeight: 500,
          color: QVColor.black.value,
          paddingTop: 20,
        }}
        id="ott-address-heading"
      >
        {f.beneficiaryAddress}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 10, paddingTop: 5 }}>
        {ADDRESS_LINES.slice(0, migration ? 2 : 3).map(([field, testId]) => (
          <QVPureInput
            key={testId}
            testId={testId}
            text={form[field]}
            placeholderText={addressPlaceholders[field]}
            isFirstLoad={false}
            fillColor={QVColor.white.value}
            maxLines={2}
            maxLength={migration ? 70 : undefined}
            inputFormatters={addressFormatters(migration ? 70 : 100)}
            endInputCallback={text(field)}
          />
        ))}
      </div>
      {form.isPostalCodePresent ? (
        <QVInput
          testId="ott-postcode"
          text={form.beneficiaryPostalZipCode}
          titleText={f.postalCodeZipCode}
          placeholderText={f.postalCodeZipCodePLH}
          inputFormatters={POSTCODE_FORMATTERS}
          endInputCallback={text("beneficiaryPostalZipCode")}
        />
      ) : null}
    </div>
  );
}
