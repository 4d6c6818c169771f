import type { Dorv } from "@/network/dorv";
import { answerList, answerObject, type JsonMap, readAnswerList } from "@/network/records";
import { CNBank, CNBranch, CNCity, CNProvince } from "../models/cn-payee-locations";

/** The parts of the form that a branch list depends on. */
export interface CNBranchLookup {
  readonly province?: string | null;
  readonly city?: string | null;
  readonly bank?: { readonly bankName?: string | null } | null;
}

/**
 * The province, city, bank and branch lists that narrow down a mainland payee's branch. Every
 * list keeps the server's order; nothing is cached here.
 */
export class CNPayeeLocationsRepository {
  constructor(readonly dorv: Pick<Dorv, "request">) {}

  getProvinces(): Promise<CNProvince[]> {
    return this.list("payee/province/list", {}, "provinceListResponse", "provinceList", (j) =>
      CNProvince.fromJson(j),
    );
  }

  getCities(provinceName: string): Promise<CNCity[]> {
    return this.list(
      "payee/city/list",
      { province: { provinceName } },
      "cityListResponse",
      "cityList",
      (j) => CNCity.fromJson(j),
    );
  }

  getBanks(cityName: string): Promise<CNBank[]> {
    return this.list(
      "payee/bank/list",
      { city: { cityName } },
      "bankListResponse",
      "bankList",
      (j) => CNBank.fromJson(j),
    );
  }

  /** The branches of the form's chosen bank in its city and province; the bank goes by name. */
  getBranches(formData: CNBranchLookup): Promise<CNBranch[]> {
    const body = {
      bank: {
        bankName: formData.bank?.bankName ?? "",
        city: {
          cityName: formData.city ?? "",
          province: { provinceName: formData.province ?? "" },
        },
      },
    };
    return this.list("payee/branch/listbybank", body, "branchListResponse", "branchList", (j) =>
      CNBranch.fromJson(j),
    );
  }

  private async list<T>(
    path: string,
    data: JsonMap,
    objectKey: string,
    listKey: string,
    read: (json: unknown) => T,
  ): Promise<T[]> {
    const body = await this.dorv.request(path, { data });
    const answer = answerObject(body, objectKey, listKey);
    return readAnswerList(answerList(answer, listKey, objectKey), listKey, read);
  }
}
