import type { CasaAccount } from "@/account";
import { currentTranslations } from "@/i18n";
import { userDisplayName, userNotifierProvider } from "@/login";
import { checkName } from "@/lumaq_ui";
import { dorvProvider } from "@/network/dorv";
import type { InternationalTransferResultDto } from "@/network/records";
import { family, futureProvider, provider, stateProvider } from "@/providers";
import {
  type RemittanceDocument,
  TransferInternationalFormSubmitRepository,
  TransferInternationalSelectListRepository,
} from "../../repository/international/international-remittance-repositories";
import type { InternationalTransferSelectType } from "../../repository/international/select-type";
import { InternationalTransferFormData } from "../models/international-transfer-form-data";
import { buildRemittanceDocument, OTHERS_PURPOSE } from "../models/remittance-document";

/** The form's record; customer data, so it goes at the end of the session too. */
export const internationalTransferFormProvider = stateProvider(
  () => InternationalTransferFormData.initial,
  { name: "internationalTransferFormProvider", autoDispose: true, session: true },
);

/** One remitter category: the label shown and the text stored and sent. */
export interface InternationalTransferCategoryOfSenderSelectModel {
  readonly label: string;
  readonly value: string;
}

/** The two remitter categories, in their fixed order. */
export const internationalTransferCategoryOfSendProvider = stateProvider<
  readonly InternationalTransferCategoryOfSenderSelectModel[]
>(
  () => {
    const t = currentTranslations().transfer.international;
    return [
      { label: t.categoryOfSenderResidentLabel, value: "Individual(resident)" },
      { label: t.categoryOfSenderNonResidentLabel, value: "Individual(non-resident)" },
    ];
  },
  { name: "internationalTransferCategoryOfSendProvider", autoDispose: true },
);

/** One fee bearer: the label, the kit icon and the code text stored and sent. */
export interface InternationalTransferRemittanceFeesSelectModel {
  readonly label: string;
  readonly icon: string;
  readonly code: string;
}

/** The three fee bearers, in their fixed order. */
export const internationalTransferRemittanceFeesProvider = stateProvider<
  readonly InternationalTransferRemittanceFeesSelectModel[]
>(
  () => {
    const t = currentTranslations().transfer.international;
    return [
      {
        label: t.remittanceFeesPaidByBothLabel,
        icon: "assets/icons/modern/Users-24px.svg",
        code: "SHA-Local charges borne by remitter overseas by beneficiary",
      },
      {
        label: t.remittanceFeesPaidByMeLabel,
        icon: "assets/icons/modern/User-24px.svg",
        code: "OUR-All local and overseas charges borne by remitter",
      },
      {
        label: t.remittanceFeesPaidByBeneficiaryLabel,
        icon: "assets/icons/modern/Payother-24px.svg",
        code: "BEN-All local and overseas charges borne by beneficiary",
      },
    ];
  },
  { name: "internationalTransferRemittanceFeesProvider", autoDispose: true },
);

/** One kind of bank code: its radio label, the code field's placeholder and empty message. */
export interface InternationalTransferCodeSelectModel {
  readonly codeLabel: string;
  readonly codePlaceholder: string;
  readonly codeEmptyMessage: string;
}

/** The mark of a United Kingdom country entry (case matters). */
const UK_MARK = "U.K.";

export const isUkCountry = (country: string) => country.includes(UK_MARK);

/** SWIFT, then the UK sort code for a UK country or the clearing code for any other. */
export function transferCodeOptions(country: string): InternationalTransferCodeSelectModel[] {
  const t = currentTranslations().transfer.international;
  return [
    {
      codeLabel: t.transferCodeSWIFTLabel,
      codePlaceholder: t.transferSwiftCodePlaceholderLabel,
      codeEmptyMessage: t.transferSwiftCodeErrorLabel,
    },
    isUkCountry(country)
      ? {
          codeLabel: t.transferCodeUKSortCodeLabel,
          codePlaceholder: t.transferUKSortCodePlaceholderLabel,
          codeEmptyMessage: t.transferUKSortCodeErrorLabel,
        }
      : {
          codeLabel: t.transferCodeClearingCodeLabel,
          codePlaceholder: t.transferClearingCodePlaceholderLabel,
          codeEmptyMessage: t.transferClearingCodeErrorLabel,
        },
  ];
}

export const internationalTransferTransferCodeProvider = provider(
  (ref) =>
    transferCodeOptions(
      ref.watch(internationalTransferFormProvider).recipientBankCountrySelectText,
    ),
  { name: "internationalTransferTransferCodeProvider", autoDispose: true },
);

