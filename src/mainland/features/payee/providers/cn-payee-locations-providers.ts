import { registerCustomerData } from "@/app_core";
import { dorvProvider } from "@/network/dorv";
import { record, text } from "@/network/records";
import { family, futureProvider, provider } from "@/providers";
import type { CNOtherBankPayeeFormData } from "../models/cn-other-bank-payee-form-data";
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

/**
 * What a branch list is asked for: the chosen bank (by name), its city and its province. Only
 * these key the list, so the payee's name and account number are never held as a key.
 */
export class CNBranchQuery extends record("CNBranchQuery", {
  provinceName: text().orElse(""),
  cityName: text().orElse(""),
  bankName: text().orElse(""),
}) {
  static of(form: CNOtherBankPayeeFormData): CNBranchQuery {
    return new CNBranchQuery({
      provinceName: form.province ?? "",
      cityName: form.city ?? "",
      bankName: form.bank?.bankName ?? "",
    });
  }
}

/** A changed province, city or bank asks for the branches again; the same ones reuse a held list. */
export const cnBranchesProvider = family(
  (query: CNBranchQuery) =>
    futureProvider(
      (ref) =>
        ref.watch(cnPayeeLocationsRepositoryProvider).getBranches({
          province: query.provinceName,
          city: query.cityName,
          bank: { bankName: query.bankName },
        }),
      { autoDispose: true },
    ),
  { name: "cnBranchesProvider" },
);

registerCustomerData(cnBranchesProvider);
