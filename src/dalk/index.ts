// dalk: the device-key module's message channel: the calls the app makes and the events it hears.
export { type AuthenticateArgs, Dalk } from "./dalk";
export { type DalkCallHandler, DalkPlatform, MethodChannelDalk } from "./dalk-platform";
export { DalkNative } from "./dalk-plugin";
export type { DalkNativeCall, DalkPlugin } from "./dalk-plugin-api";
