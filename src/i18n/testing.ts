// The whole catalogue loaded up front, for tests: every group module of both languages is
// imported eagerly and handed to the runtime, so texts read synchronously as in a running app
// after its groups have arrived. Also the flat tables of each language's own texts.
import { AppLocale, installSectionData, type SectionData } from "./catalogue";
import "./translations";

const english = import.meta.glob<SectionData>("./generated/en/*.g.ts", { eager: true });
const chinese = import.meta.glob<SectionData>("./generated/zh-cn/*.g.ts", { eager: true });

const groupOf = (data: SectionData) => {
  const key = Object.keys(data.texts)[0] ?? Object.keys(data.fallback ?? {})[0];
  return key?.slice(0, key.indexOf("."));
};

for (const [modules, locale] of [
  [english, AppLocale.en],
  [chinese, AppLocale.zhCn],
] as const) {
  for (const data of Object.values(modules)) {
    const group = groupOf(data);
    if (group) installSectionData(locale, group, data);
  }
}

const merged = (modules: Record<string, SectionData>): Readonly<Record<string, unknown>> =>
  Object.assign({}, ...Object.values(modules).map((data) => data.texts));

/** Every English key with its text or text function. */
export const textsEn = merged(english);
/** Every key written in Chinese (without the English texts Chinese falls back to). */
export const textsZhCn = merged(chinese);
