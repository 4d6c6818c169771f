import { integer, list, record, text, textKind } from "@/network/records";

/** The check request: which journey has just finished. */
export class NPSCheckQueryDto extends record("NPSCheckQueryDto", {
  functionCode: text().orElse(""),
}) {}

/** The gateway's answer to the check; absent keys take their defaults. */
export class NPSCheckModel extends record("NPSCheckModel", {
  doesPopEmotionalRating: integer().orElse(0),
  commitId: integer().orElse(0),
  title: text().orElse(""),
  question: text().orElse(""),
  description: text().orElse(""),
  topicList: list(textKind).orElse(() => []),
}) {}

/** One rating: 1 to 5, or -1 for "Maybe later"; the commit id ties it to its check. */
export class NPSRatingQueryDto extends record("NPSRatingQueryDto", {
  functionCode: text().orElse(""),
  rating: integer().orElse(0),
  commitId: integer().orElse(0),
  topicName: text().orElse(""),
  information: text().orElse(""),
}) {}

/** The feedback page's form. The page has no comment field: the first two stay as they start. */
export interface NPSFeedbackFormData {
  readonly feedbackInputLoadStatus: boolean;
  readonly feedbackInputText: string;
  readonly topicSelectText: string;
  /** -1 while no topic is chosen. */
  readonly topicSelectIndex: number;
}

export const initialFeedbackForm: NPSFeedbackFormData = {
  feedbackInputLoadStatus: true,
  feedbackInputText: "",
  topicSelectText: "",
  topicSelectIndex: -1,
};
