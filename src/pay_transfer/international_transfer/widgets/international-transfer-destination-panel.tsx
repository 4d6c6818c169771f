/*
 * Shows the recipient step of a remittance: a header summing up what is entered, and a scrolling
 * page of fields above a Continue bar. The values sit in one form record held by a provider;
 * fields, lists and switches change it through an update function, and the page redraws from it.
 * The recipient's bank and the intermediary bank share the same row components, told apart by
 * constant tables of record keys and label names. Continue first stores the field being typed,
 * then rereads the record, fills in a fee account if none is set, and only then reports that the
 * step is done.
 */
import type { ComponentProps } from "react";
import { CasaAccount } from "@/account";
import { type TranslationsTransferInternationalEn, useTranslations } from "@/i18n";
import {
  checkName,
  insertZeroWidthSpaces,
  PrimaryTheme,
  QVColor,
  QVSelect,
  QVSwitch1,
  unfocus,
} from "@/lumaq_ui";
import { useContainer, useWatch } from "@/providers";
import { useRouter } from "@/router";
import { InternationalTransferSelectType } from "../../repository/international/select-type";
import type { InternationalTransfer } from "../../transfer/models/transfer";
import { PanelHeader, TransferPanel } from "../../transfer/widgets/transfer-panel";
import type { InternationalTransferFormData } from "../models/international-transfer-form-data";
import { remittanceDecimalText } from "../models/remittance-document";
import { applySelectChoice } from "../models/select-choice";
import {
  type InternationalTransferCodeSelectModel,
  internationalTransferFormProvider,
  internationalTransferIntermediaryBankTransferCodeProvider,
  internationalTransferToConfirmBtnStatusProvider,
  internationalTransferTransferCodeProvider,
  RECIPIENT_NAME_RULE,
  recipientStepComplete,
} from "../providers/international-transfer-providers";
import { ChoiceGrid } from "./choice-grid";
import { ContinueBar, FormInput, fieldCheck, useFormUpdate } from "./form-fields";
import { openInternationalTransferSelectList } from "./international-transfer-select-list-page";

/** The recipient step: the header with what is entered so far, and the field page. */
export function InternationalTransferDestinationPanel({
  transfer,
  onAccountSelected,
  onHeaderTap,
  color,
}: {
  transfer: InternationalTransfer;
  onAccountSelected: () => void;
  onHeaderTap: () => void;
  color: string;
}) {
  const t = useTranslations();
  const form = useWatch(internationalTransferFormProvider);
  // The summary needs all three texts, so it never shows a bank without its number. This asks less
  // than `recipientStepComplete`: the header can already name a recipient while, say, the
  // relationship is missing and Continue is still grey.
  const chosen =
    form.recipientAccountNoInputText !== "" &&
    form.recipientBankNameInputText !== "" &&
    form.recipientAccountNameInputText !== "";
  // The summary can hold a long run without spaces, such as "Northbank: GB29NWBK60161331926819".
  // The zero-width spaces give the browser places to break it, and the clamp cuts it after two
  // lines.
  return (
    <TransferPanel
      color={color}
      headerHeight={55}
      showDivider
      onTap={onHeaderTap}
      header={
        <PanelHeader
          label={t.transfer.to}
          isEmpty={!chosen}
          value={form.recipientAccountNameInputText}
          placeholderText={transfer.toPrompt}
          trailing={
            chosen ? (
              <span
                data-testid="international-to-summary"
                style={{
                  ...PrimaryTheme.textTheme.bodySmall,
                  color: QVColor.grey.value,
                  display: "-webkit-box",
                  WebkitBoxOrient: "vertical",
                  WebkitLineClamp: 2,
                  overflow: "hidden",
                  textAlign: "right",
                }}
              >
                {insertZeroWidthSpaces(
                  `${form.recipientBankNameInputText}: ${form.recipientAccountNoInputText}`,
                )}
              </span>
            ) : null
          }
        />
      }
      body={
        <InternationalTransferDestinationList
          transfer={transfer}
          onAccountSelected={onAccountSelected}
        />
      }
    />
  );
}

