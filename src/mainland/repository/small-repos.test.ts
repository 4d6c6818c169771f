// @vitest-environment node
import { CasaAccount, type DepositAccount, InvestmentAccount } from "@/account/account";
import { CrDrFlag } from "@/account/account-kinds";
import holdings from "@/mainland/mock/dorv/doz/getMyHoldings.json";
import { DEMO_UNIQUE_ID } from "@/mainland/mock/dorv/security/identifyUniqueId.demo";
import sealed from "@/mainland/mock/dorv/security/identifyUniqueId.json";
import type { ProductVO } from "@/network/records";
import { AccountPersonalizeRepository, NICKNAME_RESOURCE_ID } from "./cn-account-personalize-repo";
import { CNOMFHoldingsRepository } from "./cn-doz-holdings-repo";
import {
  CNIdentifyUniqueIdRepository,
  decryptIdentificationData,
} from "./cn-identify-uniqueid-repo";
import { CNTransferAccountRepository } from "./cn-transfer-account-repo";
import { CNVirtualAccountsRepository } from "./cn-virtual-account-repo";
import { CNAccountPersonalizeRequestDto } from "./records/cn-account-personalize-dto";
import { answeringDorv } from "./test-dorv";

describe("transfer accounts", () => {
  // One row for each outcome of the mapping: a current account, a deposit, an investment and a
  // group with no type of its own. They carry values that the mapping is expected to drop, such as
  // the principal of 9.
  const rows = [
    { productGroup: "STMT", accountNumber: "1", branchName: "SH", localAvailableBalance: 5 },
    { productGroup: "CALL", accountNumber: "2", principal: 9 },
    { productGroup: "INVST", accountNumber: "3", localAvailableBalance: 7, productCode: "UTF" },
    { productGroup: "FX", accountNumber: "4", accountName: "x" },
  ];

  // Comparing the whole call list also proves that exactly one request is sent. An empty
  // `productListResponse` is a valid answer and gives no accounts.
  it.each([
    [CrDrFlag.dr, "DR"],
    [CrDrFlag.cr, "CR"],
  ])("posts the filter with the flag %s as %s", async (flag, wire) => {
    const { dorv, calls } = answeringDorv({ "product/list/filter": { productListResponse: {} } });
    const accounts = await new CNTransferAccountRepository(dorv).fetchTransferAccounts("OWN", flag);
    expect(accounts).toEqual([]);
    expect(calls).toEqual([
      {
        path: "product/list/filter",
        options: { data: { productFilter: { functionCode: "OWN", crDrFlag: wire } } },
      },
    ]);
  });

  it("maps rows with the transfer mapping's own fields", async () => {
    const { dorv } = answeringDorv({
      "product/list/filter": { productListResponse: { productList: rows } },
    });
    const [casa, deposit, invest, other] = await new CNTransferAccountRepository(
      dorv,
    ).fetchTransferAccounts("OWN", CrDrFlag.dr);
    expect(casa).toBeInstanceOf(CasaAccount);
    // The branch name survives only on the identifier, where the row's `productGroup` appears as
    // `productCategory`. The account's own `branchName` stays empty.
    expect((casa.identifier as ProductVO).toJson()).toMatchObject({
      productCategory: "STMT",
      branchName: "SH",
    });
    expect((casa as CasaAccount).branchName).toBe("");
    // The row's principal of 9 and the investment's local balance of 7 are not carried over, so
    // both read 0. Code showing transfer accounts can't rely on these amounts.
    expect((deposit as DepositAccount).principal.toNumber()).toBe(0);
    expect((invest as InvestmentAccount).localAvailableBalance.toNumber()).toBe(0);
    expect((invest as InvestmentAccount).productCode).toBe("UTF");
    // The group "FX" falls back to an investment account, and its name "x" is not copied.
    expect(other).toBeInstanceOf(InvestmentAccount);
    expect(other.accountName).toBe("");
  });

  // A missing list object rejects, so a malformed answer can't pass for a customer without
  // accounts.
  it("fails an answer without its product list", async () => {
    const { dorv } = answeringDorv({ "product/list/filter": {} });
    await expect(
      new CNTransferAccountRepository(dorv).fetchTransferAccounts("OWN", CrDrFlag.cr),
    ).rejects.toThrow('"productListResponse"');
  });
});

