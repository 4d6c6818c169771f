// The Chinese twins of the demo customer's product texts. The answer files hold the English
// wire texts; an answer to a Chinese request swaps each display field for its twin here.

const ZH: Record<string, string> = {
  // Customer and accounts
  "WANG LI": "王丽",
  "CNY Current Account": "人民币活期账户",
  "USD Current Account": "美元活期账户",
  "HKD Current Account": "港币活期账户",
  "12-Month CNY Deposit": "12个月人民币定期存款",
  "Investment Account": "投资账户",
  "CNY Type II Account": "人民币二类账户",
  "Home Loan": "住房贷款",
  "Personal Current Account": "个人活期账户",
  "Foreign Currency Current Account": "外币活期账户",
  "Time Deposit": "定期存款",
  "Mutual Funds": "基金",
  "Personal Type II Account": "个人二类账户",
  "RMB Deposit Account (Type II)": "人民币存款账户（二类）",
  "RMB Deposit Account (Type III)": "人民币存款账户（三类）",
  "Personal Home Loan": "个人住房贷款",
  "Shanghai Lujiazui Branch": "上海陆家嘴支行",
  "Renew principal and interest": "本息续存",
  // Movements
  "Alipay - Hema Fresh": "支付宝 - 盒马鲜生",
  "Card spending - Tokyo": "刷卡消费 - 东京",
  "Electricity bill": "电费",
  "FX purchase from CNY account": "人民币账户购汇",
  Interest: "利息",
  "Inward remittance - HK": "汇入汇款 - 香港",
  "Meituan - Lunch": "美团 - 午餐",
  "Mortgage repayment": "房贷还款",
  "Salary - Shanghai Tech Co": "工资 - 上海科技有限公司",
  "Time deposit placement": "定期存款存入",
  "Transfer from own account": "本人账户转入",
  "Transfer to Zhang Wei": "转账给张伟",
  "UnionPay - JD.com": "银联 - 京东",
  "WeChat Pay - Didi": "微信支付 - 滴滴出行",
  // Fund holdings
  "Quorvel China Balanced Fund A": "柯沃中国平衡基金A类",
  "Quorvel RMB Bond Fund": "柯沃人民币债券基金",
  "Quorvel Asset Management": "柯沃资产管理",
  "Key Facts Statement": "产品资料概要",
  Balanced: "混合型",
  "Fixed Income": "债券型",
  Mixed: "混合型",
  Medium: "中风险",
  "Low to Medium": "中低风险",
};

/** The fields a page shows as text; codes, numbers and statuses stay as the wire has them. */
export const DISPLAY_FIELDS = new Set([
  "accountName",
  "accountNickName",
  "accountDescription",
  "productDescription",
  "branchName",
  "borrowerName",
  "renewalInstruction",
  "transactionDescription",
  "fundName",
  "fundHouse",
  "fundTypeDesc",
  "fundAssetClass",
  "fundRiskRatingDesc",
  "fundDocName",
  "portfolioName",
]);

/**
 * The answer in the request's language: English as it stands, Chinese with the twin of each
 * display field (`fields`: the transaction layer's unless another answer names its own).
 */
export function inLanguage<T>(
  answer: T,
  lang: "en" | "zh",
  fields: ReadonlySet<string> = DISPLAY_FIELDS,
): T {
  if (lang === "en") return answer;
  return swap(answer, fields) as T;
}

function swap(value: unknown, fields: ReadonlySet<string>, key = ""): unknown {
  if (typeof value === "string") return fields.has(key) ? (ZH[value] ?? value) : value;
  if (Array.isArray(value)) return value.map((v) => swap(v, fields));
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swap(v, fields, k)]));
}
