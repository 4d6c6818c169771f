import { requestLanguage } from "../../../payee-data";

/** The account rules of a bank: the account field's label and a hint on its format. */
export default function getBankFields(request: { body: unknown }) {
  const en = requestLanguage(request.body) === "en";
  return {
    bankFieldsResponse: {
      bankFieldsVO: {
        isIBANMandatory: en ? "Account Number" : "收款账号",
        accountFormat: en ? "16 to 19 digits" : "16至19位数字",
      },
    },
  };
}
