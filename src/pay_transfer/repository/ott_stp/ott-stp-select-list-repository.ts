/*
 * Turns gateway records into the label and code rows that the pick lists of an international
 * transfer show. A caller builds the repository for one select type and calls getSelectList, which
 * picks the matching reads and hands their records to the plain functions above the class. Those
 * functions do the filtering, sorting and labelling and send no requests, so they can be tested
 * with literal records. A failed request ends as a logged empty list, while a record of the wrong
 * shape is raised as a TypeError. Texts in the customer's language are fetched when a list needs
 * them.
 */
import { logError } from "@/logger";
import type { JsonMap } from "@/network/records";
import { readRuntimeConfig } from "@/runtime_config";
import {
  byCodeUnits,
  listAt,
  objectAt,
  optionalText,
  textForm,
  textOrEmpty,
} from "./answer-reading";
import type { OttStpPayeeBranchDto } from "./dto/gateway-records";
import {
  Accctryobj,
  OTTStpPayeeBankMarketAndTypeModel,
  type OttStpSelectListProviderArgs,
  OttStpSelectType,
  SelectItemModel,
} from "./dto/ott-stp-models";
import { OttStpPayeeDto } from "./dto/ott-stp-payee-dto";
import { gatewayFailureText } from "./failure-text";
import { OttStpPayeeRepository } from "./ott-stp-payee-repository";
import { type OttStpGatewayClient, OttStpRepository } from "./ott-stp-repository";

/** The customer's language as the lists need it, handed in by the feature that shows them. */
export interface OttStpSelectListTexts {
  /** Chinese names where the gateway has them, and the Chinese reference lists. */
  readonly chinese: boolean;
  /** A branch row's label from its name, address and SWIFT code. */
  readonly branchLabel: (parts: { branch: string; address: string; code: string }) => string;
}

