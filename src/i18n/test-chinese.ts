// The whole Chinese catalogue loaded up front as well, for the tests of the catalogue itself.
import { AppLocale, type SectionData } from "./catalogue";
import { installAll, merged } from "./testing";

const chinese = import.meta.glob<SectionData>("./generated/zh-cn/*.g.ts", { eager: true });
installAll(chinese, AppLocale.zhCn);

/** Every key written in Chinese (without the English texts Chinese falls back to). */
export const textsZhCn = merged(chinese);
