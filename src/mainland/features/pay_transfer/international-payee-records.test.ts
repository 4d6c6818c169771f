// @vitest-environment node
import detailsList from "@/mainland/mock/qel/payees/detailslist-cn.json";
import { OttStpPayeeDto } from "@/pay_transfer/repository/ott_stp/dto/ott-stp-payee-dto";

describe("the mock gateway's international payees", () => {
  it("read as payee records, institutions included", () => {
    const dtos = detailsList.data.map((r) => OttStpPayeeDto.fromJson(r.attributes));
    expect(dtos.map((d) => [d.acctTypeCode, d.institutionDetails?.[0].institutionCode])).toEqual([
      ["AC", "HSBCHKHHHKH"],
      ["CC", "CHASUS33XXX"],
      ["AC", "NWBKGB2LXXX"],
    ]);
  });
});
