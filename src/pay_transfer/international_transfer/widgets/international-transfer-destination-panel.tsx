import { CasaAccount } from "@/account";
import { useContainer, useWatch } from "@/app_core/providers";
import { useTranslations } from "@/i18n";
import {
  checkName,
  insertZeroWidthSpaces,
  PrimaryTheme,
  QVColor,
  QVRadio,
  QVRadioStyle,
  QVSelect,
  QVSwitch1,
  unfocus,
} from "@/lumaq_ui";
import { useRouter } from "@/router";
import type { InternationalTransfer } from "../../transfer/models/transfer";
import { PanelHeader, TransferPanel } from "../../transfer/widgets/transfer-panel";
import { remittanceDecimalText } from "../models/remittance-document";
import { applySelectChoice } from "../models/select-choice";
import { InternationalTransferSelectType } from "../models/select-type";
import {
  internationalTransferFormProvider,
  internationalTransferIntermediaryBankTransferCodeProvider,
  internationalTransferToConfirmBtnStatusProvider,
  internationalTransferTransferCodeProvider,
  RECIPIENT_NAME_RULE,
  recipientStepComplete,
} from "../provider/international-transfer-providers";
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
  const chosen =
    form.recipientAccountNoInputText !== "" &&
    form.recipientBankNameInputText !== "" &&
    form.recipientAccountNameInputText !== "";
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
  onAccountSelected: () => void;
}) {
  const t = useTranslations();
  const ti = t.transfer.international;
  const router = useRouter();
  const container = useContainer();
  const form = useWatch(internationalTransferFormProvider);
  const codes = useWatch(internationalTransferTransferCodeProvider);
  const intermediaryCodes = useWatch(internationalTransferIntermediaryBankTransferCodeProvider);
  const enabled = useWatch(internationalTransferToConfirmBtnStatusProvider);
  const update = useFormUpdate();

  const openList = (type: InternationalTransferSelectType, name: string, hint: string) =>
    openInternationalTransferSelectList(router, {
      selectType: type,
      title: `${t.common.form.pleaseSelect} ${name}`,
      searchable: true,
      hint,
      onSelect: (text) => update((f) => applySelectChoice(f, type, text)),
    });

  const proceed = () => {
    // Leaving the field being typed stores it, so the tap that completes the record goes on.
    unfocus();
    const current = container.read(internationalTransferFormProvider);
    if (!recipientStepComplete(current)) return;
    const source = transfer.sourceAccount;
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

  const code = form.transferCodeSelectIndex >= 0 ? codes[form.transferCodeSelectIndex] : null;
  const intermediaryCode =
    form.intermediaryBankTansferCodeSelectIndex >= 0
      ? intermediaryCodes[form.intermediaryBankTansferCodeSelectIndex]
      : null;
  const intermediary = form.intermediaryBankInformationStatus;

  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div
        data-testid="international-recipient-fields"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 15px 30px" }}
        onPointerDown={(e) => {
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
            const { problem } = checkName(text, RECIPIENT_NAME_RULE);
            if (problem === "empty") return ti.recipientAccountNameErrorLabel;
            return problem === "characters" ? t.inputRules.name.characters : "";
          }}
        />
        <FormInput
          form={form}
          text="recipientBankNameInputText"
          flag="recipientBankNameInputLoadStatus"
          title={ti.recipientAccountBankLabel}
          placeholder={ti.recipientAccountBankPlaceholderLabel}
          check={fieldCheck(ti.recipientAccountBankErrorLabel, null)}
        />
        <QVSelect
          titleText={ti.recipientAccountBankCountryLabel}
          placeholderText={ti.selectLabel}
          selectedText={form.recipientBankCountrySelectText}
          onTap={() =>
            openList(
              InternationalTransferSelectType.recipientBankCountry,
              ti.recipientAccountBankCountryLabel,
              ti.recipientAccountBankCountrySearchLabel,
            )
          }
        />
        {form.recipientBankCountrySelectText !== "" && (
          <QVRadio
            titleText={ti.transferCodeLabel}
            style={QVRadioStyle.grid}
            crossAxisCount={2}
            items={codes.map((c) => c.codeLabel)}
            selectedIndex={form.transferCodeSelectIndex}
            showRadio={false}
            textAlign="center"
            disabledIndexes={[]}
            onChanged={(i) =>
              update({ transferCodeSelectText: codes[i].codeLabel, transferCodeSelectIndex: i })
            }
          />
        )}
        {code && (
          <FormInput
            key={`code-${form.transferCodeSelectIndex}`}
            form={form}
            text="transferCodeInputText"
            flag="transferCodeInputLoadStatus"
            placeholder={code.codePlaceholder}
            check={fieldCheck(code.codeEmptyMessage, 20)}
          />
        )}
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
        <FormInput
          form={form}
          text="recipientAddressInputText"
          flag="recipientAddressInputLoadStatus"
          title={ti.recipientAddressLabel}
          placeholder={ti.requiredLabel}
          check={fieldCheck(ti.recipientAddressErrorLabel, 30)}
        />
        <FormInput
          form={form}
          text="recipientAddressOptional1InputText"
          flag="recipientAddressOptional1InputLoadStatus"
          placeholder={ti.optionalLabel}
          check={fieldCheck(null, 24)}
        />
        <FormInput
          form={form}
          text="recipientAddressOptional2InputText"
          flag="recipientAddressOptional2InputLoadStatus"
          placeholder={ti.optionalLabel}
          check={fieldCheck(null, 24)}
        />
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
            <FormInput
              form={form}
              text="intermediaryBankNameInputText"
              flag="intermediaryBankNameInputLoadStatus"
              title={ti.intermediaryBankNameLabel}
              placeholder={ti.intermediaryBankNameErrorLabel}
            />
            <QVSelect
              titleText={ti.intermediaryBankCountryLabel}
              placeholderText={ti.selectLabel}
              selectedText={form.intermediaryBankCountrySelectText}
              onTap={() =>
                openList(
                  InternationalTransferSelectType.intermediaryBankCountry,
                  ti.intermediaryBankCountryLabel,
                  ti.intermediaryBankCountrySearchLabel,
                )
              }
            />
            {form.intermediaryBankCountrySelectText !== "" && (
              <QVRadio
                titleText={ti.intermediaryBankTansferCodeLabel}
                style={QVRadioStyle.grid}
                crossAxisCount={2}
                items={intermediaryCodes.map((c) => c.codeLabel)}
                selectedIndex={form.intermediaryBankTansferCodeSelectIndex}
                showRadio={false}
                textAlign="center"
                disabledIndexes={[]}
                onChanged={(i) =>
                  update({
                    intermediaryBankTansferCodeSelectText: intermediaryCodes[i].codeLabel,
                    intermediaryBankTansferCodeSelectIndex: i,
                  })
                }
              />
            )}
            {intermediaryCode && (
              <FormInput
                key={`intermediary-code-${form.intermediaryBankTansferCodeSelectIndex}`}
                form={form}
                text="intermediaryBankTransferCodeInputText"
                flag="intermediaryBankTransferCodeInputLoadStatus"
                placeholder={intermediaryCode.codePlaceholder}
                check={fieldCheck(intermediaryCode.codeEmptyMessage, 20)}
              />
            )}
            <FormInput
              form={form}
              text="intermediaryBankAddressInputText"
              flag="intermediaryBankAddressInputLoadStatus"
              title={ti.intermediaryBankAddressLabel}
              placeholder={ti.optionalLabel}
              check={fieldCheck(null, 30)}
            />
            <FormInput
              form={form}
              text="intermediaryBankAddressOptional1InputText"
              flag="intermediaryBankAddressOptional1InputLoadStatus"
              placeholder={ti.optionalLabel}
              check={fieldCheck(null, 24)}
            />
            <FormInput
              form={form}
              text="intermediaryBankAddressOptional2InputText"
              flag="intermediaryBankAddressOptional2InputLoadStatus"
              placeholder={ti.optionalLabel}
              check={fieldCheck(null, 24)}
            />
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
