import { nested, record, text } from "@/network/records";

/** The two tokens of a single-sign-on answer. */
export class Tokens extends record("Tokens", {
  sSCode: text().key("SSCode"),
  token: text(),
}) {}

/** The signed-in address of the target web app and its tokens. */
export class SsoToken extends record("SsoToken", {
  ssoUrl: text(),
  tokens: nested(Tokens),
}) {}

export class SsoTokenResponse extends record("SsoTokenResponse", {
  ssoToken: nested(SsoToken),
}) {}

/** The answer of "security/sso/getToken" and "security/sso/getTransferToken". */
export class SsoTokenResponseDto extends record("SsoTokenResponseDto", {
  ssoTokenResponse: nested(SsoTokenResponse),
}) {}

/** The sign-on data handed to the insurance-hub web app. */
export class SsoAuthInfo extends record("SsoAuthInfo", {
  transferToken: text(),
}) {}

/** The authorisation parameters of a service journey; absent values are left out of its JSON. */
export class AuthParams extends record(
  "AuthParams",
  {
    accountNumber: text(),
    currency: text(),
    tokenType: text(),
    functionCode: text(),
  },
  { omitNulls: true },
) {}
