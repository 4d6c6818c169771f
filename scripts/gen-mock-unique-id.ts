/**
 * Writes the mock unique-id answer: the demo customer's echo sealed with AES-128-GCM under the
 * build's secure-keyboard key, as the bank's server seals it (Base64 of a 12-byte nonce, the
 * cipher text and the 16-byte tag). Run with `npx tsx scripts/gen-mock-unique-id.ts` after the
 * key setting changes; `--check` only verifies that the stored answer opens with the key.
 */

import { webcrypto } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { DEMO_UNIQUE_ID_ECHO } from "../src/mainland/mock/dorv/security/identifyUniqueId.demo.ts";
import { resolveBuildSettings } from "./build-settings.ts";

const OUT = fileURLToPath(
  new URL("../src/mainland/mock/dorv/security/identifyUniqueId.json", import.meta.url),
);

async function answerKey(): Promise<CryptoKey> {
  const raw = new TextEncoder().encode(resolveBuildSettings().QV_KEYBOARD_KEY);
  if (raw.length !== 16) throw new Error("QV_KEYBOARD_KEY must be 16 bytes");
  return webcrypto.subtle.importKey("raw", raw, "AES-GCM", false, ["encrypt", "decrypt"]);
}

export async function sealEcho(text: string): Promise<string> {
  const nonce = webcrypto.getRandomValues(new Uint8Array(12));
  const sealed = await webcrypto.subtle.encrypt(
    { name: "AES-GCM", iv: nonce, tagLength: 128 },
    await answerKey(),
    new TextEncoder().encode(text),
  );
  return Buffer.concat([nonce, new Uint8Array(sealed)]).toString("base64");
}

async function opens(data: string): Promise<boolean> {
  const bytes = Buffer.from(data, "base64");
  try {
    const plain = await webcrypto.subtle.decrypt(
      { name: "AES-GCM", iv: bytes.subarray(0, 12), tagLength: 128 },
      await answerKey(),
      bytes.subarray(12),
    );
    return new TextDecoder().decode(plain) === DEMO_UNIQUE_ID_ECHO;
  } catch {
    return false;
  }
}

async function main() {
  if (process.argv.includes("--check")) {
    const stored = JSON.parse(readFileSync(OUT, "utf8"));
    const ok = await opens(stored.identificationResponse.identificationVO.data);
    console.log(
      ok ? "unique-id answer opens with the configured key" : "unique-id answer is stale",
    );
    process.exit(ok ? 0 : 1);
  }
  const answer = {
    identificationResponse: {
      identificationVO: { verified: true, data: await sealEcho(DEMO_UNIQUE_ID_ECHO) },
    },
  };
  writeFileSync(OUT, `${JSON.stringify(answer, null, 2)}\n`);
  console.log(`wrote ${OUT}`);
}

await main();
