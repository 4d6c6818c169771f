import { QelException } from "@/network/errors";
import { HttpFailure } from "@/network/http";
import type { QEL3 } from "@/network/qel";
import { type JsonMap, readAnswerList } from "@/network/records";
import { readBookingAnswer } from "../../booking-answer";
import { TransferOutcomeUnknown } from "../../transfer-outcome-unknown-error";
import {
  attributesOfEach,
  byCodeUnits,
  listAt,
  objectAt,
  referenceDetails,
  resourcesOf,
  singleAttributes,
} from "./answer-reading";
import { QEL3CountryDto, QELCasaAccountDto, QELPaymentDetailDto } from "./dto/gateway-records";
import { RemitterDetails } from "./dto/ott-stp-models";
import { OttStpPayeeDto } from "./dto/ott-stp-payee-dto";
import {
  type OttStpSubmitPaymentInput,
  paymentDocument,
  submitPaymentAttributes,
  validateAttributes,
} from "./payment-document";

/** The gateway client as the international repositories use it. */
export type OttStpGatewayClient = Pick<QEL3, "get" | "post">;

export const REFERENCES_PATH = "/cpp-rdm/references/CN";

/** The gateway error inside a failed call, or null (only `QelException` itself counts). */
export function qelExceptionOf(error: unknown): QelException | null {
  if (error instanceof QelException) return error;
  if (error instanceof HttpFailure && error.error instanceof QelException) return error.error;
  return null;
}

const readEach = <T>(doc: JsonMap, read: (json: unknown) => T): T[] =>
  readAnswerList(attributesOfEach(doc), "data", read);

/**
 * The gateway reads of the international transfer: countries, remitter, payees, accounts,
 * the purpose-of-payment rule, reference lists and the payment requests. Nothing is cached.
 */
export class OttStpRepository {
  constructor(readonly client: OttStpGatewayClient) {}

  async fetchCountries(): Promise<QEL3CountryDto[]> {
    return readEach(await this.client.get("/cpp-rdm/country"), (j) => QEL3CountryDto.fromJson(j));
  }

  fetchCustomer(): Promise<JsonMap> {
    return this.client.get("/customers/1", { include: "addresses,contacts" });
  }

  /** The customer as remitter; fails without a mobile contact, a unique id or an ID type. */
  async fetchRemitter(): Promise<RemitterDetails> {
    const doc = await this.fetchCustomer();
    const included = listAt(doc.included ?? [], "included").map((r, i) =>
      objectAt(r, `included[${i}]`),
    );
    const contacts = included.filter((r) => r.type === "contacts");
    const addresses = included.filter((r) => r.type === "addresses");
    const mobile = contacts.find((c) => c.id === "MOB");
    if (!mobile) throw new TypeError("customer: no contact MOB");
    const attributesOf = (r: JsonMap | undefined) =>
      r && r.attributes !== undefined && r.attributes !== null
        ? objectAt(r.attributes, "included.attributes")
        : null;
    const residence = attributesOf(addresses.find((a) => a.id === "RES"));
    const profile = objectAt(singleAttributes(doc).profile, "data.attributes.profile");
    const map: Record<string, unknown> = {
      id: "",
      fullName: "",
      remitterAdditionalAddress1: "",
      remitterAdditionalAddress2: "",
      remitterAdditionalAddress3: "",
      remitterpostBox: "",
      phoneNo: attributesOf(mobile)?.["contact-details"] ?? "",
      domicileCode: "",
      nationalityCode: "",
      residentStatus: true,
      hasDomicileCode: false,
    };
    const lines: [string, string][] = [
      ["remitterAdditionalAddress1", "additional-address1"],
      ["remitterAdditionalAddress2", "additional-address2"],
      ["remitterAdditionalAddress3", "additional-address3"],
      ["remitterpostBox", "postBox"],
    ];
    for (const [key, wire] of lines) map[key] = residence?.[wire] ?? "";
    map.fullName = profile["full-name"];
    const ids = listAt(profile["generic-ids"] ?? [], "profile.generic-ids");
    const unique = ids.find((g) => objectAt(g, "generic-ids")["unique-id-name"] === "UniqueId1");
    if (!unique) throw new TypeError("customer: no generic id UniqueId1");
    map.id = (unique as JsonMap)["unique-id"] ?? "";
    const fields = listAt(profile["user-defined-fields"] ?? [], "profile.user-defined-fields")
      .map((f, i) => objectAt(f, `user-defined-fields[${i}]`))
      .filter((f) => f["customer-udf-code"] === "IDT");
    const idType = (f: JsonMap) => String(f["customer-udf-value"] ?? "").trim();
    if (!fields.some((f) => idType(f) !== "")) throw new Error("id-type-not-exist");
    for (const field of fields) {
      const value = idType(field);
      if (["01", "14", "16"].includes(value)) {
        map.residentStatus = true;
      } else if (value === "11") {
        map.residentStatus = false;
        map.domicileCode = profile["domicile-country-code"];
        map.hasDomicileCode = true;
      } else {
        map.residentStatus = false;
      }
      map.nationalityCode = profile["nationality-code"];
    }
    return RemitterDetails.fromMap(map);
  }

