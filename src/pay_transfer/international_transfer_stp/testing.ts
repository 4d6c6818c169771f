import Decimal from "decimal.js";
import forge from "node-forge";
import { CasaAccount } from "@/account";
import { type JsonMap, JsonNumber } from "@/network/records";
import { OttStpTransfer } from "../transfer/models/transfer";
import { OttStpPayee, OttStpPayeeDto } from "./ott-stp-payee";

/** A payee of the gateway's record `fields` (a SWIFT institution unless given). */
export function payeeOf(fields: JsonMap = {}): OttStpPayee {
  const dto = OttStpPayeeDto.fromJson({
    "payee-id": "P1",
    "first-name": "CHAN",
    "last-name": "TAI MAN",
    city: "Hong Kong",
    "acct-currency": "CNY",
    "acct-number": "12345678",
    "institution-details": [
      { "institution-code-type": "SWIFT", "institution-code": "HSBCHKHHXXX" },
    ],
    ...fields,
  });
  return new OttStpPayee({
    payeeId: dto.payeeId ?? "",
    isRegistered: dto.isRegistered,
    acctCountry: dto.acctCountry,
    acctCurrency: dto.acctCurrency,
    institutionDetails: dto.institutionDetails,
    name: `${dto.firstName} ${dto.lastName}`,
    account: dto.acctNumber,
    dto,
  });
}

export const sourceAccount = new CasaAccount({
  identifier: "6222",
  accountName: "Integrated Savings",
  accountNumber: "622202000012340001",
  currency: "CNY",
  availableBalance: JsonNumber.of("125000"),
});

/** A transfer with the source account, the payee and the amount given. */
export function transferOf(payee: OttStpPayee | null = payeeOf(), amount = "1000"): OttStpTransfer {
  const transfer = new OttStpTransfer();
  transfer.initDefaults(new Date());
  transfer.sourceAccount = sourceAccount;
  transfer.destination = payee;
  transfer.amount = new Decimal(amount);
  return transfer;
}

/** The gateway's customer answer ("/customers/1") of a resident with a mobile and an address. */
export const residentCustomer = {
  data: {
    attributes: {
      profile: {
        "full-name": "WANG",
        "generic-ids": [{ "unique-id-name": "UniqueId1", "unique-id": "3101" }],
        "user-defined-fields": [{ "customer-udf-code": "IDT", "customer-udf-value": "01" }],
      },
    },
  },
  included: [
    { id: "MOB", type: "contacts", attributes: { "contact-details": "138" } },
    {
      id: "RES",
      type: "addresses",
      attributes: {
        "additional-address1": "a",
        "additional-address2": "b",
        "additional-address3": "c",
        postBox: "p",
      },
    },
  ],
};

/**
 * What the gateway's OTP challenge carries: an SMS code's serial and prefix, and the public key
 * (a fresh RSA key) the typed code is encrypted with.
 */
export function otpChallengeMeta() {
  const key = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 }).publicKey;
  return {
    otpSn: "000123",
    otpPrefix: "QV",
    keyIndex: "1",
    mobile: "138****0000",
    base64Challenge: "Y2hhbGxlbmdl",
    type: "SMS",
    modulus: key.n.toString(16),
    exponent: key.e.toString(16),
  };
}
