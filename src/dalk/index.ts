export { type AuthenticateArgs, Dalk } from "./dalk";
export { type DalkCallHandler, DalkPlatform, MethodChannelDalk } from "./dalk-platform";
export { DalkNative, type DalkNativeCall, type DalkPlugin } from "./dalk-plugin";
