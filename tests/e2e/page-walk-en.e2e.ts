/*
 * Starts the shared page walk in English without naming a single part.
 */
import { walkEveryPage } from "./page-walk";

walkEveryPage("en");
