/*
 * Runs the select list page, its row provider and the tile sheet inside a rendered shell, with the
 * network client swapped for a fake that answers from a table of paths. A test fills answers
 * first, then opens the page or reads the provider, and checks the labels shown, the choice
 * reported or the rows returned. The table is shared by the whole module and is not cleared
 * between tests, so each test that loads rows assigns its own.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { resetLocaleSettingsForTests } from "@/i18n";
import type { QEL3 } from "@/network/qel";
import { qelProvider } from "@/network/qel";
import { assignSlot, provider } from "@/providers/definitions";
import {
  OttStpSelectListProviderArgs,
  OttStpSelectType,
  type SelectItemModel,
} from "../../repository/ott_stp/dto/ott-stp-models";
import { gatewayError, resources } from "../../repository/ott_stp/testing";
import { ottStpSelectListProviderStp } from "../providers/ott-stp-providers";
import {
  OttStpSelectListPage,
  ottStpSelectSearchTextProvider,
  showOttStpTileSheet,
} from "./ott-stp-select-list-page";

let answers: Record<string, unknown>;
// Assigned once for the module. The fake looks at answers when get runs, not when it is built, so
// a test need only replace the table before the request goes out.
assignSlot(
  qelProvider,
  provider(
    () =>
      ({
        get: async (path: string) => {
          const answer = answers[path];
          // Thrown inside an async function, the error reaches the caller as a rejected promise,
          // as a failed request would.
          if (answer instanceof Error) throw answer;
          // A copy keeps the code under test from altering the fixture. A path with no entry
          // resolves to undefined.
          return structuredClone(answer);
        },
      }) as unknown as QEL3,
  ),
);

/**
 * Codes follow position, so the third name gets C2; this lets a test tell apart two countries with
 * equal names.
 */
const countries = (...names: string[]) =>
  resources(...names.map((n, i) => ({ "country-name": n, "iso-alpha-2cd": `C${i}` })));

beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
});

/**
 * Returns before the rows have loaded, so callers wait for a label first. chosen is filled later,
 * by taps, and the caller holds that same array.
 */
async function openList(selectType: OttStpSelectType, searchable = true) {
  const chosen: [string, number, SelectItemModel][] = [];
  const router = renderShell({ routes: [] });
  act(() => {
    void router.pushPage(() => (
      <OttStpSelectListPage
        args={new OttStpSelectListProviderArgs({ selectType })}
        title="Country"
        searchable={searchable}
        hint="Please Search Country"
        onSelect={(...choice) => chosen.push(choice)}
      />
    ));
  });
  return { chosen, router };
}

const shownLabels = () => screen.queryAllByTestId("ott-select-row").map((r) => r.textContent);
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText("Please Search Country"), {
    target: { value: text },
  });

describe("the international select list", () => {
  it("narrows by the shown label in any letter case, in Chinese too, and shows all again when cleared", async () => {
    answers = {
      "/cpp-rdm/country": countries("China", "Macau, CHINA", "United Kingdom", "中国香港"),
    };
    await openList(OttStpSelectType.beneficiaryCountryMarket);
    await screen.findByText("United Kingdom");
    search("chin");
    // Both sides are lowercased before comparing, so "Macau, CHINA" matches "chin"; 中国香港 holds no
    // such letters and drops out.
    expect(shownLabels()).toEqual(["China", "Macau, CHINA"]);
    search("中国");
    expect(shownLabels()).toEqual(["中国香港"]);
    search("zz");
    expect(screen.getByTestId("ott-select-no-match")).toHaveTextContent(
      "It looks like there aren’t any matches for your search.",
    );
    search("");
    expect(shownLabels()).toHaveLength(4);
  });

  it("picks the tapped one of two rows with the same label, also in a search, then closes", async () => {
    answers = { "/cpp-rdm/country": countries("Aruba", "Guam", "Guam") };
    const { chosen, router } = await openList(OttStpSelectType.beneficiaryCountryMarket);
    await screen.findAllByText("Guam");
    search("gu");
    // The search leaves two rows, both labelled Guam, which stand at positions 1 and 2 of the
    // whole list. Tapping the second must report 2 and C2; finding the entry by its label would
    // give 1 and C1.
    fireEvent.click(screen.getAllByTestId("ott-select-row")[1]);
    expect(chosen.map(([label, index, row]) => [label, index, row.code])).toEqual([
      ["Guam", 2, "C2"],
    ]);
    // The page pops itself after reporting the choice, so only the shell's own entry is left.
    expect(router.stack).toHaveLength(1);
    // The search is remembered until the next list opens.
    expect(App.instance.container.read(ottStpSelectSearchTextProvider)).toBe("gu");
  });

  it("shows the in-page error box when the list cannot be read", async () => {
    // The request succeeds, but a string stands where the rows should be, so the failure comes
    // from reading the answer.
    answers = { "/cpp-rdm/country": { data: "none" } };
    await openList(OttStpSelectType.beneficiaryCountryMarket);
    const box = await screen.findByTestId("qv-in-screen-error");
    expect(within(box).getByText(/We are currently experience system issues/)).toBeInTheDocument();
  });

  it("offers a remitter who is not resident the one transaction code for funds from abroad", async () => {
    answers = {
      "/customers/1": {
        data: {
          attributes: {
            profile: {
              "full-name": "W",
              "generic-ids": [{ "unique-id-name": "UniqueId1", "unique-id": "1" }],
              "user-defined-fields": [{ "customer-udf-code": "IDT", "customer-udf-value": "99" }],
            },
          },
        },
        included: [{ id: "MOB", type: "contacts" }],
      },
      "/cpp-rdm/references/CN": gatewayError("QEL-RDM-400"),
    };
    const key = new OttStpSelectListProviderArgs({ selectType: OttStpSelectType.transcationCode });
    // No page is needed here: future settles once the rows are ready, and the remark, which the
    // list page does not show, can be checked too.
    const rows = await App.instance.container.read(ottStpSelectListProviderStp(key).future);
    expect(rows.map((r) => [r.label, r.code, r.remark])).toEqual([
      ["822030 境外存入款项调出", "822030", "非居民向境外付款"],
    ]);
  });
});

describe("the tile sheet", () => {
  it("holds the given tiles and closes by its handle", () => {
    const router = renderShell({ routes: [] });
    // The assertion is needed because the value is assigned inside the callback, where TypeScript
    // does not follow it.
    let handle!: ReturnType<typeof showOttStpTileSheet>;
    act(() => {
      handle = showOttStpTileSheet(router, [
        <button key="a" type="button">
          USD
        </button>,
        <button key="b" type="button">
          HKD
        </button>,
      ]);
    });
    expect(
      within(screen.getByTestId("ott-tile-sheet"))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["USD", "HKD"]);
    // Wrapping the close in act applies the update before the next line looks for the sheet.
    act(() => handle.close());
    expect(screen.queryByTestId("ott-tile-sheet")).toBeNull();
  });
});
