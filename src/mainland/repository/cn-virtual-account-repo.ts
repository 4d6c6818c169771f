import { answerObject } from "./answer";
import type { DorvClient } from "./dorv-client";
import { CNProductListDto } from "./records/cn-product-list-dto";
import { VirtualAccountActivationDto } from "./records/virtual-account-activation-dto";

/** The virtual debit card journey's calls. */
export class CNVirtualAccountsRepository {
  constructor(readonly dorv: DorvClient) {}

  /** Sends a one-time password for issuing a card on the base account. */
  async generateOtp(baseAccount: {
    branchCode: string;
    accountNumber: string;
  }): Promise<VirtualAccountActivationDto> {
    const body = await this.dorv.request("virtualaccount/generateOTP", {
      data: {
        baseAccount: {
          branchCode: baseAccount.branchCode,
          accountNumber: baseAccount.accountNumber,
        },
      },
    });
    return VirtualAccountActivationDto.fromJson(
      answerObject(body, "virtualAccountActivationResponse", "VirtualAccountActivationDto"),
    );
  }

  /** Issues the virtual card with the one-time-password token. */
  async activateVirtualCard(otpToken: string): Promise<VirtualAccountActivationDto> {
    const body = await this.dorv.request("virtualaccount/activateVirtualCard", {
      data: { functionCode: "IssueVirtualCard", otpToken },
    });
    return VirtualAccountActivationDto.fromJson(
      answerObject(body, "virtualAccountActivationResponse", "VirtualAccountActivationDto"),
    );
  }

  /** The accounts that may carry a virtual card. */
  async fetchVirtualAccounts(): Promise<CNProductListDto> {
    const body = await this.dorv.request("virtualaccount/list/filter");
    return CNProductListDto.fromJson(answerObject(body, "productListResponse", "CNProductListDto"));
  }
}
