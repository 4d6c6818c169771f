// The mainland add-payee journey over the mock transaction layer, for the browser tests: a start
// page opens the add-payee sheet as the payee list's "Add Payee" does.
// The bundled faces, at once: the screenshots are looked at in both languages.
import "@/lumaq_ui/assets/generated/fonts.css";
import { HomeInjector } from "@/mainland/features/home";
import { tmxHandlerProviderImpl } from "@/mainland/features/login";
import { otpRepositoryProviderImpl } from "@/mainland/features/otp";
import { transferRepositoryProviderCNImpl } from "@/mainland/features/pay_transfer";
import { payeeDetailPageBuilderCN, showCNPayeeAddWrapper } from "@/mainland/features/payee";
import { otpRepositoryProvider } from "@/otp";
import { payeesProvider, TransferType, transferRepositoryProvider } from "@/pay_transfer";
import { PayeeType } from "@/payee";
import { sanitizeAccountHint } from "@/payee/widgets/account-hint-sanitizer";
import { assignSlot, useWatch } from "@/providers";
import { useRouter } from "@/router";
import { tmxHandlerProvider } from "@/tmx";
import { installMockDorv, mountTestPage, pageLanguage } from "./test-page";

const dorv = installMockDorv(pageLanguage);
assignSlot(otpRepositoryProvider, otpRepositoryProviderImpl);
assignSlot(tmxHandlerProvider, tmxHandlerProviderImpl);
assignSlot(transferRepositoryProvider, transferRepositoryProviderCNImpl);
// The identity check behind "View Account Detail".
new HomeInjector().firstStep();

/** Every request the journey sent, by path, with its body. */
const sent: { path: string; body: unknown }[] = [];
(window as unknown as Record<string, unknown>).__qvSent = () => JSON.stringify(sent);
// The hint's sanitiser, checked in a real browser's parser.
(window as unknown as Record<string, unknown>).__qvSanitizeHint = sanitizeAccountHint;
const request = dorv.request.bind(dorv);
dorv.request = ((path: string, options?: { data?: unknown }) => {
  sent.push({ path, body: options?.data ?? null });
  return request(path, options as never);
}) as typeof dorv.request;

/** The demo customer's payees, each opening its detail sheet, as the payee list does. */
function Payees() {
  const router = useRouter();
  const payees = useWatch(payeesProvider);
  if (payees.status !== "data") return null;
  return (
    <ul data-testid="payees" style={{ listStyle: "none", padding: 0 }}>
      {payees.value.map((payee) => (
        <li key={payee.accountNumber}>
          <button
            type="button"
            style={{ display: "block", minHeight: 44, margin: 8 }}
            onClick={() =>
              router.showSheet(() => payeeDetailPageBuilderCN(payee, TransferType.thirdParty))
            }
          >
            {payee.maskedDisplayName}
          </button>
        </li>
      ))}
    </ul>
  );
}

function StartPage() {
  const router = useRouter();
  return (
    <main style={{ padding: 16 }}>
      <Payees />
      <button
        type="button"
        style={{ display: "block", minHeight: 44, margin: 8 }}
        onClick={() => void showCNPayeeAddWrapper(router, PayeeType.ibft)}
      >
        Add Payee
      </button>
    </main>
  );
}

async function start() {
  await mountTestPage(() => <StartPage />);
}

void start();
