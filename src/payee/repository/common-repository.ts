/*
 * Loads the currencies for the payee forms and the check of the customer's OTP contact details.
 * The currencies arrive as lists inside configuration entries and leave as one flat list, with
 * certain codes filtered out.
 */
import type { Dorv } from "@/network/dorv";
import { answerList, answerObject, isJsonMap, RecordReadError, textKind } from "@/network/records";
import { EmailAndMobileOTPValidation } from "../dto/biller-dto";
import { Currency } from "../dto/payee-dto";
import type { PayeeMarket } from "./bank-repository";

/** Configuration codes that are not currencies a payee account may hold. */
const NOT_CURRENCIES = new Set(["G", "C", "F", "E", "I", "FAILED", "H"]);

/** Reference data of the payee forms. */
export class CommonRepository {
  /**
   * The currency code is read through a function at each request, so it isn't fixed when the
   * repository is built.
   */
  constructor(
    readonly dorv: Pick<Dorv, "request">,
    private readonly market: () => Pick<PayeeMarket, "currencyCode">,
  ) {}

  /** The currencies a payee account may hold, in the server's order. */
  async getCurrencies(): Promise<Currency[]> {
    const body = await this.dorv.request("common/configurations", {
      data: {
        currency_code: this.market().currencyCode,
        configurationData: { functionCode: "", typeList: ["CURRENCY_CD"], configurationList: [] },
      },
    });
    const answer = answerObject(body, "configurationDataResponse", "Currency");
    const data = answer.configurationData;
    const list = isJsonMap(data) ? data.configurationList : undefined;
    // No configuration object, or one without a list, means no currencies and isn't an error. A
    // value that is present but not a list throws below.
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) {
      throw new RecordReadError("Currency", "configurationList", "expected a list", data);
    }
    const currencies: Currency[] = [];
    // Goes through the entries and their values in order, without removing duplicates. One
    // malformed entry throws, so a partial list is never returned.
    for (const entry of list) {
      if (!isJsonMap(entry)) {
        throw new RecordReadError("Currency", "configurationList", "expected an object", list);
      }
      const values = answerList(entry, "valueList", "Currency");
      for (const value of values) {
        if (!isJsonMap(value)) {
          throw new RecordReadError("Currency", "valueList", "expected an object", entry);
        }
        const code = textKind.read(value.code, { record: "Currency", key: "code", json: value });
        const shown = textKind.read(value.value, { record: "Currency", key: "value", json: value });
        // The match is exact and case-sensitive: "G" is dropped, while a code outside the set,
        // such as "PKR", is kept.
        if (!NOT_CURRENCIES.has(code)) currencies.push(new Currency({ code, value: shown }));
      }
    }
    return currencies;
  }

  /** Whether the customer's e-mail and mobile number let the add-payee pages run. */
  async validateOTPEmailAndOTPMobileNumber(): Promise<EmailAndMobileOTPValidation> {
    const body = await this.dorv.request("common/validateOTPEmailAndOTPMobileNumber");
    return EmailAndMobileOTPValidation.fromJson(
      answerObject(
        body,
        "ValidateOTPEmailAndOTPMobileNumberResponse",
        "EmailAndMobileOTPValidation",
      ),
    );
  }
}
