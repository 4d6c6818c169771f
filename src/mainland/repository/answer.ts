export {
  answerList,
  answerObject,
  readAnswerList,
  readAnswerListInSlices,
} from "@/network/records";
