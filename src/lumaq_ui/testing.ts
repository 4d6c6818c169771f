/**
 * Every style rule the document holds, the style engine's among them (its rules are counted by
 * the text of its style elements, which it may fill without going through a sheet's rules). A
 * view that draws under static style sheets leaves this figure as it was.
 */
export const styleRuleCount = (): number =>
  [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0) +
  [...document.head.querySelectorAll("style")].reduce(
    (n, s) => n + (s.textContent ?? "").length,
    0,
  );