/** The recipient's and the banks' fields; Continue stores what is being typed and goes on. */
export function InternationalTransferDestinationList({
  transfer,
  onAccountSelected,
}: {
  transfer: InternationalTransfer;
  /**
   * Called only once the stored record passes the completeness check, and after any default fee
   * account has been written.
   */
  onAccountSelected: () => void;
}) {
  const t = useTranslations();
  const ti = t.transfer.international;
  const router = useRouter();
  // Lets `proceed` read the record at the moment of the tap. The watched `form` below is fixed for
  // the render that created the handler.
  const container = useContainer();
  const form = useWatch(internationalTransferFormProvider);
  const codes = useWatch(internationalTransferTransferCodeProvider);
  const intermediaryCodes = useWatch(internationalTransferIntermediaryBankTransferCodeProvider);
  // Follows the stored record, so it is still false while the last required text exists only in
  // its input. It does not block the tap; `proceed` makes the decision itself.
  const enabled = useWatch(internationalTransferToConfirmBtnStatusProvider);
  const update = useFormUpdate();

  // Shared by every select row of the step. The type picks the list to show and also tells
  // `applySelectChoice` where the chosen text belongs, so a caller must pass the type that matches
  // the field it displays.
  const openList = (type: InternationalTransferSelectType, name: string, hint: string) =>
    openInternationalTransferSelectList(router, {
      selectType: type,
      title: `${t.common.form.pleaseSelect} ${name}`,
      searchable: true,
      hint,
      // The function form applies the choice to the record that `update` hands in, not to the
      // `form` captured when the list was opened.
      onSelect: (text) => update((f) => applySelectChoice(f, type, text)),
    });

  const proceed = () => {
    // Leaving the field being typed stores it, so the tap that completes the record goes on.
    unfocus();
    // Has to come after `unfocus()`. If "Sister" was just typed as the relationship, `form` still
    // holds the empty text here, while this read returns the record with "Sister" in it.
    const current = container.read(internationalTransferFormProvider);
    if (!recipientStepComplete(current)) return;
    const source = transfer.sourceAccount;
    // Fills the fee account only while its number is empty, so an account chosen earlier survives
    // coming back to this step and tapping Continue again. For a source account numbered 0123 with
    // a balance of 2500, the record gets "0123" and "2500.0". A source that is no `CasaAccount`,
    // or no source at all, leaves the fee fields as they are, and the step still goes on.
    if (current.remittanceFeesAccountNumText === "" && source instanceof CasaAccount) {
      update({
        remittanceFeesAccountNameText: source.accountName,
        remittanceFeesAccountNumText: source.accountNumber,
        remittanceFeesCurrenyText: source.currency,
        remittanceFeesAmountText: remittanceDecimalText(source.currentBalance.toDecimal()),
      });
    }
    onAccountSelected();
  };

  // Decides only whether the intermediary bank's rows are drawn. The switch sends nothing but this
  // status, so turning it off does not itself ask for the texts already entered to be cleared.
  const intermediary = form.intermediaryBankInformationStatus;

  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div
        data-testid="international-recipient-fields"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 15px 30px" }}
        onPointerDown={(e) => {
          // Only a press on the bare background ends typing. A press that bubbles up from a field
          // has another target and is ignored here, otherwise touching an input would work against
          // its own focus.
          if (e.target === e.currentTarget) unfocus();
        }}
      >
        <FormInput
          form={form}
          text="recipientAccountNoInputText"
          flag="recipientAccountNoInputLoadStatus"
          title={ti.recipientAccountNoLabel}
          placeholder={ti.recipientAccountNoPlaceholderLabel}
          check={fieldCheck(ti.recipientAccountNoErrorLabel, 35)}
        />
        <FormInput
          form={form}
          text="recipientAccountNameInputText"
          flag="recipientAccountNameInputLoadStatus"
          title={ti.recipientAccountNameLabel}
          placeholder={ti.recipientAccountNamePlaceholderLabel}
          check={(text) => {
            // `checkName` names the kind of problem and this turns it into a message. The empty
            // string means there is nothing to show.
            const { problem } = checkName(text, RECIPIENT_NAME_RULE);
            if (problem === "empty") return ti.recipientAccountNameErrorLabel;
            return problem === "characters" ? t.inputRules.name.characters : "";
          }}
        />
        <BankRows form={form} bank={RECIPIENT_BANK} codes={codes} openList={openList} />
        <QVSelect
          titleText={ti.currencyofTransferLabel}
          placeholderText={ti.selectLabel}
          selectedText={form.currencyOfTransferSelectText}
          onTap={() =>
            openList(
              InternationalTransferSelectType.currencyOfTransfer,
              ti.currencyofTransferLabel,
              ti.currencyofTransferSearchLabel,
            )
          }
        />
        <FormInput
          form={form}
          text="documentNumberInputText"
          flag="documentNumberInputLoadStatus"
          title={ti.documentNumberLabel}
          placeholder={ti.documentNumberPlaceholderLabel}
          check={fieldCheck(ti.documentNumberErrorLabel, null)}
        />
        <QVSelect
          titleText={ti.recipientCountryLabel}
          placeholderText={ti.selectLabel}
          selectedText={form.recipientCountrySelectText}
          onTap={() =>
            openList(
              InternationalTransferSelectType.recipientCountry,
              ti.recipientCountryLabel,
              ti.recipientCountrySearchLabel,
            )
          }
        />
        <AddressRows form={form} address={RECIPIENT_ADDRESS} />
        <FormInput
          form={form}
          text="recipientRelationshipInputText"
          flag="recipientRelationshipInputLoadStatus"
          title={ti.recipientRelationshipLabel}
          placeholder={ti.recipientRelationshipPlaceholderLabel}
          check={fieldCheck(ti.recipientRelationshipErrorLabel, null)}
        />
        <QVSwitch1
          titleText={ti.intermediaryBankInformationLabel}
          description={ti.intermediaryBankInformationDescLabel}
          value={intermediary}
          onChanged={(value) => update({ intermediaryBankInformationStatus: value })}
        />
        {intermediary && (
          <>
            <BankRows
              form={form}
              bank={INTERMEDIARY_BANK}
              codes={intermediaryCodes}
              openList={openList}
            />
            <AddressRows form={form} address={INTERMEDIARY_BANK_ADDRESS} />
          </>
        )}
        <FormInput
          form={form}
          text="paymentDetailsInputText"
          flag="paymentDetailsInputLoadStatus"
          title={ti.paymentDetailsLabel}
          placeholder={ti.paymentDetailsPlaceholderLabel}
          check={fieldCheck(null, 80)}
          textarea
        />
      </div>
      <ContinueBar
        testId="international-recipient-continue"
        label={ti.continueLabel}
        enabled={enabled}
        onTap={proceed}
      />
    </div>
  );
}

