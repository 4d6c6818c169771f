// The biller types, billers and biller account fields of the mock transaction layer. Names and
// field labels come in the request's language.

interface Named {
  /**
   * Named carries both wordings side by side; the functions below pick one by indexing it with the
   * request's language, so a text missing in either language would not compile.
   */
  en: string;
  zh: string;
}

interface MockBillerField {
  label: Named;
  validationId: string;
  min: number;
  /**
   * Left unset when a field has no upper length; billerFieldsJson then leaves lengthMaxValidation
   * out altogether, as it does for the METER field of UT0002.
   */
  max?: number;
}

interface MockBiller {
  code: string;
  name: Named;
  fields: MockBillerField[];
}

interface MockBillerType {
  code: string;
  description: Named;
  billers: MockBiller[];
}

/**
 * Both top-up billers share this one object, so a change here reaches China Mobile and China
 * Unicom alike. Equal min and max mean exactly 11 characters.
 */
const mobileNumber: MockBillerField = {
  label: { en: "Mobile Number", zh: "手机号码" },
  validationId: "MOBILE",
  min: 11,
  max: 11,
};

export const BILLER_TYPES: MockBillerType[] = [
  {
    code: "1B000001",
    description: { en: "Utilities", zh: "水电燃气" },
    billers: [
      {
        code: "UT0001",
        name: { en: "Beijing Electric Power", zh: "北京电力" },
        fields: [
          {
            label: { en: "Customer Number", zh: "客户编号" },
            validationId: "CUSTNO",
            min: 10,
            max: 10,
          },
        ],
      },
      {
        code: "UT0002",
        name: { en: "Shanghai Gas", zh: "上海燃气" },
        fields: [
          {
            label: { en: "Account Number", zh: "账户号码" },
            validationId: "ACCTNO",
            min: 16,
            max: 22,
          },
          {
            label: { en: "Meter Number", zh: "表号" },
            validationId: "METER",
            min: 8,
          },
        ],
      },
    ],
  },
  {
    code: "M0000001",
    description: { en: "Mobile Top-Up", zh: "手机充值" },
    billers: [
      {
        code: "MB0001",
        name: { en: "China Mobile", zh: "中国移动" },
        fields: [mobileNumber],
      },
      {
        code: "MB0002",
        name: { en: "China Unicom", zh: "中国联通" },
        fields: [mobileNumber],
      },
    ],
  },
  {
    code: "V0000001",
    description: { en: "Prepaid Vouchers", zh: "预付卡" },
    billers: [
      {
        code: "VC0001",
        name: { en: "Campus Card", zh: "校园卡" },
        fields: [
          {
            label: { en: "Voucher Number", zh: "卡券号码" },
            validationId: "VOUCHER",
            min: 12,
            max: 20,
          },
        ],
      },
    ],
  },
];

export function billerTypeJson(type: MockBillerType, lang: "en" | "zh") {
  return { billerTypeCode: type.code, billerTypeDescription: type.description[lang] };
}

/**
 * A biller does not record its type, so the caller passes both. The pair is not checked: the type
 * given must be the one whose billers list holds this biller, or the answer carries the wrong type
 * code and description.
 */
export function billerJson(type: MockBillerType, biller: MockBiller, lang: "en" | "zh") {
  return {
    billerCode: biller.code,
    languageCode: lang === "en" ? "en_US" : "zh_CN",
    billerTypeCode: type.code,
    billerName: biller.name[lang],
    countryCode: "CN",
    seqNo: 1,
    billerAccountPin: 0,
    billerTypeDescription: type.description[lang],
    billTypeList: [{ billTypeCode: "01" }],
  };
}

/**
 * Extends the answer of billerJson with the account fields. Each field's id comes from its
 * position, counted from 1, so UT0002 gives UT0002-1 for the account number and UT0002-2 for the
 * meter number; reordering the fields changes their ids.
 */
export function billerFieldsJson(type: MockBillerType, biller: MockBiller, lang: "en" | "zh") {
  return {
    ...billerJson(type, biller, lang),
    billerAcctIdentList: biller.fields.map((f, i) => ({
      billerCode: biller.code,
      billerName: biller.name[lang],
      billerValidationID: f.validationId,
      lengthMinValidation: f.min,
      ...(f.max === undefined ? {} : { lengthMaxValidation: f.max }),
      billerAcctIdent: f.label[lang],
      billerDetailUUID: `${biller.code}-${i + 1}`,
      countryCode: "CN",
    })),
  };
}
