import { dorvProvider } from "@/network/dorv";
import { family, futureProvider, provider } from "@/providers";
import { AccountPersonalizeRepository } from "./cn-account-personalize-repo";
import { CNAccountRepository } from "./cn-account-repo";
import { CNOMFHoldingsRepository } from "./cn-doz-holdings-repo";
import { CNIdentifyUniqueIdRepository } from "./cn-identify-uniqueid-repo";
import { CNServiceRequestRepository } from "./cn-service-request-repo";
import { CNTransferAccountRepository } from "./cn-transfer-account-repo";
import { CNVirtualAccountsRepository } from "./cn-virtual-account-repo";

// Each repository is built over the client it watches, so a new client (new environment or
// language) gives a new repository. Repositories are stateless and cheap to rebuild.

/** The mainland accounts repository; start-up assigns it to `accountRepositoryProvider`. */
export const cnAccountListRepoProvider = provider(
  (ref) => new CNAccountRepository(ref.watch(dorvProvider)),
  { name: "cnAccountListRepoProvider", autoDispose: true },
);

/** The mainland transfer-accounts repository; kept for the life of the app. */
export const transferAccountRepositoryProviderImpl = provider(
  (ref) => new CNTransferAccountRepository(ref.watch(dorvProvider)),
  { name: "transferAccountRepositoryProviderImpl" },
);

export const cnDOZHoldingsRepoProvider = provider(
  (ref) => new CNOMFHoldingsRepository(ref.watch(dorvProvider)),
  { name: "cnDOZHoldingsRepoProvider", autoDispose: true },
);

export const accountPersonalizeRepoProvider = provider(
  (ref) => new AccountPersonalizeRepository(ref.watch(dorvProvider)),
  { name: "accountPersonalizeRepoProvider" },
);

export const cnIdentifyUniqueIdRepoProvier = provider(
  (ref) => new CNIdentifyUniqueIdRepository(ref.watch(dorvProvider)),
  { name: "cnIdentifyUniqueIdRepoProvier", autoDispose: true },
);

/** The unique-id check for the typed digits; the home and holdings unmask slots take it. */
export const cnIdentifyUniqueIdProvider = family(
  (uniqueId: string) =>
    futureProvider((ref) => ref.read(cnIdentifyUniqueIdRepoProvier).identifyUniqueId(uniqueId), {
      autoDispose: true,
    }),
  { name: "cnIdentifyUniqueIdProvider" },
);

export const cnVirtualAccountsRepoProvider = provider(
  (ref) => new CNVirtualAccountsRepository(ref.watch(dorvProvider)),
  { name: "cnVirtualAccountsRepoProvider", autoDispose: true },
);

/** The mainland service-request history; the profile injector assigns it to its slot. */
export const cnServiceRequestRepoProvider = provider(
  (ref) => new CNServiceRequestRepository(ref.watch(dorvProvider)),
  { name: "cnServiceRequestRepoProvider", autoDispose: true },
);
