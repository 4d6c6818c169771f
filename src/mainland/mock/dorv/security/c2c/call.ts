/** The call-back request of Click to Call: accepted, the one-time password follows. */
export default function call() {
  return { ssoTokenResponse: { responseHeader: { status: 1 } } };
}
