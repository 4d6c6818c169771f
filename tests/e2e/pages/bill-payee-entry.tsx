// The bill-payee add page over the mock transaction layer, for the browser tests. The page stands
// alone here; a recording submit handler takes the place of a market's.
// The bundled faces, at once: the screenshots are looked at in both languages.
import "@/lumaq_ui/assets/generated/fonts.css";
import {
  BillPayeeAddPage,
  type BillPayeeSubmitHandler,
  billPayeeSubmitHandlerProvider,
} from "@/payee";
import { assignSlot, provider } from "@/providers";
import { installMockDorv, mountTestPage, pageLanguage } from "./test-page";

installMockDorv(pageLanguage);

/** The bodies "Continue" handed to the submit handler. */
const submitted: unknown[] = [];
(window as unknown as Record<string, unknown>).__qvSubmitted = () => JSON.stringify(submitted);
const handler: BillPayeeSubmitHandler = async (body) => {
  submitted.push(body);
  return null;
};
assignSlot(
  billPayeeSubmitHandlerProvider,
  provider(() => handler),
);

async function start() {
  await mountTestPage(() => (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <BillPayeeAddPage />
    </div>
  ));
}

void start();
