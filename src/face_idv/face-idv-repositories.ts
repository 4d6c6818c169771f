/*
 * Fetches what the face check needs over the network: the consent documents' descriptors through a
 * plain client, and a verification session through the gateway client. Opening a session takes two
 * posts in a fixed order, because the precheck's answer supplies the two headers of the initiate
 * request. Those headers are written to the client's shared map, so they are cleared both before
 * and after use.
 */
import type { HttpClient } from "@/network/http";
import { removeHeader, setHeader } from "@/network/http";
import { plainHttpProvider } from "@/network/plain";
import { type QEL3, qelProvider } from "@/network/qel";
import { provider } from "@/providers";
import { InitiateData, TCPageData, VerificationAllowsData } from "./face-idv-models";

/** Reads the facial-consent documents' descriptors from the bank's document host. */
export class CNTCPageResourceRepository {
  constructor(private readonly http: HttpClient) {}

  async fetchTCPageData(url: string): Promise<TCPageData> {
    try {
      const answer = await this.http.get<unknown>(url);
      // An answer may arrive as text or already parsed. Malformed text throws here and leaves
      // through the catch with the same prefix as a network failure.
      const body = typeof answer.data === "string" ? JSON.parse(answer.data) : answer.data;
      return TCPageData.fromJson(body);
    } catch (error) {
      throw new Error(
        `Failed to load TCPageData: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}

export const cnTCPageResourceRepositoryProvider = provider(
  (ref) => new CNTCPageResourceRepository(ref.watch(plainHttpProvider)),
  { name: "cnTCPageResourceRepositoryProvider" },
);

export const PRECHECK_PATH = "/identity-verification/precheck";
export const INITIATE_PATH = "/identity-verification/initiate";
const TYPE_HEADER = "Verification-Type";
const SOURCE_HEADER = "Verification-Source";

/** The gateway's identity-verification calls. */
export class RDMRepository {
  constructor(private readonly qel: QEL3) {}

  /**
   * Asks which verification to use, then opens a session of it. The two verification headers sit
   * on the shared client only for the initiate request and are removed whatever its outcome.
   */
  async initiateFaceVerification(): Promise<InitiateData> {
    const headers = this.qel.http.headers;
    removeHeader(headers, TYPE_HEADER);
    removeHeader(headers, SOURCE_HEADER);
    const precheck = await this.qel.post(PRECHECK_PATH, {
      "process-data": {
        "product-identifier": "A",
        "system-identifier": "01",
        "ekyc-purpose": ["Payment Processing"],
      },
    });
    const allows = precheck["verification-allows"];
    if (!Array.isArray(allows) || allows.length === 0) {
      throw new Error("The precheck allows no verification");
    }
    // Only the first entry counts: for S1/T1 followed by S2/T2 the session is opened with T1 and
    // S1.
    const allowed = VerificationAllowsData.fromJson(allows[0]);
    try {
      setHeader(headers, TYPE_HEADER, allowed.type ?? "");
      setHeader(headers, SOURCE_HEADER, allowed.source ?? "");
      // Awaiting inside the try keeps the headers in place until the gateway has answered;
      // returning the bare promise would let the finally block run too early.
      return InitiateData.fromJson(await this.qel.post(INITIATE_PATH, {}));
    } finally {
      removeHeader(headers, TYPE_HEADER);
      removeHeader(headers, SOURCE_HEADER);
    }
  }
}

export const cnBiometricRepositoryProvider = provider(
  (ref) => new RDMRepository(ref.watch(qelProvider)),
  { name: "cnBiometricRepositoryProvider" },
);
