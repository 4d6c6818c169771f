import { decryptKeyboardText, encryptKeyboardText } from "@/utils";

/**
 * The entry typed on the secure keyboard for the ATM-PIN and identity-digits pages, held only
 * encrypted and only until the page uses or leaves it. Only one of those pages shows at a time.
 */
class KeyboardEntryHolder {
  private value = "";
  private seq = 0;
  private pending: Promise<void> = Promise.resolve();

  /** The encrypted entry ("" when empty). */
  get encrypted(): string {
    return this.value;
  }

  /** Keeps `text` encrypted; a later store wins over an earlier one still encrypting. */
  store(text: string): void {
    const n = ++this.seq;
    if (text === "") {
      this.value = "";
      this.pending = Promise.resolve();
      return;
    }
    this.pending = encryptKeyboardText(text).then((cipher) => {
      if (n === this.seq) this.value = cipher;
    });
  }

  /** The plain entry, for the moment it is used. */
  async decrypted(): Promise<string> {
    await this.pending;
    return this.value === "" ? "" : decryptKeyboardText(this.value);
  }

  clear(): void {
    this.store("");
  }
}

export const keyboardEntryHolder = new KeyboardEntryHolder();
