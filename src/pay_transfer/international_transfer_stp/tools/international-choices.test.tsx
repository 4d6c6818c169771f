/*
 * Exercises the transfer form's choices from the outside: the fee quotes, the checks on a chosen
 * payee and the effect of a chosen list entry. The form state lives in providers of the app's
 * container, so a test writes to it, runs one tool and reads the providers, the screen or the
 * gateway's recorded calls. A fake gateway answers payment requests with a fee that depends on the
 * charge option. The app and the gateway are both renewed before each test, so no state is carried
 * over.
 */
import { act, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { resetLocaleSettingsForTests } from "@/i18n";
import { type QEL3, qelProvider } from "@/network/qel";
import type { JsonMap } from "@/network/records";
import { assignSlot, provider } from "@/providers/definitions";
import { useWatch } from "@/providers/react";
import { OttStpSelectType, SelectItemModel } from "../../repository/ott_stp/dto/ott-stp-models";
import { fakeGateway } from "../../repository/ott_stp/testing";
import type { OttStpFormChanges } from "../models/ott-stp-form-data";
import { onOttStpPayeeChosen, payeeLengthProblem } from "../ott-stp-form";
import { ottStpPayeeFormProviderStp } from "../payee_form/ott-stp-payee-form-data";
import {
  ottStpFormProviderStp,
  ottStpRemittanceFeesProvider,
  transcationRemarksListProvider,
} from "../providers/ott-stp-form-providers";
import { payeeOf, transferOf } from "../testing";
import { OttStpRemittanceFeesSelect } from "../widgets/ott-stp-remittance-fees-select";
import { inquireFees } from "./remittance-fee-inquiry";
import { onItemSelected } from "./select-list-tool";

let gateway: ReturnType<typeof fakeGateway>;
// Assigned once when the module loads, but the provider reads `gateway` only when it is built. By
// then `beforeEach` has put a new fake there.
assignSlot(
  qelProvider,
  provider(() => gateway.client as unknown as QEL3),
);

/**
 * Answers one fee request by echoing its charge option and account and adding a fixed fee, such as
 * 25 for BEN. The different amounts make it visible if quotes end up in the wrong order.
 */
const quote = (body: JsonMap) => {
  const a = (body.data as { attributes: JsonMap }).attributes;
  const fee = { OUR: 150, SHA: 80, BEN: 25 }[a["chrg-opt"] as string];
  return {
    data: {
      attributes: {
        "chrg-opt": a["chrg-opt"],
        "chrg-amt": fee,
        "chrg-cur": "CNY",
        "receipt-num": "RQ",
        "chrg-account": a["chrg-account"],
      },
    },
  };
};

beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
  gateway = fakeGateway({ "/cpp-payments/": quote });
});

/**
 * A function and not a constant, because the app is reset before each test and the container has
 * to be looked up afterwards.
 */
const container = () => App.instance.container;
/**
 * Changes the named fields on a copy of the form data; the others keep their values.
 */
const write = (changes: OttStpFormChanges) =>
  container()
    .read(ottStpFormProviderStp.notifier)
    .update((f) => f.copyWith(changes));

/**
 * Watches the fee provider, so quotes that arrive after the page was pushed still reach the
 * screen.
 */
function FeeTiles() {
  const fees = useWatch(ottStpRemittanceFeesProvider);
  return (
    <OttStpRemittanceFeesSelect
      title="ESTIMATED AMOUNT"
      choices={fees}
      selectedIndex={2}
      onSelected={() => {}}
    />
  );
}