/**
 * Both key types are taken from the props of `FormInput`, so the tables below can only name record
 * fields it accepts, and renaming one there becomes a compile error here.
 */
type TextKey = ComponentProps<typeof FormInput>["text"];
type FlagKey = ComponentProps<typeof FormInput>["flag"];
/** The name of one of the step's texts, looked up in the customer's language when drawn. */
type Label = Exclude<keyof TranslationsTransferInternationalEn, "_root">;

/** Where one bank's rows keep their values, the list its country comes from, and its texts. */
interface Bank {
  /**
   * A record key, not a value: `BankRows` reads `form[bank.name]` and passes the key on to the
   * field, which is how one component serves two banks.
   */
  name: TextKey;
  nameFlag: FlagKey;
  nameLabel: Label;
  namePlaceholder: Label;
  /** Only the recipient's bank name is checked; the intermediary bank's name is free. */
  nameEmptyMessage: Label | null;
  /**
   * While the text under this key is empty, the choice of code kinds is not drawn.
   */
  country: TextKey;
  /**
   * Must be the select type whose choice is stored under `country`; otherwise the row would go on
   * showing its old text after a choice.
   */
  countryList: InternationalTransferSelectType;
  countryLabel: Label;
  countrySearch: Label;
  codeChoice: TextKey;
  /**
   * Holds the position of the chosen kind in the bank's list of codes, negative when none is
   * chosen. It is written together with `codeChoice`, and the two must describe the same entry.
   */
  codeIndex: "transferCodeSelectIndex" | "intermediaryBankTansferCodeSelectIndex";
  codeLabel: Label;
  code: TextKey;
  codeFlag: FlagKey;
}

