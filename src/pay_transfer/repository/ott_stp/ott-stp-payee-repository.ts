/*
 * Asks the gateway for the reference data behind the payee form and posts the finished payee. Each
 * method sends one request through the client inherited from OttStpRepository, then checks and
 * unpacks the answer with the shared answer-reading helpers. The look-ups narrow step by step: a
 * country gives banks, a bank's id gives its locations, and a city from those gives branches; a
 * SWIFT code reaches branches without a bank. Nothing is cached or caught here, so a failed call
 * or a malformed answer rejects the method's promise.
 */
import type { JsonMap } from "@/network/records";
import { readAnswerList } from "@/network/records";
import {
  attributesOfEach,
  byCodeUnits,
  listAt,
  objectAt,
  pathSegment,
  referenceDetails,
  requiredText,
  resourcesOf,
  singleAttributes,
  textForm,
} from "./answer-reading";
import { OttStpPayeeBranchDto } from "./dto/gateway-records";
import { type LocationCity, LocationObj, OttStpPayeeBankModel } from "./dto/ott-stp-models";
import { OttStpPayeeDto } from "./dto/ott-stp-payee-dto";
import { OttStpRepository, REFERENCES_PATH } from "./ott-stp-repository";

const BANKS_PATH = "/cpp-rdm/banks";

/** The payee set-up's look-ups: banks, their locations and branches, SWIFT codes, keywords. */
export class OttStpPayeeRepository extends OttStpRepository {
  /** The beneficiary-bank countries with their routing, fields and account-type sub-details. */
  async fetchCountryReferences(chinese: boolean): Promise<JsonMap[]> {
    // The two queries differ in the country key and in the account-type sub-key; both must switch
    // together, as the sub-details are asked for by name.
    const query = chinese
      ? {
          "filter[category]": "TTPAYEE-AC",
          "filter[key]": "CN_COUNTRY",
          "filter[subReferenceKeys]": "ROUTING_CODE;FIELDS;CN_BANK_ACCOUNT_TYPE",
        }
      : {
          "filter[category]": "TTPAYEE-AC",
          "filter[key]": "COUNTRY",
          "filter[subReferenceKeys]": "ROUTING_CODE;FIELDS;BANK_ACCOUNT_TYPE",
        };
    return referenceDetails(await this.client.get(REFERENCES_PATH, query));
  }

  async fetchBanks(countryCode: string): Promise<OttStpPayeeBankModel[]> {
    const doc = await this.client.get(BANKS_PATH, {
      "fields[banks]": "bank-country-code,bank-name",
      "filter[countryCode]": countryCode,
    });
    return resourcesOf(doc).map((r, i) => {
      // Names the entry's place in the answer for the readers below; the third bank is data[2].
      const where = `data[${i}]`;
      const attributes = objectAt(r.attributes, `${where}.attributes`);
      return new OttStpPayeeBankModel(
        requiredText(r, "id", where),
        requiredText(r, "type", where),
        requiredText(attributes, "bank-country-code", `${where}.attributes`),
        requiredText(attributes, "bank-name", `${where}.attributes`),
      );
    });
  }

  /** A bank's cities, each name once per location record; one record's cities come sorted. */
  async fetchBankLocations(bankId: string, countryCode: string): Promise<LocationObj[]> {
    // The bank id becomes part of the path and so goes through pathSegment, whereas the country
    // travels as a query value.
    const doc = await this.client.get(`${BANKS_PATH}/${pathSegment(bankId)}/locations`, {
      "filter[countryCode]": countryCode,
    });
    const locations = resourcesOf(doc).map((r, i) => {
      const where = `data[${i}].attributes.country`;
      const country = objectAt(objectAt(r.attributes, `data[${i}].attributes`).country, where);
      const location = new LocationObj();
      // Provinces are flattened: their cities land in one list per location record and the
      // province itself is dropped.
      for (const province of listAt(country.provinces, `${where}.provinces`)) {
        for (const city of listAt(objectAt(province, "province").cities, "province.cities")) {
          const entry = objectAt(city, "city");
          const name = textForm(entry["city-name"]);
          // The first entry of a name wins and keeps its acuityid; a later one of the same name,
          // even from another province, is skipped. The check looks at this record only, so two
          // records may both hold the city.
          if (location.cities.some((c) => c.city === name)) continue;
          const row: LocationCity = {
            city: name,
            acuityid: textForm(entry["acuity-location-id"]),
            searchField: "city",
          };
          location.cities.push(row);
        }
      }
      return location;
    });
    // Sorts in place, and only when the answer holds exactly one record. With two or more, each
    // record's cities stay in answer order.
    if (locations.length === 1) locations[0].cities.sort((a, b) => byCodeUnits(a.city, b.city));
    return locations;
  }

  async fetchBankBranches(
    bankId: string,
    countryCode: string,
    city: string,
  ): Promise<OttStpPayeeBranchDto[]> {
    const doc = await this.client.get(`${BANKS_PATH}/${pathSegment(bankId)}/branches`, {
      "filter[countryCode]": countryCode,
      "filter[city]": city,
    });
    return readAnswerList(attributesOfEach(doc), "data", (j) => OttStpPayeeBranchDto.fromJson(j));
  }

  /** The branches the gateway's directory holds for a SWIFT code in a country. */
  async checkSwiftCode(countryCode: string, routingCode: string): Promise<OttStpPayeeBranchDto[]> {
    // The code is sent exactly as received, so a caller has to trim it first. The answer has the
    // same branch record as a bank's branch list.
    const doc = await this.client.get("/cpp-rdm/branches", {
      "filter[routingCode]": routingCode,
      "filter[countryCode]": countryCode,
    });
    return readAnswerList(attributesOfEach(doc), "data", (j) => OttStpPayeeBranchDto.fromJson(j));
  }

  /** The words that mark a company's name. */
  async fetchKeywords(): Promise<string[]> {
    // No key is given, so the filter is the category alone and each detail's value becomes one
    // word.
    const doc = await this.client.get(REFERENCES_PATH, { "filter[category]": "KEYWORD" });
    return referenceDetails(doc).map((d) => textForm(d.value));
  }

  /** Creates an international payee from its attributes. */
  async createPayee(attributes: JsonMap): Promise<OttStpPayeeDto> {
    // The attributes go out unchanged inside a JSON:API envelope, and the payee returned is read
    // from the gateway's answer, not from what was sent.
    const answer = await this.client.post("/cpp-payees/details", {
      data: { attributes, type: "details" },
    });
    return OttStpPayeeDto.fromJson(singleAttributes(answer));
  }
}
