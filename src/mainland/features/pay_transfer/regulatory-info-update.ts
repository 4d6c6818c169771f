import {
  RegulatoryInfoModel,
  RegulatoryInfoType,
  updateRegulatoryInfoProvider,
} from "@/mainland/features/home";
import { family, provider } from "@/providers";

/** The regulatory report after a transfer from or to a type II or III account. */
export const regulatoryInfoUpdateProviderCNImpl = family(
  (transactionId: string) =>
    provider(
      (ref) =>
        ref.watch(
          updateRegulatoryInfoProvider(
            new RegulatoryInfoModel(RegulatoryInfoType.transaction, "NO_PERMISSION", transactionId),
          ),
        ),
      { autoDispose: true },
    ),
  { name: "regulatoryInfoUpdateProviderCNImpl" },
);
