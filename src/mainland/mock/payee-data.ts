// The demo customer's payees and the location lists of the mock transaction layer. Names come in
// the request's language; a request may name a place in either language.

/** A name in both languages. */
interface Named {
  en: string;
  zh: string;
}

/**
 * A branch's code is the bank's code, the city's area and a five-digit ending joined together,
 * twelve digits in all.
 */
interface MockBranch {
  name: Named;
  code: string;
}

interface MockBank {
  name: Named;
  /**
   * Three digits that start the clearing code of each of the bank's branches.
   */
  code: string;
  /** The branches by the English city name. */
  branches: Record<string, MockBranch[]>;
}

interface MockCity {
  name: Named;
  /** The city's part of a branch's clearing code. */
  area: string;
}

interface MockProvince {
  name: Named;
  code: string;
  cities: MockCity[];
}

/** The request's language: Chinese ("zh", "zh_CN", …) unless it asks for English ("en", "en_US"). */
export { requestLanguage } from "./mock-dorv";

/**
 * The one source of places: the banks' branches are generated from it while the module loads, so
 * it has to stand before BANKS. A city added here gets two branches at each bank without further
 * work.
 */
export const PROVINCES: MockProvince[] = [
  {
    name: { en: "Beijing", zh: "北京市" },
    code: "110000",
    cities: [{ name: { en: "Beijing", zh: "北京市" }, area: "1000" }],
  },
  {
    name: { en: "Shanghai", zh: "上海市" },
    code: "310000",
    cities: [{ name: { en: "Shanghai", zh: "上海市" }, area: "2900" }],
  },
  {
    name: { en: "Guangdong", zh: "广东省" },
    code: "440000",
    cities: [
      { name: { en: "Guangzhou", zh: "广州市" }, area: "5810" },
      { name: { en: "Shenzhen", zh: "深圳市" }, area: "5840" },
    ],
  },
];

/**
 * Gives each city the same two branches. For "102" and Beijing's area "1000" the codes are
 * 102100000011 for the main branch and 102100000029 for the sub-branch.
 */
function branches(bank: Named, code: string, city: MockCity): MockBranch[] {
  const en = city.name.en;
  // Drops the final 市, since branch names use the short form: 北京市 becomes 北京, giving
  // 中国工商银行北京分行营业部.
  const zh = city.name.zh.replace(/市$/, "");
  return [
    {
      name: { en: `${bank.en} ${en} Main Branch`, zh: `${bank.zh}${zh}分行营业部` },
      code: `${code}${city.area}00011`,
    },
    {
      name: { en: `${bank.en} ${en} Central Sub-branch`, zh: `${bank.zh}${zh}中心支行` },
      code: `${code}${city.area}00029`,
    },
  ];
}

/**
 * Builds the branches for all four cities, so a bank has eight.
 */
function bank(name: Named, code: string): MockBank {
  const byCity: Record<string, MockBranch[]> = {};
  for (const province of PROVINCES) {
    for (const city of province.cities) {
      // Keyed by the English name alone, so city names must be unique across provinces or the
      // later one replaces the earlier.
      byCity[city.name.en] = branches(name, code, city);
    }
  }
  return { name, code, branches: byCity };
}

/**
 * The order matters: the demo payees take the first two entries by position.
 */
export const BANKS: MockBank[] = [
  bank({ en: "Industrial and Commercial Bank of China", zh: "中国工商银行" }, "102"),
  bank({ en: "China Construction Bank", zh: "中国建设银行" }, "105"),
  bank({ en: "China Merchants Bank", zh: "招商银行" }, "308"),
];

/** The entry named `name` in either language. */
export function byName<T extends { name: Named }>(items: T[], name: unknown): T | undefined {
  // The match is exact, including case and suffix: "北京市" is found, "北京" is not. A missing or
  // non-string name yields undefined, and with duplicates the first entry wins.
  return items.find((i) => i.name.en === name || i.name.zh === name);
}

/**
 * Flattens the provinces in their order and keeps each city's province beside it. The entries
 * point to the objects in PROVINCES, so changing one changes the shared data.
 */
export function allCities(): { city: MockCity; province: MockProvince }[] {
  return PROVINCES.flatMap((province) => province.cities.map((city) => ({ city, province })));
}

/** This bank, named as the text catalogue names it in each language. */
export const OWN_BANK: Named = { en: "Quorvel Bank (China)", zh: "柯沃银行（中国）" };

/** The demo customer's registered mainland payees, as "payee/thirdparty/list" lists them. */
export function demoThirdPartyPayees(lang: "en" | "zh") {
  // Taken by position, so reordering BANKS would give these payees another bank.
  const icbc = BANKS[0];
  const ccb = BANKS[1];
  const ownBranch = { en: `${OWN_BANK.en} Shanghai Branch`, zh: `${OWN_BANK.zh}上海分行` };
  // The English city name is the key whatever the request's language; entry 0 is the main branch.
  const icbcBranch = icbc.branches.Beijing[0];
  // Built anew on each call, so a caller may change the list without affecting the next answer.
  // The three entries differ on purpose: the own bank with type "1", another bank with a full
  // branch whose code is padded with spaces, and another bank with empty branch fields. Bank,
  // branch and city names and the nickname follow the language, but payee names do not. The masked
  // numbers are literals and must keep matching the last four digits, as 6216610100012345 and
  // *2345 do.
  return [
    {
      payeeAddress: [],
      emailAlert: false,
      branch: {
        bank: { bankName: OWN_BANK[lang], bankCode: "593", city: {} },
        branchCode: "593290000018",
        branchName: ownBranch[lang],
        cityName: lang === "en" ? "Shanghai" : "上海市",
      },
      accountNumber: "6216610100012345",
      otherAcctDefaultPayee: "N",
      type2AcctDefaultPayee: false,
      accountNumberMasked: "*2345",
      accountCurrency: "CNY",
      payeeId: 10001,
      payeeType: "1",
      payeeName: "WANG XIAOMING",
      payeeStatus: "A",
      nickName: "",
      payeeShortName: "WANG",
      email: "",
      payeeIBAN: "",
    },
    {
      payeeAddress: [],
      emailAlert: false,
      branch: {
        bank: {
          bankName: icbc.name[lang],
          bankCode: icbc.code,
          city: { cityName: lang === "en" ? "Beijing" : "北京市" },
        },
        branchCode: ` ${icbcBranch.code} `,
        branchName: icbcBranch.name[lang],
        cityName: lang === "en" ? "Beijing" : "北京市",
      },
      accountNumber: "6222020212345678",
      otherAcctDefaultPayee: "N",
      type2AcctDefaultPayee: false,
      accountNumberMasked: "*5678",
      accountCurrency: "CNY",
      payeeId: 10002,
      payeeType: "2",
      payeeName: "李梅",
      payeeStatus: "A",
      nickName: lang === "en" ? "Mum" : "妈妈",
      payeeShortName: "李梅",
      email: "",
      payeeIBAN: "",
    },
    {
      payeeAddress: [],
      emailAlert: false,
      branch: {
        bank: { bankName: ccb.name[lang], bankCode: ccb.code, city: {} },
        branchCode: "",
        branchName: "",
        cityName: "",
      },
      accountNumber: "6217000010098765",
      otherAcctDefaultPayee: "N",
      type2AcctDefaultPayee: false,
      accountNumberMasked: "*8765",
      accountCurrency: "CNY",
      payeeId: 10003,
      payeeType: "2",
      payeeName: "陈建国",
      payeeStatus: "A",
      nickName: "",
      payeeShortName: "陈建国",
      email: "",
      payeeIBAN: "",
    },
  ];
}
