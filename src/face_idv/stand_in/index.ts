// The test builds' face-liveness module: only test code and the debug menu import it.
export { FaceIdvReplyChoice, FaceIdvStandIn, faceIdvStandIn } from "./face-idv-stand-in";