describe("the fee quote", () => {
  it("quotes OUR, SHA and BEN, the BEN quote charging the source account, and shows it as CNY 25.00", async () => {
    const router = renderShell({ routes: [] });
    // `void` keeps the arrow from returning the push's result, so `act` stays synchronous.
    act(() => void router.pushPage(() => <FeeTiles />));
    // The HKD here differs from the quotes' own currency on purpose: the tiles are expected to
    // show the CNY of the answer.
    write({
      amount: "1000.0",
      remittanceFeesAccountNumText: "6222999",
      remittanceFeesCurrenyText: "HKD",
      remittanceFeesSelectIndex: 2,
    });
    await act(() => inquireFees(container(), transferOf(), router));
    const sent = gateway.calls.map((c) => (c.data.data as { attributes: JsonMap }).attributes);
    // OUR and SHA charge the account chosen in the form, 6222999, while BEN charges the transfer's
    // source account. The bank code is the payee's SWIFT entry.
    expect(
      sent.map((a) => [a["request-type"], a["chrg-opt"], a["chrg-account"], a["payee-bank-code"]]),
    ).toEqual([
      ["Initiate", "OUR", "6222999", "HSBCHKHHXXX"],
      ["Initiate", "SHA", "6222999", "HSBCHKHHXXX"],
      ["Initiate", "BEN", "622202000012340001", "HSBCHKHHXXX"],
    ]);
    expect(screen.getAllByTestId("ott-fee-quote").map((e) => e.textContent)).toEqual([
      "CNY 150.00",
      "CNY 80.00",
      "CNY 25.00",
    ]);
  });

  // Each row fails just one condition and meets the other: 0.5 with an account, then 1000.0
  // without one.
  it.each([
    ["an amount below 1", { amount: "0.5", remittanceFeesAccountNumText: "6222" }],
    ["no charge account", { amount: "1000.0", remittanceFeesAccountNumText: "" }],
  ])("sends nothing for %s", async (_name, changes) => {
    const router = renderShell({ routes: [] });
    write(changes);
    await inquireFees(container(), transferOf(), router);
    expect(gateway.calls).toEqual([]);
  });

  it("asks for the payee's bank instead of quoting a payee without a SWIFT entry", async () => {
    const router = renderShell({ routes: [] });
    write({ amount: "1000.0", remittanceFeesAccountNumText: "6222" });
    // The given list replaces the default one as a whole, so no SWIFT entry remains.
    const payee = payeeOf({
      "institution-details": [{ "institution-code-type": "CNAPS", "institution-code": "1" }],
    });
    await act(() => inquireFees(container(), transferOf(payee), router));
    expect(gateway.calls).toEqual([]);
    expect(await screen.findByText(/has no BIC\/SWIFT code/)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "ADD PAYEE" })).toBeInTheDocument();
  });
});

describe("the payee checks of the transfer form", () => {
  // The personal name counts as a whole: 70 and 69 letters with a space between them make 140, the
  // longest that passes, so a last name of 70 fails even after a short first name. For a company
  // only the first name counts, up to 140, and the last name of 90 is ignored. An empty city and a
  // null one are both reported as missing, not as a length problem.
  it.each([
    [
      "a personal payee at the limits",
      { "first-name": "a".repeat(70), "last-name": "b".repeat(69) },
      null,
    ],
    ["a last name of 70", { "last-name": "b".repeat(70) }, "tooLong"],
    [
      "a company name of 140",
      { "payee-category": "CORP", "first-name": "a".repeat(140), "last-name": "b".repeat(90) },
      null,
    ],
    [
      "a company name of 141",
      { "payee-category": "CORP", "first-name": "a".repeat(141) },
      "tooLong",
    ],
    ["an address2 of 71", { address2: "x".repeat(71), address3: "y".repeat(200) }, "tooLong"],
    ["a city of 36", { city: "c".repeat(36) }, "tooLong"],
    ["an empty city", { city: "" }, "missingCity"],
    ["no city", { city: null }, "missingCity"],
  ])("judge %s", (_name, fields, problem) => {
    expect(payeeLengthProblem(payeeOf(fields as JsonMap))).toBe(problem);
  });

  it("reports an empty city as missing, and BACK leaves the transfer without payee", async () => {
    const router = renderShell({ routes: [] });
    const transfer = transferOf(payeeOf({ city: "" }));
    act(() => onOttStpPayeeChosen(router, transfer));
    expect(await screen.findByText(/the payee’s city is missing/)).toBeInTheDocument();
    // The missing city must not come up under the length message, which is a separate problem with
    // its own text.
    expect(screen.queryByText(/exceeds the maximum allowed length/)).toBeNull();
    act(() => screen.getByRole("button", { name: "BACK" }).click());
    // The payee is removed from the very transfer object that was passed in, so the test can read
    // it there directly.
    expect(transfer.destination).toBeNull();
  });
});

