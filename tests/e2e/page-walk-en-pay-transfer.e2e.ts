/*
 * Registers one English test that logs in, opens the pay-transfer page from home and taps its
 * controls in turn.
 */
import { walkPages } from "./page-walk";

walkPages("en", "pay-transfer");
