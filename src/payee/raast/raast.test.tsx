/*
 * Checks the Raast payee code from the wire records up to the add-payee page. The first groups
 * test the readers, the entry rules and the repository on their own; the last renders the real
 * page in a shell whose network answers are canned. Its tests share `calls`, `finished` and
 * `validate`, set up again before each test, and judge largely by the requests recorded in
 * `calls`. The app container is global, so tests that use it reset it afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { searchBarKeywordProvider } from "@/lumaq_ui/widgets/lists/select-list-page";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { DorvError } from "@/network/errors";
import {
  AliasInfoResponseDto,
  RaastAccountDto,
  RaastAliasDto,
  RaastAliases,
  RaastRegistrationDto,
  RaastTransferResponse,
  RecordReadError,
} from "@/network/records";
import { OtpRepository, otpRepositoryProvider } from "@/otp/otp-repository";
import { platform, resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import { RaastAddPayee } from "../dto/raast-payee-dto";
import { RaastRepository } from "../repository/raast-repository";
import { phoneRows, searchBarFilterListPhoneProvider } from "./phone-list-page";
import { RaastAddPayeePage } from "./raast-add-payee-page";
import { isCompleteEntry, isRaastId, pickedNumberEntry } from "./raast-providers";

describe("the Raast answers", () => {
  // An absent object reads as null, while absent or null lists read as empty ones, so callers can
  // loop over them without a check.
  it("reads the alias look-up with its defaults and writes it back in order", () => {
    const empty = AliasInfoResponseDto.fromJson({});
    expect(empty.toJSON()).toEqual({ raastTransferResponse: null });
    const content = RaastTransferResponse.fromJson({ popList: null });
    expect([content.fromAccountList, content.raastBeneficiaryList, content.popList]).toEqual([
      [],
      [],
      [],
    ]);
    // Compares arrays of keys because `toEqual` on two objects ignores key order, and the order is
    // what is being tested.
    expect(Object.keys(content.toJSON())).toEqual([
      "fromAccountList",
      "raastBeneficiaryList",
      "popList",
      "raastTransferVO",
    ]);
    // The number 7 stands where text is expected, two levels down, which shows that a nested error
    // reaches the outermost `fromJson`.
    expect(() =>
      AliasInfoResponseDto.fromJson({
        raastTransferResponse: { raastTransferVO: { memberId: 7 } },
      }),
    ).toThrow(RecordReadError);
  });

  // The wire spells the e-mail key `emailAdress`, with one d, and the reader keeps to that.
  it("reads the registration under its wire spellings only", () => {
    const registration = RaastRegistrationDto.fromJson({
      emailAddress: "a@b.c",
      uidinstance: { CNIC: "35202" },
    });
    // The input used the ordinary spelling, so the value is not picked up and the field stays null
    // instead of raising an error.
    expect(registration.emailAddress).toBeNull();
    expect(registration.uidInstance?.cnic).toBe("35202");
    expect(Object.keys(registration.toJSON())).toContain("emailAdress");
    const account = RaastAccountDto.fromJson({ localAvailableBalance: 1500, customOrder: 2 });
    // A whole JSON number gains a decimal place in its text: 1500 becomes "1500.0".
    expect(account.localAvailableBalance?.text).toBe("1500.0");
    expect(Object.keys(RaastAccountDto.fromJson({}).toJSON())).toHaveLength(36);
    // A fraction for an integer, a text flag and a boolean flag are each refused rather than
    // converted.
    for (const bad of [{ customOrder: 2.5 }, { rdaFlag: "Y" }, { primaryFlag: true }]) {
      expect(() => RaastAccountDto.fromJson(bad)).toThrow(RecordReadError);
    }
    // Equality depends on the record class as well as the content: both hold "x", yet they differ.
    expect(
      RaastAliasDto.fromJson({ value: "x" }).equals(RaastAliases.fromJson({ value: "x" })),
    ).toBe(false);
  });
});

describe("the Raast entry rules", () => {
  // Each row holds an entry, whether it is a Raast ID, and whether it is complete. The rows with X
  // and E are 11 characters long and look like hexadecimal and exponent numbers, so they guard
  // against a numeric parse replacing the digit check. Twelve digits are neither an ID nor a
  // 24-character entry.
  it.each([
    ["03451234567", true, true],
    ["0345123456", false, false],
    ["0X123456789", false, false],
    ["1234567E890", false, false],
    ["PK36QVBL0000001123456702", false, true],
    ["034512345678", false, false],
  ])("%j: a Raast ID %s, complete %s", (entry, raastId, complete) => {
    expect(isRaastId(entry)).toBe(raastId);
    expect(isCompleteEntry(entry)).toBe(complete);
  });

  // Plus sign, spaces and dash are dropped, and nothing else is rewritten: the leading 92 stays as
  // it is.
  it.each([
    ["+92 345 1234567", "923451234567"],
    ["0345-1234567", "03451234567"],
  ])("takes the picked number %j as %j", (number, entry) => {
    expect(pickedNumberEntry(number)).toBe(entry);
  });

  // Lower-case "khan" finds "Ahmed KHAN", whose three numbers give three rows. The contact with a
  // null name must not break the search.
  it("shows one row per number of the contacts whose name holds the keyword", () => {
    const contacts = [
      { displayName: "Ahmed KHAN", phones: ["1", "2", "3"] },
      { displayName: null, phones: ["4"] },
      { displayName: "Li", phones: [] },
    ];
    // The filter provider reads the keyword from this same container, so it has to be set before
    // the read below.
    App.instance.container.read(searchBarKeywordProvider.notifier).state = "khan";
    const shown = App.instance.container.read(searchBarFilterListPhoneProvider(contacts));
    expect(phoneRows(shown).map((r) => r.number)).toEqual(["1", "2", "3"]);
    App.resetForTests();
  });
});

describe("the Raast repository", () => {
  // Feeds the validated payee straight into `addPayee`, as the page does, so both request shapes
  // are checked on one record.
  it("validates an entry, and saves a payee without its absent keys", async () => {
    const { dorv, calls } = answeringDorv({
      "payee/raast/validate": {
        raastBeneficiaryValidateResponse: {
          raastBeneficiary: { raastBeneficiaryIBanNo: "PK1", raastBeneficiaryName: "SARA" },
        },
      },
      "payee/raast/add": {
        raastBeneficiaryResponse: { raastBeneficiary: { raastBeneficiaryRefNo: "R1" } },
      },
    });
    const repository = new RaastRepository(dorv);
    const payee = await repository.validatePayeeAlias("PK1");
    expect(calls[0].options.data).toEqual({ raastBeneficiary: { raastBeneficiaryAlias: "PK1" } });
    const result = await repository.addPayee(payee);
    // The validation answer had no alias, so the save request must leave the key out. `toEqual`
    // would refuse a null here.
    expect(calls[1].options.data).toEqual({
      raastBeneficiary: { raastBeneficiaryIBanNo: "PK1", raastBeneficiaryName: "SARA" },
    });
    expect(result.raastBeneficiaryRefNo).toBe("R1");
  });
});

describe("the Raast add-payee page", () => {
  let calls: { path: string; options: { data?: unknown } }[];
  let finished: unknown[];
  const validate = vi.fn();

  beforeEach(() => {
    resetPlatformForTests();
    finished = [];
    // `mockReset` clears the recorded calls and the implementation too, so the implementation has
    // to be set again right after it.
    validate.mockReset();
    // The answer depends on the entry: one ending in 0000 fails, an 11-character one is echoed as
    // the alias, and a longer one gets a null alias. IBAN and name stay the same.
    validate.mockImplementation((data: { raastBeneficiary: { raastBeneficiaryAlias: string } }) => {
      const alias = data.raastBeneficiary.raastBeneficiaryAlias;
      if (alias.endsWith("0000"))
        throw new DorvError("RAAST_LINKED_ACCOUNT_NOT_FOUND", "server text");
      return {
        raastBeneficiaryValidateResponse: {
          raastBeneficiary: {
            raastBeneficiaryAlias: alias.length === 11 ? alias : null,
            raastBeneficiaryIBanNo: "PK36QVBL0000001123456702",
            raastBeneficiaryName: "AHMED KHAN",
          },
        },
      };
    });
    // `validate` is a function, so its answer can vary with the request data; the other paths have
    // fixed answers.
    const made = answeringDorv({
      "raast/alias/initAlias": { raastAliasResponse: { raastAliasDataHolderVO: {} } },
      "payee/raast/validate": validate,
      "payee/raast/add": {
        raastBeneficiaryResponse: {
          raastBeneficiary: { raastBeneficiaryName: "AHMED KHAN", raastBeneficiaryRefNo: "RB1" },
        },
      },
      "security/requestCommonOTP": { baseDORVResponse: {} },
      "security/validateOTP": { validateOTPResponse: {} },
    });
    calls = made.calls;
    // Both slots are filled before the shell renders, since the page reads its repositories
    // through them.
    assignSlot(dorvProvider, provider(() => made.dorv) as unknown as ProviderListenable<Dorv>);
    assignSlot(
      otpRepositoryProvider,
      provider(() => new OtpRepository(made.dorv as unknown as Dorv)),
    );
    renderShell({
      routes: [],
      rootPage: () => (
        <RaastAddPayeePage showMakeTransfer onFinished={(action) => finished.push(action)} />
      ),
    });
  });
  afterEach(() => App.resetForTests());

  // Replaces the whole text of the field in one change, and returns the field so that a test can
  // see what the page made of the text.
  const type = async (text: string) => {
    const field = await screen.findByTestId("raast-entry");
    fireEvent.change(field, { target: { value: text } });
    return field as HTMLInputElement;
  };
  // A function, not a constant, because `calls` keeps growing while a test runs.
  const validated = () => calls.filter((c) => c.path === "payee/raast/validate");

  it("validates 11 digits once, and a small-letter IBAN in capitals", async () => {
    await type("0345123456");
    // Ten digits are not a complete entry, so no request may go out yet.
    expect(validated()).toHaveLength(0);
    await type("03451234567");
    expect(await screen.findByTestId("raast-payee-card")).toHaveTextContent("Raast ID 03451234567");
    expect(validated().map((c) => c.options.data)).toEqual([
      { raastBeneficiary: { raastBeneficiaryAlias: "03451234567" } },
    ]);
    const field = await type("pk36qvbl0000001123456702");
    expect(field.value).toBe("PK36QVBL0000001123456702");
    await screen.findByTestId("raast-payee-card");
    // Index 1 is the second validation of this test; the page sends the capitals it shows, not the
    // letters typed.
    expect(validated()[1].options.data).toEqual({
      raastBeneficiary: { raastBeneficiaryAlias: "PK36QVBL0000001123456702" },
    });
  });

  // The entry ends in 0000, so validation fails with "server text". The page must show its own
  // wording for that error code instead.
  it("shows its own text for an entry that reaches no account", async () => {
    await type("03451230000");
    expect(await screen.findByTestId("raast-validation-error")).toHaveTextContent(
      "Cannot find linked account under Raast ID/IBAN No., Please enter the correct Raast ID/IBAN No.",
    );
  });

  it("asks for the one-time password before it saves; a closed OTP page saves nothing", async () => {
    await type("03451234567");
    fireEvent.click(await screen.findByTestId("raast-payee-card"));
    const review = await screen.findByTestId("raast-payee-review");
    fireEvent.click(within(review).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(calls.map((c) => c.path)).toContain("security/requestCommonOTP"));
    expect(calls.find((c) => c.path === "security/requestCommonOTP")?.options.data).toEqual({
      serviceName: "Raast_Beneficiary_Management",
    });
    const close = await screen.findByTestId("otp-close");
    fireEvent.click(close);
    // Waits until the OTP page is gone before checking that nothing was saved; while it is open,
    // `save` is still waiting and the check would prove nothing.
    await waitFor(() => expect(screen.queryByTestId("otp-close")).toBeNull());
    expect(calls.map((c) => c.path)).not.toContain("payee/raast/add");
  });

  it("puts a picked contact's digits in the field", async () => {
    const { permissions } = await import("@/platform");
    // Permission and contacts have to be in place before the contacts button is pressed, because
    // the press is what asks for them.
    permissions.setRequestAnswer("contacts", "granted");
    platform.contacts.setContacts([{ displayName: "Ahmed Khan", phones: ["0345-1234567"] }]);
    await screen.findByTestId("raast-entry");
    await act(async () => {
      fireEvent.click(screen.getByTestId("raast-contacts"));
    });
    const picker = await screen.findByTestId("phone-list-page");
    fireEvent.click(await within(picker).findByText("0345-1234567"));
    // The dash is removed on the way: 0345-1234567 arrives as 03451234567, which is complete and
    // so is validated like a typed entry.
    await waitFor(() =>
      expect((screen.getByTestId("raast-entry") as HTMLInputElement).value).toBe("03451234567"),
    );
    expect(await screen.findByTestId("raast-payee-card")).toBeInTheDocument();
    // Picking a contact only fills the field; it must not end the flow.
    expect(finished).toEqual([]);
    expect(new RaastAddPayee().raastBeneficiaryName).toBe("");
  });
});
