import { flag, type JsonMap, record, text } from "@/network/records";

// The signed-in customer's record, apart from the rest of the user model (`user.ts`): the record
// builder and the exact-number codec behind it come with the code that reads a login answer, not
// with the first page.

const USER_FIELDS = {
  securityCode: text().orElse(""),
  nickName: text().orElse(""),
  customerName1: text().orElse(""),
  customerName2: text().orElse(""),
  lastLoginDate: text().orElse(""),
  customerEBID: text().orElse(""),
  twoFAType: text().orElse(""),
  customerId: text().orElse(""),
  customerIdType: text().orElse(""),
  isSoftTokenEnabled: flag().orElse(false),
  maskedMobileNum: text().orElse(""),
  identityHash: text().orElse(""),
  softtokenSwitch: text().orElse(""),
};

/** Where the variant key sits among the fields on the wire: after `maskedMobileNum`. */
const VARIANT_KEY_AFTER = "maskedMobileNum";

/**
 * The signed-in customer as the login answer delivers it. Every text reads as "" when absent or
 * null and a value of another JSON kind fails the read; the variant key "runtimeType" reads as
 * "default" when absent. Equality and hash cover the data fields, not the variant key.
 */
export class AuthenticatedUser extends record("AuthenticatedUser", USER_FIELDS, {
  tag: "default",
}) {
  override toJson(): JsonMap {
    const fields = super.toJson();
    const out: JsonMap = {};
    for (const key of Object.keys(USER_FIELDS)) {
      out[key] = fields[key];
      if (key === VARIANT_KEY_AFTER) out.runtimeType = this.runtimeType;
    }
    return out;
  }

  override toJSON(): JsonMap {
    return this.toJson();
  }

  override toString(): string {
    const parts = Object.keys(USER_FIELDS).map((key) => {
      const value = String((this as unknown as Record<string, unknown>)[key]);
      return key === "softtokenSwitch" ? `${key}:${value}` : `${key}: ${value}`;
    });
    return `User(${parts.join(", ")})`;
  }
}
