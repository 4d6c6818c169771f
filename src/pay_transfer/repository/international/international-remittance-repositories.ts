import { logError } from "@/logger";
import type { Dorv } from "@/network/dorv";
import {
  answerList,
  answerObject,
  InternationalTransferResultDto,
  InternationalTransferSelectDto,
  type JsonMap,
  readAnswerList,
} from "@/network/records";
import { readBookingAnswer } from "../../booking-answer";
import { listAt, objectAt, referenceDetails, textForm } from "../ott_stp/answer-reading";
import type { InternationalTransferSelectType } from "./select-type";

/** The outward remittance document: 31 keys in a fixed order, each a text or null. */
export type RemittanceDocument = Record<string, string | null>;

/** The one client call the remittance repositories make. */
export type RemittanceDorv = Pick<Dorv, "request">;

export const REMITTANCE_MAKE_PATH = "payment/remittance/make";
/** Sends one outward remittance and reads what the bank recorded of it. */
export class TransferInternationalFormSubmitRepository {
  constructor(
    readonly dorv: RemittanceDorv,
    readonly document: RemittanceDocument,
  ) {}

  /**
   * Posts the document; the answer's form object, dated with the response header's time (the
   * server's own "dateTime" in the form is not the time of the booking). An answer without that
   * object, or with one that does not read, leaves the remittance's outcome unknown.
   */
  async submitForm(): Promise<InternationalTransferResultDto> {
    const body = await this.dorv.request(REMITTANCE_MAKE_PATH, {
      data: { outwardRemittanceForm: this.document },
    });
    return readBookingAnswer(body, "outwardRemittanceResponse", (response) => {
      const form = answerObject(
        response,
        "outwardRemittanceForm",
        "InternationalTransferResultDto",
      );
      const header = response.responseHeader as JsonMap | undefined;
      return InternationalTransferResultDto.fromJson({
        ...form,
        dateTime: header?.currentTimestamp ?? null,
      });
    });
  }
}

/** Reads one reference list of the remittance form, as the texts its entries show. */
export class TransferInternationalSelectListRepository {
  constructor(
    readonly dorv: RemittanceDorv,
    readonly selectType: InternationalTransferSelectType,
  ) {}

  /** The entries' texts in the answer's order; the reference lists' texts end in a blank. */
  async getSelectList(): Promise<string[]> {
    try {
      return await this.readSelectList();
    } catch (error) {
      logError(`getSelectist: ${String(error)}`);
      throw error;
    }
  }

  private async readSelectList(): Promise<string[]> {
    const type = this.selectType;
    const body = await this.dorv.request(type.path, { data: { type: type.wireType } });
    if (type.path === "qel") return qelTexts(type.name, body);
    const response = answerObject(
      body,
      "outwardRemittanceResponse",
      "InternationalTransferSelectDto",
    );
    const list = answerList(response, "remittanceSelection", "InternationalTransferSelectDto");
    return readAnswerList(list, "remittanceSelection", (e) =>
      InternationalTransferSelectDto.fromJson(e),
    ).map((e) => e.label);
  }
}

function qelTexts(type: string, body: JsonMap): string[] {
  if (type === "natureOfFunds") {
    const attributes = objectAt(objectAt(body.data, "data").attributes, "data.attributes");
    return listAt(attributes["nof-list"], "data.attributes.nof-list").map(
      (e, i) => `${textForm(objectAt(e, `nof-list[${i}]`)["nof-desc"])} `,
    );
  }
  const details = referenceDetails(body);
  if (type === "transcationCode") {
    return details.map((e) => `${textForm(e.value)} ${textForm(e.description)} `);
  }
  return details.map((e) => `${textForm(e.value)} `);
}
