// @vitest-environment node
import { AccountRepository } from "@/account/account-repository";
import { GroupedAccounts } from "@/account/grouped-accounts";
import { accountRepositoryProvider, myAccountsProvider } from "@/account/providers";
import { invalidateNotifierProvider } from "@/app_core/provider-cache";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { ProductListDto } from "@/network/records";
import { createContainer } from "@/providers/container";
import { assignSlot, stateProvider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";

/**
 * Goes through the real parser, so rows get their variant the same way as in a server answer.
 */
const list = (json: Record<string, unknown>) => ProductListDto.fromJson(json);

describe("GroupedAccounts", () => {
  it("groups by family in the server's order and counts the non-empty groups", () => {
    // The deposit comes first and the current accounts are split, to tell family order from row
    // order. The two stray rows sit in `productList`, where only "CASA" and "TD" rows are picked
    // up; loans and cards count only from their own lists.
    const grouped = GroupedAccounts.fromProductList(
      list({
        productList: [
          { productCategory: "TD", accountNumber: "d1" },
          { productCategory: "CASA", accountNumber: "c1" },
          { productCategory: "LOAN", accountNumber: "stray loan" },
          { productCategory: "CARD", accountNumber: "stray card" },
          { productCategory: "CASA", accountNumber: "c2" },
        ],
        loanList: [{ accountNumber: "l1" }],
      }),
    );
    // d1 was sent first but follows c1 and c2, because `allAccounts` puts casa before deposit and
    // keeps row order only inside a family.
    expect(grouped.allAccounts.map((a) => a.accountNumber)).toEqual(["c1", "c2", "d1", "l1"]);
    expect(grouped.cardAccounts).toEqual([]);
    // Casa, deposit and loan hold accounts and the card group is empty: 3 of 4.
    expect(grouped.nonEmptyGroupCount).toBe(3);
  });

  it("gives four empty groups for an answer without lists", () => {
    const grouped = GroupedAccounts.fromProductList(list({}));
    expect([grouped.allAccounts, grouped.nonEmptyGroupCount]).toEqual([[], 0]);
  });
});

describe("AccountRepository", () => {
  it("posts the product list on the normal queue and fails an answer without its object", async () => {
    const { dorv, calls } = answeringDorv({
      "product/list": { productListResponse: { cardList: [{ accountDescription: "Gold" }] } },
    });
    const grouped = await new AccountRepository(dorv).getAccounts();
    expect(grouped.cardAccounts.map((c) => c.accountName)).toEqual(["Gold"]);
    // The empty options show that the request carries nothing but its path.
    expect(calls).toEqual([{ path: "product/list", options: {} }]);

    const empty = answeringDorv({ "product/list": {} }).dorv;
    // The message has to name the missing object, so an unrelated failure does not pass.
    await expect(new AccountRepository(empty).getAccounts()).rejects.toThrow(/productListResponse/);
  });
});

describe("myAccountsProvider", () => {
  it("shares one request between readers until the logout invalidation", async () => {
    // An empty product list is enough here, as only the number of requests matters.
    const { dorv, calls } = answeringDorv({ "product/list": { productListResponse: {} } });
    const clients = stateProvider(() => dorv);
    // The slot is filled before the container is made, so that the repository's requests land in
    // `calls`.
    assignSlot(dorvProvider, clients as unknown as ProviderListenable<Dorv>);
    const container = createContainer();
    expect(container.read(accountRepositoryProvider)).toBeInstanceOf(AccountRepository);
    await container.read(myAccountsProvider.future);
    // A second read after the first has finished must reuse its answer, leaving the count at 1.
    await container.read(myAccountsProvider.future);
    expect(calls).toHaveLength(1);
    // Drops the shared answer, so the next read sends a second request. Without this step, one
    // customer's accounts could outlast the logout.
    container.read(invalidateNotifierProvider.notifier).invalidate();
    await container.read(myAccountsProvider.future);
    expect(calls).toHaveLength(2);
    container.dispose();
  });
});
