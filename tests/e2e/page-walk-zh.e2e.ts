/*
 * Starts the shared page walk in Chinese without naming a single part.
 */
import { walkEveryPage } from "./page-walk";

walkEveryPage("zh_CN");
