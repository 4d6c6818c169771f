/*
 * Supplies the payee tab as a builder function that passes its two props on to a lazily imported
 * page.
 */
import type { PayeeListTabBuilder } from "@/pay_transfer";
import { provider } from "@/providers";
import { lazyPage } from "@/router";

// The tab's page loads with its first showing.
const PayeeListPageCN = lazyPage(() =>
  import("./payee-list-page-cn").then((m) => m.PayeeListPageCN),
);

export const payeeListTabBuilderCN: PayeeListTabBuilder = ({ expanded, scrollController }) => (
  <PayeeListPageCN expanded={expanded} scrollController={scrollController} />
);

/**
 * The value is the builder, not an element; the reader calls it with the props.
 */
export const payeeListTabBuilderProviderCNImpl = provider(() => payeeListTabBuilderCN, {
  name: "payeeListTabBuilderProviderCNImpl",
});
