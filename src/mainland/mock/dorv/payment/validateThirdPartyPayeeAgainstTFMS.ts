/**
 * The fraud screening of a payee: the demo customer's payees pass ("00"); a payee whose account
 * number ends in "0202" is suspicious ("02"), so the warning can be seen.
 */
export default function validateThirdPartyPayeeAgainstTFMS(request: {
  body: { payee?: { accountNumber?: string } };
}) {
  const number = request.body.payee?.accountNumber ?? "";
  return {
    validateThirdPartyPayeeAgainstTFMSResponse: {
      validateResult: number.endsWith("0202") ? "02" : "00",
    },
  };
}
