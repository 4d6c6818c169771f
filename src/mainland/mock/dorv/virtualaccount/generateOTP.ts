/** The SMS code of a virtual card's issue is "sent". */
export default function generateOTP() {
  return { virtualAccountActivationResponse: {} };
}
