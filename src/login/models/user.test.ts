// @vitest-environment node
import { RecordReadError } from "@/network/records";
import { AuthenticatedUser } from "./authenticated-user";
import { isAuthenticated, unauthenticatedUser, userDisplayName, userInitials } from "./user";

const full = {
  securityCode: "S",
  nickName: "N",
  customerName1: "A",
  customerName2: "B",
  lastLoginDate: "2024-05-01T09:30:00.000+0800",
  customerEBID: "EB1",
  twoFAType: "SMS",
  customerId: "C1",
  customerIdType: "ID",
  isSoftTokenEnabled: true,
  maskedMobileNum: "138****0000",
  runtimeType: "default",
  identityHash: "H",
  softtokenSwitch: "Y",
};

describe("AuthenticatedUser read from the login object", () => {
  it.each([
    ["no isSoftTokenEnabled", {}, "isSoftTokenEnabled", false],
    ["no runtimeType", {}, "runtimeType", "default"],
    ["an explicit null text", { nickName: null }, "nickName", ""],
    ["an absent text", {}, "softtokenSwitch", ""],
  ])("%s", (_, json, field, expected) => {
    const user = AuthenticatedUser.fromJson(json) as unknown as Record<string, unknown>;
    expect(user[field]).toBe(expected);
  });

  it("refuses a value of another JSON kind", () => {
    expect(() => AuthenticatedUser.fromJson({ customerId: 7 })).toThrow(RecordReadError);
    expect(() => AuthenticatedUser.fromJson({ isSoftTokenEnabled: "Y" })).toThrow(RecordReadError);
  });

  it("writes all fourteen keys in order, the variant key after the masked number", () => {
    expect(Object.keys(AuthenticatedUser.fromJson(full).toJson())).toEqual(Object.keys(full));
  });

  it("shows the data fields without the variant key, softtokenSwitch without a blank", () => {
    expect(String(AuthenticatedUser.fromJson(full))).toBe(
      "User(securityCode: S, nickName: N, customerName1: A, customerName2: B, " +
        "lastLoginDate: 2024-05-01T09:30:00.000+0800, customerEBID: EB1, twoFAType: SMS, " +
        "customerId: C1, customerIdType: ID, isSoftTokenEnabled: true, " +
        "maskedMobileNum: 138****0000, identityHash: H, softtokenSwitch:Y)",
    );
  });

  it("compares the data fields only", () => {
    const a = AuthenticatedUser.fromJson(full);
    const b = AuthenticatedUser.fromJson({ ...full, runtimeType: "other" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(AuthenticatedUser.fromJson({ ...full, customerId: "C2" }))).toBe(false);
  });
});

describe("the unauthenticated user", () => {
  it("is one constant with its own forms", () => {
    expect(unauthenticatedUser.toJson()).toEqual({ runtimeType: "unauthenticated" });
    expect(String(unauthenticatedUser)).toBe("User.unauthenticated()");
    expect(isAuthenticated(unauthenticatedUser)).toBe(false);
    expect(isAuthenticated(AuthenticatedUser.fromJson({}))).toBe(true);
  });
});

describe("display helpers", () => {
  const user = (nickName: string, customerName1: string, customerName2: string) =>
    AuthenticatedUser.fromJson({ nickName, customerName1, customerName2 });

  it.each([
    ["nickname wins", user("Nick", "A", "B"), "Nick"],
    ["second name alone", user("", "", "Li"), "Li"],
    ["first name without a trailing blank", user("", "Wang", ""), "Wang"],
    ["both names", user("", "Wang", "Li"), "Wang Li"],
    ["nobody", unauthenticatedUser, ""],
  ])("userDisplayName: %s", (_, u, expected) => {
    expect(userDisplayName(u)).toBe(expected);
  });

  it.each([
    ["blank nickname falls back to the names", user("   ", "Kim", "Lee"), "KL"],
    ["last letter of the nickname", user("abc", "Kim", "Lee"), "c"],
    ["two name initials", user("", "Kim", "Lee"), "KL"],
    ["no names", user("", "", ""), ""],
    ["nobody", unauthenticatedUser, ""],
  ])("userInitials: %s", (_, u, expected) => {
    expect(userInitials(u)).toBe(expected);
  });
});
