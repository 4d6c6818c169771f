/*
 * Builds a ready transfer for tests and, as a side effect, puts the given record into the form
 * provider of the running App, because the pages read from both.
 */
import { CasaAccount } from "@/account";
import { App } from "@/app_core/app";
import { JsonNumber } from "@/network/records";
import { InternationalTransfer } from "../../transfer/models/transfer";
import type { InternationalTransferFormData } from "../models/international-transfer-form-data";
import { internationalTransferFormProvider } from "../providers/international-transfer-providers";

/**
 * A remittance from the customer's USD account (balance 2,500; `account` adds to its record),
 * with `record` as the form's state.
 */
export function usdRemittance(
  record: InternationalTransferFormData,
  account: Record<string, unknown> = {},
): InternationalTransfer {
  const transfer = new InternationalTransfer();
  transfer.initDefaults(new Date());
  // `account` is spread last, so it can replace the values above it, such as the balance, as well
  // as add fields.
  transfer.sourceAccount = new CasaAccount({
    accountNumber: "0123",
    currency: "USD",
    accountName: "WANG LI",
    currentBalance: JsonNumber.of("2500"),
    ...account,
  });
  // Goes to the current App's container, so a test resets the App before it calls this, not after.
  App.instance.container.read(internationalTransferFormProvider.notifier).state = record;
  return transfer;
}