/**
 * All keys here must belong to the recipient's bank. A key taken from the other table has the same
 * type and would still compile, but the row would then read and write the other bank's value.
 */
const RECIPIENT_BANK: Bank = {
  name: "recipientBankNameInputText",
  nameFlag: "recipientBankNameInputLoadStatus",
  nameLabel: "recipientAccountBankLabel",
  namePlaceholder: "recipientAccountBankPlaceholderLabel",
  nameEmptyMessage: "recipientAccountBankErrorLabel",
  country: "recipientBankCountrySelectText",
  countryList: InternationalTransferSelectType.recipientBankCountry,
  countryLabel: "recipientAccountBankCountryLabel",
  countrySearch: "recipientAccountBankCountrySearchLabel",
  codeChoice: "transferCodeSelectText",
  codeIndex: "transferCodeSelectIndex",
  codeLabel: "transferCodeLabel",
  code: "transferCodeInputText",
  codeFlag: "transferCodeInputLoadStatus",
};

/**
 * Has its own record fields throughout, so both banks can be filled in side by side without
 * overwriting each other.
 */
const INTERMEDIARY_BANK: Bank = {
  name: "intermediaryBankNameInputText",
  nameFlag: "intermediaryBankNameInputLoadStatus",
  nameLabel: "intermediaryBankNameLabel",
  namePlaceholder: "intermediaryBankNameErrorLabel",
  nameEmptyMessage: null,
  country: "intermediaryBankCountrySelectText",
  countryList: InternationalTransferSelectType.intermediaryBankCountry,
  countryLabel: "intermediaryBankCountryLabel",
  countrySearch: "intermediaryBankCountrySearchLabel",
  codeChoice: "intermediaryBankTansferCodeSelectText",
  codeIndex: "intermediaryBankTansferCodeSelectIndex",
  codeLabel: "intermediaryBankTansferCodeLabel",
  code: "intermediaryBankTransferCodeInputText",
  codeFlag: "intermediaryBankTransferCodeInputLoadStatus",
};

/**
 * A bank's name, its country, the kinds of code its country offers and the chosen kind's code.
 * The code field is keyed by the chosen kind, so choosing another kind starts it anew.
 */
