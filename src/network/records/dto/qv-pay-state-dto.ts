/*
 * Reads four texts, empty when absent, and derives three yes-or-no answers by exact,
 * case-sensitive comparison; an empty record answers false to each.
 */
import { record, text } from "../record";

/** The customer's mobile-number payment registration. */
export class QVPayStateDTO extends record("QVPayStateDTO", {
  status: text().orElse(""),
  proxyUser: text().orElse(""),
  cnResident: text().orElse(""),
  errorCode: text().orElse(""),
}) {
  get isPending(): boolean {
    return this.status === "PEND06";
  }

  get isApproved(): boolean {
    return this.status === "Approved";
  }

  get isProxyUser(): boolean {
    return this.proxyUser === "Y";
  }
}