  /**
   * The international payees, sorted by name; "QEL-PYE-410" is none. `toPayee` makes each record
   * the caller's payee row (named and labelled in the customer's language).
   */
  async fetchPayees<P extends { readonly name: string | null }>(
    toPayee: (dto: OttStpPayeeDto) => P,
  ): Promise<P[]> {
    let doc: JsonMap;
    try {
      doc = await this.client.get("/cpp-payees/details", { "filter[payeeType]": "TTPAYEE" });
    } catch (error) {
      if (qelExceptionOf(error)?.code === "QEL-PYE-410") return [];
      throw error;
    }
    return readEach(doc, (j) => OttStpPayeeDto.fromJson(j))
      .filter((dto) => dto.firstName !== null)
      .map(toPayee)
      .sort((a, b) => byCodeUnits(a.name ?? "", b.name ?? ""));
  }

  /** The accounts a transfer can be paid from; a gateway error gives none. */
  async fetchSourceAccounts(): Promise<QELCasaAccountDto[]> {
    try {
      return await this.casas("INFT_P2P");
    } catch (error) {
      if (qelExceptionOf(error)) return [];
      throw error;
    }
  }

  /** The accounts that can pay the remittance fees. */
  fetchChargeAccounts(): Promise<QELCasaAccountDto[]> {
    return this.casas("INFT_LCY");
  }

  private async casas(filterType: string): Promise<QELCasaAccountDto[]> {
    const doc = await this.client.get("/casas/", {
      "filter[filterType]": filterType,
      "filter[fallback]": "true",
    });
    return readEach(doc, (j) => QELCasaAccountDto.fromJson(j));
  }

  /** Whether a purpose of payment must be given for payees in `countryCode`. */
  async isPopMandatory(countryCode: string): Promise<boolean> {
    const doc = await this.client.get(REFERENCES_PATH, {
      "filter[category]": "POP_MANDATORY",
      "filter[key]": countryCode,
    });
    const details = singleAttributes(doc).details;
    if (!Array.isArray(details) || details.length === 0) return false;
    return objectAt(details[0], "details[0]").value === "Y";
  }

  /** The purpose resources for a destination country, as the gateway sent them. */
  async fetchPurposesOfPayment(destinationCountry: string): Promise<JsonMap[]> {
    const doc = await this.client.get("/cpp-rdm/pop", {
      "filter[paymentType]": "ALL",
      "filter[destCtryCd]": destinationCountry,
      "filter[accountType]": "AC",
    });
    return resourcesOf(doc);
  }

  fetchCurrencies(): Promise<JsonMap[]> {
    return this.references("TTPAYEE-AC", "CURRENCY");
  }

  async fetchNaturesOfFunds(): Promise<JsonMap[]> {
    const doc = await this.client.get("/cpp-payments/NOF-0000", {
      "filter[eligibleNof]": "OAFT_FCYP",
      "filter[paymentType]": "OAFT",
    });
    const list = listAt(singleAttributes(doc)["nof-list"], "data.attributes.nof-list");
    return list.map((e, i) => objectAt(e, `nof-list[${i}]`));
  }

  fetchTransactionRemarks(): Promise<JsonMap[]> {
    return this.references("TT-AC", "CN_TRANSACTION_REMARKS");
  }

  fetchBopCodes(): Promise<JsonMap[]> {
    return this.references("TT-AC", "CN_BOP_CODE");
  }

  protected async references(category: string, key: string): Promise<JsonMap[]> {
    return referenceDetails(
      await this.client.get(REFERENCES_PATH, { "filter[category]": category, "filter[key]": key }),
    );
  }

  /** The purpose validation before the review ("Validate"). */
  validatePayment(bopCode: string): Promise<QELPaymentDetailDto> {
    return this.payment(validateAttributes(bopCode));
  }

  /** The fee inquiry ("Initiate"); its attributes are computed by the fee step. */
  initiatePayment(attributes: JsonMap): Promise<QELPaymentDetailDto> {
    return this.payment(attributes);
  }

  /**
   * The submission ("SubmitPayment"); `otpAnswer`, the encoded one-time-password answer, goes as
   * the "OTP" header of this call alone.
   */
  /**
   * The payment itself. Its answer is read strictly: one that cannot be read or carries no
   * receipt does not say whether the money went, so it is an unknown outcome, never a success
   * and never a failure to try again from.
   */
  async submitPayment(
    input: OttStpSubmitPaymentInput,
    otpAnswer?: string,
  ): Promise<QELPaymentDetailDto> {
    const answer = await this.send(submitPaymentAttributes(input), otpAnswer);
    return readBookingAnswer(answer, ["data", "attributes"], (attributes) => {
      const payment = QELPaymentDetailDto.fromJson(attributes);
      if (!payment.receiptNum)
        throw new TransferOutcomeUnknown("the payment answer has no receipt");
      return payment;
    });
  }

  private async payment(attributes: JsonMap, otpAnswer?: string): Promise<QELPaymentDetailDto> {
    return QELPaymentDetailDto.fromJson(singleAttributes(await this.send(attributes, otpAnswer)));
  }

  private send(attributes: JsonMap, otpAnswer?: string) {
    return this.client.post(
      "/cpp-payments/",
      paymentDocument(attributes),
      otpAnswer === undefined ? undefined : { OTP: otpAnswer },
    );
  }
}
