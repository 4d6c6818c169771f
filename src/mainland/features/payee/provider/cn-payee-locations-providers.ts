import { registerCustomerData } from "@/app_core";
import { family, futureProvider, provider } from "@/app_core/providers";
import { dorvProvider } from "@/network/dorv";
import type { CNOtherBankPayeeFormData } from "../model/cn-other-bank-payee-form-data";
import { CNPayeeLocationsRepository } from "../repositories/cn-payee-locations-repository";

export const cnPayeeLocationsRepositoryProvider = provider(
  (ref) => new CNPayeeLocationsRepository(ref.watch(dorvProvider)),
  { name: "cnPayeeLocationsRepositoryProvider" },
);

export const provincesProvider = futureProvider(
  (ref) => ref.watch(cnPayeeLocationsRepositoryProvider).getProvinces(),
  { name: "provincesProvider", autoDispose: true },
);

export const citiesProvider = family(
  (provinceName: string) =>
    futureProvider((ref) => ref.watch(cnPayeeLocationsRepositoryProvider).getCities(provinceName), {
      autoDispose: true,
    }),
  { name: "citiesProvider" },
);

export const cnBanksProvider = family(
  (cityName: string) =>
    futureProvider((ref) => ref.watch(cnPayeeLocationsRepositoryProvider).getBanks(cityName), {
      autoDispose: true,
    }),
  { name: "cnBanksProvider" },
);

/** Keyed by the whole form: any change of the form asks for the branches again. */
export const cnBranchesProvider = family(
  (formData: CNOtherBankPayeeFormData) =>
    futureProvider((ref) => ref.watch(cnPayeeLocationsRepositoryProvider).getBranches(formData), {
      autoDispose: true,
    }),
  { name: "cnBranchesProvider" },
);

// The branch lists are keyed by the form, which holds the payee's name and account number.
registerCustomerData(cnBranchesProvider);
