// @vitest-environment node
import { NetworkLog } from "./network-log";
import { maskHeaders, maskJson, maskUrl, secretRuleOf } from "./secret-mask";

/**
 * Written out here rather than taken from `MASK`, so a changed mask text fails these cases.
 */
const M = "***";

// Every secret name the clients send or receive, with what the network log keeps of its value.
const SECRET_NAMES: [name: string, value: string, logged: string][] = [
  ["authorization", "Bearer A0", M],
  ["Cookie", "s=1", M],
  ["Set-Cookie", "s=1; Path=/", M],
  ["password", "Quorvel2024", M],
  ["newPassword", "Quorvel2025", M],
  ["passwd", "p", M],
  ["pwd", "p", M],
  ["OTP", "123456", M],
  ["otpToken", "123456", M],
  ["encoded_otp", "e", M],
  ["client_secret", "c", M],
  ["assertion", "jwt", M],
  ["access_token", "A1", M],
  ["refresh_token", "R1", M],
  ["qel-access-token", "A2", M],
  ["qel-refresh-token", "R2", M],
  ["token", "T", M],
  ["base64Challenge", "cXVvcnZlbA==", M],
  ["pin", "1234", M],
  ["newPin", "9999", M],
  ["pinRsaStr", "c1", M],
  ["uniqueId", "0712", M],
  ["atm_pin", "1111", M],
  ["securityCode", "SC", M],
  ["captcha", "ab12", M],
  ["sessionId", "SESSION-1", M],
  ["jsessionid", "J-1", M],
  ["JSESSIONID", "J-2", M],
  ["sid", "S-1", M],
  ["jsid", "S-2", M],
  ["uniqueSessionId", "U-1", M],
  ["maintCode", "BYPASS-1", M],
  ["SSO", "sso-1", M],
  ["ssoToken", "sso-2", M],
  ["ssoUrl", "https://sso.example/?t=1", M],
  ["SSCode", "sc-1", M],
  ["userkey", "uk-1", M],
  ["userKey", "uk-2", M],
  ["apiKey", "k-1", M],
  ["api_key", "k-2", M],
  ["x-api-key", "k-3", M],
  ["cvv", "123", M],
  ["CVV2", "456", M],
  ["cvc", "789", M],
  ["cardNumber", "6222021234567890", `${M}7890`],
  ["debitCardNum", "6222021234560001", `${M}0001`],
  ["cardNo", "6222021234560002", `${M}0002`],
  ["pan", "4111111111111111", `${M}1111`],
  ["idNumber", "110101199001011234", `${M}1234`],
  ["applicantIDNumber", "110101199001015678", `${M}5678`],
  ["idNo", "110101199001010000", `${M}0000`],
  ["passportNumber", "E12345678", `${M}5678`],
  ["documentNumber", "D987654321", `${M}4321`],
  ["certNo", "C11112222", `${M}2222`],
  ["nonce", "N-7f3a", M],
  ["key", "a8930e9b-a154-42b3-91ba-7867bc4059f6", M],
  ["biometricLoginKey", "a8930e9b", M],
  ["deviceId", "a1b2c3d4e5f60718", M],
  ["androidId", "a1b2c3d4e5f60718", M],
  ["clientUniqueId", "a1b2c3d4e5f60718", M],
  ["deviceRegistrationID", "reg-1", M],
  ["accountName", "Li Lei", M],
  ["accountNickName", "Salary", M],
  ["customerName", "Li Lei", M],
  ["beneficiaryName", "Wang Fang", M],
  ["raastBeneficiaryName", "Wang Fang", M],
  ["payeeName", "Wang Fang", M],
  ["payeeShortName", "Wang", M],
  ["fullname", "Li Lei", M],
  ["accountNumber", "6222021234564567", `${M}4567`],
  ["toAccountNumber", "6222021234560003", `${M}0003`],
  ["fromAccountNo", "6222021234560004", `${M}0004`],
  ["raastBeneficiaryIBanNo", "PK36SCBL0000001123456702", `${M}6702`],
  ["customerName1", "DEMO CUSTOMER", M],
  ["customerName2", "演示客户", M],
  ["customerChineseName", "演示客户", M],
  ["customerEnglishName", "DEMO CUSTOMER", M],
  ["toName", "DEMO CUSTOMER", M],
  ["fromName", "LI MEI", M],
  ["mobile", "13800000000", `${M}0000`],
  ["mobileNumber", "13800001234", `${M}1234`],
  ["customerMobileNumber", "13800008000", `${M}8000`],
  ["maskedMobileNum", "138****0000", `${M}0000`],
  ["phoneNumber", "13900001111", `${M}1111`],
  ["email", "demo@quorvel.cn", M],
  ["emailAddress", "demo@quorvel.cn", M],
  ["userData", "2FA", M],
  ["identificationNo", "110101199001011234", `${M}1234`],
  ["identificationNumber", "110101199001015678", `${M}5678`],
  ["cardSeqNumDisplayed", "6259651234567890", `${M}7890`],
  ["cardSeqNo", "6259650000004321", `${M}4321`],
  // The international gateway's names: short account forms, names, address lines.
  ["dbt-acc-number", "6217000010001234567", `${M}4567`],
  ["cdt-acc-number", "GB29NWBK60161331926819", `${M}6819`],
  ["chrg-account", "6217000010003334444", `${M}4444`],
  ["acct-number", "6217000010005556666", `${M}6666`],
  ["account-number", "6217000010001234567", `${M}4567`],
  ["reAccount", "0123,USD,2500.0", `${M}00.0`],
  ["dbt-acc-name", "WANG LI", M],
  ["owner-name", "WANG LI", M],
  ["first-name", "Alice", M],
  ["middle-name", "May", M],
  ["last-name", "Walker", M],
  ["nick-name", "Ali", M],
  ["merchant-name", "Walker Trading Ltd", M],
  ["full-name", "WANG LI", M],
  ["address1", "1 High Street", M],
  ["address2", "Flat 2", M],
  ["additional-address1", "88 Century Avenue", M],
  ["additional-address2", "Pudong", M],
  ["additional-address3", "Shanghai", M],
  ["remitterAdditionalAddress1", "88 Century Avenue", M],
  ["postBox", "200120", M],
];

