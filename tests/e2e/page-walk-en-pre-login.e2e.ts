/*
 * Registers one English test without a login: the pre-login page's controls, then a first start in
 * a fresh context.
 */
import { walkPages } from "./page-walk";

walkPages("en", "pre-login");
