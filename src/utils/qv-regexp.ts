/** Creates a pattern on first use and keeps it for the process. */
function lazy(source: () => RegExp): () => RegExp {
  let made: RegExp | null = null;
  return () => {
    made ??= source();
    return made;
  };
}

const patterns = {
  isAllNumber: lazy(() => /^[0-9]+$/),
  onlyNumber: lazy(() => /^\d+$/),
  pkMobile: lazy(() => /^0\d{10}$/),
  email: lazy(() => /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/),
  onlyNumberOrCharactorOrUnderscore: lazy(() => /^[ZA-ZZa-z0-9_]+$/),
  cnCharactor: lazy(() => /[\u4e00-\u9fa5]/),
  onlyNumberOrCharactor: lazy(() => /^[ZA-ZZa-z0-9]+$/),
  onlyNumberOrCharactorOrDotOrBlank: lazy(() => /^[ZA-ZZa-z0-9.\s]+$/),
  onlyCharactorOrSpace: lazy(() => /^[ZA-ZZa-z\s]+$/),
  // One UTF-16 code unit outside the printable Latin, CJK and full-width ranges: every emoji
  // (through its surrogates) and other symbols.
  matchEmoji: lazy(
    () =>
      /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/,
  ),
  matchCommonSpecialCharacters: lazy(
    () => /[`~!@#$%^&*()_\-+=<>?:"{}|,./;[\]\\·～！¥…（）—「」｜《》？：【】、；‘，。“”’•£€]/,
  ),
  matchAllNumber: lazy(() => /[^0-9]/),
};

/** The app's shared regular expressions (case-sensitive, no Unicode or dot-all option). */
export class QVRegExp {
  static get isAllNumber(): RegExp {
    return patterns.isAllNumber();
  }

  static get onlyNumber(): RegExp {
    return patterns.onlyNumber();
  }

  static get pkMobile(): RegExp {
    return patterns.pkMobile();
  }

  static get email(): RegExp {
    return patterns.email();
  }

  static get onlyNumberOrCharactorOrUnderscore(): RegExp {
    return patterns.onlyNumberOrCharactorOrUnderscore();
  }

  static get cnCharactor(): RegExp {
    return patterns.cnCharactor();
  }

  static get onlyNumberOrCharactor(): RegExp {
    return patterns.onlyNumberOrCharactor();
  }

  static get onlyNumberOrCharactorOrDotOrBlank(): RegExp {
    return patterns.onlyNumberOrCharactorOrDotOrBlank();
  }

  static get onlyCharactorOrSpace(): RegExp {
    return patterns.onlyCharactorOrSpace();
  }

  static get matchEmoji(): RegExp {
    return patterns.matchEmoji();
  }

  static get matchCommonSpecialCharacters(): RegExp {
    return patterns.matchCommonSpecialCharacters();
  }

  static get matchAllNumber(): RegExp {
    return patterns.matchAllNumber();
  }
}
