import { QVRegExp } from "./qv-regexp";

/** A text field's value: its text and the selected range (a caret when both ends meet). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection?: { readonly start: number; readonly end: number };
}

/** Decides on one edit of a text field: the value to keep (the old one refuses the edit). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Refuses a new text that starts with a space. */
export class TrimSpaceInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text.startsWith(" ") ? oldValue : newValue;
  }
}

/** Accepts clearing the field, and otherwise a text that matches the whole pattern. */
abstract class PatternInputFormatter implements TextInputFormatter {
  protected abstract pattern(): RegExp;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === "") return newValue;
    return this.pattern().test(newValue.text) ? newValue : oldValue;
  }
}

export class NumberInputFormatter extends PatternInputFormatter {
  protected pattern(): RegExp {
    return QVRegExp.onlyNumber;
  }
}

export class NumberAndLetterInputFormatter extends PatternInputFormatter {
  protected pattern(): RegExp {
    return QVRegExp.onlyNumberOrCharactor;
  }
}

/** Letters, digits and the underscore. */
export class NumberOrCharactorOrUnderscore extends PatternInputFormatter {
  protected pattern(): RegExp {
    return QVRegExp.onlyNumberOrCharactorOrUnderscore;
  }
}

export class NumberOrCharactorOrDotOrBlank extends PatternInputFormatter {
  protected pattern(): RegExp {
    return QVRegExp.onlyNumberOrCharactorOrDotOrBlank;
  }
}

export class CharactorOrSpace extends PatternInputFormatter {
  protected pattern(): RegExp {
    return QVRegExp.onlyCharactorOrSpace;
  }
}

/** Refuses a text holding a common special character or an emoji. */
export class NoSpecialCharacters implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === "") return newValue;
    if (QVRegExp.matchCommonSpecialCharacters.test(text) || QVRegExp.matchEmoji.test(text)) {
      return oldValue;
    }
    return newValue;
  }
}

/** Refuses a text longer than `maxLength` characters. */
export class LengthInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {
    if (!Number.isInteger(maxLength) || maxLength < 0) {
      throw new RangeError(`maxLength must be a whole number, not ${maxLength}`);
    }
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const length = [...newValue.text].length;
    return newValue.text !== "" && length > this.maxLength ? oldValue : newValue;
  }
}

/** Takes the new text in capitals, the selection as it is. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { ...newValue, text: newValue.text.toUpperCase() };
  }
}

/** Runs `formatters` in order over one edit, as a text field does. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
