/*
 * Describes the answer of the fund holdings call as nested records. `CNGetMyHoldingsDto` wraps one
 * `RespAggregation`, which carries the holding rows, the lists of chart figures and the chart
 * properties. Lists fall back to an empty list when the server sends nothing or null, while plain
 * text and number fields stay null, so readers must handle null there. A value of the wrong JSON
 * kind fails the whole read.
 */
import { list, nested, num, rawList, record, recordOf, text, textKind } from "@/network/records";

export class FundDocInfo extends record("FundDocInfo", {
  fundDocCategory: text(),
  fundDocUrl: text(),
  fundDocName: text(),
  fundAcceptMandFlag: text(),
}) {}

/**
 * Field names double as the JSON keys, so `portfolioPertcentage` has to keep this spelling to be
 * read. `portfolioValueInUsd` is a text although the two values above it are numbers: a numeric
 * 12.5 there throws.
 */
export class ChartData extends record("ChartData", {
  portfolioType: text(),
  portfolioValueBaseCcy: num(),
  portfolioValueAssetCcy: num(),
  portfolioBaseCcy: text(),
  portfolioAssetCcy: text(),
  portfolioValueInUsd: text(),
  portfolioName: text(),
  portfolioPertcentage: num(),
}) {}

export class ChartProperty extends record("ChartProperty", {
  titleEN: text(),
  titleCN: text(),
  colorCode: text(),
  fundType: list(textKind).orElse([]),
}) {}

/** One fund holding. Its flags are texts as the server sends them ("Y"/"N"), not booleans. */
export class HoldingsData extends record("HoldingsData", {
  divInstCd: text(),
  invAcctCcy: text(),
  marketValueInUsd: text(),
  unrealPlBaseCcyPercentage: num(),
  unrealPlAssetCcyPercentage: num(),
  invAcctStatus: text(),
  invAcctProdType: text(),
  availableUnit: num(),
  bookUnit: num(),
  marketValueBaseCcy: num(),
  marketValueAssetCcy: num(),
  unrealPlBaseCcy: num(),
  unrealPlAssetCcy: num(),
  weightAvgCostAssetCcy: num(),
  assetPriceAsOfDate: num(),
  assetPriceAssetCcy: num(),
  fundStatusBlockFlag: text(),
  fundName: text(),
  fundCurrency: text(),
  fundCode: text(),
  invAcctNum: text(),
  fundCutoffTime: text(),
  fundTypeDesc: text(),
  fundType: text(),
  isGbaHolding: text(),
  fundHouse: text(),
  fundDivInst: text(),
  invAcctType: text(),
  fundDocInfos: list(recordOf(FundDocInfo)).orElse([]),
  fundCategory: text(),
  fundAssetClass: text(),
  fundRiskRating: text(),
  gbaFlag: text(),
  debitAgentName: text(),
  trailerFeeFlag: text(),
  trailerFeeRate: num(),
  fundSAFlag: text(),
  fundGeography: text(),
  fundSector: text(),
  fundMinInvAmtCcy: text(),
  fundMinInvAmt: num(),
  fundNewCustMinInvAmt: num(),
  fundNewCustMinInvAmtCcy: text(),
  fundMinRspAmt: num(),
  fundFutherSubLimitAmt: num(),
  fundRiskRatingDesc: text(),
  fundIndNav: num(),
  fundIndNavDate: text(),
  fundDivInstDesc: text(),
  saEcontractFlag: text(),
  saEcontractVersion: text(),
  saEcontractAlterDate: text(),
  saIpoFlag: text(),
  saIpoStart: text(),
  saIpoEnd: text(),
  saAllowIpoFlag: text(),
  saAllowBuyFlag: text(),
  saAllowRedeemFlag: text(),
  saAllowSwitchOutFlag: text(),
  saAllowSwitchInFlag: text(),
}) {}

/**
 * One definition for the seven chart lists of the aggregation, so they share the same element type
 * and the same empty default.
 */
const charts = () => list(recordOf(ChartData)).orElse([]);

/**
 * `notesDatas` is the one list whose elements are not checked or converted: [{ a: 1 }, "x", null]
 * is held and written back as it came. The other lists fail on an element of the wrong kind.
 */
export class RespAggregation extends record("RespAggregation", {
  status: text(),
  newCustFlag: text(),
  holdingsDatas: list(recordOf(HoldingsData)).orElse([]),
  notesDatas: rawList().orElse([]),
  assetClassChartDatas: charts(),
  subAssetClassChartDatas: charts(),
  currencyChartDatas: charts(),
  fundTypeChartDatas: charts(),
  regionChartDatas: charts(),
  industryChartDatas: charts(),
  productChartDatas: charts(),
  chartProperties: list(recordOf(ChartProperty)).orElse([]),
}) {}

/** The holdings answer; an absent aggregation is the empty one, as after a failed call. */
export class CNGetMyHoldingsDto extends record("CNGetMyHoldingsDto", {
  respAggregation: nested(RespAggregation).orElse(() => new RespAggregation()),
}) {
  /**
   * Equal to what reading `{}` gives, so callers can't tell an empty answer from this value.
   */
  static empty(): CNGetMyHoldingsDto {
    return new CNGetMyHoldingsDto();
  }
}
