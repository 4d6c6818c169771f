import type { JsonMap } from "@/network/records";
import type { AuthenticatedUser } from "./authenticated-user";

// Who is signed in, told without the signed-in customer's record class: the login flags read this
// from the first frame, and the record (with the codec it reads numbers by) comes with the code
// that reads a login answer. The two cases are told apart by the one unauthenticated instance.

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
  return user instanceof UnauthenticatedUser ? cases.unauthenticated() : cases.authenticated(user);
}

export function isAuthenticated(user: User): boolean {
  return !(user instanceof UnauthenticatedUser);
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
