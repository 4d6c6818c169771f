// dalk: the device-key module's message channel: the calls the app makes and the events it hears.
export { Dalk } from "./dalk";
export { DalkPlatform, MethodChannelDalk } from "./dalk-platform";
export { endStandInSession } from "./stand-in-session";
export { dalkStandIn } from "./web/dalk-stand-in";
