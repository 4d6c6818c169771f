import { flag, list, nested, num, raw, record, recordOf, text } from "../record";

// The answer records of the alias registration load ("raastAliasResponse").

export class RaastAccountDto extends record("RaastAccountDto", {
  accountDescription: text(),
  accountNumber: text(),
  availableBalance: num(),
  iban: text(),
}) {}

export class RaastAliasId extends record("RaastAliasId", { iban: text() }) {}

export class RaastAliasAccount extends record("RaastAliasAccount", {
  isDefault: flag(),
  id: nested(RaastAliasId),
  type: text(),
  currency: text(),
  servicer: text(),
  recordId: text(),
}) {}

export class RaastAliasDto extends record("RaastAliasDto", {
  value: text(),
  type: text(),
  status: text(),
  recordId: text(),
  accounts: list(recordOf(RaastAliasAccount)),
  startDate: text(),
  expirationDate: text(),
}) {}

export class RaastAliasDataHolderVO extends record("RaastAliasDataHolderVO", {
  responseCode: text(),
  raastAccout: list(recordOf(RaastAccountDto)),
  aliasVO: nested(RaastAliasDto),
  raastRegistrationVO: raw(),
}) {}

export class RaastResultDto extends record("RaastResultDto", {
  raastAliasDataHolderVO: nested(RaastAliasDataHolderVO),
}) {}

/** One account that can carry an alias. A missing balance stays absent (null). */
export class RaastAccount extends record("RaastAccount", {
  accountDescription: text().orElse(""),
  accountNumber: text().orElse(""),
  availableBalance: text(),
  iban: text().orElse(""),
}) {
  /** The account the default alias points to when no listed account matches it. */
  static empty(): RaastAccount {
    return new RaastAccount({ availableBalance: "" });
  }
}

export class RaastRegisterModel extends record("RaastRegisterModel", {
  accounts: list(recordOf(RaastAccount)).orElse([]),
  selectedAccount: nested(RaastAccount),
}) {}

/** Builds the registration model from the alias answer. */
export function buildRaastRegisterModel(result: RaastResultDto): RaastRegisterModel {
  const holder = result.raastAliasDataHolderVO;
  const accounts = (holder?.raastAccout ?? []).map(
    (a) =>
      new RaastAccount({
        accountDescription: a.accountDescription ?? "",
        accountNumber: a.accountNumber ?? "",
        availableBalance: a.availableBalance?.text ?? null,
        iban: a.iban ?? "",
      }),
  );
  let selectedAccount: RaastAccount | null = null;
  const alias = holder?.aliasVO;
  if (alias) {
    const defaultAccount = (alias.accounts ?? []).find((a) => a.isDefault === true);
    if (defaultAccount) {
      const iban = defaultAccount.id?.iban;
      selectedAccount = accounts.find((a) => a.iban === iban) ?? RaastAccount.empty();
    }
  }
  return new RaastRegisterModel({ accounts, selectedAccount });
}