/**
 * Fills in the label, code and description, so a test names only the fields its case depends on.
 */
const item = (fields: Partial<ConstructorParameters<typeof SelectItemModel>[0]>) =>
  new SelectItemModel({ label: "L", code: "C", desc: "D", ...fields });

describe("a chosen list entry", () => {
  it("takes a BOP code's one remark, or empties the remark when the code has several", async () => {
    const router = renderShell({ routes: [] });
    // With a single description the remark is chosen for the customer. The input text keeps the
    // spaces around the remark, while `bopRemarks` holds it without them.
    await onItemSelected(
      router,
      container(),
      OttStpSelectType.transcationCode,
      "222024 Tuition ",
      1,
      item({ code: "222024", remark: " Tuition fee ", descList: ["Tuition fee"] }),
    );
    expect(container().read(ottStpFormProviderStp)).toMatchObject({
      bopCode: "222024",
      bopRemarks: "Tuition fee",
      transactionRemarksInputText: " Tuition fee ",
    });
    // Uses the same form as the first choice, so the empty remark proves that "Tuition fee" was
    // removed and not just never set. The two descriptions are then offered as the remark list.
    await onItemSelected(
      router,
      container(),
      OttStpSelectType.transcationCode,
      "121010 Goods ",
      0,
      item({ code: "121010", remark: "a", descList: ["a", "b"] }),
    );
    expect(container().read(ottStpFormProviderStp)).toMatchObject({
      bopCode: "121010",
      bopRemarks: "",
      transactionRemarksInputText: "",
    });
    expect(container().read(transcationRemarksListProvider)).toEqual(["a", "b"]);
  });

  it("refuses a nature of funds the bank does not take online and keeps the earlier one", async () => {
    const router = renderShell({ routes: [] });
    // An accepted choice comes first, so that there is an earlier value for the refusal to keep.
    await onItemSelected(
      router,
      container(),
      OttStpSelectType.natureOfFunds,
      "Tuition",
      3,
      item({ code: "222" }),
    );
    await onItemSelected(
      router,
      container(),
      OttStpSelectType.natureOfFunds,
      "Property",
      4,
      item({ code: "42A" }),
    );
    // Neither the text nor the code of the refused entry, 42A, may reach the form.
    expect(container().read(ottStpFormProviderStp)).toMatchObject({
      fxNatureOfFundsSelectText: "Tuition",
      nofCd: "222",
    });
    expect(await screen.findByText(/not available online/)).toBeInTheDocument();
  });

  it("clears the city and branch with a new bank, and makes a CHN national resident", async () => {
    const router = renderShell({ routes: [] });
    // Read anew at each call, since every choice changes the payee form's state.
    const payee = () => container().read(ottStpPayeeFormProviderStp);
    // The branch is chosen before the bank so that the bank has something to clear. Its code is
    // also the source of the SWIFT code checked below.
    await onItemSelected(
      router,
      container(),
      OttStpSelectType.beneficiaryBankBranch,
      "B",
      2,
      item({ code: "HSBCHKHHXXX", desc: "Main", remark: "1 Queen's Rd" }),
    );
    await onItemSelected(
      router,
      container(),
      OttStpSelectType.beneficiaryBankName,
      "HSBC",
      1,
      item({ code: "HSBC" }),
    );
    // The branch code and index go back to empty and -1, but the SWIFT code taken from that branch
    // stays.
    expect(payee()).toMatchObject({
      beneficiaryBankBranchCode: "",
      beneficiaryBankBranchIndex: -1,
      merchantName: "HSBC",
      swiftCode: "HSBCHKHHXXX",
    });
    await onItemSelected(
      router,
      container(),
      OttStpSelectType.beneficiaryNationality,
      "China",
      5,
      item({ code: "CHN" }),
    );
    expect(payee().isResident).toBe("Y");
    // Follows the CHN choice in the same form, so the flag has to be set back from Y to N and not
    // merely left at a default.
    await onItemSelected(
      router,
      container(),
      OttStpSelectType.beneficiaryNationality,
      "France",
      6,
      item({ code: "FRA" }),
    );
    expect(payee().isResident).toBe("N");
  });
});
