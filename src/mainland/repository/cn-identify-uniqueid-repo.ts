import { answerObject } from "./answer";
import type { DorvClient } from "./dorv-client";
import { CNIdentifyUniqueIdDto } from "./records/cn-account-personalize-dto";

const NONCE_BYTES = 12;
const TAG_BYTES = 16;

function base64ToBytes(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) {
    throw new SyntaxError("not Base64");
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The AES-128-GCM key of the answer: the secure-keyboard cipher key of the build settings. */
function importAnswerKey(keyText: string): Promise<CryptoKey> {
  const raw = new TextEncoder().encode(keyText);
  if (raw.length !== 16) throw new RangeError("the answer key must be 16 bytes");
  return crypto.subtle.importKey("raw", raw, "AES-GCM", false, ["decrypt"]);
}

/**
 * Opens the sealed answer text: Base64 of a 12-byte nonce, the cipher text and a 16-byte tag.
 * Throws when the text is not Base64, too short, fails authentication or is not UTF-8.
 */
export async function decryptIdentificationData(
  data: string,
  keyText: string = __QV_SETTINGS__.QV_KEYBOARD_KEY,
): Promise<string> {
  const bytes = base64ToBytes(data);
  if (bytes.length < NONCE_BYTES + TAG_BYTES) throw new RangeError("sealed data too short");
  const key = await importAnswerKey(keyText);
  const plain = await crypto.subtle.decrypt(
    { name: "AES-GCM", iv: bytes.slice(0, NONCE_BYTES), tagLength: TAG_BYTES * 8 },
    key,
    bytes.slice(NONCE_BYTES),
  );
  return new TextDecoder("utf-8", { fatal: true }).decode(plain);
}

/**
 * Checks the identity-document digits the customer typed. The server decides: the answer counts
 * only when it is verified and its sealed echo ends in the same digits. Every unreadable answer
 * (bad Base64, too short, wrong tag, not UTF-8) counts as not verified.
 */
export class CNIdentifyUniqueIdRepository {
  constructor(readonly dorv: DorvClient) {}

  async identifyUniqueId(uniqueId: string): Promise<boolean> {
    const body = await this.dorv.request("security/identifyUniqueId", {
      data: { identificationVO: { uniqueId } },
    });
    const response = answerObject(body, "identificationResponse", "CNIdentifyUniqueIdDto");
    const dto = CNIdentifyUniqueIdDto.fromJson(
      answerObject(response, "identificationVO", "CNIdentifyUniqueIdDto"),
    );
    if (dto.data === "") return false;
    let echo: string;
    try {
      echo = await decryptIdentificationData(dto.data);
    } catch {
      return false;
    }
    return dto.verified && echo.split("_").at(-1) === uniqueId;
  }
}
