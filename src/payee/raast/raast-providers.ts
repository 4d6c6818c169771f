import { cacheFor } from "@/app_core";
import { RaastRegisterNotifier } from "@/network/records";
import type { OtpRepository } from "@/otp";
import { family, futureProvider, stateNotifierProvider } from "@/providers";
import type { RaastAddPayee } from "../dto/raast-payee-dto";
import type { RaastPayee } from "../models/raast-payee";
import { raastRepositoryProvider } from "../repository/providers";

/** The customer's own Raast registration, loaded afresh at each opening of the entry page. */
export const raastStatusProvider = stateNotifierProvider(
  (ref) => new RaastRegisterNotifier(ref, ref.read(raastRepositoryProvider)),
  { name: "raastStatusProvider", autoDispose: true },
);

/** The bank's answer for one complete entry; validated again once dropped and typed anew. */
export const raastValidateAliasProvider = family(
  (alias: string) =>
    futureProvider<RaastAddPayee>(
      (ref) => ref.read(raastRepositoryProvider).validatePayeeAlias(alias),
      { name: `raastValidateAliasProvider(${alias.length})`, autoDispose: true },
    ),
  { name: "raastValidateAliasProvider" },
);

/** The customer's saved Raast payees, kept 300 s after they were read. */
export const raastPayeeListProvider = futureProvider<readonly RaastPayee[]>(
  async (ref) => {
    const list = await ref.watch(raastRepositoryProvider).getPayeeList();
    cacheFor(ref);
    return list;
  },
  { name: "raastPayeeListProvider", autoDispose: true },
);

/** The code request of the Raast one-time passwords: nothing on success, else the failure. */
export function requestCommonOtp(repository: OtpRepository, serviceName: string) {
  return repository.sendOtpRequest("security/requestCommonOTP", { serviceName });
}

/** The text with every space removed. */
export function removeSpaces(text: string): string {
  return text.replace(/ /g, "");
}

/** A Raast ID: exactly 11 decimal digits (a mobile number). */
export function isRaastId(text: string): boolean {
  return /^[0-9]{11}$/.test(text);
}

/** Whether an entry is complete: a Raast ID, or 24 characters (an IBAN). */
export function isCompleteEntry(text: string): boolean {
  return isRaastId(text) || text.length === 24;
}

/** A picked phone number as the entry field takes it: letters and digits only. */
export function pickedNumberEntry(number: string): string {
  return removeSpaces(number).replace(/[^0-9a-zA-Z]/g, "");
}
