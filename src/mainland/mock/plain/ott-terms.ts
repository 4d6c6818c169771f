/**
 * The published terms of the overseas remittance service and the risk alerts of individual
 * foreign-exchange transactions, as the mock environment serves them, in both editions. Long
 * enough to be scrolled: the sheets take a scroll as "read".
 */
const page = (lang: string, title: string, paragraphs: string[]) => `<!DOCTYPE html>
<html lang="${lang}"><head><meta charset="utf-8"><title>${title}</title></head>
<body>
<h1>${title}</h1>
${paragraphs.map((p, i) => `<h2>${i + 1}.</h2>\n<p>${p}</p>`).join("\n")}
</body></html>
`;

/**
 * Array.from makes one entry for each round, all of them the same array, and flat joins them into
 * a new list: four lines taken four times give 16 paragraphs. The order inside a round is kept,
 * and zero rounds would give an empty list.
 */
const repeat = (lines: string[], times: number) =>
  Array.from({ length: times }, () => lines).flat();

/**
 * The numbering counts across the rounds, so the headings run from 1 to 16 and paragraph 5 is the
 * first sentence again. Fewer rounds make a shorter page, which on a tall screen might leave
 * nothing to scroll.
 */
export const ottTermsEn = page(
  "en",
  "Terms of Overseas Remittance of Electronic Banking Services",
  repeat(
    [
      "An overseas remittance is sent in the currency of the payee's account through the bank's correspondent network.",
      "The remitter confirms that the purpose of the remittance is true and complies with the foreign-exchange rules.",
      "Charges are borne as the remitter chooses: by the remitter (OUR), shared (SHA) or by the beneficiary (BEN).",
      "A remittance accepted by the bank cannot be cancelled through Quorvel Mobile.",
    ],
    4,
  ),
);

/**
 * The charge codes OUR, SHA and BEN stay in Latin letters in both editions.
 */
export const ottTermsZh = page(
  "zh-CN",
  "电子银行境外汇款服务条款",
  repeat(
    [
      "境外汇款以收款人账户币种通过本行代理行网络汇出。",
      "汇款人确认汇款用途真实，并遵守外汇管理规定。",
      "汇款费用按汇款人的选择承担：汇款人承担（OUR）、共同承担（SHA）或收款人承担（BEN）。",
      "本行受理的汇款不能通过柯沃移动银行撤销。",
    ],
    4,
  ),
);

/**
 * A document apart from the remittance terms, though built in the same way and to the same 16
 * paragraphs.
 */
export const ottRiskAlertsEn = page(
  "en",
  "Risk Alerts for Individual Foreign Exchange Transactions",
  repeat(
    [
      "Foreign-exchange purchases of individuals are subject to the annual facilitation quota.",
      "Splitting a purchase or remittance to evade the quota is prohibited and may be reported.",
      "Lending your quota to others, or using another person's quota, is prohibited.",
      "Funds must not be used for purposes that are not open under the capital account.",
    ],
    4,
  ),
);

/**
 * Keeps the four alerts in the English order, so a given paragraph number means the same rule in
 * both editions.
 */
export const ottRiskAlertsZh = page(
  "zh-CN",
  "个人外汇风险提示单",
  repeat(
    [
      "个人购汇受年度便利化额度管理。",
      "禁止以分拆等方式规避额度管理，相关行为可能被报告。",
      "禁止出借本人额度或借用他人额度。",
      "资金不得用于尚未开放的资本项目。",
    ],
    4,
  ),
);