/** "EDUCATION FEES" → "Education fees". */
export function capitaliseFirst(text: string): string {
  // The empty case comes first because text[0] would be undefined there. Everything after the
  // first character is lowered, abbreviations included: "HSBC FEES" becomes "Hsbc fees".
  return text === "" ? "" : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** Whether an integer text: "35" yes, "abc" or "3.5" no. */
function integerOf(value: unknown, absent: number): number {
  if (value === undefined || value === null) return absent;
  const text = textForm(value).trim();
  // The pattern must match the whole text, because parseInt alone would read "3.5" as 3 and "35mm"
  // as 35. Both give the absent value here, while "+35" gives 35.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : absent;
}

/**
 * The beneficiary-bank countries and the account types from the country references: entries in
 * display mode "PILOT" (and such sub-entries) are left out; countries sorted by name.
 */
export function bankMarketsAndTypes(
  entries: readonly JsonMap[],
): OTTStpPayeeBankMarketAndTypeModel {
  // Only the exact text "PILOT" hides an entry; one without a display mode stays in.
  const isPilot = (m: JsonMap) => m["display-mode"] === "PILOT";
  const countries: Accctryobj[] = [];
  let accountTypes: JsonMap[] = [];
  for (const entry of entries.filter((e) => !isPilot(e))) {
    // Null (no sub-details) and an empty list differ below: null leaves the country's routing type
    // as constructed, while an empty list goes through the block and ends at "SWIFT".
    const subs =
      entry["sub-details"] === undefined || entry["sub-details"] === null
        ? null
        : listAt(entry["sub-details"], "sub-details")
            .map((s, i) => objectAt(s, `sub-details[${i}]`))
            .filter((s) => !isPilot(s));
    const country = new Accctryobj(textForm(entry.value), textForm(entry.description));
    // An absent or unreadable length becomes 999 for the maximum and -1 for the minimum, so
    // neither limits an ordinary account number.
    country.maxLength = integerOf(entry["max-length"], 999);
    country.minLength = integerOf(entry["min-length"], -1);
    country.useIbanCode = entry["data-type"] === "IBAN";
    if (subs) {
      // Cleared first so that the check after the loop can tell whether a sub-entry supplied a
      // type. If several do, the last one wins.
      country.routingCodeType = "";
      for (const sub of subs) {
        // Keys are matched by their ending, so one with a prefix before "ROUTING_CODE" counts as
        // well.
        const key = textForm(sub.key);
        if (key.endsWith("ROUTING_CODE")) {
          country.routingCodeType = optionalText(sub, "value", "sub-details") ?? "";
        } else if (key.endsWith("FIELDS") && sub.value === "POSTCODE") {
          country.isPostalCodePresent = true;
        }
      }
      if (country.routingCodeType === "") country.routingCodeType = "SWIFT";
      // Other countries' account types are ignored, and without a US entry the list stays empty.
      // The filter runs on subs, which has already lost its pilot entries.
      if (country.code === "US") {
        accountTypes = subs.filter((s) => textForm(s.key).endsWith("BANK_ACCOUNT_TYPE"));
      }
    }
    countries.push(country);
  }
  countries.sort((a, b) => byCodeUnits(a.name, b.name));
  // Each country row carries its Accctryobj as item, so whoever picks the row also gets the
  // length, IBAN, postcode and routing rules.
  return new OTTStpPayeeBankMarketAndTypeModel(
    countries.map(
      (c) => new SelectItemModel({ label: c.name, code: c.code, desc: c.name, item: c }),
    ),
    accountTypes.map((s) => {
      const description = textForm(s.description);
      return new SelectItemModel({
        label: description,
        code: textForm(s.value),
        desc: description,
      });
    }),
  );
}

/** A branch's SWIFT code: its first SWIFT routing code, else its head branch's code. */
export function branchSwiftCode(branch: OttStpPayeeBranchDto): string {
  // Looks for the clearing system, not the first entry: with CHATS "004" ahead of SWIFT
  // "HSBCHKHHHKH" the result is the latter. A branch without a routing list goes on to the head
  // branch's code.
  const routing = branch.branchRouting?.find((r) => r.clearingSystem === "SWIFT");
  return routing?.routingCode ?? branch.headBranchSwift ?? "";
}

/** The branch rows: head offices (codes ending in "XXX") first, then by code. */
export function branchRows(
  branches: readonly OttStpPayeeBranchDto[],
  label: OttStpSelectListTexts["branchLabel"],
): SelectItemModel[] {
  const rows = branches.map((b) => {
    const code = branchSwiftCode(b);
    return new SelectItemModel({
      label: label({ branch: b.branchName ?? "--", address: b.address1 ?? "--", code }),
      code,
      desc: b.branchName ?? "",
      remark: b.address1 ?? "--",
    });
  });
  // Upper-cased for the comparison alone, so "aaaacnbjxxx" counts as a head office and its row
  // keeps the code as sent.
  const head = (r: SelectItemModel) => r.code.toUpperCase().endsWith("XXX");
  // Codes decide only between two rows of the same kind: "AAAACNBJXXX" comes before "AAAACNBJ110"
  // although "1" sorts before "X". The sort works in place on the fresh array from map, so the
  // caller's branches keep their order.
  return rows.sort((a, b) =>
    head(a) !== head(b) ? (head(a) ? -1 : 1) : byCodeUnits(a.code, b.code),
  );
}

/** The balance-of-payments code rows, each with the transaction remarks of its code. */
export function transactionCodeRows(
  codes: readonly JsonMap[],
  remarks: readonly JsonMap[],
): SelectItemModel[] {
  return codes.map((code) => {
    const value = textForm(code.value);
    const description = textForm(code.description);
    // Both sides go through textForm, so a code sent as the number 121010 still finds remarks sent
    // under the text "121010".
    const same = remarks.filter((r) => textForm(r.value) === value);
    // The first matching remark is the row's own and descList holds them all in gateway order.
    // With no match same[0] is undefined, which gives an empty remark and an empty list.
    return new SelectItemModel({
      label: `${value} ${description} `,
      code: value,
      desc: description,
      remark: textOrEmpty(same[0]?.description),
      descList: same.map((r) => textForm(r.description)),
    });
  });
}

/**
 * The purpose-of-payment rows. With `qvpayMigration` the descriptions get one capital and the
 * rows come sorted by them; otherwise the gateway's texts and order stay.
 */
export function purposeRows(
  resources: readonly JsonMap[],
  qvpayMigration: boolean,
): SelectItemModel[] {
  const attributesOf = (r: JsonMap) =>
    r.attributes === undefined || r.attributes === null ? {} : objectAt(r.attributes, "attributes");
  // Keeps the id beside the attributes so that the sort below moves them together; a resource
  // without attributes gets an empty object instead of failing.
  let rows = resources.map((r) => ({ id: r.id, attributes: attributesOf(r) }));
  if (qvpayMigration) {
    // Capitalising has to come before sorting, since code units put capitals ahead of small
    // letters and mixed spellings would otherwise sort apart.
    rows = rows
      .map((r) => {
        const desc = r.attributes["pop-desc"];
        // Copies the resource instead of changing the gateway's record; a description that is not
        // a text passes through untouched.
        return typeof desc === "string"
          ? { ...r, attributes: { ...r.attributes, "pop-desc": capitaliseFirst(desc) } }
          : r;
      })
      .sort((a, b) =>
        byCodeUnits(textOrEmpty(a.attributes["pop-desc"]), textOrEmpty(b.attributes["pop-desc"])),
      );
  }
  // The row's code is the resource id, not the purpose code; "pop-cd" travels as the remark.
  return rows.map(
    (r) =>
      new SelectItemModel({
        label: textForm(r.attributes["pop-desc"]),
        code: textForm(r.id),
        desc: textForm(r.attributes["pop-desc"]),
        remark: textForm(r.attributes["pop-cd"]),
      }),
  );
}

/** The rows of every select list of the international transfer, by the key's select type. */
export class OttStpSelectListRepository extends OttStpRepository {
  readonly ottRepo: OttStpRepository;
  readonly ottPayeeRepo: OttStpPayeeRepository;

  /**
   * The texts come as a function, so they are loaded when a branch, country or market list asks
   * for them and not for the other lists.
   */
  constructor(
    client: OttStpGatewayClient,
    readonly args: OttStpSelectListProviderArgs,
    readonly texts: () => Promise<OttStpSelectListTexts>,
  ) {
    super(client);
    this.ottRepo = new OttStpRepository(client);
    this.ottPayeeRepo = new OttStpPayeeRepository(client);
  }

  /** Answers a failed request with an empty list; a wrong answer still fails the list. */
  async getSelectList(): Promise<SelectItemModel[]> {
    try {
      // The await matters: without it a rejection would leave this method past the catch, and no
      // failure would become an empty list.
      return await this.rows();
    } catch (error) {
      // A TypeError is how a wrongly shaped answer or a missing payee shows itself. An empty list
      // would hide that, so it is passed on.
      if (error instanceof TypeError) throw error;
      logError(`getSelectist: ${gatewayFailureText(error)}`);
      return [];
    }
  }

  /** The transaction codes of a resident remitter: codes first, then their remarks. */
  async transactionCodes(): Promise<SelectItemModel[]> {
    // The reads run one after the other, so a failure here means the remarks are not requested.
    // Failures reach the caller, as the empty-list rule belongs to getSelectList.
    const codes = await this.ottRepo.fetchBopCodes();
    const remarks = await this.ottRepo.fetchTransactionRemarks();
    return transactionCodeRows(codes, remarks);
  }

  private async rows(): Promise<SelectItemModel[]> {
    const { args } = this;
    const plain = (m: JsonMap, label: string, code: string, desc: string) =>
      new SelectItemModel({
        label: textForm(m[label]),
        code: textForm(m[code]),
        desc: textForm(m[desc]),
      });
    switch (args.selectType) {
      case OttStpSelectType.natureOfFunds:
        return (await this.ottRepo.fetchNaturesOfFunds()).map((m) =>
          plain(m, "nof-desc", "nof-cd", "nof-desc"),
        );
      case OttStpSelectType.bankCurrency:
        return (await this.ottRepo.fetchCurrencies()).map((m) =>
          plain(m, "value", "value", "value"),
        );
      case OttStpSelectType.purposeOfPayment:
        return this.purposes();
      case OttStpSelectType.beneficiaryBankCountryMarket:
        // This case and the next build the same model from the country references and each keeps
        // one half of it.
        return [...(await this.marketsAndTypes()).countries];
      case OttStpSelectType.beneficiaryAccountType:
        return [...(await this.marketsAndTypes()).accountTypes];
      case OttStpSelectType.beneficiaryBankName:
        return (await this.ottPayeeRepo.fetchBanks(args.countryCode)).map(
          (b) => new SelectItemModel({ label: b.bankName, code: b.id, desc: b.bankCountryCode }),
        );
      case OttStpSelectType.beneficiaryBankCity: {
        const locations = await this.ottPayeeRepo.fetchBankLocations(args.bankId, args.countryCode);
        // Joins the cities of all location records into one list, in record order; the row's code
        // is the city's location id, not its name.
        return locations.flatMap((l) =>
          l.cities.map(
            (c) => new SelectItemModel({ label: c.city, code: c.acuityid, desc: c.city }),
          ),
        );
      }
      case OttStpSelectType.beneficiaryBankBranch:
        return branchRows(
          await this.ottPayeeRepo.fetchBankBranches(args.bankId, args.countryCode, args.cityName),
          (await this.texts()).branchLabel,
        );
      case OttStpSelectType.beneficiaryNationality:
      case OttStpSelectType.beneficiaryCountryMarket: {
        // Both lists read the same countries and differ in the code: three letters for a
        // nationality, two for a country. A missing name or code becomes an empty text, with no
        // switch to the other language.
        const nation = args.selectType === OttStpSelectType.beneficiaryNationality;
        const { chinese } = await this.texts();
        return (await this.ottRepo.fetchCountries()).map((c) => {
          const name = (chinese ? c.countryNameZhHans : c.countryName) ?? "";
          const code = (nation ? c.isoAlpha3cd : c.isoAlpha2cd) ?? "";
          return new SelectItemModel({ label: name, code, desc: name });
        });
      }
      default:
        return [];
    }
  }

  private async marketsAndTypes(): Promise<OTTStpPayeeBankMarketAndTypeModel> {
    const { chinese } = await this.texts();
    return this.ottPayeeRepo.fetchCountryReferences(chinese).then(bankMarketsAndTypes);
  }

  private async purposes(): Promise<SelectItemModel[]> {
    const payee = this.args.transfer?.destination;
    // Purposes depend on the destination country, so the transfer must already have an
    // international payee. The instanceof check turns away other payee kinds, and the TypeError
    // gets through getSelectList.
    if (!payee || !(payee.dto instanceof OttStpPayeeDto)) {
      throw new TypeError("purposes of payment: the transfer has no international payee");
    }
    const resources = await this.ottRepo.fetchPurposesOfPayment(payee.acctCountry ?? "");
    return purposeRows(resources, readRuntimeConfig().qvpayMigration);
  }
}