export const internationalTransferIntermediaryBankTransferCodeProvider = provider(
  (ref) =>
    transferCodeOptions(
      ref.watch(internationalTransferFormProvider).intermediaryBankCountrySelectText,
    ),
  { name: "internationalTransferIntermediaryBankTransferCodeProvider", autoDispose: true },
);

const length = (text: string) => [...text].length;

/** The recipient's name follows the app's name rule: not blank, no hidden characters; any length. */
export const RECIPIENT_NAME_RULE = { maxLength: Number.POSITIVE_INFINITY };

export const recipientNameTaken = (name: string) =>
  checkName(name, RECIPIENT_NAME_RULE).problem === null;
const within = (text: string, min: number, max: number) =>
  length(text) >= min && length(text) <= max;

/** Whether the recipient step may continue: the intermediary bank plays no part. */
export function recipientStepComplete(form: InternationalTransferFormData): boolean {
  return (
    within(form.recipientAccountNoInputText, 1, 35) &&
    recipientNameTaken(form.recipientAccountNameInputText) &&
    [
      form.recipientBankNameInputText,
      form.recipientBankCountrySelectText,
      form.recipientCountrySelectText,
      form.currencyOfTransferSelectText,
      form.transferCodeSelectText,
      form.documentNumberInputText,
      form.recipientRelationshipInputText,
    ].every((text) => text !== "") &&
    within(form.transferCodeInputText, 1, 20) &&
    within(form.recipientAddressInputText, 1, 30) &&
    length(form.recipientAddressOptional1InputText) <= 24 &&
    length(form.recipientAddressOptional2InputText) <= 24 &&
    length(form.paymentDetailsInputText) <= 80
  );
}

export const internationalTransferToConfirmBtnStatusProvider = provider(
  (ref) => recipientStepComplete(ref.watch(internationalTransferFormProvider)),
  { name: "internationalTransferToConfirmBtnStatusProvider", autoDispose: true },
);

/** Whether the amount step may go to the review, for that source account. */
export function amountStepComplete(
  form: InternationalTransferFormData,
  account: Pick<CasaAccount, "isRDA"> | null,
): boolean {
  const amount = Number(form.amount);
  return (
    form.amount !== "" &&
    Number.isFinite(amount) &&
    amount > 0 &&
    [
      form.remittanceFeesSelectText,
      form.categoryOfSenderSelectText,
      form.passportInputText,
      form.purposeOfTransferSelectText,
    ].every((text) => text !== "") &&
    (!form.purposeOfTransferSelectText.includes(OTHERS_PURPOSE) ||
      form.purposeOfTransferOtherInputText !== "") &&
    (account?.isRDA !== true || form.notForBussinessAnnounceSelectStatus)
  );
}

export const internationalTransferAmountConfirmBtnStatusProvider = family(
  (account: CasaAccount | null) =>
    provider((ref) => amountStepComplete(ref.watch(internationalTransferFormProvider), account), {
      autoDispose: true,
    }),
  { name: "internationalTransferAmountConfirmBtnStatusProvider" },
);

/** The submission's repository of one document. */
export const transferInternationalFormSubmitRepositoryProvider = family(
  (document: RemittanceDocument) =>
    provider(
      (ref) => new TransferInternationalFormSubmitRepository(ref.watch(dorvProvider), document),
      { autoDispose: true },
    ),
  { name: "transferInternationalFormSubmitRepositoryProvider" },
);

/**
 * One submission from the source account: the document of the record as it stands and the
 * signed-in customer's name, posted once per read after a disposal.
 */
export const internationalTransferFormSubmitProvider = family(
  (account: CasaAccount) =>
    futureProvider<InternationalTransferResultDto>(
      (ref) => {
        const form = ref.read(internationalTransferFormProvider);
        const user = ref.read(userNotifierProvider);
        const document = buildRemittanceDocument(form, userDisplayName(user), account);
        return ref.read(transferInternationalFormSubmitRepositoryProvider(document)).submitForm();
      },
      { autoDispose: true },
    ),
  { name: "internationalTransferFormSubmitProvider" },
);

export const transferInternationalSelectListRepositoryProvider = family(
  (type: InternationalTransferSelectType) =>
    provider(
      (ref) => new TransferInternationalSelectListRepository(ref.watch(dorvProvider), type),
      {
        autoDispose: true,
      },
    ),
  { name: "transferInternationalSelectListRepositoryProvider" },
);

/** The texts of one list, asked once while anybody watches it. */
export const internationalTransferSelectListProvider = family(
  (type: InternationalTransferSelectType) =>
    futureProvider<string[]>(
      (ref) => ref.watch(transferInternationalSelectListRepositoryProvider(type)).getSelectList(),
      { autoDispose: true },
    ),
  { name: "internationalTransferSelectListProvider" },
);
