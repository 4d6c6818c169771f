import { PayeeType } from "@/payee";
import { type QVRoute, useRouter } from "@/router";
// The payee list and the transfer form open the same sheet, so its code is loaded by then and
// the route imports it directly.
import { CNPayeeAddWrapper } from "./cn-payee-add-wrapper";

/** The route that opens the interbank add-payee sheet on its own. */
export const CN_ADD_PAYEE_ROUTE = "add_payee";

function CNAddPayeeRoutePage() {
  const router = useRouter();
  return (
    <div
      style={{
        height: "100dvh",
        background: "#000000",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      <CNPayeeAddWrapper
        payeeType={PayeeType.ibft}
        fromTransferForm={false}
        onClose={() => router.pop()}
      />
    </div>
  );
}

export const cnPayeeRoutes: QVRoute[] = [
  { path: CN_ADD_PAYEE_ROUTE, name: CN_ADD_PAYEE_ROUTE, builder: () => <CNAddPayeeRoutePage /> },
];
