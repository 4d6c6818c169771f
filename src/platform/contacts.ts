import { onPlatformReset, type RecordedCall, recordCall, underUnitTests } from "./stand-in";

/** One contact of the device: its name (may be missing) and its phone numbers as stored. */
export interface DeviceContact {
  readonly displayName: string | null;
  readonly phones: readonly string[];
}

interface ContactPickerLike {
  select(properties: string[], options: { multiple: boolean }): Promise<unknown[]>;
}

function browserPicker(): ContactPickerLike | null {
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  const picker = (nav as unknown as { contacts?: Partial<ContactPickerLike> } | undefined)
    ?.contacts;
  return typeof picker?.select === "function" ? (picker as ContactPickerLike) : null;
}

function asContact(entry: unknown): DeviceContact {
  const e = (entry ?? {}) as { name?: unknown; tel?: unknown };
  const names = Array.isArray(e.name) ? e.name.filter((n) => typeof n === "string") : [];
  const phones = Array.isArray(e.tel) ? e.tel.filter((t) => typeof t === "string") : [];
  return { displayName: (names[0] as string | undefined) ?? null, phones: phones as string[] };
}

/**
 * The phone's contacts. A phone answers with its address book; a browser that has the contact
 * picker lets the customer choose the contacts to hand over; elsewhere there are none, and the
 * customer types the number. Tests and the debug build can script the list.
 */
export class ContactsStandIn {
  readonly calls: RecordedCall[] = [];
  private scripted: { value: readonly DeviceContact[] } | { error: unknown } | null = null;

  constructor(private readonly picker: () => ContactPickerLike | null = browserPicker) {}

  /** Every contact with its phone numbers, in the order the device gives them. */
  async readAll(): Promise<readonly DeviceContact[]> {
    recordCall(this.calls, { method: "readAll", args: null });
    if (this.scripted) {
      if ("error" in this.scripted) throw this.scripted.error;
      return this.scripted.value;
    }
    const picker = underUnitTests ? null : this.picker();
    if (!picker) return [];
    const chosen = await picker.select(["name", "tel"], { multiple: true });
    return chosen.map(asContact);
  }

  /** Answers the next reads with `contacts`, or fails them with `error`. */
  setContacts(contacts: readonly DeviceContact[]): void {
    this.scripted = { value: contacts };
  }

  setFailure(error: unknown): void {
    this.scripted = { error };
  }

  reset(): void {
    this.calls.length = 0;
    this.scripted = null;
  }
}

export const contacts = new ContactsStandIn();
onPlatformReset(() => contacts.reset());
