/*
 * Checks which vendor pseudos are read out of a rule's text, and which rules a filter built on
 * them keeps. A function that refuses `-moz-` names answers for the browser, so the results do not
 * depend on the engine running the tests.
 */
import { describe, expect, it, vi } from "vitest";
import { ruleFilter, vendorPseudos } from "./kit-style-cache";

describe("vendorPseudos", () => {
  it.each([
    [".css-a::-moz-focus-inner{border-style:none;}", ["::-moz-focus-inner"]],
    [".css-a .MuiInput-input:-ms-input-placeholder{opacity:0;}", [":-ms-input-placeholder"]],
    // Prefixes in declarations and in at-rules' heads are not selectors.
    [".css-a{transition:-webkit-transform 0.2s;display:-webkit-box;}", []],
    ["@media (-webkit-min-device-pixel-ratio:2){.css-a{color:red;}}", []],
    ["@media print{.css-a::-moz-placeholder{color:red;}}", ["::-moz-placeholder"]],
    ["@-webkit-keyframes spin{from{-webkit-transform:rotate(0);}}", []],
    // A functional pseudo-class cannot be tried without its argument.
    [".css-a:-moz-any(b){color:red;}", []],
    [".a::-WEBKIT-Scrollbar,.b:-moz-autofill{x:y;}", ["::-webkit-scrollbar", ":-moz-autofill"]],
  ])("%s", (rule, pseudos) => {
    // The comparison also fixes the order, that of the text, and the lower case, under which the
    // filter remembers its answers.
    expect(vendorPseudos(rule)).toEqual(pseudos);
  });
});

describe("ruleFilter", () => {
  it("leaves out the rules whose selectors the browser does not take, asking once for each", () => {
    const takes = vi.fn((pseudo: string) => !pseudo.includes("-moz-"));
    const taken = ruleFilter(takes);
    const rules = [
      ".css-a::-moz-focus-inner{border-style:none;}",
      ".css-b::-moz-focus-inner{border-style:none;}",
      ".css-a::-webkit-input-placeholder{color:gray;}",
      ".css-a{display:-webkit-inline-box;display:inline-flex;}",
      "@media print{.css-a::-moz-placeholder{color:red;}}",
    ];
    // The fourth rule stays because its prefix stands in a declaration, so there is no pseudo to
    // refuse.
    expect(rules.filter(taken)).toEqual([rules[2], rules[3]]);
    // Five rules make three calls: the second rule's pseudo was already answered for the first,
    // and the fourth has none.
    expect(takes.mock.calls.map(([pseudo]) => pseudo)).toEqual([
      "::-moz-focus-inner",
      "::-webkit-input-placeholder",
      "::-moz-placeholder",
    ]);
  });
});
