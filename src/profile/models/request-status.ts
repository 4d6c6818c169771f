import { registerCustomerData } from "@/app_core";
import { list, record, recordOf, text } from "@/network/records";
import { futureProvider, slot } from "@/providers";

/** One service request as the transaction layer lists it; every field must be present. */
export class RequestStatus extends record("RequestStatus", {
  status: text().required(),
  additionalInfo: text().required(),
  applicationTypeDisplayed: text().required(),
  statusDisplayed: text().required(),
  updateDateDisplayed: text().required(),
  submitDateDisplayed: text().required(),
  accountNameDisplayed: text().required(),
  accountNumber: text().required(),
  accountNumberMasked: text().required(),
  currency: text().required(),
  idNumber: text().required(),
  customerName: text().required(),
  applicationType: text().required(),
}) {}

export class RequestStatusList extends record("RequestStatusList", {
  serviceRequestList: list(recordOf(RequestStatus)).orElse([]),
}) {}

/** The status codes of a service request. */
export const RequestStatusCode = {
  failed: "6",
  inProgress: "1",
  successful: "2",
} as const;

export interface ServiceRequestRepository {
  fetchServiceRequests(): Promise<RequestStatusList>;
}

/** The market's service-request repository; the market's injector fills it. */
export const serviceRequestRepositoryProvider = slot<ServiceRequestRepository>(
  "serviceRequestRepositoryProvider",
);

/** The customer's service requests, fetched when the history is first shown. */
export const gbaRequestStatusInitProvider = futureProvider(
  (ref) => ref.watch(serviceRequestRepositoryProvider).fetchServiceRequests(),
  { name: "gbaRequestStatusInitProvider", autoDispose: true },
);
registerCustomerData(gbaRequestStatusInitProvider);
