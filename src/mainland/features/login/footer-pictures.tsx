import { provider } from "@/providers";
import financialFilingUrl from "./assets/images/financial_filing.png?url";
import postInsurenceUrl from "./assets/images/post_insurence.png?url";

// The filing picture stands beside its own caption, so it says nothing itself; the insurance
// picture is the whole face of its button, so the button reads the notice's name.

/** The filing mark of the login footer, 25 × 25. */
export const financialFilingImageProviderImpl = provider(
  () => () => (
    <img src={financialFilingUrl} alt="" width={25} height={25} style={{ display: "block" }} />
  ),
  { name: "financialFilingImageProviderImpl" },
);

/** The deposit-insurance picture of the login footer, 83 × 53. */
export const postInsurenceImageProviderImpl = provider(
  () => () => (
    <img src={postInsurenceUrl} alt="" width={83} height={53} style={{ display: "block" }} />
  ),
  { name: "postInsurenceImageProviderImpl" },
);
