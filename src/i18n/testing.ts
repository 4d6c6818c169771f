// The English catalogue loaded up front, for tests: every English group module is imported
// eagerly and handed to the runtime, so texts read synchronously as in a running app after its
// groups have arrived. Chinese groups come as the app brings them: a change of language loads
// those in use, a view that reads another suspends until it is in. Also the flat table of the
// English texts; the Chinese one is in `test-chinese.ts`, which loads every Chinese group too.
import { AppLocale, installSectionData, type SectionData } from "./catalogue";
import "./translations";

const english = import.meta.glob<SectionData>("./generated/en/*.g.ts", { eager: true });

/** The group a generated module holds: the first segment of its keys. */
export const groupOf = (data: SectionData) => {
  const key = Object.keys(data.texts)[0] ?? Object.keys(data.fallback ?? {})[0];
  return key?.slice(0, key.indexOf("."));
};

/** Hands every module of one language to the runtime. */
export function installAll(modules: Record<string, SectionData>, locale: AppLocale): void {
  for (const data of Object.values(modules)) {
    const group = groupOf(data);
    if (group) installSectionData(locale, group, data);
  }
}

installAll(english, AppLocale.en);

/** The texts of a language's modules in one flat table. */
export const merged = (modules: Record<string, SectionData>): Readonly<Record<string, unknown>> =>
  Object.assign({}, ...Object.values(modules).map((data) => data.texts));

/** Every English key with its text or text function. */
export const textsEn = merged(english);