function BankRows({
  form,
  bank,
  codes,
  openList,
}: {
  form: InternationalTransferFormData;
  bank: Bank;
  /**
   * The kinds offered for this bank, and for this bank only. The index in the record refers to the
   * order of this list.
   */
  codes: readonly InternationalTransferCodeSelectModel[];
  openList: (type: InternationalTransferSelectType, name: string, hint: string) => void;
}) {
  const ti = useTranslations().transfer.international;
  const update = useFormUpdate();
  const codeIndex = form[bank.codeIndex];
  // Nothing chosen gives null, and an index beyond the list gives undefined; either way no code
  // field is drawn. With the list SWIFT, UK Sort Code and index 1, the field takes the placeholder
  // and the empty message of UK Sort Code.
  const code = codeIndex >= 0 ? codes[codeIndex] : null;
  // Null means that no check at all is passed to the name field, rather than a check with an empty
  // message.
  const nameEmpty = bank.nameEmptyMessage;
  return (
    <>
      <FormInput
        form={form}
        text={bank.name}
        flag={bank.nameFlag}
        title={ti[bank.nameLabel]}
        placeholder={ti[bank.namePlaceholder]}
        check={nameEmpty === null ? undefined : fieldCheck(ti[nameEmpty], null)}
      />
      <QVSelect
        titleText={ti[bank.countryLabel]}
        placeholderText={ti.selectLabel}
        selectedText={form[bank.country]}
        onTap={() => openList(bank.countryList, ti[bank.countryLabel], ti[bank.countrySearch])}
      />
      {form[bank.country] !== "" && (
        <ChoiceGrid
          titleText={ti[bank.codeLabel]}
          items={codes.map((c) => c.codeLabel)}
          selectedIndex={codeIndex}
          onChanged={(i) => update({ [bank.codeChoice]: codes[i].codeLabel, [bank.codeIndex]: i })}
        />
      )}
      {code && (
        <FormInput
          key={`code-${codeIndex}`}
          form={form}
          text={bank.code}
          flag={bank.codeFlag}
          placeholder={code.codePlaceholder}
          check={fieldCheck(code.codeEmptyMessage, 20)}
        />
      )}
    </>
  );
}

/** Where an address's lines keep their values in the record, and the first line's texts. */
interface Address {
  /**
   * Each pair names a line's text and its status flag, in the order drawn. Position matters: the
   * first pair gets the title and the address's own check.
   */
  lines: readonly (readonly [TextKey, FlagKey])[];
  title: Label;
  placeholder: Label;
  /** The recipient's address is required; the intermediary bank's is optional. */
  emptyMessage: Label | null;
}

/**
 * Only the first line can raise the "empty" message; the other two may stay blank.
 */
const RECIPIENT_ADDRESS: Address = {
  lines: [
    ["recipientAddressInputText", "recipientAddressInputLoadStatus"],
    ["recipientAddressOptional1InputText", "recipientAddressOptional1InputLoadStatus"],
    ["recipientAddressOptional2InputText", "recipientAddressOptional2InputLoadStatus"],
  ],
  title: "recipientAddressLabel",
  placeholder: "requiredLabel",
  emptyMessage: "recipientAddressErrorLabel",
};

/**
 * With a null message even the first line may be blank, though its length limit still holds.
 */
const INTERMEDIARY_BANK_ADDRESS: Address = {
  lines: [
    ["intermediaryBankAddressInputText", "intermediaryBankAddressInputLoadStatus"],
    [
      "intermediaryBankAddressOptional1InputText",
      "intermediaryBankAddressOptional1InputLoadStatus",
    ],
    [
      "intermediaryBankAddressOptional2InputText",
      "intermediaryBankAddressOptional2InputLoadStatus",
    ],
  ],
  title: "intermediaryBankAddressLabel",
  placeholder: "optionalLabel",
  emptyMessage: null,
};

/** An address: a titled first line of up to 30 characters, then untitled optional lines of 24. */
function AddressRows({ form, address }: { form: InternationalTransferFormData; address: Address }) {
  const ti = useTranslations().transfer.international;
  const empty = address.emptyMessage;
  // A null message goes through to `fieldCheck`, which then has only the limit of 30 to apply.
  const first = {
    title: ti[address.title],
    placeholder: ti[address.placeholder],
    check: fieldCheck(empty === null ? null : ti[empty], 30),
  };
  // One object serves all later lines, since they differ in nothing but their record keys.
  const further = { placeholder: ti.optionalLabel, check: fieldCheck(null, 24) };
  return address.lines.map(([text, flag], line) => (
    <FormInput key={text} form={form} text={text} flag={flag} {...(line === 0 ? first : further)} />
  ));
}
