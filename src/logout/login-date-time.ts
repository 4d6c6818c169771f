// The summary's dates read as on the QR-code login approval.
export { formatLoginDateTime } from "@/dalk_service";
