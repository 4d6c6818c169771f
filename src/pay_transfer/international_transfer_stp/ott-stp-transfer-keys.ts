import { CasaAccount } from "@/account";
import { qelProvider } from "@/network/qel";
import { JsonNumber } from "@/network/records";
import { futureProvider, type Ref } from "@/providers";
import type { QELCasaAccountDto } from "../repository/ott_stp/dto/gateway-records";
import { OttStpRepository } from "../repository/ott_stp/ott-stp-repository";
import type { OttStpTransfer } from "../transfer/models/transfer";
import { transferFieldProvider } from "../transfer/transfer-providers";
import { OttStpPayee } from "./ott-stp-payee";
import type { OttStpChargeTransfer, OttStpPayeeListTransfer } from "./providers/ott-stp-providers";

/**
 * The framework's account of a gateway account record: number, currency, product description
 * (also its shown name), available balance ("0" when absent), segment and sub-segment codes.
 */
export function casaAccountOfGateway(dto: QELCasaAccountDto): CasaAccount {
  const balance = JsonNumber.of(dto.availableBalance ?? "0");
  return new CasaAccount({
    identifier: dto.accountNumber ?? "",
    accountName: dto.productDescription ?? "",
    accountNumber: dto.accountNumber ?? "",
    currency: dto.currencyCode ?? "",
    productDescription: dto.productDescription ?? "",
    availableBalance: balance,
    localAvailableBalance: balance,
    segmentCode: dto.segmentCode ?? "",
    subSegmentCode: dto.subSegmentCode ?? "",
  });
}

/** The international transfer's source accounts from the gateway (none on a gateway error). */
export const ottStpSourceAccountsProviderImpl = futureProvider(
  async (ref) =>
    (await new OttStpRepository(ref.read(qelProvider)).fetchSourceAccounts()).map(
      casaAccountOfGateway,
    ),
  { name: "ottStpSourceAccountsProviderImpl", autoDispose: true },
);

function watchedSource(ref: Ref, transfer: OttStpTransfer): CasaAccount | null {
  const source = ref.watch(transferFieldProvider([transfer, "sourceAccount"] as const));
  return source instanceof CasaAccount ? source : null;
}

const payeeKeys = new WeakMap<OttStpTransfer, OttStpPayeeListTransfer>();
const chargeKeys = new WeakMap<OttStpTransfer, OttStpChargeTransfer<CasaAccount>>();

/** The payee list's view of a transfer; one per transfer, so it keys one list. */
export function payeeListKeyOf(transfer: OttStpTransfer): OttStpPayeeListTransfer {
  let key = payeeKeys.get(transfer);
  if (!key) {
    key = {
      get preferredDestination() {
        return transfer.preferredDestination;
      },
      get destination() {
        const d = transfer.destination;
        return d instanceof OttStpPayee ? d : null;
      },
      set destination(payee: OttStpPayee | null) {
        transfer.destination = payee;
      },
      sourceCurrency: (ref) => watchedSource(ref, transfer)?.currency ?? null,
    };
    payeeKeys.set(transfer, key);
  }
  return key;
}

/** The charge-account list's view of a transfer; one per transfer. */
export function chargeKeyOf(transfer: OttStpTransfer): OttStpChargeTransfer<CasaAccount> {
  let key = chargeKeys.get(transfer);
  if (!key) {
    key = {
      casaAccountOf: casaAccountOfGateway,
      sourceAccount: (ref) => watchedSource(ref, transfer),
    };
    chargeKeys.set(transfer, key);
  }
  return key;
}
