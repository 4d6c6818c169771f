/*
 * Answers with one mail by first marking it read in the demo inbox, then building the answer from
 * what that call returns, with subject and body in the request's language. An id that yields no
 * mail raises ERR_MAIL_NOT_FOUND.
 */
import { MockDorvError } from "../../mock-dorv";
import { requestLanguage } from "../../payee-data";
import { markDemoMailRead } from "./inbox.demo";

/** One mail of the demo inbox; reading it marks it read. */
export default function detail(request: { body: { mailId?: unknown } }) {
  const mail = markDemoMailRead(Number(request.body.mailId));
  if (!mail) throw new MockDorvError("ERR_MAIL_NOT_FOUND", "The message does not exist.");
  const language = requestLanguage(request.body);
  return {
    mailDetailResponse: {
      mail: {
        masterId: mail.masterId,
        sender: "Quorvel",
        senderAddressType: "SYSTEM",
        category: mail.category,
        receiverId: "DEMO",
        receiverAddressType: "CUSTOMER",
        subject: mail.subject[language],
        body: mail.body[language],
        status: mail.status,
        statusDate: mail.dateCreated,
        dateCreated: mail.dateCreated,
        id: mail.id,
      },
    },
  };
}
