/*
 * Draws the amount step of an international remittance and takes it to the review. The fields
 * write to one shared form record, and the amount is written to the transfer object as well;
 * Continue is enabled from that record and the source account. Text fields store their value when
 * they are left, so handlers that depend on the record drop the focus first and then read it from
 * the container instead of using the rendered copy. The source account also decides which purpose
 * list opens and whether the not-for-business declaration is asked for.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { Account, CasaAccount } from "@/account";
import { useTranslations } from "@/i18n";
import {
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  kitSvg,
  LumaqAssets,
  QVAnnounce,
  QVColor,
  QVSelect,
  SkeletonProductList,
  unfocus,
} from "@/lumaq_ui";
import { type AsyncValue, useContainer, useWatch } from "@/providers";
import { type AppRouter, type DialogHandle, useRouter } from "@/router";
import type { Decimal } from "@/utils";
import { maskAccountNumber } from "@/utils";
import { InternationalTransferSelectType } from "../../repository/international/select-type";
import { AmountField, BaseTransferAmountPanel } from "../../transfer/amount/transfer-amount-panel";
import { listErrorMessage } from "../../transfer/from_to/transfer-panels";
import type { InternationalTransfer } from "../../transfer/models/transfer";
import { fromAccountsProvider, transferProvider } from "../../transfer/transfer-providers";
import {
  AccountProductTile,
  AccountProductTileMode,
  CardBalanceDisplay,
} from "../../transfer/widgets/account-product-tile";
import { EmptyAccounts } from "../../transfer/widgets/transfer-panel";
import {
  OTHERS_PURPOSE,
  remittanceDecimalText,
  textBeforeDash,
} from "../models/remittance-document";
import { applySelectChoice } from "../models/select-choice";
import {
  amountStepComplete,
  type InternationalTransferRemittanceFeesSelectModel,
  internationalTransferAmountConfirmBtnStatusProvider,
  internationalTransferCategoryOfSendProvider,
  internationalTransferFormProvider,
  internationalTransferRemittanceFeesProvider,
} from "../providers/international-transfer-providers";
import { ChoiceGrid } from "./choice-grid";
import { ContinueBar, FormInput, fieldCheck, useFormUpdate } from "./form-fields";
import { InternationalTransferReviewPage } from "./international-transfer-review-page";
import { openInternationalTransferSelectList } from "./international-transfer-select-list-page";

/**
 * Narrows by the variant tag. A missing account and one of another kind both give null, which the
 * callers treat as not RDA.
 */
const casaOf = (account: Account | null): CasaAccount | null =>
  account?.variant === "casaAccount" ? account : null;

/** The balance of a fee-charging account, by its kind. */
export function feeAccountBalance(account: Account): Decimal {
  // Each kind keeps the relevant figure in a different field, and a kind not named here falls back
  // to its available balance. The result is stored in the record as the fee account's amount when
  // the customer chooses one.
  switch (account.variant) {
    case "casaAccount":
    case "loanAccount":
      return account.currentBalance.toDecimal();
    // A card gives its outstanding balance, the same figure that the sheet's tiles are told to
    // display for cards.
    case "cardAccount":
      return account.outStandingBalance.toDecimal();
    default:
      return account.availableBalance.toDecimal();
  }
}

