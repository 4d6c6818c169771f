import { Module } from "@/app_core";

/**
 * The one-time-password module. Its pages are pushed by the journeys that need them
 * (`pushOtpPage`, `pushATMPinPage`), so it adds no route; its injector fills the repository slot.
 */
export class OtpModule extends Module {}
