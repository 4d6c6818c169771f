import type {
  CountryNationMobileList,
  OttStpCountryNation,
  RemitterDetails,
} from "../../repository/ott_stp/dto/ott-stp-models";
import type { OttStpPayee } from "../ott-stp-payee";

/** The first entry whose code, English name or second code equals `key`, ignoring case. */
export function matchCountry(
  list: readonly OttStpCountryNation[],
  key: string | null | undefined,
): OttStpCountryNation | null {
  if (key == null) return null;
  const k = key.toLowerCase();
  return (
    list.find(
      (e) =>
        e.isoAlpha2.toLowerCase() === k ||
        e.countryName.toLowerCase() === k ||
        e.isoAlpha3.toLowerCase() === k,
    ) ?? null
  );
}

/**
 * Completes the payee row with its countries: the address country, the nationality, the
 * account country and, once the remitter is known, the beneficiary country the payment names.
 */
export function resolveCountries(
  payee: OttStpPayee | null,
  lists: CountryNationMobileList,
  remitter: RemitterDetails | null,
): void {
  if (!payee) return;
  const d = payee.dto;
  if (d.payeeCountry != null) payee.payeeCtryInfo = matchCountry(lists.countryList, d.payeeCountry);
  if (d.nationality) payee.payeeNationInfo = matchCountry(lists.nationList, d.nationality);
  if (d.acctCountry != null)
    payee.payeeAccountInfo = matchCountry(lists.countryList, d.acctCountry);
  if (!remitter) return;
  const corporate = d.payeeCategory === "CORP";
  const residentPayee = d.isResident === "Y";
  if (remitter.residentStatus) {
    payee.benificialCtryInfo = residentPayee
      ? payee.payeeAccountInfo
      : corporate
        ? payee.payeeCtryInfo
        : payee.payeeNationInfo;
  } else if (corporate) {
    payee.benificialCtryInfo = matchCountry(lists.nationList, remitter.nationalityCode);
  } else {
    payee.benificialCtryInfo = matchCountry(
      lists.countryList,
      remitter.hasDomicileCode ? remitter.domicileCode : remitter.nationalityCode,
    );
  }
}