/**
 * Near misses of the secret names. Matching on a bare part of a name would catch several of them:
 * `shipping` and `pinyinName` contain "pin", and `japan` contains "pan". Others share a word with
 * a masked name but end differently, as `accountType` does beside `accountNumber`, or
 * `dbt-acc-cur` beside `dbt-acc-number`. A widened rule that masks one of these would hide
 * harmless data from the log's reader.
 */
const PLAIN_NAMES = [
  "userId",
  "pinyinName",
  "shipping",
  "bankName",
  "branchName",
  "fundName",
  "accountType",
  "validNotes",
  "passage",
  "japan",
  "currentTimestamp",
  "isMobileBanking",
  "mobileWebHost",
  "emailSent",
  "customerId",
  "nameOnCardType",
  "account-status",
  "account-eligibility",
  "default-account-flag",
  "acct-type-code",
  "acct-currency",
  "dbt-acc-cur",
  "dbt-acc-type",
  "cdt-acc-type",
  "bank-name",
  "branch-name",
  "country-name",
  "city-name",
  "payee-id",
];

describe("the network log's mask table", () => {
  // A row's third value is either the bare mask or the mask and the last four characters, which
  // still lets a reader tell two accounts apart. The four are characters, not digits:
  // `0123,USD,2500.0` is kept as `***00.0`. The same result is expected in all three places, so
  // one name cannot be hidden in a body and shown in a query.
  it.each(SECRET_NAMES)(
    "%s is kept as %j in bodies, queries and headers",
    (name, value, logged) => {
      expect(maskJson({ outer: [{ [name]: value }] })).toEqual({ outer: [{ [name]: logged }] });
      // The name is escaped but the value is not, so a value such as `s=1; Path=/` brings its own
      // equals sign and slash into the query. The mask has to cover everything up to the next
      // ampersand and leave `page` behind it as it was.
      const query = new URL(maskUrl(`https://h/p?${encodeURIComponent(name)}=${value}&page=2`));
      expect([query.searchParams.get(name), query.searchParams.get("page")]).toEqual([logged, "2"]);
      expect(maskHeaders({ [name]: value })).toEqual({ [name]: logged });
    },
  );

  it.each(PLAIN_NAMES)("%s is not a secret", (name) => {
    // Null means that no rule applies to the name, so its value is kept as it is.
    expect(secretRuleOf(name)).toBeNull();
  });

  it("shortens the id of an account resource like its number, and walks a record under an account's name", () => {
    // The name `id` alone does not decide: the `type` beside it does. With `casas` or
    // `debit-accounts` the id is an account number and is shortened, while the id of a `payees`
    // record stays whole. `fromAccount` holds an object, so its fields are masked one by one and
    // the currency code stays readable.
    const answer = {
      data: [
        { id: "6217000010001234567", type: "casas", attributes: { "currency-code": "CNY" } },
        { id: "P1", type: "payees", attributes: { "payee-id": "P1" } },
      ],
      included: [{ id: "6217000010003334444", type: "debit-accounts" }],
      fromAccount: { accountNumber: "6222021234564567", currencyCode: "CNY" },
    };
    expect(maskJson(answer)).toEqual({
      data: [
        { id: `${M}4567`, type: "casas", attributes: { "currency-code": "CNY" } },
        { id: "P1", type: "payees", attributes: { "payee-id": "P1" } },
      ],
      included: [{ id: `${M}4444`, type: "debit-accounts" }],
      fromAccount: { accountNumber: `${M}4567`, currencyCode: "CNY" },
    });
  });

  it("masks whole values of any kind, keeps absent ones, and never keeps a short number", () => {
    // Null and the empty string stay, so the log still shows that a value was absent. The object
    // under `otp` is replaced whole, though `code` is not looked at by itself. A card number of
    // `1234` gets the bare mask, because its last four characters would be the entire value.
    expect(
      maskJson({ token: null, sessionId: "", otp: { code: "1" }, cardNumber: "1234" }),
    ).toEqual({ token: null, sessionId: "", otp: M, cardNumber: M });
  });

  it("masks entries the log is handed directly, masking an already masked value no further", () => {
    const log = new NetworkLog();
    // The card number arrives already masked. Shortening `***7890` again takes the last four
    // characters, 7890, and puts the mask before them, so the text comes out unchanged and a
    // second pass does no harm.
    log.add({
      time: new Date(0),
      method: "POST",
      url: "https://h/p?SSO=s1&jsid=j1&lang=en",
      requestHeaders: { "x-api-key": "k" },
      requestBody: {
        requestHeader: { serviceContext: { maintCode: "B" } },
        cardNumber: `${M}7890`,
      },
    });
    const [entry] = log.entries;
    // Only the values are replaced; the order of the parameters and the plain `lang` are the same
    // as in the address handed over.
    expect(entry.url).toBe("https://h/p?SSO=***&jsid=***&lang=en");
    expect(entry.requestHeaders).toEqual({ "x-api-key": M });
    expect(entry.requestBody).toEqual({
      requestHeader: { serviceContext: { maintCode: M } },
      cardNumber: `${M}7890`,
    });
  });
});
