import { MockDorvError } from "../../../mock-dorv";

/** The demo customer holds no credit card; a debit card has no card detail. */
export default function detail(): never {
  throw new MockDorvError("ERR_CARD_NOT_FOUND", { en: "Card not found", zh: "未找到该卡" });
}
