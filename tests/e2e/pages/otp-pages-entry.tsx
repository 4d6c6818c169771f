// The one-time-password, ATM-PIN and identity-check pages over the mock transaction layer, for
// the browser tests: a start page opens each one and shows how it ended.
import { useState } from "react";
import { pushUniqueIdIdentifyPage } from "@/account";
import { LogUtils } from "@/logger";
import { otpRepositoryProviderImpl } from "@/mainland/features/otp";
import { CNIdentifyUniqueIdRepository } from "@/mainland/repository/cn-identify-uniqueid-repo";
import { otpRepositoryProvider, pushATMPinPage, pushOtpPage } from "@/otp";
import { assignSlot } from "@/providers";
import { useRouter } from "@/router";
import { installMockDorv, mountTestPage } from "./test-page";

/**
 * Mounts a start page with three buttons whose results end in one outcome text. The mock client
 * made here also backs the repository of the identity check. The OTP and PIN buttons wait for
 * their page's promise, while the identity check reports through a callback.
 */
const dorv = installMockDorv("en");
assignSlot(otpRepositoryProvider, otpRepositoryProviderImpl);
// Serialised anew on each call, so a test reads the entries present at that moment.
(window as unknown as Record<string, unknown>).__qvNetworkLog = () =>
  JSON.stringify(LogUtils.networkLog.entries);

function StartPage() {
  const router = useRouter();
  const [outcome, setOutcome] = useState("none");
  // The text changes only once the promise from run resolves; until then, or if it rejects, the
  // previous outcome stays.
  const button = (label: string, run: () => Promise<string>) => (
    <button
      type="button"
      style={{ display: "block", minHeight: 44, margin: 8 }}
      onClick={async () => setOutcome(await run())}
    >
      {label}
    </button>
  );
  return (
    <main style={{ padding: 16 }}>
      {button("Open OTP page", async () =>
        String(await pushOtpPage(router, { mobileNumber: "13812345678" })),
      )}
      {button("Open ATM PIN page", async () =>
        String(
          await pushATMPinPage(router, {
            cardNumber: "6222021234567890",
            onSubmitPin: async (pin) => (pin === "246802" ? null : "Wrong ATM PIN"),
          }),
        ),
      )}
      {button("Open identity check", async () => {
        const repository = new CNIdentifyUniqueIdRepository(dorv);
        // Not awaited, so the click first writes "opened"; onResult later replaces it, for example
        // with "verified true".
        pushUniqueIdIdentifyPage(router, {
          validate: (entry) => repository.identifyUniqueId(entry),
          onResult: (verified) => setOutcome(`verified ${verified}`),
        });
        return "opened";
      })}
      <p data-testid="outcome">{outcome}</p>
    </main>
  );
}

async function start() {
  await mountTestPage(() => <StartPage />);
}

void start();
