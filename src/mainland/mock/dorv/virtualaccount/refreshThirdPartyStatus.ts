/** A card's third party payment setting: the second demo card ("…2233") has it on. */
export default function refreshThirdPartyStatus({
  body,
}: {
  body: { debitCardVO?: { cardNumber?: string } };
}) {
  const cardNumber = body.debitCardVO?.cardNumber ?? "";
  return {
    virtualAccountTxnMgtResponse: {
      virtualAccountTxnManagementVo: {
        cardNumber,
        cardNumberMasked: cardNumber.length > 4 ? `**** ${cardNumber.slice(-4)}` : cardNumber,
        offUsBillPay: cardNumber.endsWith("2233") ? "Y" : "N",
        onUsBillPay: "Y",
      },
    },
  };
}
