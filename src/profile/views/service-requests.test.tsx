import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { clearCustomerData } from "@/app_core/customer-data";
import { gbaConfigProvider } from "@/cn_gba/config/gba-config";
import { tncGbaHttpProvider } from "@/cn_gba/repository/gba-repositories";
import type { HttpClient } from "@/network/http";
import { assignSlot, provider } from "@/providers/definitions";
import { findPage, openProfileRoute, requestOf, signIn } from "../testing";

// The reset has to come before the sign-in, or the sign-in could be wiped along with the rest of
// the app's state.
beforeEach(() => {
  App.resetForTests();
  signIn();
});

/**
 * Gives the locations of the stack from bottom to top, not the `name` values, so `.at(-1)` is the
 * page on view.
 */
const names = (router: {
  stack: readonly { state: { name: string | null; location: string } }[];
}) => router.stack.map((e) => e.state.location);

describe("the service-request history", () => {
  // The list arrives in the order 2, 1, 6, so the one tile expected is the head of the list as
  // given, not the lowest status or the latest match of a sort.
  it("shows only the first of three requests; its tile opens that request's detail", async () => {
    const requests = [requestOf("2"), requestOf("1"), requestOf("6")];
    const { router } = openProfileRoute({ requests: async () => requests });
    const tile = await screen.findByTestId("service-request-tile");
    expect(screen.getAllByTestId("service-request-tile")).toHaveLength(1);
    expect(tile).toHaveTextContent("Application 2");
    expect(tile).toHaveTextContent("Ref ID: REF-2");
    expect(tile).toHaveTextContent("Last Updated: 15 Nov 2024");
    fireEvent.click(within(tile).getByRole("button", { name: "Application 2" }));
    const detail = await findPage("service-request-detail-page");
    expect(detail).toHaveTextContent("Application 2");
    expect(names(router).at(-1)).toBe("/profile/serviceRequestDetail");
  });

  // Codes 6, 1 and 2 have an entry in the status looks. Code 9 has none, so its row is a bare span
  // without the test id and the query gives null.
  it.each([
    ["6", "#D0021B"],
    ["1", "#C15908"],
    ["2", "#1F8845"],
    ["9", null],
  ])(
    "a tile of status %s has its status row in %s and always the e-form link",
    async (status, color) => {
      openProfileRoute({ requests: async () => [requestOf(status)] });
      const tile = await screen.findByTestId("service-request-tile");
      const row = within(tile).queryByTestId("request-status-row");
      if (color === null) expect(row).toBeNull();
      else expect(row).toHaveStyle({ color });
      expect(within(tile).getByTestId("service-request-eform")).toHaveTextContent("E-form");
    },
  );

  it.each([
    [
      "no request",
      async () => [],
      "There are no requests that have been submitted in the past 90 days.",
    ],
    [
      "a failed call",
      async () => Promise.reject(new Error("down")),
      "We are currently experienced system issues. We are sorry for the inconvenience. Please check back later.",
    ],
  ])("with %s says so", async (_, requests, text) => {
    // The failed call rejects inside the function, so the rejected promise exists only once the
    // page asks for it and has someone to handle it.
    openProfileRoute({ requests });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Checked after the message has appeared: before the answer there would be no tile in either
    // case.
    expect(screen.queryByTestId("service-request-tile")).toBeNull();
  });
});

