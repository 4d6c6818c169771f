// The wealth connect application's documents of the mock environment: the customer declaration
// in both languages (paragraphs and the two check boxes the application keeps) and the service
// terms page, long enough to be scrolled.

const declaration = (paragraphs: string[], boxes: [string, string]) => ({
  content: [
    ...paragraphs.map((text) => ({ id: null, text, type: "text" })),
    { id: "checkBox1Timestamp", text: boxes[0], type: "checkbox" },
    { id: "checkbox2Timestamp", text: boxes[1], type: "checkbox" },
  ],
});

/**
 * The numbers are part of these texts because declaration adds none; each text becomes one item
 * with a null id. When a paragraph is inserted, the later ones have to be renumbered by hand.
 */
const enParagraphs = [
  "1. I am a resident of the Guangdong-Hong Kong-Macao Greater Bay Area in mainland China and hold a valid identity document.",
  "2. The funds I remit under the Northbound Wealth Management Connect Service come from my own lawful income and are not borrowed.",
  "3. I understand that the investment account designated here will be bundled with my remittance account in QVB HK and that the remittance quota is managed by the regulators.",
  "4. I understand that investment products involve risk, that their value may go down as well as up, and that past performance is no guide to the future.",
  "5. I confirm that the information I give in this application is true, complete and accurate, and I will tell the bank promptly of any change.",
  "6. I agree that the bank may share the information of this application with QVB HK and the regulators as the service requires.",
];
/**
 * The same six statements in the same order as the English list, so both languages declare the
 * same things; keep the two in step.
 */
const zhParagraphs = [
  "1. 本人为内地大湾区居民，并持有有效身份证件。",
  "2. 本人通过“北向通”服务汇出的资金为本人合法收入，并非借入资金。",
  "3. 本人明白，本申请指定的投资账户将与本人在柯沃香港开立的汇款账户绑定，汇款额度受监管机构管理。",
  "4. 本人明白投资产品涉及风险，其价值可升可跌，过往表现并不代表将来表现。",
  "5. 本人确认本申请所提供的资料真实、完整、准确，如有变更将及时通知银行。",
  "6. 本人同意银行因服务需要与柯沃香港及监管机构共享本申请的资料。",
];

/**
 * The order of the two box texts matters: declaration gives the first the id checkBox1Timestamp
 * and the second checkbox2Timestamp, so swapping them would put each statement under the other's
 * id. The content comes to eight items here, six paragraphs followed by the two boxes.
 */
export const declarationEn = declaration(enParagraphs, [
  "I have read and understood the risk disclosure of the Northbound Wealth Management Connect Service.",
  "I confirm that I meet the eligibility requirements of the service.",
]);

/**
 * The ids do not depend on the language, so the risk statement has to stay first here as it is in
 * the English declaration.
 */
export const declarationCn = declaration(zhParagraphs, [
  "本人已阅读并理解“北向通”服务的风险披露。",
  "本人确认符合该服务的申请资格。",
]);

/**
 * Numbers the sections from their position, starting at 1, and the heading holds the number alone.
 * Texts passed in must therefore carry no number of their own, unlike the declaration paragraphs.
 * Title and sections are inserted as HTML without escaping.
 */
const page = (lang: string, title: string, sections: string[]) =>
  `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><title>${title}</title>` +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  "<style>body{margin:0;padding:16px 15px 40px;font-size:14px;line-height:22px;color:#222}" +
  "h1{font-size:18px;line-height:26px;margin:0 0 12px}h2{font-size:15px;margin:20px 0 6px}</style>" +
  `</head><body><h1>${title}</h1>${sections.map((s, i) => `<h2>${i + 1}.</h2><p>${s}</p>`).join("")}</body></html>`;

/**
 * Seven clauses without numbers, since page supplies them. The order counts twice: it sets the
 * numbering, and the first four clauses are the ones repeated at the end of the page.
 */
const enTerms = [
  "These terms govern the Northbound Wealth Management Connect Service that Quorvel Bank (China) provides to eligible residents of the Greater Bay Area.",
  "The customer designates one RMB account held with the bank as the investment account of the service; the account is bundled with the remittance account the customer holds with QVB HK.",
  "Funds may move only between the bundled accounts and only within the quota the regulators set. The bank may refuse any instruction that would exceed it.",
  "Investment products bought through the service are subject to market risk. The customer decides alone and bears the gains and losses of each investment.",
  "The bank may suspend the service where the law, the regulators or the safety of the customer's funds require it, and will tell the customer as soon as it can.",
  "The customer may end the service at any time by closing the bundling through the bank's channels; investments held at that time are not sold by the bank.",
  "These terms are governed by the laws of the People's Republic of China; the Chinese version prevails over any translation.",
];
/**
 * Clause for clause the twin of enTerms. The last clause of each list says that the Chinese
 * version prevails, so a change of meaning has to reach both.
 */
const zhTerms = [
  "本条款适用于柯沃银行（中国）向符合条件的大湾区居民提供的“跨境理财通北向通”服务。",
  "客户指定其在本行开立的一个人民币账户作为本服务的投资账户，该账户与客户在柯沃香港开立的汇款账户绑定。",
  "资金仅可在绑定账户之间并在监管机构设定的额度内划转。任何超出额度的指令，本行有权拒绝。",
  "通过本服务购买的投资产品受市场风险影响。客户自行作出投资决定，并自行承担每项投资的盈亏。",
  "如法律、监管机构或客户资金安全有所要求，本行可暂停本服务，并将尽快通知客户。",
  "客户可随时通过本行渠道解除绑定以终止本服务；届时所持投资本行不会代为出售。",
  "本条款受中华人民共和国法律管辖；中文版本与任何译本如有不一致，以中文版本为准。",
];

/**
 * The repeated clauses only add length, and the numbering runs on through them: 7 + 4 gives 11
 * sections, where section 8 repeats the first clause and section 11 the fourth. The slice is a
 * copy, so enTerms itself stays at seven.
 */
export const termsPageEn = page(
  "en",
  "Service Terms and Conditions of GBA Northbound Wealth Management Connect Service",
  [...enTerms, ...enTerms.slice(0, 4)],
);
export const termsPageZh = page("zh-CN", "《“跨境理财通北向通服务”服务条款及细则》", [
  ...zhTerms,
  ...zhTerms.slice(0, 4),
]);