describe("nickname save", () => {
  // Comparing entries instead of objects makes the key order part of the check; `toEqual` on two
  // objects would ignore it.
  it("posts one entry with the six keys in order and reads the answer's defaults", async () => {
    const { dorv, calls } = answeringDorv({
      "personalization/account/addUpdate": { personalizedAccountResponse: {} },
    });
    const request = new CNAccountPersonalizeRequestDto({
      name: "Salary",
      currencyCode: "CNY",
      productCode: "DDA",
      subProductCode: "001",
      accountNumber: "62",
      resourceId: NICKNAME_RESOURCE_ID,
    });
    const answer = await new AccountPersonalizeRepository(dorv).addUpdate(request);
    const sent = calls[0].options.data?.personalizedAccountList as Record<string, unknown>[];
    expect(sent).toHaveLength(1);
    expect(Object.entries(sent[0])).toEqual([
      ["name", "Salary"],
      ["currencyCode", "CNY"],
      ["productCode", "DDA"],
      ["subProductCode", "001"],
      ["accountNumber", "62"],
      ["resourceId", 95],
    ]);
    expect(answer.responseHeader.status).toBeNull();
    expect(answer.personalizedAccountList).toEqual([]);
  });
});

const KEY = __QV_SETTINGS__.QV_KEYBOARD_KEY;

/**
 * Builds a sealed echo in the layout that the repository opens: Base64 over a 12-byte nonce, then
 * the AES-GCM ciphertext with its 16-byte tag at the end. "C1_1234" is 7 bytes, so its seal is 12
 * + 7 + 16 = 35 bytes.
 */
async function seal(text: string, key = KEY): Promise<string> {
  // AES-GCM must not reuse a nonce under one key, so each call draws a new one and the same text
  // seals differently every time.
  const nonce = crypto.getRandomValues(new Uint8Array(12));
  const k = await crypto.subtle.importKey("raw", new TextEncoder().encode(key), "AES-GCM", false, [
    "encrypt",
  ]);
  const body = new Uint8Array(
    await crypto.subtle.encrypt({ name: "AES-GCM", iv: nonce }, k, new TextEncoder().encode(text)),
  );
  // The nonce goes first and unencrypted, because opening the seal needs it.
  return btoa(String.fromCharCode(...nonce, ...body));
}

/**
 * Base64 of `n` zero bytes, for trying lengths around the smallest possible seal.
 */
const base64Of = (n: number) => btoa(String.fromCharCode(...new Uint8Array(n)));

/**
 * Starts the check but does not wait for it. Tests await `result` before looking at `calls`, so
 * the request has been recorded by then.
 */
function check(identificationVO: unknown, digits: string) {
  const { dorv, calls } = answeringDorv({
    "security/identifyUniqueId": { identificationResponse: { identificationVO } },
  });
  return { calls, result: new CNIdentifyUniqueIdRepository(dorv).identifyUniqueId(digits) };
}

