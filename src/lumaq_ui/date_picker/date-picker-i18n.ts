// The wheel date picker's own texts, one constant record per language. They do not come from the
// app's catalogue: the picker carries them for every language it can show.

/** The languages the wheel date picker can show. */
export class DateTimePickerLocale {
  /**
   * The constructor is private, so the constants below are the only instances. That makes identity
   * a sound comparison, and the `table` map relies on it by using the instances themselves as
   * keys.
   */
  private constructor(readonly name: string) {}

  static readonly enUs = new DateTimePickerLocale("enUs");
  static readonly zhCn = new DateTimePickerLocale("zhCn");
  static readonly ptBr = new DateTimePickerLocale("ptBr");
  static readonly id = new DateTimePickerLocale("id");
  static readonly arEg = new DateTimePickerLocale("arEg");
  static readonly es = new DateTimePickerLocale("es");
  static readonly fr = new DateTimePickerLocale("fr");
  static readonly ro = new DateTimePickerLocale("ro");
  static readonly bn = new DateTimePickerLocale("bn");
  static readonly bs = new DateTimePickerLocale("bs");
  static readonly ar = new DateTimePickerLocale("ar");
  static readonly jp = new DateTimePickerLocale("jp");
  static readonly ru = new DateTimePickerLocale("ru");
  static readonly de = new DateTimePickerLocale("de");
  static readonly ko = new DateTimePickerLocale("ko");
  static readonly it = new DateTimePickerLocale("it");
  static readonly hu = new DateTimePickerLocale("hu");
  static readonly hr = new DateTimePickerLocale("hr");
  static readonly uk = new DateTimePickerLocale("uk");
  static readonly tr = new DateTimePickerLocale("tr");
  static readonly vi = new DateTimePickerLocale("vi");
  static readonly srCyrl = new DateTimePickerLocale("srCyrl");
  static readonly srLatn = new DateTimePickerLocale("srLatn");
  static readonly nl = new DateTimePickerLocale("nl");

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the
   * constants: one declared after it would be stored here as undefined. The list is kept by hand,
   * so a new language needs a constant, an entry here and an entry in `table`.
   */
  static readonly values: readonly DateTimePickerLocale[] = [
    DateTimePickerLocale.enUs,
    DateTimePickerLocale.zhCn,
    DateTimePickerLocale.ptBr,
    DateTimePickerLocale.id,
    DateTimePickerLocale.arEg,
    DateTimePickerLocale.es,
    DateTimePickerLocale.fr,
    DateTimePickerLocale.ro,
    DateTimePickerLocale.bn,
    DateTimePickerLocale.bs,
    DateTimePickerLocale.ar,
    DateTimePickerLocale.jp,
    DateTimePickerLocale.ru,
    DateTimePickerLocale.de,
    DateTimePickerLocale.ko,
    DateTimePickerLocale.it,
    DateTimePickerLocale.hu,
    DateTimePickerLocale.hr,
    DateTimePickerLocale.uk,
    DateTimePickerLocale.tr,
    DateTimePickerLocale.vi,
    DateTimePickerLocale.srCyrl,
    DateTimePickerLocale.srLatn,
    DateTimePickerLocale.nl,
  ];

  /**
   * Gives for example "DateTimePickerLocale.ptBr", so a locale put into a template string reads as
   * its constant.
   */
  toString(): string {
    return `DateTimePickerLocale.${this.name}`;
  }
}

/** One language's texts of the picker. */
export interface DatePickerStrings {
  readonly doneText: string;
  readonly cancelText: string;
  /** 12 names, January first; may be empty. */
  readonly longMonths: readonly string[];
  /**
   * Used only when it holds exactly 12 names. Otherwise `monthNames` takes the US English short
   * names, not this language's long ones.
   */
  readonly shortMonths?: readonly string[];
  /** 7 names, Monday first; may be empty. */
  readonly longWeekdays: readonly string[];
  /**
   * When absent or empty, `weekdayNames` cuts the long names down to three characters instead.
   */
  readonly shortWeekdays?: readonly string[];
  /** The wheels' names for assistive technology: year, month, day. */
  readonly wheelNames?: { readonly y: string; readonly M: string; readonly d: string };
}

/**
 * Splits at each single space, so a name that contains a space would become two entries and shift
 * every name after it. The arrays are frozen because the accessors hand out the stored array
 * itself, and a caller that sorted or changed it would alter the texts for everyone.
 */
