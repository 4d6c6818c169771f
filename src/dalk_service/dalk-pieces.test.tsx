/*
 * Checks the device key's small building blocks without starting the service itself. Request and
 * answer models are compared with literal JSON, and the URL, grace-day and date helpers run on
 * fixed inputs. The link tests go from finding numbers in a text, through splitting it into spans,
 * to a tap on the rendered component. That last step uses the shared platform object, which is why
 * its group resets it before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { platform, resetPlatformForTests } from "@/platform";
import { formatRegisteredDate } from "./dalk-service";
import { DeviceRegistrationRequestModel } from "./models/device-registration-models";
import {
  QrCodeRequestModel,
  qelResponseModelToJson,
  readQelResponseModel,
} from "./models/qr-code-models";
import { graceDaysLeft } from "./native-events";
import { joinBaseUrl } from "./qel_client/soft-token-client";
import { findLinks, Linkable, linkableSpans, TelParser } from "./utils/linkable";

describe("the QR-code and registration bodies", () => {
  it.each([
    [{ validationStatus: "REJECTED" }, { validationStatus: "REJECTED" }],
    [
      { codeId: "c1", createdAt: 1700000000 },
      { codeId: "c1", createdAt: 1700000000 },
    ],
    [
      { validationStatus: "X", createdAt: 5, codeId: "c" },
      { codeId: "c", createdAt: 5, validationStatus: "X" },
    ],
  ])("writes only the present attributes, in order: %j", (attributes, written) => {
    const json = new QrCodeRequestModel(attributes).toJson();
    expect(json).toEqual({ data: { type: "qr-code", attributes: written } });
    // toEqual ignores key order and keys holding undefined, so the names are compared as a list
    // too. The third row passes validationStatus first and expects it last.
    expect(Object.keys((json.data as { attributes: object }).attributes)).toEqual(
      Object.keys(written),
    );
  });

  // Missing top-level keys and missing error members are read as null, while the attributes keep
  // just what the answer held.
  it.each([
    [
      { errors: [{ code: "QEL-1" }] },
      {
        data: null,
        errors: [{ id: null, status: null, code: "QEL-1", title: null, detail: null }],
      },
    ],
    [{}, { data: null, errors: null }],
    [
      { data: { attributes: { validationStatus: "SCANNED" } } },
      { data: { attributes: { validationStatus: "SCANNED" } }, errors: null },
    ],
  ])("reads the answer %j and writes every key back", (json, model) => {
    const read = readQelResponseModel(json);
    expect(read).toEqual(model);
    // The model and its written form look alike, so one expected value serves both directions.
    expect(qelResponseModelToJson(read)).toEqual(model);
  });

  it("refuses an answer that is not a JSON object", () => {
    expect(() => readQelResponseModel("<html>")).toThrow(TypeError);
    // An array also has typeof "object", so it needs a case of its own beside the string.
    expect(() => readQelResponseModel([])).toThrow(TypeError);
  });

  it("writes the registration's attributes in the gateway's order", () => {
    const json = new DeviceRegistrationRequestModel("CN-dev", "Pixel|Android-14").toJson();
    const data = json.data as { type: string; attributes: Record<string, unknown> };
    expect(data.type).toBe("device-registrations");
    // Entries are compared as an array, which makes their order count. The constructor receives
    // the first two values; the model supplies the other four.
    expect(Object.entries(data.attributes)).toEqual([
      ["device-id", "CN-dev"],
      ["device-name", "Pixel|Android-14"],
      ["device-type", "Android"],
      ["target-code", "QVM"],
      ["registration-type", "DEVICE"],
      ["override-device-registration", true],
    ]);
  });
});

describe("small reckonings of the device key", () => {
  // A blank base leaves the client's URL as it is, and an absolute one replaces it. A relative
  // "v3" is appended to the client's path, whereas a leading slash starts again from the host, so
  // "/cn/api/v3" drops the client's "/api/".
  it.each([
    ["", "https://gw/cn/api/v3", "https://gw/cn/api/v3"],
    ["  ", "https://gw/api", "https://gw/api"],
    ["https://other/api/v3", "https://gw/api", "https://other/api/v3"],
    ["v3", "https://gw/api/", "https://gw/api/v3"],
    ["/cn/api/v3", "https://gw/api/", "https://gw/cn/api/v3"],
  ])("the base %j over the client's %j is %j", (base, httpBase, joined) => {
    expect(joinBaseUrl(base, httpBase)).toBe(joined);
  });

  const now = Date.parse("2025-03-03T00:00:00Z");
  // Days are whole and rounded down: 36 hours is 1.5 days and gives "1", 23 hours gives "0". A
  // past date stops at "0" instead of going negative.
  it.each([
    ["36 hours ahead", "2025-03-04T12:00:00Z", "1"],
    ["23 hours ahead", "2025-03-03T23:00:00Z", "0"],
    ["48 hours ahead", "2025-03-05T00:00:00Z", "2"],
    ["in the past", "2025-03-01T00:00:00Z", "0"],
  ])("a grace end %s leaves %s days", (_, date, days) => {
    expect(graceDaysLeft(date, now)).toBe(days);
  });

  it("refuses a grace end that is no date", () => {
    expect(() => graceDaysLeft("soon", now)).toThrow(TypeError);
  });

  it("writes the registration time as the instant in UTC, on the 24-hour clock", () => {
    // 14:05:09.123 in Shanghai is 06:05:09.123 UTC.
    expect(formatRegisteredDate(new Date(2025, 2, 3, 14, 5, 9, 123))).toBe(
      "2025-03-03T06:05:09.123+0000",
    );
    // Built from UTC parts, this case holds in any time zone, while the one above uses local parts
    // and needs the tests to run at UTC+8. Hour 23 shows the 24-hour clock, and 5 milliseconds are
    // padded to 005.
    expect(formatRegisteredDate(new Date(Date.UTC(2025, 0, 1, 23, 0, 0, 5)))).toBe(
      "2025-01-01T23:00:00.005+0000",
    );
  });
});

describe("linkable text", () => {
  // The tap test compares the whole list of launches, so one left over from its first row would
  // fail the second.
  beforeEach(() => resetPlatformForTests());

  it.each([
    [
      "two numbers",
      "Call 12-345-6789 or (12) 345 6789.",
      ["Call ", "[12-345-6789]", " or ", "[(12) 345 6789]", "."],
    ],
    ["no digits", "Call us any time.", ["Call us any time."]],
    ["too few digits for the general pattern", "Dial 95555 now", ["Dial 95555 now"]],
    ["a number at the very start", "400 000 0000 is free", ["[400 000 0000]", " is free"]],
  ])("%s", (_, text, spans) => {
    const shown = linkableSpans(text, findLinks(text, [new TelParser(text, undefined)]));
    // Brackets mark the linked spans, so one list checks the text, the order and the links
    // together. A number at the very start must not leave an empty span before it.
    expect(shown.map((s) => (s.link ? `[${s.text}]` : s.text))).toEqual(spans);
  });

  it("links a short service hotline only because it is the configured one", () => {
    const text = "Dial 95555 now";
    // The same text yields no link in the table above, where the parser gets undefined as its
    // second argument.
    const links = findLinks(text, [new TelParser(text, "95555")]);
    expect(links.map((l) => [l.text, l.type])).toEqual([["95555", "tel"]]);
  });

  it("drops a link that overlaps the one before it", () => {
    const text = "x 12-345-6789";
    // The full number starts at index 2 and runs to the end of the text, so a link starting at 4
    // falls inside it. The earlier link is the one kept.
    const overlapping = {
      parse: () => [{ start: 4, end: 13, text: "345-6789", type: "tel" }],
    };
    const links = findLinks(text, [new TelParser(text, undefined), overlapping]);
    expect(links.map((l) => l.text)).toEqual(["12-345-6789"]);
  });

  it.each([
    [true, [{ url: "tel:12-345-6789", mode: "platformDefault" }]],
    [false, []],
  ])("a tap opens the dialler when the platform can (%s)", async (can, launched) => {
    platform.urlLauncher.setCanLaunch(can);
    // The spy still calls through, so the handler receives the answer set just above.
    const asked = vi.spyOn(platform.urlLauncher, "canLaunchUrl");
    render(<Linkable text="Call 12-345-6789 now" />);
    fireEvent.click(screen.getByText("12-345-6789"));
    // The click returns before the asynchronous handler has finished, so the test first waits for
    // the question to be asked.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // Awaited after the tap's handler awaited it: the handler has acted on the answer by now.
    await asked.mock.results[0]?.value;
    // Restored ahead of the expectations, so that a failing one cannot leave the spy on the shared
    // platform object.
    asked.mockRestore();
    const launches = platform.urlLauncher.calls.filter((c) => c.method === "launchUrl");
    expect(launches.map((c) => c.args)).toEqual(launched);
  });
});
