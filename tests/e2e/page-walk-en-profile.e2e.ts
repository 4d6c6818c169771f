/*
 * Registers one English test that ends with the logout journey, so it does not return to home
 * afterwards.
 */
import { walkPages } from "./page-walk";

walkPages("en", "profile");
