import { Module } from "@/app_core";

/** The embedded web apps' module; its injector wires the session keep-alive. */
export class WebAppModule extends Module {}
