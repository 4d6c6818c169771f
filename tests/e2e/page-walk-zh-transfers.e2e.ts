/*
 * Runs the three transfer journeys in Chinese, finding buttons and fields by their zh_CN texts.
 */
import { walkPages } from "./page-walk";

walkPages("zh_CN", "transfers");