const words = (text: string): readonly string[] => Object.freeze(text.split(" "));
/**
 * The same for lists in which a name may contain a space, such as "Thứ Hai".
 */
const list = (text: string): readonly string[] => Object.freeze(text.split("|"));
/**
 * Builds 12 names from the month number without padding: `numbered("Tháng ", "")` runs from "Tháng
 * 1" to "Tháng 12".
 */
const numbered = (prefix: string, suffix: string): readonly string[] =>
  Object.freeze(Array.from({ length: 12 }, (_, i) => `${prefix}${i + 1}${suffix}`));

/**
 * The record every fallback ends in. Its short lists and wheel names are optional by type, but the
 * accessors below count on them, so none of its members may be removed or left empty.
 */
export const stringsEnUs: DatePickerStrings = {
  doneText: "Done",
  cancelText: "Cancel",
  longMonths: words(
    "January February March April May June July August September October November December",
  ),
  shortMonths: words("Jan. Feb. Mar. Apr. May Jun Jul. Aug. Sep. Oct. Nov. Dec."),
  longWeekdays: words("Monday Tuesday Wednesday Thursday Friday Saturday Sunday"),
  shortWeekdays: words("Mon Tue Wed Thur Fri Sat Sun"),
  wheelNames: { y: "Year", M: "Month", d: "Day" },
};

/**
 * The long month names are two-digit numbers, so an "MMMM" wheel shows "03" for March. There are
 * no short months, so an "MMM" wheel shows the English "Mar.".
 */
export const stringsZhCn: DatePickerStrings = {
  doneText: "确定",
  cancelText: "取消",
  longMonths: Object.freeze(Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, "0"))),
  longWeekdays: words("星期一 星期二 星期三 星期四 星期五 星期六 星期日"),
  shortWeekdays: words("周一 周二 周三 周四 周五 周六 周日"),
  wheelNames: { y: "年", M: "月", d: "日" },
};

/**
 * Without `wheelNames`, the wheels are announced as "Year", "Month" and "Day", as in the other
 * records that leave them out.
 */
const stringsPtBr: DatePickerStrings = {
  doneText: "Concluído",
  cancelText: "Cancelar",
  longMonths: words(
    "Janeiro Fevereiro Março Abril Maio Junho Julho Agosto Setembro Outubro Novembro Dezembro",
  ),
  shortMonths: words("Jan Fev Mar Abr Mai Jun Jul Ago Set Out Nov Dez"),
  longWeekdays: list(
    "Segunda-feira|Terça-feira|Quarta-feira|Quinta-feira|Sexta-feira|Sábado|Domingo",
  ),
  shortWeekdays: words("Seg Ter Qua Qui Sex Sáb Dom"),
};

const stringsId: DatePickerStrings = {
  doneText: "Selesai",
  cancelText: "Batal",
  longMonths: words(
    "Januari Februari Maret April Mei Juni Juli Agustus September Oktober November Desember",
  ),
  longWeekdays: words("Senin Selasa Rabu Kamis Jumat Sabtu Minggu"),
  shortWeekdays: words("Sen Sel Rab Kam Jum Sab Min"),
};

/**
 * One frozen array shared by both Arabic records, which differ in their month names. A change here
 * reaches both.
 */
const arabicWeekdays = words("الإثنين الثلاثاء الأربعاء الخميس الجمعة السبت الأحد");

const stringsArEg: DatePickerStrings = {
  doneText: "تم",
  cancelText: "إلغاء",
  longMonths: words("يناير فبراير مارس أبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر"),
  longWeekdays: arabicWeekdays,
  shortWeekdays: words("ن ث ر خ ج س ح"),
};

/**
 * With no short weekdays, these come from the long ones: "Miercoles" becomes "Mie".
 */
const stringsEs: DatePickerStrings = {
  doneText: "Listo",
  cancelText: "Cancelar",
  longMonths: words(
    "Enero Febrero Marzo Abril Mayo Junio Julio Agosto Septiembre Octubre Noviembre Diciembre",
  ),
  longWeekdays: words("Lunes Martes Miercoles Jueves Viernes Sabado Domingo"),
};

