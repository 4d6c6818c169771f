// @vitest-environment node
import { accountRepositoryProvider, transferAccountRepositoryProvider } from "@/account/providers";
import { DEMO_UNIQUE_ID } from "@/mainland/mock/dorv/security/identifyUniqueId.demo";
import sealed from "@/mainland/mock/dorv/security/identifyUniqueId.json";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { createContainer } from "@/providers/container";
import { assignSlot, stateProvider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import { CNAccountRepository } from "./cn-account-repo";
import { CNTransferAccountRepository } from "./cn-transfer-account-repo";
import {
  cnAccountListRepoProvider,
  cnIdentifyUniqueIdProvider,
  transferAccountRepositoryProviderImpl,
} from "./providers";
import { answeringDorv } from "./test-dorv";

/**
 * The client sits in a state provider, so a test can swap it through `clients.notifier`. The slot
 * assignment below it runs once when the module loads and covers all the tests here.
 */
const clients = stateProvider(() => answeringDorv({ "security/identifyUniqueId": sealed }).dorv);
// The fake holds what the repositories use of a client.
assignSlot(dorvProvider, clients as unknown as ProviderListenable<Dorv>);

describe("repository providers", () => {
  // Two reads give the same repository until the watched client changes. The last check compares
  // `dorv` by identity, which holds only if the repository was rebuilt over `next`.
  it("build a new repository over a new client", () => {
    const container = createContainer();
    const first = container.read(cnAccountListRepoProvider);
    expect(container.read(cnAccountListRepoProvider)).toBe(first);
    const next = answeringDorv({}).dorv;
    container.read(clients.notifier).state = next;
    expect(container.read(cnAccountListRepoProvider).dorv).toBe(next);
    container.dispose();
  });

  it("fill the accounts slots the way start-up and the pay-and-transfer injector do", () => {
    const container = createContainer();
    // This check has to run before the assignments below: `assignSlot` takes no container, so the
    // slot is filled for the module and not just for this container.
    expect(container.read(transferAccountRepositoryProvider)).not.toBeInstanceOf(
      CNTransferAccountRepository,
    );
    assignSlot(accountRepositoryProvider, cnAccountListRepoProvider);
    assignSlot(transferAccountRepositoryProvider, transferAccountRepositoryProviderImpl);
    expect(container.read(accountRepositoryProvider)).toBeInstanceOf(CNAccountRepository);
    expect(container.read(transferAccountRepositoryProvider)).toBeInstanceOf(
      CNTransferAccountRepository,
    );
    container.dispose();
  });

  it("answer the unique-id check per typed digits", async () => {
    const container = createContainer();
    // True needs the whole path: the family builds a provider for these digits, it reads the
    // repository, and the sealed mock answer opens to an echo that matches them.
    expect(await container.read(cnIdentifyUniqueIdProvider(DEMO_UNIQUE_ID).future)).toBe(true);
    // Equal digits give the identical provider, so callers asking about the same digits share one
    // check.
    expect(cnIdentifyUniqueIdProvider("1")).toBe(cnIdentifyUniqueIdProvider("1"));
    container.dispose();
  });
});
