// @vitest-environment node
import { commitMessageProblem } from "./check-commit-message.mjs";

describe("commitMessageProblem", () => {
  // Each message ends in a newline, so splitting leaves an empty last line: "Subject\n" gives
  // "Subject" and "", and that empty second line passes as the blank separator.
  it.each([
    ["a short subject", "Mask account numbers once\n", null],
    ["a subject and its body", "Mask account numbers once\n\nThe why.\n", null],
    ["72 characters", `${"x".repeat(72)}\n`, null],
    ["73 characters", `${"x".repeat(73)}\n`, "73 characters"],
    ["no subject", "\n\nbody\n", "no subject"],
    ["only git's comments", "# Please enter the commit message\n", "no subject"],
    ["a body glued to the subject", "Subject\nbody\n", "blank line"],
    ["git's comments after the subject", "Subject\n# comment\n", null],
  ])("%s", (_, message, problem) => {
    const found = commitMessageProblem(message);
    // Other rows name only a fragment of the reason, so its wording may change around it.
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});
