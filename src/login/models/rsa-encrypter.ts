/**
 * The RSA (PKCS #1 v1.5) routine of the password login, for other secrets that travel the same
 * way (the debit-card PIN). Its library loads on first use, not with the pages that offer it.
 */
export async function rsaEncryptWithNonce(
  exponent: string,
  modulus: string,
  nonce: string,
  secret: string,
): Promise<string> {
  const { encryptLoginPassword } = await import("./login-params");
  return encryptLoginPassword(exponent, modulus, nonce, secret);
}
