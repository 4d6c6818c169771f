import { holdAddedPayee } from "../../../added-payees";
import { MockDorvError } from "../../../mock-dorv";
import { requestLanguage } from "../../../payee-data";

interface AddBody {
  payee?: Parameters<typeof holdAddedPayee>[0];
}

/** An account number the mock bank refuses, to show the failure page. */
export const REFUSED_PAYEE_ACCOUNT = "6222000000000000";

/**
 * Registers a new payee: the bank asks for a one-time password before the payee counts; the one
 * refused account number answers a server error in the request's language. The payee joins
 * the list once its one-time password is accepted.
 */
export default function addThirdPartyPayee({ body }: { body: AddBody }) {
  const payee = body.payee ?? {};
  if (payee.accountNumber === REFUSED_PAYEE_ACCOUNT) {
    throw new MockDorvError(
      "ERR_PYE_ACCOUNT_INVALID",
      requestLanguage(body) === "en"
        ? "The payee account cannot receive transfers."
        : "该收款账户无法接收转账。",
    );
  }
  holdAddedPayee(payee);
  return {
    transactionResultResponse: {
      isOTPRequired: true,
      customerMobileNumber: "138****8000",
      transactionResult: {
        responseCode: "0",
        transactionId: `${"0".repeat(19)}PAYEE-ADD`,
        transactionStatus: "P",
      },
    },
  };
}
