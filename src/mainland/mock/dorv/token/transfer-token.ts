/** A one-off gateway token for the transfer pages (a plain answer, no header). */
export default function transferToken() {
  return { access_token: crypto.randomUUID(), token_type: "bearer", expires_in: 600 };
}
