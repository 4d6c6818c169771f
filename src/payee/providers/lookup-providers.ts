import { registerCustomerData } from "@/app_core";
import {
  family,
  futureProvider,
  type Ref,
  StateNotifier,
  stateNotifierProvider,
  stateProvider,
} from "@/providers";
import { Bank, BankFieldsVO, Currency } from "../dto/payee-dto";
import type { PayeeType } from "../models/payee-type";
import { bankRepositoryProvider, commonRepositoryProvider } from "../repository/providers";

// The picks and lists of the add-payee forms. All are auto-disposed: a form opened again starts
// with no bank, no currency and empty rules, and loads its lists again.

export const bankNamesProvider = family(
  (type: PayeeType) =>
    futureProvider((ref) => ref.watch(bankRepositoryProvider).getBanks(type), {
      autoDispose: true,
    }),
  { name: "bankNamesProvider" },
);

export const payeeSelectedBankProvider = stateProvider(() => new Bank(), {
  name: "payeeSelectedBankProvider",
  autoDispose: true,
});

/** The chosen bank's account rules; only `fetchBankFields` changes them. */
export class BankFieldsVOController extends StateNotifier<BankFieldsVO> {
  constructor(private readonly ref: Ref) {
    super(new BankFieldsVO());
  }

  /**
   * Loads the rules of the bank chosen at this moment. A failure is thrown to the caller and
   * leaves the previous rules in place.
   */
  async fetchBankFields(): Promise<void> {
    const repository = this.ref.read(bankRepositoryProvider);
    const bank = this.ref.read(payeeSelectedBankProvider);
    const fields = await repository.getBankFields(bank);
    if (this.mounted) this.state = fields;
  }
}

export const bankFieldsVOStateNotifierProvider = stateNotifierProvider(
  (ref) => new BankFieldsVOController(ref),
  { name: "bankFieldsVOStateNotifierProvider", autoDispose: true },
);

export const selectedCurrencyProvider = stateProvider(() => Currency.empty(), {
  name: "selectedCurrencyProvider",
  autoDispose: true,
});

export const currenciesProvider = futureProvider(
  (ref) => ref.watch(commonRepositoryProvider).getCurrencies(),
  { name: "currenciesProvider", autoDispose: true },
);

/** Whether the customer's e-mail and mobile number take one-time passwords; asked per opening. */
export const emailAndMobileOTPValidationProvider = futureProvider(
  (ref) => ref.watch(commonRepositoryProvider).validateOTPEmailAndOTPMobileNumber(),
  { name: "emailAndMobileOTPValidationProvider", autoDispose: true },
);

// The picks of a form still open at logout are the customer's: they go with the session.
registerCustomerData(
  payeeSelectedBankProvider,
  bankFieldsVOStateNotifierProvider,
  selectedCurrencyProvider,
);
