import { requestLanguage } from "../../payee-data";
import { demoInbox } from "./inbox.demo";

/** The whole inbox of the demo customer, in the request's language, oldest first as stored. */
export default function list(request: { body: unknown }) {
  const language = requestLanguage(request.body);
  const mailList = [...demoInbox()].reverse().map((mail) => ({
    subject: mail.subject[language],
    status: mail.status,
    id: mail.id,
    masterId: mail.masterId,
    category: mail.category,
    dateCreated: mail.dateCreated,
    sender: "Quorvel",
    senderAddressType: "SYSTEM",
    receiverId: "DEMO",
    receiverAddressType: "CUSTOMER",
    statusDate: mail.dateCreated,
  }));
  return { mailListResponse: { mailList } };
}
