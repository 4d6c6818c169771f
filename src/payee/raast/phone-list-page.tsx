/*
 * Lets the customer pick one phone number from the contacts handed in. The search bar writes the
 * keyword to a provider, the filter provider watches it and narrows the contacts, and the result
 * is flattened to one row per number for a virtual list. A tap reports the number as the contact
 * holds it; bringing it into the form of an entry field is left to the caller.
 */
import { useTranslations } from "@/i18n";
import {
  LumaqAssets,
  PayeeTile,
  QVColor,
  QVPresentPageHeaderWidget,
  QVSearchBar,
  searchBarKeywordProvider,
  VirtualList,
} from "@/lumaq_ui";
import type { DeviceContact } from "@/platform";
import { family, provider, useContainer, useWatch } from "@/providers";

/**
 * The contacts whose name holds the search keyword, in lower case, in their order; a contact
 * without a name is never shown. Numbers are not searched.
 */
export const searchBarFilterListPhoneProvider = family(
  (contacts: readonly DeviceContact[]) =>
    provider(
      (ref) => {
        // Both sides are lower-cased, so "ali" finds "ALI". An empty keyword matches any contact
        // that has a name.
        const keyword = ref.watch(searchBarKeywordProvider).toLowerCase();
        return contacts.filter((c) => c.displayName?.toLowerCase().includes(keyword));
      },
      { name: "searchBarFilterListPhoneProvider", autoDispose: true },
    ),
  { name: "searchBarFilterListPhoneProvider" },
);

interface PhoneRow {
  /**
   * The position among the shown contacts, so it shifts with the search and is no index into the
   * full list.
   */
  contactIndex: number;
  name: string;
  number: string;
}

/** One row per phone number of each shown contact, in the contacts' order of numbers. */
export function phoneRows(shown: readonly DeviceContact[]): PhoneRow[] {
  // A contact with two numbers gives two rows with the same index and name; one without numbers
  // gives none.
  return shown.flatMap((c, i) =>
    c.phones.map((number) => ({ contactIndex: i, name: c.displayName ?? "", number })),
  );
}

function Avatar({ name }: { name: string }) {
  // Names of one or two characters get the phone icon instead of a letter.
  if (name.length > 2) {
    // Spreading the name splits it by code points, so a first character outside the basic range is
    // not cut in half.
    return (
      <span style={{ fontSize: "1rem", fontWeight: 500, color: QVColor.blue.value }}>
        {[...name][0]}
      </span>
    );
  }
  return LumaqAssets.icons.modern.deviceMobile16px.svg({ width: 34, height: 34 });
}

export interface PhoneListPageProps {
  contacts: readonly DeviceContact[];
  onClose: () => void;
  onSelected: (contactIndex: number, number: string) => void;
}

/** The picker of a phone number from the device's contacts, searchable by name. */
export function PhoneListPageWidget(props: PhoneListPageProps) {
  const t = useTranslations().payAndTransfer.phoneBook;
  const container = useContainer();
  const keyword = useWatch(searchBarKeywordProvider);
  const shown = useWatch(searchBarFilterListPhoneProvider(props.contacts));
  // The row keys below end in the row index, which keeps them unique when a contact lists the same
  // number twice.
  const rows = phoneRows(shown);
  return (
    <div
      data-testid="phone-list-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100dvh",
        background: QVColor.white.value,
      }}
    >
      <QVPresentPageHeaderWidget title={t.phoneContacts} onClose={props.onClose} />
      <div style={{ padding: "10px 15px" }}>
        <QVSearchBar
          hintText={t.searchText}
          searchText={keyword}
          onChanged={(text) => {
            container.read(searchBarKeywordProvider.notifier).state = text;
          }}
        />
      </div>
      <VirtualList
        testId="phone-list"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 15px 20px" }}
        count={rows.length}
        estimateHeight={72}
        rowKey={(i) => `${rows[i].contactIndex}-${rows[i].number}-${i}`}
        renderRow={(i) => (
          <div style={{ paddingTop: 10 }}>
            <PayeeTile
              name={rows[i].name}
              accountText={rows[i].number}
              avatar={<Avatar name={rows[i].name} />}
              isSelected={false}
              onTap={() => props.onSelected(rows[i].contactIndex, rows[i].number)}
            />
          </div>
        )}
      />
    </div>
  );
}
