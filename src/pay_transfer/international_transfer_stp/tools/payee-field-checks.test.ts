// @vitest-environment node
import "@/i18n/testing";
import { App } from "@/app_core/app";
import { resetLocaleSettingsForTests } from "@/i18n";
import type { QEL3 } from "@/network/qel";
import { qelProvider } from "@/network/qel";
import { assignSlot, provider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import { gatewayError, reference, resources } from "../../repository/ott_stp/testing";
import { showPayeeForm } from "../payee_form/show-payee-form";
import { ottStpPayeeKeyWordsProviderStp } from "../providers/ott-stp-providers";
import { checkBeneficiaryName, type SwiftCheckFields, SwiftCodeCheck } from "./payee-field-checks";

const NOT_FOUND =
  "The code you have input could not be found in our system. Please try again or select the bank information in below section.";

type Reply = { resolve(v: unknown): void; reject(e: unknown): void };
/**
 * Both arrays are filled in the order the requests leave, so replies[1] settles the request
 * recorded in sent[1].
 */
let replies: Reply[];
let sent: { path: string; query: Record<string, unknown> | null }[];

assignSlot(
  qelProvider,
  provider(
    () =>
      ({
        pendingPaths: [],
        // The request is recorded at once, but its promise stays pending until a test settles it
        // through `replies`. That lets a test answer late, answer in the reverse order or fail one
        // request out of several.
        get: (path: string, query: Record<string, unknown> | null) => {
          sent.push({ path, query });
          return new Promise((resolve, reject) => replies.push({ resolve, reject }));
        },
      }) as unknown as QEL3,
  ),
);

const branch = {
  "bank-name": "HSBC",
  "branch-name": "Head Office",
  city: "Hong Kong",
  address1: "1 Queen's Road",
};
/**
 * Values that differ from the cleared ones (-1 and ""), so a test can tell choices that were kept
 * from choices that were emptied.
 */
const CHOICES = {
  beneficiaryBankNameIndex: 2,
  beneficiaryBankCityCode: "HK-1",
  beneficiaryBankBranchLabel: "B",
};

function checker() {
  let data: Partial<SwiftCheckFields> = { ...CHOICES };
  const overlay = { shown: 0, hidden: 0 };
  const check = new SwiftCodeCheck(
    { countryMarketCode: () => "HK", update: (c) => (data = { ...data, ...c }) },
    App.instance.container,
    { show: () => overlay.shown++, hide: () => overlay.hidden++ },
  );
  // `data` is handed out as a function because each update replaces the object; a plain reference
  // would stay at the state before the first update.
  return { check, overlay, data: () => data };
}

beforeEach(() => {
  // The check sets its overlay timers with setTimeout, so the fake clock has to be in place before
  // a test hands a code over.
  vi.useFakeTimers();
  App.resetForTests();
  resetLocaleSettingsForTests();
  replies = [];
  sent = [];
});
afterEach(() => vi.useRealTimers());

describe("the SWIFT-code check", () => {
  it("sends nothing for ten characters and empties the bank's name, city and branch", () => {
    const { check, data } = checker();
    // The text has 12 characters with its blanks and 10 without them. Measured before trimming it
    // would pass the limit of 11 and send a request.
    check.handOver(" HSBCHKHHHK ");
    expect(sent).toEqual([]);
    expect(data()).toMatchObject({
      swiftCode: "HSBCHKHHHK",
      swiftCodeValid: false,
      merchantName: "",
      ...CHOICES,
    });
  });

  it("looks up eleven characters, fills the bank and keeps the list choices", async () => {
    const { check, data, overlay } = checker();
    check.handOver("HSBCHKHHHKH");
    // No await comes first: the request leaves within the handOver call itself.
    expect(sent).toEqual([
      {
        path: "/cpp-rdm/branches",
        query: { "filter[routingCode]": "HSBCHKHHHKH", "filter[countryCode]": "HK" },
      },
    ]);
    // The overlay follows the clock and not the answer: it shows at 100 ms and hides at 100 + 300
    // = 400 ms, while the reply is still pending.
    await vi.advanceTimersByTimeAsync(100);
    expect(overlay).toEqual({ shown: 1, hidden: 0 });
    await vi.advanceTimersByTimeAsync(300);
    expect(overlay).toEqual({ shown: 1, hidden: 1 });
    replies[0].resolve(resources(branch));
    await vi.runAllTimersAsync();
    // A found code writes only the code's own fields and the bank's four texts, so the list
    // choices made earlier survive.
    expect(data()).toMatchObject({
      swiftCode: "HSBCHKHHHKH",
      swiftCodeValid: true,
      swiftCodeError: "",
      merchantName: "HSBC",
      institutionName: "Head Office",
      institutionCity: "Hong Kong",
      institutionAddress: "1 Queen's Road",
      ...CHOICES,
    });
  });

  it.each([
    ["the gateway's error", (r: Reply) => r.reject(gatewayError("QEL-PYE-400"))],
    ["an empty answer", (r: Reply) => r.resolve(resources())],
  ])("takes %s as not found and clears the list choices", async (_, answer) => {
    const { check, data } = checker();
    check.handOver("HSBCHKHHERR");
    answer(replies[0]);
    // The not-found path waits for the texts before it writes the error, so the form is still
    // unchanged right after the answer.
    await vi.runAllTimersAsync();
    expect(data()).toMatchObject({
      swiftCodeValid: false,
      swiftCodeError: NOT_FOUND,
      beneficiaryBankNameIndex: -1,
      beneficiaryBankCityCode: "",
      beneficiaryBankBranchLabel: "",
    });
  });

  it("clears a code that was not found together with its error", async () => {
    const { check, data } = checker();
    check.handOver("HSBCHKHHERR");
    replies[0].resolve(resources());
    await vi.runAllTimersAsync();
    expect(data().swiftCodeError).toBe(NOT_FOUND);
    check.clear();
    expect(data()).toMatchObject({ swiftCode: "", swiftCodeError: "", swiftCodeValid: false });
  });

  it("lets the answer for the code handed over last decide, and asks again for a failed code", async () => {
    const { check, data } = checker();
    check.handOver("AAAAHKHHXXX");
    check.handOver("BBBBHKHHXXX");
    // The newer code is answered first, then the older one fails. By then the check's current code
    // is BBBBHKHHXXX, so the failure handler for AAAAHKHHXXX writes neither an error nor cleared
    // fields.
    replies[1].resolve(resources({ ...branch, "bank-name": "B bank" }));
    await vi.runAllTimersAsync();
    replies[0].reject(gatewayError("QEL-PYE-400"));
    await vi.runAllTimersAsync();
    expect(data()).toMatchObject({
      swiftCode: "BBBBHKHHXXX",
      swiftCodeValid: true,
      merchantName: "B bank",
    });
    // The provider is invalidated before each read, so a code that failed earlier is requested
    // anew as the third request.
    check.handOver("AAAAHKHHXXX");
    expect(sent).toHaveLength(3);
  });
});

describe("the keyword check of a beneficiary's name", () => {
  // The empty keyword is there on purpose: every string includes "", so without the check's guard
  // even "Chan Tai Man" would be refused.
  const keywords = reference([{ value: "LIMITED" }, { value: "有限公司" }, { value: "" }]);

  it.each([
    ["Acme limited", "INDV", "refused"],
    ["上海某某有限公司", "INDV", "refused"],
    ["Acme Limited", "CORP", "accepted"],
    ["Chan Tai Man", "INDV", "accepted"],
  ])("%j of a %s payee is %s", async (name, category, outcome) => {
    // This first read sends the request for the list. Until it is answered the check could only
    // return "notChecked".
    App.instance.container.read(ottStpPayeeKeyWordsProviderStp);
    replies[0].resolve(keywords);
    await vi.runAllTimersAsync();
    const result = checkBeneficiaryName(name, category);
    expect(result.outcome).toBe(outcome);
    if (result.outcome === "refused") {
      expect(result.message).toBe(
        "Please ensure the beneficiary name you entered is an individual and try again",
      );
    }
  });

  it("refuses nothing while the list failed, says it could not check, and the next sheet asks again", async () => {
    App.instance.container.read(ottStpPayeeKeyWordsProviderStp);
    replies[0].reject(gatewayError("QEL-RDM-400"));
    await vi.runAllTimersAsync();
    // The check runs as the fields are drawn: it must not ask again, or a gateway that keeps
    // failing is asked without end.
    for (let i = 0; i < 3; i++) {
      expect(checkBeneficiaryName("Acme Limited", "INDV")).toEqual({ outcome: "notChecked" });
      App.instance.container.read(ottStpPayeeKeyWordsProviderStp);
      await vi.runAllTimersAsync();
    }
    // Three checks and three further reads have added nothing to the one request that failed.
    expect(sent).toHaveLength(1);
    const router = { showSheet: vi.fn(), getStack: () => [] } as unknown as AppRouter;
    // Opening the payee form is what lets the next read send a second request; the reads in the
    // loop above could not.
    await showPayeeForm(router);
    App.instance.container.read(ottStpPayeeKeyWordsProviderStp);
    expect(sent).toHaveLength(2);
    replies[1].resolve(keywords);
    await vi.runAllTimersAsync();
    expect(checkBeneficiaryName("Acme Limited", "INDV").outcome).toBe("refused");
  });
});
