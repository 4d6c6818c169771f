// What a test build's start takes of the mock before the mock itself loads: the stand-ins of the
// bank's web addresses and the list lengths a tester asked for. A door of its own, apart from the
// mock's, which start-up never loads.

export { noteMockListRows } from "./mock-list-length";
export { standInForMockAddresses } from "./web-stand-ins";