const stringsFr: DatePickerStrings = {
  doneText: "Accepter",
  cancelText: "Annuler",
  longMonths: words(
    "Janvier Février Mars Avril Mai Juin Juillet Août Septembre Octobre Novembre Décembre",
  ),
  shortMonths: words("Janv. Févr. Mars Avr. Mai Juin Juil. Août Sept. Oct. Nov. Déc."),
  longWeekdays: words("Lundi Mardi Mercredi Jeudi Vendredi Samedi Dimanche"),
  shortWeekdays: words("Lun. Mar. Mer. Jeu. Ven. Sam. Dim."),
};

const stringsRo: DatePickerStrings = {
  doneText: "Gata",
  cancelText: "Anulare",
  longMonths: words(
    "Ianuarie Februarie Martie Aprilie Mai Iunie Iulie August Septembrie Octombrie Noiembrie Decembrie",
  ),
  longWeekdays: words("Luni Marți Miercuri Joi Vineri Sâmbătă Duminică"),
};

const stringsBn: DatePickerStrings = {
  doneText: "সম্পন্ন",
  cancelText: "বাতিল",
  longMonths: words("জানুয়ারী ফেব্রুয়ারী মার্চ এপ্রিল মে জুন জুলাই আগস্ট সেপ্টেম্বর অক্টোবর নভেম্বর ডিসেম্বর"),
  longWeekdays: words("সোমবার মঙ্গলবার বুধবার বৃহস্পতিবার শুক্রবার শনিবার রবিবার"),
  shortWeekdays: words("সোম মঙ্গল বুধ বৃহঃ শুক্র শনি রবি"),
};

/**
 * Shared by the Bosnian and Croatian records. Cutting these names to three characters gives "Pon",
 * "Uto", "Sri" and so on, the same short names that the Croatian record spells out, so the Bosnian
 * one gets by without a list.
 */
const bosnianCroatianWeekdays = words("Ponedjeljak Utorak Srijeda Četvrtak Petak Subota Nedjelja");

const stringsBs: DatePickerStrings = {
  doneText: "Gotovo",
  cancelText: "Odustani",
  longMonths: words(
    "Januar Februar Mart April Maj Juni Juli August Septembar Oktobar Novembar Decembar",
  ),
  longWeekdays: bosnianCroatianWeekdays,
};

/**
 * Four of the month names are two words, so they are separated by "|". Split at spaces they would
 * give 16 entries instead of 12.
 */
const stringsAr: DatePickerStrings = {
  doneText: "تم",
  cancelText: "إلغاء",
  longMonths: list(
    "كانون الثاني|شباط|آذار|نيسان|أيار|حزيران|تموز|آب|أيلول|تشرين الأول|تشرين الثاني|كانون الأول",
  ),
  longWeekdays: arabicWeekdays,
};

/**
 * The months read "1月" to "12月", with no leading zero.
 */
const stringsJp: DatePickerStrings = {
  doneText: "完了",
  cancelText: "キャンセル",
  longMonths: numbered("", "月"),
  longWeekdays: words("月曜日 火曜日 水曜日 木曜日 金曜日 土曜日 日曜日"),
  shortWeekdays: words("月 火 水 木 金 土 日"),
};

const stringsRu: DatePickerStrings = {
  doneText: "Готово",
  cancelText: "Отмена",
  longMonths: words(
    "Январь Февраль Март Апрель Май Июнь Июль Август Сентябрь Октябрь Ноябрь Декабрь",
  ),
  longWeekdays: words("Понедельник Вторник Среда Четверг Пятница Суббота Воскресенье"),
  shortWeekdays: words("Пн Вт Ср Чт Пт Сб Вс"),
};

const stringsDe: DatePickerStrings = {
  doneText: "Fertig",
  cancelText: "Abbrechen",
  longMonths: words(
    "Januar Februar März April Mai Juni Juli August September Oktober November Dezember",
  ),
  longWeekdays: words("Montag Dienstag Mittwoch Donnerstag Freitag Samstag Sonntag"),
  shortWeekdays: words("Mo Di Mi Do Fr Sa So"),
};

const stringsKo: DatePickerStrings = {
  doneText: "완료",
  cancelText: "취소",
  longMonths: numbered("", "월"),
  longWeekdays: words("월요일 화요일 수요일 목요일 금요일 토요일 일요일"),
  shortWeekdays: words("월 화 수 목 금 토 일"),
};

