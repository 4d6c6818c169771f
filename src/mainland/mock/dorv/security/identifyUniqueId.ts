import { DEMO_UNIQUE_ID } from "./identifyUniqueId.demo";
import sealed from "./identifyUniqueId.json";

/**
 * The server's check of the typed identity digits: verified only for the demo customer's digits;
 * the sealed echo (made by scripts/gen-mock-unique-id.ts) is sent either way.
 */
export default function identifyUniqueId(request: {
  body: { identificationVO?: { uniqueId?: string } };
}) {
  const verified = request.body.identificationVO?.uniqueId === DEMO_UNIQUE_ID;
  const { data } = sealed.identificationResponse.identificationVO;
  return { identificationResponse: { identificationVO: { verified, data } } };
}
