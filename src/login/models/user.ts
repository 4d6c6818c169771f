import { flag, type JsonMap, record, text } from "@/network/records";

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

/** Nobody is signed in. One instance serves everywhere; any two are equal. */
export class UnauthenticatedUser {
  static readonly instance = new UnauthenticatedUser();

  private constructor() {}

  toJson(): JsonMap {
    return { runtimeType: "unauthenticated" };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return other instanceof UnauthenticatedUser;
  }

  hashCode(): number {
    return 0x5f3759df;
  }

  toString(): string {
    return "User.unauthenticated()";
  }
}

export type User = AuthenticatedUser | UnauthenticatedUser;

/** The unauthenticated user. */
export const unauthenticatedUser = UnauthenticatedUser.instance;

/** The union's two-case match. */
export function whenUser<R>(
  user: User,
  cases: { authenticated: (user: AuthenticatedUser) => R; unauthenticated: () => R },
): R {
  return user instanceof AuthenticatedUser ? cases.authenticated(user) : cases.unauthenticated();
}

export function isAuthenticated(user: User): boolean {
  return user instanceof AuthenticatedUser;
}

/** The nickname, else the two names joined by a blank (no blank when the second is empty). */
export function userDisplayName(user: User): string {
  return whenUser(user, {
    authenticated: (u) => {
      if (u.nickName !== "") return u.nickName;
      if (u.customerName1 === "") return u.customerName2;
      return u.customerName2 === "" ? u.customerName1 : `${u.customerName1} ${u.customerName2}`;
    },
    unauthenticated: () => "",
  });
}

/** The nickname's last character, else the first characters of the two names. */
export function userInitials(user: User): string {
  return whenUser(user, {
    authenticated: (u) => {
      const nick = u.nickName.trim();
      if (nick !== "") return nick.charAt(nick.length - 1);
      return u.customerName1.charAt(0) + u.customerName2.charAt(0);
    },
    unauthenticated: () => "",
  });
}
