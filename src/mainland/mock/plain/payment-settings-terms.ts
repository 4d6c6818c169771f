/**
 * The published terms of the payment settings, as the mock environment serves them to the terms
 * sheets: the e-CNY terms (one page for both languages), and the third party payment and the
 * virtual debit card terms in both editions.
 */
const page = (lang: string, title: string, paragraphs: string[]) => `<!DOCTYPE html>
<html lang="${lang}"><head><meta charset="utf-8"><title>${title}</title></head>
<body>
<h1>${title}</h1>
${paragraphs.map((p, i) => `<h2>${i + 1}.</h2>\n<p>${p}</p>`).join("\n")}
</body></html>
`;

export const ecnyTerms = page("zh-CN", "数字人民币服务条款 Terms and Conditions of e-CNY", [
  "解绑后，该借记卡与数字人民币钱包之间的兑换服务即行终止。Once the debit card is removed, the e-CNY exchange service linked with it ends.",
  "解绑申请的处理结果将以短信通知您。You will be told the result of your request by SMS.",
  "请妥善保管您的手机及短信验证码。Keep your phone and your SMS codes safe.",
]);

export const thirdPartyTermsEn = page("en", "T&C of Third-Party Payment", [
  "Third party payment lets payment services you authorise take payments from your Quorvel debit card.",
  "You may switch third party payment on or off for each debit card at any time in Quorvel Mobile.",
  "Payments taken before you switch it off remain valid.",
]);

export const thirdPartyTermsZh = page("zh-CN", "《第三方支付管理条款》", [
  "开通第三方支付后，您授权的支付机构可从您的柯沃银行借记卡扣款。",
  "您可随时在柯沃移动银行中为每张借记卡开通或关闭第三方支付。",
  "关闭前已完成的扣款仍然有效。",
]);

export const virtualCardTermsEn = page("en", "Terms & Conditions for QVB Virtual Debit Card", [
  "A virtual debit card is issued on your RMB deposit account of type II or type III.",
  "The card has a card number but no plastic card; you use it for online payments.",
  "The limits of the linked account apply to the card.",
]);

export const virtualCardTermsZh = page("zh-CN", "《柯沃银行（中国）有限公司虚拟借记卡章程》", [
  "虚拟借记卡开立于您的人民币存款账户（二类或三类）。",
  "虚拟借记卡具有卡号但无实体卡片，用于线上支付。",
  "关联账户的限额同样适用于该卡。",
]);
