/*
 * Asks the transaction layer for the customer's holdings with the aggregation switch set to "Y",
 * unwraps the "MyHoldingResponse" object of the answer and parses that into the holdings record.
 */
import { answerObject } from "./answer";
import type { DorvClient } from "./dorv-client";
import { CNGetMyHoldingsDto } from "./records/cn-get-my-holdings-dto";

/** The customer's fund holdings with their portfolio breakdowns. */
export class CNOMFHoldingsRepository {
  constructor(readonly dorv: DorvClient) {}

  async getMyHoldings(): Promise<CNGetMyHoldingsDto> {
    const body = await this.dorv.request("doz/getMyHoldings", {
      data: { reqAggregation: { saSwitch: "Y" } },
    });
    return CNGetMyHoldingsDto.fromJson(
      answerObject(body, "MyHoldingResponse", "CNGetMyHoldingsDto"),
    );
  }
}
