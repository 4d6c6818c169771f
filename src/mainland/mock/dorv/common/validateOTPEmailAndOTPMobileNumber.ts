import { requestLanguage } from "../../payee-data";

/** The demo customer's e-mail and mobile number both receive one-time passwords. */
export default function validateOTPEmailAndOTPMobileNumber({ body }: { body: unknown }) {
  return {
    ValidateOTPEmailAndOTPMobileNumberResponse: {
      pass: true,
      message: requestLanguage(body) === "en" ? "Verified." : "已验证。",
    },
  };
}
