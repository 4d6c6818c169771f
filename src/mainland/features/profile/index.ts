export { buildHomeScanHubAction, openScanHub } from "./scan-hub";
