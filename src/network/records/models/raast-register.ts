import { double, flag, integer, list, nested, record, recordOf, text } from "../record";

// The answer records of the alias registration load ("raastAliasResponse").

export class AccountRiskList extends record("AccountRiskList", { riskCode: text() }) {}

export class FilterCodeVo extends record("FilterCodeVo", {
  isFTCR: flag(),
  isFTDR: flag(),
  isAccountDisplayable: flag(),
}) {}

/** The product filter of an account that can carry an alias. */
export class FilterProductVo extends record("FilterProductVo", {
  productKey: text(),
  productCode: text(),
  filterCodeVO: nested(FilterCodeVo),
  accountCode: text(),
  accountTypeAlias: text(),
  productDescription: text(),
  countryCode: text(),
  subProductCode: text(),
}) {}

/** One account that an alias can be linked to; every field optional, none with a default. */
export class RaastAccountDto extends record("RaastAccountDto", {
  termDescription: text(),
  isHanviSaving: flag(),
  isHanviCurrent: flag(),
  masterNumber: text(),
  segmentCode: text(),
  iban: text(),
  rdaFlag: flag(),
  isHanviTerm: flag(),
  batchFlag: flag(),
  isMurabha: flag(),
  primaryFlag: text(),
  chequeBookAllowed: flag(),
  accountTitle: text(),
  deal: flag(),
  localCurrentBalance: double(),
  localAvailableBalance: double(),
  chequeBookFlag: text(),
  accountRiskList: list(recordOf(AccountRiskList)),
  branchCode: text(),
  dealFlag: text(),
  currencyCode: text(),
  currencyCodeDesc: text(),
  online: flag(),
  relationshipCode: text(),
  productCode: text(),
  accountStatus: text(),
  accountNumber: text(),
  customOrder: integer(),
  fullInfo: flag(),
  islamic: flag(),
  productOrder: integer(),
  filterProductVO: nested(FilterProductVo),
  availableBalance: double(),
  subProductCode: text(),
  currentBalance: double(),
  accountDescription: text(),
}) {}

export class RaastAliasId extends record("RaastAliasId", { iban: text() }) {}

export class RaastAliasService extends record("RaastAliasService", {
  bic: text(),
  memberId: text(),
}) {}

export class RaastAliasAccount extends record("RaastAliasAccount", {
  isDefault: flag(),
  id: nested(RaastAliasId),
  type: text(),
  currency: text(),
  service: nested(RaastAliasService).key("servicer"),
  recordId: text(),
}) {}

const aliasFields = () => ({
  value: text(),
  type: text(),
  status: text(),
  recordId: text(),
  accounts: list(recordOf(RaastAliasAccount)),
  startDate: text(),
  expirationDate: text(),
});

/** The customer's alias. */
export class RaastAliasDto extends record("RaastAliasDto", aliasFields()) {}

/** One alias entry of the registration details (a class of its own: never equal to the alias). */
export class RaastAliases extends record("RaastAliases", aliasFields()) {}

export class RaastUid extends record("RaastUid", { value: text(), type: text() }) {}

export class UidInstance extends record("UidInstance", { cnic: text().key("CNIC") }) {}

/** The registration details: names, identity document, unique identifier and contact data. */
export class RaastRegistrationDto extends record("RaastRegistrationDto", {
  name: text(),
  surname: text(),
  aliases: list(recordOf(RaastAliases)),
  documentNumber: text(),
  documentValidityDate: text(),
  uidValue: text(),
  recordId: text(),
  uid: nested(RaastUid),
  emailAddress: text().key("emailAdress"),
  mobileNum: text(),
  uidInstance: nested(UidInstance).key("uidinstance"),
  gender: text(),
  uidType: text(),
  nickName: text(),
  birthDate: text(),
  documentType: text(),
}) {}

export class RaastAliasDataHolderVO extends record("RaastAliasDataHolderVO", {
  responseCode: text(),
  raastAccount: list(recordOf(RaastAccountDto)).key("raastAccout"),
  aliasVO: nested(RaastAliasDto),
  raastRegistrationVO: nested(RaastRegistrationDto),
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
  const accounts = (holder?.raastAccount ?? []).map(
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
