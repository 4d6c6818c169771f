import forge from "node-forge";

// The nonces the mock server handed out and not yet used: each PIN attempt takes a fresh one.
const issued = new Set<string>();

export function issueNonce(): string {
  const nonce = forge.util.bytesToHex(forge.random.getBytesSync(16));
  issued.add(nonce);
  return nonce;
}

/** Takes `nonce` back; false when it was never issued or was used before. */
export function takeNonce(nonce: string): boolean {
  return issued.delete(nonce);
}
