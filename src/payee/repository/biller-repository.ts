import type { Dorv } from "@/network/dorv";
import {
  answerList,
  answerObject,
  isJsonMap,
  RecordReadError,
  readAnswerList,
} from "@/network/records";
import { Biller, BillerListDto, BillerType } from "../dto/biller-dto";
import { BillPayeeField } from "../models/bill-payee-field";

/** The biller types, the billers of a type and the account fields of a biller. */
export class BillerRepository {
  constructor(readonly dorv: Pick<Dorv, "request">) {}

  async getBillerTypes(): Promise<BillerType[]> {
    const body = await this.dorv.request("payee/biller/type", { data: { biller: {} } });
    const answer = answerObject(body, "billerListResponse", "BillerType");
    return readAnswerList(answerList(answer, "billerTypes", "BillerType"), "billerTypes", (j) =>
      BillerType.fromJson(j),
    );
  }

  /** The billers of `type`; null when the answer carried no list. */
  async getBillers(type: BillerType): Promise<readonly Biller[] | null> {
    const body = await this.dorv.request("payee/biller/list", {
      data: { biller: { billerTypeCode: type.billerTypeCode } },
    });
    return BillerListDto.fromJson(answerObject(body, "billerListResponse", "BillerListDto"))
      .billers;
  }

  /** The inputs the form shows for `biller`, empty and untouched, in the server's order. */
  async getBillerFields(biller: Biller): Promise<BillPayeeField[]> {
    const body = await this.dorv.request("payee/biller/field", {
      data: { biller: { billerCode: biller.billerCode } },
    });
    const answer = answerObject(body, "billerFieldResponse", "Biller");
    if (!isJsonMap(answer.biller)) {
      throw new RecordReadError("Biller", "biller", "expected an object", answer);
    }
    const idents = Biller.fromJson(answer.biller).billerAcctIdentList;
    const fields = idents.map((ident) => BillPayeeField.fromIdent(ident));
    return fields;
  }
}
