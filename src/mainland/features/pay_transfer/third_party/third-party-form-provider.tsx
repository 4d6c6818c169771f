import type { ThirdPartyTransferFormBuilder } from "@/pay_transfer";
import { provider } from "@/providers";
import { ThirdPartyTransferFormCN } from "./third-party-transfer-form-cn";

/** The mainland builder of the third party form. */
export const thirdPartyTransferFormProviderCNImpl = provider<ThirdPartyTransferFormBuilder>(
  () => (transfer) => <ThirdPartyTransferFormCN transfer={transfer} />,
  { name: "thirdPartyTransferFormProviderCNImpl" },
);