const stringsIt: DatePickerStrings = {
  doneText: "Fatto",
  cancelText: "Annulla",
  longMonths: words(
    "Gennaio Febbraio Marzo Aprile Maggio Giugno Luglio Agosto Settembre Ottobre Novembre Dicembre",
  ),
  longWeekdays: words("Lunedì Martedì Mercoledì Giovedì Venerdì Sabato Domenica"),
  shortWeekdays: words("Lun Mar Mer Gio Ven Sab Dom"),
};

const stringsHu: DatePickerStrings = {
  doneText: "Kész",
  cancelText: "Mégse",
  longMonths: words(
    "Január Február Március Április Május Június Július Augusztus Szeptember Október November December",
  ),
  longWeekdays: words("Hétfő Kedd Szerda Csütörtök Péntek Szombat Vasárnap"),
  shortWeekdays: words("H K Sze Cs P Szo V"),
};

const stringsHr: DatePickerStrings = {
  doneText: "Gotovo",
  cancelText: "Odustani",
  longMonths: words(
    "Siječanj Veljača Ožujak Travanj Svibanj Lipanj Srpanj Kolovoz Rujan Listopad Studeni Prosinac",
  ),
  longWeekdays: bosnianCroatianWeekdays,
  shortWeekdays: words("Pon Uto Sri Čet Pet Sub Ned"),
};

const stringsUk: DatePickerStrings = {
  doneText: "Готово",
  cancelText: "Скасувати",
  longMonths: words(
    "Січень Лютий Березень Квітень Травень Червень Липень Серпень Вересень Жовтень Листопад Грудень",
  ),
  longWeekdays: words("Понеділок Вівторок Середа Четвер П'ятниця Субота Неділя"),
  shortWeekdays: words("Пн Вт Ср Чт Пт Сб Нд"),
};

const stringsTr: DatePickerStrings = {
  doneText: "Tamam",
  cancelText: "İptal",
  longMonths: words("Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık"),
  longWeekdays: words("Pazartesi Salı Çarşamba Perşembe Cuma Cumartesi Pazar"),
  shortWeekdays: words("Pzt Sal Çar Per Cum Cmt Paz"),
};

/**
 * Month and weekday names contain spaces here, so neither goes through `words`; the short weekdays
 * have none and can.
 */
const stringsVi: DatePickerStrings = {
  doneText: "Xong",
  cancelText: "Hủy",
  longMonths: numbered("Tháng ", ""),
  longWeekdays: list("Thứ Hai|Thứ Ba|Thứ Tư|Thứ Năm|Thứ Sáu|Thứ Bảy|Chủ Nhật"),
  shortWeekdays: words("T2 T3 T4 T5 T6 T7 CN"),
};

const stringsSrCyrl: DatePickerStrings = {
  doneText: "Готово",
  cancelText: "Откажи",
  longMonths: words(
    "Јануар Фебруар Март Април Мај Јун Јул Август Септембар Октобар Новембар Децембар",
  ),
  longWeekdays: words("Понедељак Уторак Среда Четвртак Петак Субота Недеља"),
  shortWeekdays: words("Пон Уто Сре Чет Пет Суб Нед"),
};

/**
 * Only the two captions are translated. The empty lists make `monthNames` and `weekdayNames`
 * answer in US English, in the long and the short form alike.
 */
const stringsSrLatn: DatePickerStrings = {
  doneText: "Gotovo",
  cancelText: "Otkaži",
  longMonths: [],
  longWeekdays: [],
};

/**
 * Captions only, as in the record above: the first long month name for this locale is "January".
 */
const stringsNl: DatePickerStrings = {
  doneText: "Klaar",
  cancelText: "Annuleren",
  longMonths: [],
  longWeekdays: [],
};

/**
 * Looked up by instance, not by name. The compiler does not check that each locale has an entry,
 * and `recordOf` turns a gap into English texts without any error, so a forgotten entry shows up
 * only on screen.
 */
