/*
 * Reads two answers about transfers abroad: a label alone, and the details of one remittance. Both
 * tables share one text default, so an absent or null text arrives as "" and readers need no null
 * check, while a value of the wrong JSON kind still fails the read.
 */
import { flag, record, text } from "../record";

/**
 * Called anew for each field, so a wire key set with `key` starts from a fresh kind.
 */
const t = () => text().orElse("");

export class InternationalTransferSelectDto extends record("InternationalTransferSelectDto", {
  label: t(),
}) {}

/** The remittance as the transaction layer recorded it; most wire keys differ from the fields. */
export class InternationalTransferResultDto extends record("InternationalTransferResultDto", {
  referenceNo: t(),
  individual: flag().orElse(false),
  dateTime: t(),
  recipientAddress: t().key("beAccountAddress"),
  inWords: t().key("reInWords"),
  transferName: t().key("reName"),
  transferAccount: t().key("reAccount"),
  categoryOfSender: t().key("reCategory"),
  resident: t().key("reResident"),
  currencyOfTransfer: t().key("reCurrency"),
  amount: t().key("reAmount"),
  remittanceFees: t().key("reCharge"),
  recipientAccount: t().key("beAccount"),
  recipientAccountName: t().key("beAccountName"),
  recipientCountry: t().key("beAccountCountry"),
  recipientBankName: t().key("beBankName"),
  recipientBankCountry: t().key("beBankCountry"),
  transferCode: t().key("beBankCodeType"),
  transferCodeText: t().key("beBankSWIFT"),
  purposeOfTransfer: t().key("rePurpose"),
  remittanceFeesAccount: t().key("reChargeAccount"),
}) {}