describe("unique-id check", () => {
  it("accepts the mock answer for the demo digits only", async () => {
    const vo = sealed.identificationResponse.identificationVO;
    const { calls, result } = check(vo, DEMO_UNIQUE_ID);
    expect(await result).toBe(true);
    expect(calls[0].options.data).toEqual({ identificationVO: { uniqueId: DEMO_UNIQUE_ID } });
    // Both conditions are needed: other digits fail although the server says verified, and the
    // right digits fail when it does not.
    expect(await check(vo, "300711").result).toBe(false);
    expect(await check({ ...vo, verified: false }, DEMO_UNIQUE_ID).result).toBe(false);
  });

  // The cases pin the comparison to the part after the last underscore, or the whole text when
  // there is none. "a_b_1234" gives "1234" and passes; "1234_C1" gives "C1" and fails. The match
  // is exact, so "12345" does not pass for "1234".
  it.each([
    ["C1_1234", "1234", true],
    ["a_b_1234", "1234", true],
    ["1234", "1234", true],
    ["1234_C1", "1234", false],
    ["C1_12345", "1234", false],
  ])("with a verified answer, the echo %j against %j gives %s", async (echo, digits, expected) => {
    expect(await check({ verified: true, data: await seal(echo) }, digits).result).toBe(expected);
  });

  // Bad data resolves to false and does not reject. A seal needs at least 12 + 16 = 28 bytes, so
  // 27 is one too short, while 28 zero bytes are long enough but fail the tag check.
  it.each([
    ["no data", {}],
    ["null data", { verified: true, data: null }],
    ["empty data", { verified: true, data: "" }],
    ["not Base64", { verified: true, data: "%%%" }],
    ["27 bytes", { verified: true, data: base64Of(27) }],
    ["28 bytes of zeros (tag fails)", { verified: true, data: base64Of(28) }],
  ])("answers false for %s", async (_, vo) => {
    expect(await check(vo, "1234").result).toBe(false);
  });

  // The other key also has 16 characters, so it is a valid AES key and the failure comes from
  // opening the seal, not from importing the key.
  it("answers false for another key's seal, and opens 28 bytes of an empty seal as the empty text", async () => {
    expect(
      await check({ verified: true, data: await seal("C1_1234", "AnotherKey123456") }, "1234")
        .result,
    ).toBe(false);
    // An empty text leaves just the nonce and the tag, 28 bytes. It opens properly, so the false
    // below comes from comparing "" with "1234".
    const empty = await seal("");
    expect(atob(empty)).toHaveLength(28);
    expect(await decryptIdentificationData(empty)).toBe("");
    expect(await check({ verified: true, data: empty }, "1234").result).toBe(false);
  });

  // A missing identification object is a malformed answer and rejects, unlike bad data inside the
  // object, which only answers false.
  it("fails when the answer lacks its identification object", async () => {
    const { dorv } = answeringDorv({ "security/identifyUniqueId": { identificationResponse: {} } });
    await expect(new CNIdentifyUniqueIdRepository(dorv).identifyUniqueId("1")).rejects.toThrow(
      '"identificationVO"',
    );
  });
});

describe("holdings and virtual cards", () => {
  it("posts the aggregation switch and reads the holdings answer", async () => {
    const { dorv, calls } = answeringDorv({ "doz/getMyHoldings": holdings });
    const dto = await new CNOMFHoldingsRepository(dorv).getMyHoldings();
    expect(calls[0].options.data).toEqual({ reqAggregation: { saSwitch: "Y" } });
    expect(dto.respAggregation.holdingsDatas.map((h) => h.fundCode)).toEqual(["QV0012", "QV0031"]);
    // Without `MyHoldingResponse` the call rejects; the empty aggregation stands in only when that
    // object is present but holds none.
    const missing = answeringDorv({ "doz/getMyHoldings": {} }).dorv;
    await expect(new CNOMFHoldingsRepository(missing).getMyHoldings()).rejects.toThrow(
      '"MyHoldingResponse"',
    );
  });

  // The response object is present but empty, so card and header both come from their defaults:
  // empty card numbers and a null status.
  it("activates a virtual card with the function code and reads an absent card as empty numbers", async () => {
    const { dorv, calls } = answeringDorv({
      "virtualaccount/activateVirtualCard": { virtualAccountActivationResponse: {} },
    });
    const dto = await new CNVirtualAccountsRepository(dorv).activateVirtualCard("T");
    expect(calls[0].options.data).toEqual({ functionCode: "IssueVirtualCard", otpToken: "T" });
    expect([dto.virtualAccount.cardNumber, dto.responseHeader.status]).toEqual(["", null]);
  });
});