const table = new Map<DateTimePickerLocale, DatePickerStrings>([
  [DateTimePickerLocale.enUs, stringsEnUs],
  [DateTimePickerLocale.zhCn, stringsZhCn],
  [DateTimePickerLocale.ptBr, stringsPtBr],
  [DateTimePickerLocale.id, stringsId],
  [DateTimePickerLocale.arEg, stringsArEg],
  [DateTimePickerLocale.es, stringsEs],
  [DateTimePickerLocale.fr, stringsFr],
  [DateTimePickerLocale.ro, stringsRo],
  [DateTimePickerLocale.bn, stringsBn],
  [DateTimePickerLocale.bs, stringsBs],
  [DateTimePickerLocale.ar, stringsAr],
  [DateTimePickerLocale.jp, stringsJp],
  [DateTimePickerLocale.ru, stringsRu],
  [DateTimePickerLocale.de, stringsDe],
  [DateTimePickerLocale.ko, stringsKo],
  [DateTimePickerLocale.it, stringsIt],
  [DateTimePickerLocale.hu, stringsHu],
  [DateTimePickerLocale.hr, stringsHr],
  [DateTimePickerLocale.uk, stringsUk],
  [DateTimePickerLocale.tr, stringsTr],
  [DateTimePickerLocale.vi, stringsVi],
  [DateTimePickerLocale.srCyrl, stringsSrCyrl],
  [DateTimePickerLocale.srLatn, stringsSrLatn],
  [DateTimePickerLocale.nl, stringsNl],
]);

/** The texts of a locale: its own record, or a record given directly (a language the table lacks). */
export type LocaleOrStrings = DateTimePickerLocale | DatePickerStrings;

/**
 * Every accessor below goes through here, so a caller may pass a locale constant or a record of
 * its own. The class check tells the two apart: anything that is not an instance is taken to be a
 * record and returned unchanged.
 */
function recordOf(locale: LocaleOrStrings): DatePickerStrings {
  if (locale instanceof DateTimePickerLocale) return table.get(locale) ?? stringsEnUs;
  return locale;
}

/** The picker's texts by locale, with US English where a locale lacks names. */
export const DatePickerI18n = {
  /** The 12 month names, January first: long names by default, short ones with `full` false. */
  monthNames(locale: LocaleOrStrings, full = true): readonly string[] {
    const r = recordOf(locale);
    // The fallback swaps the whole list, never single names. Only an empty list triggers it, so a
    // record passed in directly must hold all 12 names: `formatWheelValue` reads the name of month
    // `v` at index `v - 1`.
    if (full) return r.longMonths.length > 0 ? r.longMonths : stringsEnUs.longMonths;
    // Stricter than the long form: a list of 11 names is replaced as a whole, since a missing
    // entry would put later months under the wrong name. The cast is needed because the member is
    // optional by type.
    return r.shortMonths?.length === 12 ? r.shortMonths : (stringsEnUs.shortMonths as string[]);
  },

  /** The 7 weekday names, Monday first. */
  weekdayNames(locale: LocaleOrStrings, full = true): readonly string[] {
    const r = recordOf(locale);
    // An empty list gives the English names, so Dutch starts with "Monday".
    if (full) return r.longWeekdays.length > 0 ? r.longWeekdays : stringsEnUs.longWeekdays;
    // Short names are tried in three steps: the record's own list, then its long names cut down,
    // then English. A language with long names therefore never shows English weekdays.
    if (r.shortWeekdays && r.shortWeekdays.length > 0) return r.shortWeekdays;
    // Spreading the string splits it by code point, so a character stored as a surrogate pair is
    // not cut in half. Names shorter than three characters stay whole. This branch builds a new,
    // unfrozen array on each call.
    if (r.longWeekdays.length > 0) return r.longWeekdays.map((n) => [...n].slice(0, 3).join(""));
    // Reached only when the record has neither short nor long weekday names.
    return stringsEnUs.shortWeekdays as string[];
  },

  // Both captions are required members of a record, so they need no fallback of their own.
  doneText(locale: LocaleOrStrings): string {
    return recordOf(locale).doneText;
  },

  cancelText(locale: LocaleOrStrings): string {
    return recordOf(locale).cancelText;
  },

  /** A wheel's name ("Year", "Month", "Day"), in US English where a locale has none. */
  wheelName(locale: LocaleOrStrings, letter: "y" | "M" | "d"): string {
    // A record's wheel names are taken as a set: if it has any, all three come from it. The last
    // fallback to the letter itself satisfies the type, in which the English names are optional
    // too.
    return (recordOf(locale).wheelNames ?? stringsEnUs.wheelNames)?.[letter] ?? letter;
  },
};
