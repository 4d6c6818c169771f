export { answerList, answerObject, readAnswerList } from "@/network/records";
