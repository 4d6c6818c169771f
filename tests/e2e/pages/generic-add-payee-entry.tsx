// The generic add-payee sheet of every payee kind over the mock transaction layer, for the
// browser tests. The mainland app leaves the generic forms' handlers unfilled; this page fills
// them with a submit that registers the payee and a save that records what it was given.
// The bundled faces, at once: the screenshots are looked at in both languages.
import "@/lumaq_ui/assets/generated/fonts.css";
import { App } from "@/app_core";
import { QVError } from "@/network/errors";
import type { JsonMap } from "@/network/records";
import {
  PayeeType,
  payeeRepositoryProvider,
  showPayeeAddWrapper,
  type ThirdPartyPayeeSaveHandler,
  type ThirdPartyPayeeSubmitHandler,
  ThirdPartyPayeeSubmitResponse,
  thirdPartyPayeeSaveHandlerProvider,
  thirdPartyPayeeSubmitHandlerProvider,
} from "@/payee";
import { assignSlot, provider } from "@/providers";
import { useRouter } from "@/router";
import { installMockDorv, mountTestPage, pageLanguage } from "./test-page";

const dorv = installMockDorv(pageLanguage, false);

/** A bank's hint as a hostile server might send it; the form must show only its text. */
const HOSTILE_HINT =
  '<b>16</b> to 19 digits<img src="x" onerror="window.ran=1"><script>window.ran=1</script>' +
  '<a href="https://evil.example">here</a>';
const request = dorv.request.bind(dorv);
dorv.request = (async (path: string, options?: { data?: unknown }) => {
  const body = await request(path, options as never);
  if (path === "payee/bank/GetBankFields" && new URLSearchParams(location.search).has("hostile")) {
    const fields = (body as { bankFieldsResponse: { bankFieldsVO: JsonMap } }).bankFieldsResponse;
    fields.bankFieldsVO.accountFormat = HOSTILE_HINT;
  }
  return body;
}) as typeof dorv.request;

const submit: ThirdPartyPayeeSubmitHandler = async (payee) => {
  try {
    const response = await App.instance.container
      .read(payeeRepositoryProvider)
      .addThirdPartyPayee(payee);
    return new ThirdPartyPayeeSubmitResponse(payee, response);
  } catch (error) {
    if (error instanceof QVError) return new ThirdPartyPayeeSubmitResponse(payee, null, error);
    throw error;
  }
};
assignSlot(
  thirdPartyPayeeSubmitHandlerProvider,
  provider(() => submit),
);
/** What "Save" handed over, for the tests. */
const saved: unknown[] = [];
(window as unknown as Record<string, unknown>).__qvSaved = () => JSON.stringify(saved);
const save: ThirdPartyPayeeSaveHandler = (payee, router, _ref, fromPayeeList) => {
  saved.push({ payee, fromPayeeList });
  router.pop();
};
assignSlot(
  thirdPartyPayeeSaveHandlerProvider,
  provider(() => save),
);

const KINDS = [
  ["Own bank", PayeeType.ift],
  ["Other bank", PayeeType.ibft],
  ["Bill", PayeeType.bill],
  ["Raast", PayeeType.raast],
] as const;

function StartPage() {
  const router = useRouter();
  return (
    <main style={{ padding: 16 }}>
      {KINDS.map(([label, kind]) => (
        <button
          key={label}
          type="button"
          style={{ display: "block", minHeight: 44, margin: 8 }}
          onClick={() => void showPayeeAddWrapper(router, kind, true)}
        >
          {label}
        </button>
      ))}
    </main>
  );
}

async function start() {
  await mountTestPage(() => <StartPage />);
}

void start();