/** The three fee bearers as icon cells; the chosen one in blue. */
export function InternationalTransferRemittanceFeesSelect({
  title,
  options,
  selectedIndex,
  onTap,
}: {
  title: string;
  options: readonly InternationalTransferRemittanceFeesSelectModel[];
  /**
   * Position in `options`, compared with each cell's index; a value that matches no position, such
   * as -1, leaves all cells grey.
   */
  selectedIndex: number;
  /**
   * Receives the position and not the code, so the caller must look it up in the same array it
   * passed as `options`.
   */
  onTap: (index: number) => void;
}) {
  return (
    <div>
      {title !== "" && (
        <div
          style={{
            fontSize: "0.75rem",
            fontWeight: 500,
            color: QVColor.grey.value,
            paddingBottom: 10,
          }}
        >
          {title}
        </div>
      )}
      <div
        role="radiogroup"
        style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 8 }}
      >
        {options.map((option, i) => {
          const chosen = i === selectedIndex;
          // One colour serves the icon and, through the button's text colour, the label, so both
          // change together with the choice.
          const tint = chosen ? QVColor.blue.value : QVColor.grey.value;
          return (
            <ButtonBase
              key={option.code}
              role="radio"
              aria-checked={chosen}
              onClick={() => onTap(i)}
              style={{
                minHeight: 64,
                borderRadius: 6,
                border: `1px solid ${chosen ? QVColor.blue.value : QVColor.white[100]}`,
                backgroundColor: QVColor.white.value,
                display: "flex",
                flexDirection: "column",
                gap: 4,
                padding: 6,
                color: tint,
              }}
            >
              {kitSvg(option.icon, { width: 24, height: 24, color: tint })}
              <span style={{ fontSize: "0.625rem", textAlign: "center" }}>{option.label}</span>
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Turns the state of the account request into one of four bodies: a skeleton, an error message,
 * the empty notice or the tiles. It holds no state of its own; a tap hands the whole account to
 * `onChoose`, and the opener stores it and closes the sheet.
 */
function FeeAccountSheet({
  accounts,
  chosenNumber,
  onChoose,
}: {
  accounts: AsyncValue<Account[]>;
  /**
   * Account number held in the record; the tile whose number equals it is drawn as selected.
   */
  chosenNumber: string;
  onChoose: (account: Account) => void;
}) {
  const t = useTranslations();
  let list: React.ReactNode;
  // The status is tested before `value` is touched, because a list exists only once loading and
  // failure are ruled out.
  if (accounts.status === "loading") list = <SkeletonProductList />;
  else if (accounts.status === "error") {
    list = (
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.grey}
        message={listErrorMessage(accounts.error, t)}
      />
    );
  } else if (accounts.value.length === 0) list = <EmptyAccounts showNextStep={false} />;
  else {
    // The key joins currency and number, so entries that share a number but differ in currency
    // still get distinct keys.
    list = accounts.value.map((account) => (
      <AccountProductTile
        key={`${account.currency}-${account.accountNumber}`}
        account={account}
        isSelected={account.accountNumber === chosenNumber}
        mode={AccountProductTileMode.compact}
        cardBalanceDisplay={CardBalanceDisplay.outstanding}
        onTap={() => onChoose(account)}
      />
    ));
  }
  return (
    <div
      data-testid="international-fee-account-sheet"
      style={{
        margin: "0 2px",
        borderRadius: 32,
        backgroundColor: QVColor.white[300],
        maxHeight: "calc(100vh - env(safe-area-inset-top) - 48px)",
        overflowY: "auto",
        padding: "20px 15px",
        boxSizing: "border-box",
      }}
    >
      <div style={{ fontSize: "1rem", fontWeight: 500, textAlign: "center", paddingBottom: 15 }}>
        {t.transfer.international.remittanceFeesChargeSelectLabel}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>{list}</div>
    </div>
  );
}

/** The amount step of the remittance in the framework's amount frame. */
export function InternationalTransferAmountPanel({
  transfer,
  onHeaderTap,
  isActive,
}: {
  transfer: InternationalTransfer;
  onHeaderTap: () => void;
  isActive: boolean;
}) {
  return (
    <BaseTransferAmountPanel
      onHeaderTap={onHeaderTap}
      content={<InternationalTransferAmountPanelContent transfer={transfer} isActive={isActive} />}
      actions={<AmountContinue transfer={transfer} />}
    />
  );
}

/**
 * A tap outside does not dismiss the review, so the page is given the handle of its own sheet.
 */
function openReview(router: AppRouter, transfer: InternationalTransfer) {
  router.showSheet(
    (handle: DialogHandle<unknown>) => (
      <InternationalTransferReviewPage transfer={transfer} handle={handle} />
    ),
    { barrierDismissible: false },
  );
}

/** The step's Continue: stores the field being typed, then opens the review when complete. */
function AmountContinue({ transfer }: { transfer: InternationalTransfer }) {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  // The result is dropped on purpose: watching makes the button render again when this provider
  // changes, and the source account is then read afresh from the transfer object.
  useWatch(transferProvider(transfer));
  const source = casaOf(transfer.sourceAccount);
  // The status belongs to one source account. Another account selects another provider of the
  // family, and each recomputes when the form record changes.
  const enabled = useWatch(internationalTransferAmountConfirmBtnStatusProvider(source));
  const proceed = () => {
    // Has to come before the check, since leaving a text field is what stores its text. Suppose
    // the passport number is the last thing missing and its field still has the focus: `enabled`
    // is false, yet after this call the record is complete and the review opens.
    unfocus();
    // Checks the record anew because `enabled` dates from the last render. The check is also what
    // stops a tap on the grey button, which is marked as disabled for assistive technology but
    // still calls its handler.
    if (!amountStepComplete(container.read(internationalTransferFormProvider), source)) return;
    openReview(router, transfer);
  };
  return (
    <ContinueBar
      testId="international-amount-continue"
      label={t.transfer.international.continueLabel}
      enabled={enabled}
      onTap={proceed}
    />
  );
}

/** Amount, fees, remitter and purpose. */
export function InternationalTransferAmountPanelContent({
  transfer,
}: {
  /**
   * Changed in place: the amount field writes to this object, while the source account and the
   * amount error are read from it at each render.
   */
  transfer: InternationalTransfer;
  isActive: boolean;
}) {
  const t = useTranslations();
  const ti = t.transfer.international;
  const router = useRouter();
  const container = useContainer();
  // Watched for the re-render alone, so that the source account and amount error below are read
  // again after a change.
  useWatch(transferProvider(transfer));
  const form = useWatch(internationalTransferFormProvider);
  const fees = useWatch(internationalTransferRemittanceFeesProvider);
  const categories = useWatch(internationalTransferCategoryOfSendProvider);
  const source = casaOf(transfer.sourceAccount);
  const update = useFormUpdate();
  // Strict comparison makes a null source count as not RDA. The flag selects the purpose list and
  // shows the declaration, and amountStepComplete applies the same test before it requires that
  // declaration.
  const isRDA = source?.isRDA === true;
  const amountError = transfer.amountError;

  // Serves both the currency and the purpose lists; `type` picks the texts to load as well as the
  // field that the choice is written to.
  const openList = (type: InternationalTransferSelectType, name: string) =>
    openInternationalTransferSelectList(router, {
      selectType: type,
      title: `${t.common.form.pleaseSelect} ${name}`,
      searchable: false,
      hint: "",
      // The function form applies the choice to the record as it is when the customer picks, not
      // to the copy rendered when the list was opened.
      onSelect: (text) => update((f) => applySelectChoice(f, type, text)),
    });

  const openFeeAccounts = () => {
    // Stores the field being typed before the sheet covers it, so the read of the record below
    // includes that text.
    unfocus();
    const accounts = container.read(fromAccountsProvider(transfer));
    const chosen = container.read(internationalTransferFormProvider).remittanceFeesAccountNumText;
    const handle = router.showSheet(
      () => (
        <FeeAccountSheet
          accounts={accounts}
          chosenNumber={chosen}
          onChoose={(account) => {
            // Copies the account's name, number, currency and balance together, so the record
            // describes one account throughout. It also empties the purpose and its own-words
            // text, which turns Continue grey until a purpose is chosen again: with "Family
            // Support" selected, picking a fee account leaves "" there, and amountStepComplete
            // refuses that. The load flag goes back to true so that the emptied field counts as
            // untouched.
            update({
              remittanceFeesAccountNameText: account.accountName,
              remittanceFeesAccountNumText: account.accountNumber,
              remittanceFeesCurrenyText: account.currency,
              remittanceFeesAmountText: remittanceDecimalText(feeAccountBalance(account)),
              purposeOfTransferSelectText: "",
              purposeOfTransferOtherInputText: "",
              purposeOfTransferOtherInputLoadStatus: true,
            });
            // `handle` is assigned by the time this runs, since a tap can come only after
            // showSheet has returned.
            handle.close();
          }}
        />
      ),
      { barrierDismissible: true, label: ti.remittanceFeesChargeSelectLabel },
    );
  };

  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <div
        style={{ flex: 1, paddingBottom: 30 }}
        onPointerDown={(e) => {
          // Presses on child elements bubble up to here too. Comparing the targets limits this to
          // the bare background, so pressing a field or button does not drop the focus through
          // this handler.
          if (e.target === e.currentTarget) unfocus();
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 10, paddingTop: 10 }}>
          <ButtonBase
            data-testid="international-currency-chooser"
            aria-label={ti.currencyofTransferLabel}
            onClick={() =>
              openList(
                InternationalTransferSelectType.currencyOfTransfer,
                ti.currencyofTransferLabel,
              )
            }
            style={{ minHeight: 44, minWidth: 44, display: "flex", gap: 4, fontSize: "1rem" }}
          >
            <span>{textBeforeDash(form.currencyOfTransferSelectText)}</span>
            {LumaqAssets.icons.modern.caretDown16px.svg({ width: 16, height: 16 })}
          </ButtonBase>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AmountField
              label={t.transfer.amount}
              fontSize={65}
              onAmountChanged={(amount) => {
                // The transfer takes the decimal value itself.
                transfer.amount = amount;
                // The record takes the amount as text, 1000 becoming "1000.0" and a cleared field
                // "0.0". Both writes are needed, because Continue judges the amount by the record
                // alone.
                update({ amount: remittanceDecimalText(amount) });
              }}
            />
          </div>
        </div>
        {amountError != null && (
          <div
            data-testid="international-amount-error"
            style={{ color: QVColor.red.value, textAlign: "right", fontSize: "0.75rem" }}
          >
            {amountError}
          </div>
        )}
        <div
          style={{
            marginTop: 20,
            padding: 15,
            borderRadius: 6,
            backgroundColor: QVColor.white[200],
            display: "flex",
            flexDirection: "column",
            gap: 15,
          }}
        >
          <InternationalTransferRemittanceFeesSelect
            title={ti.remittanceFeesLabel}
            options={fees}
            selectedIndex={form.remittanceFeesSelectIndex}
            onTap={(i) => {
              // Ends any typing first, so that field's text is stored before the fee choice is
              // added to the record.
              unfocus();
              // Code and index are written in one update so they cannot disagree: the index
              // colours the cell, while the code is what the completeness check looks at. Index 1,
              // for example, stores the text beginning "OUR-".
              update({ remittanceFeesSelectText: fees[i].code, remittanceFeesSelectIndex: i });
            }}
          />
          <div style={{ fontSize: "0.75rem", color: QVColor.grey.value }}>
            {ti.amountNotesLabel}
          </div>
          <QVSelect
            titleText={ti.remittanceFeesChargeLabel}
            titleTopPadding={0}
            placeholderText={ti.selectLabel}
            selectedText={
              form.remittanceFeesAccountNameText !== ""
                ? `${form.remittanceFeesAccountNameText} ${maskAccountNumber(form.remittanceFeesAccountNumText)}`
                : ""
            }
            onTap={openFeeAccounts}
          />
        </div>
        <ChoiceGrid
          titleText={ti.categoryOfSenderLabel}
          items={categories.map((c) => c.label)}
          selectedIndex={form.categoryOfSenderSelectIndex}
          onChanged={(i) =>
            update({
              categoryOfSenderSelectText: categories[i].value,
              categoryOfSenderSelectIndex: i,
            })
          }
        />
        <FormInput
          form={form}
          text="passportInputText"
          flag="passportInputLoadStatus"
          title={ti.passportLabel}
          placeholder={ti.passportPlaceholderLabel}
          check={fieldCheck(ti.passportErrorLabel, null)}
        />
        <QVSelect
          titleText={ti.purposeOfTransferLabel}
          placeholderText={ti.selectLabel}
          selectedText={form.purposeOfTransferSelectText}
          onTap={() =>
            isRDA
              ? openList(
                  InternationalTransferSelectType.rdaPurposeofTransfer,
                  ti.purposeOfTransferLabel,
                )
              : openList(
                  InternationalTransferSelectType.purposeofTransfer,
                  ti.purposeOfTransferSelectLabel,
                )
          }
        />
        {form.purposeOfTransferSelectText.includes(OTHERS_PURPOSE) && (
          <FormInput
            form={form}
            text="purposeOfTransferOtherInputText"
            flag="purposeOfTransferOtherInputLoadStatus"
            placeholder={ti.purposeOfTransferPlaceholderLabel}
            check={fieldCheck(ti.purposeOfTransferPlaceholderLabel, null)}
          />
        )}
        <FormInput
          form={form}
          text="recipientPurposeOfTransferInputText"
          flag="recipientPurposeOfTransferInputLoadStatus"
          title={ti.recipientPurposeOfTransferLabel}
          placeholder={ti.recipientPurposeOfTransferPlaceholderLabel}
        />
        {isRDA && (
          <div style={{ paddingTop: 20 }}>
            <QVAnnounce
              text={ti.notForBusinessPurposeLabel}
              ticked={form.notForBussinessAnnounceSelectStatus}
              onTap={() =>
                update((f) =>
                  f.copyWith({
                    notForBussinessAnnounceSelectStatus: !f.notForBussinessAnnounceSelectStatus,
                  }),
                )
              }
            />
          </div>
        )}
      </div>
    </div>
  );
}
