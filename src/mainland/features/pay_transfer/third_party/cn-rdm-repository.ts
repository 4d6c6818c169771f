import { App } from "@/app_core";
import { type QEL3, qelProvider } from "@/network/qel";
import { provider } from "@/providers";
import { transferRepositoryProviderCNImpl } from "../cn-transfer-repository";
import { IBPSBank } from "./cn-third-party-records";

/** The product the bank-list request names itself with. */
const USER_AGENT = "QuorvelMobile/CN";

export const IBPS_BANKS_PATH = "/cpp-rdm/ibps-banks/CN";

/** The payment feature's reference data on the gateway: the interbank payment network's banks. */
export class RDMRepository {
  constructor(
    private readonly qel: Pick<QEL3, "get">,
    private readonly transferToken: () => Promise<string> = () =>
      App.instance.container.read(transferRepositoryProviderCNImpl).getTransferToken(),
  ) {}

  /**
   * The bank of CNAPS code `code` in the network's list. The transfer token is this request's
   * credential only: it travels in this request's headers and never becomes a default of the
   * shared gateway client. The code goes into the query encoded like any other value.
   */
  async getIbpsBank(code: string): Promise<IBPSBank> {
    const token = await this.transferToken();
    const answer = await this.qel.get(
      IBPS_BANKS_PATH,
      { "filter[ibpsFlag]": "N", "filter[cnapsBnkCode]": code.trim() },
      { Authorization: `Bearer ${token}`, "User-Agent": USER_AGENT, Accept: "*/*" },
    );
    const data = (answer.data ?? {}) as { attributes?: unknown };
    const bank = IBPSBank.fromJson((data.attributes ?? {}) as Record<string, unknown>);
    return bank;
  }
}

export const cnRDMRepositoryProvider = provider(
  (ref) => new RDMRepository(ref.watch(qelProvider)),
  {
    name: "cnRDMRepositoryProvider",
  },
);
