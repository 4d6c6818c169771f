/*
 * Registers one English test of three journeys in order: own-account terms, international pickers,
 * new payee.
 */
import { walkPages } from "./page-walk";

walkPages("en", "transfers");
