// The commit-msg hook: a subject of at most 72 characters, and the body (the why) apart from
// it by a blank line. Git's own comment lines do not count.
import { readFileSync } from "node:fs";

export const MAX_SUBJECT = 72;

/** What is wrong with a commit message, or null. */
export function commitMessageProblem(message) {
  const lines = message.split("\n").filter((line) => !line.startsWith("#"));
  const subject = lines[0]?.trim() ?? "";
  if (subject === "") return "the commit message has no subject";
  if (subject.length > MAX_SUBJECT) {
    return `the subject has ${subject.length} characters, at most ${MAX_SUBJECT}: the why goes in the body`;
  }
  if (lines.length > 1 && lines[1].trim() !== "")
    return "a blank line parts the subject from the body";
  return null;
}

if (process.argv[2]) {
  const problem = commitMessageProblem(readFileSync(process.argv[2], "utf8"));
  if (problem) {
    console.error(`commit-msg: ${problem}`);
    process.exit(1);
  }
}
