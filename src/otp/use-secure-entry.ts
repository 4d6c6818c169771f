import { useEffect, useRef, useState } from "react";
import { useTranslations } from "@/i18n";
import {
  SecureKeyboardController,
  type SecureKeyboardType,
  textOfCodeUnits,
} from "@/secure_keyboard";
import { keyboardEntryHolder } from "./keyboard-entry-holder";

export interface SecureEntryOptions {
  length: number;
  type: SecureKeyboardType;
  /** Whether the field takes input now. */
  enabled: () => boolean;
  /** Every change of the field. */
  onChanged: () => void;
  /** The field is full: it has been emptied and the entry waits in the holder. */
  onCompleted: () => void;
}

/**
 * The entry of a PIN or identity-digits page on the secure keyboard: the field shows one "-" per
 * character, the characters wait encrypted in the shared holder, and leaving the page (or
 * `reset`) clears them, the keyboard's own list included.
 */
export function useSecureEntry(options: SecureEntryOptions) {
  const t = useTranslations().login;
  const keyboard = useRef(new SecureKeyboardController()).current;
  const fieldRef = useRef<HTMLButtonElement>(null);
  const [dashes, setDashes] = useState("");
  const latest = useRef(options);
  latest.current = options;
  const live = useRef(true);

  const show = (initText: string) => {
    keyboard.showSecureKeyboard({
      clearKeyText: t.clearall,
      doneKeyText: t.done,
      focusNode: fieldRef,
      hintText: t.password,
      initText,
      keyboardTitle: t.keyboard,
      onCharCodesChanged: (codes) => onCodes(codes, true),
      type: latest.current.type,
      onDoneKeyPressed: (codes) => onCodes(codes, false),
      onCloseKeyPressed: () => {},
    });
  };

  function onCodes(codes: number[], limited: boolean) {
    const o = latest.current;
    if ((limited && codes.length > o.length) || !o.enabled()) return;
    const text = textOfCodeUnits(codes);
    keyboardEntryHolder.store(text);
    o.onChanged();
    if (text.length === o.length) {
      setDashes("");
      o.onCompleted();
    } else setDashes("-".repeat(text.length));
  }

  /** Opens the keyboard on the entry typed so far (never on the field's mask). */
  const open = async () => {
    const entry = await keyboardEntryHolder.decrypted();
    if (live.current) show(entry);
  };

  /** Empties the field, the holder and the keyboard's list. */
  const reset = () => {
    keyboardEntryHolder.clear();
    setDashes("");
    if (keyboard.isShowing) show("");
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per page
  useEffect(() => {
    live.current = true;
    keyboardEntryHolder.clear();
    return () => {
      live.current = false;
      keyboardEntryHolder.clear();
      keyboard.hideSecureKeyboard();
    };
  }, []);

  return { keyboard, fieldRef, dashes, open, reset };
}
