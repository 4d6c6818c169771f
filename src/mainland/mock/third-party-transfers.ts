// What the mock transaction layer remembers of the demo customer's third party transfers between
// their commit and its one-time password: whether the bank then asks for face verification.

/** Amounts from this one on are confirmed with a one-time password. */
export const THIRD_PARTY_OTP_FROM = 50_000;
/** Amounts from this one on also ask for the customer's face after the one-time password. */
export const THIRD_PARTY_FACE_FROM = 80_000;

let faceAwaited = false;

export function expectFaceVerification(awaited: boolean): void {
  faceAwaited = awaited;
}

/** Whether the transfer waiting for its one-time password needs face verification (asked once). */
export function takeFaceVerification(): boolean {
  const awaited = faceAwaited;
  faceAwaited = false;
  return awaited;
}