describe("the service-request detail", () => {
  // Goes straight to the detail page without the history, so `fields` can set whatever the request
  // under test needs.
  const open = async (status: string, fields: Record<string, string> = {}) => {
    const rig = openProfileRoute({
      location: "service_request_detail",
      extra: requestOf(status, fields),
    });
    return { ...rig, page: await findPage("service-request-detail-page") };
  };
  // The `queryAll` form gives an empty list when there are no steps, which is what status 9
  // compares with.
  const steps = () => screen.queryAllByTestId("request-step-title").map((s) => s.textContent);

  // Status 6 is the one case with a help text and button. Status 9 loses its summary and steps,
  // yet the account block is still expected, as that check runs for all four rows.
  it.each([
    ["6", "#D0021B", ["Application Submitted", "Application Failed"], true],
    ["2", "#1F8845", ["Application Submitted", "Application Successful"], false],
    ["1", "#C15908", ["Application Submitted"], false],
    ["9", null, [], false],
  ])("status %s: summary in %s, steps %j, Get Help %s", async (status, color, titles, help) => {
    await open(status);
    const summary = screen.queryByTestId("request-summary");
    if (color === null) expect(summary).toBeNull();
    else
      expect(within(summary as HTMLElement).getByText(`Status ${status}`)).toHaveStyle({ color });
    expect(steps()).toEqual(titles);
    expect(
      screen.queryByText(
        'Your application is failed. Please click "Get Help" button for further assistance.',
      ) !== null,
    ).toBe(help);
    expect(screen.queryByRole("button", { name: "Get Help" }) !== null).toBe(help);
    expect(screen.getByTestId("request-account")).toHaveTextContent("Currency: CNY");
  });

  it("Get Help opens the communication hub on its contact-us tab", async () => {
    const { router } = await open("6");
    fireEvent.click(screen.getByRole("button", { name: "Get Help" }));
    expect(names(router).at(-1)).toBe("/communication_hub/1");
  });

  // Four digits are shown whole; the 19-digit number is cut to an asterisk and its last four,
  // 8888.
  it.each([
    ["1234", "Account Number: 1234"],
    ["6217000010005558888", "Account Number: *8888"],
  ])("shows account number %s as %j", async (accountNumber, text) => {
    await open("2", { accountNumber });
    expect(screen.getByTestId("request-account")).toHaveTextContent(text);
  });

  it("the e-form shows the request and the declaration of the language; a failed fetch leaves it empty", async () => {
    const asked: string[] = [];
    let answer: unknown = {
      content: [
        { id: "a", type: "text", text: "I am a resident." },
        { id: "b", type: "checkbox", text: "I have read the risks." },
      ],
    };
    // The stub looks at `answer` when it is called, so changing that variable later turns the next
    // fetch into a failure without assigning the slot again.
    const http = {
      get: async (url: string) => {
        asked.push(url);
        if (answer instanceof Error) throw answer;
        return { data: JSON.stringify(answer) };
      },
    } as unknown as HttpClient;
    assignSlot(
      tncGbaHttpProvider,
      provider(() => http),
    );
    // The two addresses differ by language, so the list of asked addresses tells which declaration
    // was picked.
    App.instance.container.read(gbaConfigProvider.notifier).state = {
      tncUrl: "",
      customerDeclarationUrl: "https://web.test/en.json",
      customerDeclarationCnUrl: "https://web.test/zh.json",
    };
    await open("2", { customerName: "WANG LI", idNumber: "3101**0712" });
    // The async `act` lets the promises started by the click settle before the form is read.
    await act(async () => fireEvent.click(screen.getByTestId("detail-eform")));
    const form = await screen.findByTestId("gba-eform-sheet");
    expect(asked).toEqual(["https://web.test/en.json"]);
    for (const text of [
      "WANG LI",
      "3101**0712",
      "*8888",
      "I am a resident.",
      "I have read the risks.",
    ]) {
      expect(form).toHaveTextContent(text);
    }
    // `getAllByRole` throws when there is no checkbox, so `every` cannot pass on an empty list.
    expect(
      within(form)
        .getAllByRole("checkbox")
        .every((b) => b.getAttribute("aria-checked") === "true"),
    ).toBe(true);
    // The first sheet is closed before the second opens, because `findByTestId` fails when two
    // elements match.
    fireEvent.click(within(form).getByRole("button", { name: "Close" }));
    answer = new Error("offline");
    await act(async () => fireEvent.click(screen.getByTestId("detail-eform")));
    const empty = await screen.findByTestId("gba-eform-sheet");
    // The first declaration must not reappear from the earlier success, while the request's own
    // data needs no fetch and stays.
    expect(empty).not.toHaveTextContent("I am a resident.");
    expect(empty).toHaveTextContent("WANG LI");
  });
});

describe("the end of a session", () => {
  it("forgets the service requests: the next customer's history is fetched anew", async () => {
    const { requestsFetched } = openProfileRoute({ requests: async () => [requestOf("1")] });
    await screen.findByTestId("service-request-tile");
    expect(requestsFetched()).toBe(1);
    // The page stays open here, so clearing the customer data makes it fetch again by itself and
    // the count goes from 1 to 2.
    act(() => clearCustomerData(App.instance.container));
    await waitFor(() => expect(requestsFetched()).toBe(2));
  });
});
