// What a test build's start takes of the mock before the mock itself loads: the published
// documents' small mock (beside the documents it globs), the stand-ins of the bank's web
// addresses and the list lengths a tester asked for. A door of its own: start-up never loads the
// mock's.
export { createPlainMockTransport } from "../plain-mock";
export { noteMockListRows } from "./mock-list-length";
export { standInForMockAddresses } from "./web-stand-ins";
