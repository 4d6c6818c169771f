/*
 * Checks how a line of text is split around its tappable link texts, and how a notice is drawn,
 * closed and opened. Notices start as plain JSON, pass through `NotificationMessage.fromJson`, and
 * are drawn inside a shell with a single login route, because the banner needs a router to open
 * its detail sheet. App, platform and locale state is shared between tests, so it is set afresh
 * before each one.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, setAppLocale } from "@/i18n";
import { resetPlatformForTests } from "@/platform";
import { NotificationMessage } from "../remote_config/notifications";
import { MoreLinkBuilder } from "./more-link-builder";
import { NotificationBanner } from "./notification-banner";

const message = (json: Record<string, unknown>) => NotificationMessage.fromJson(json);

function showBanners(...messages: NotificationMessage[]) {
  return renderShell({
    routes: [
      {
        path: "login",
        name: "login",
        builder: () => (
          <>
            {messages.map((m, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed list of the test
              <NotificationBanner key={i} message={m} />
            ))}
          </>
        ),
      },
    ],
    initialLocation: "/login",
  });
}

beforeEach(async () => {
  App.resetForTests();
  resetPlatformForTests();
  // The assertions look for English labels and the notices carry only `en` texts, so the locale
  // has to be in place before anything renders.
  await setAppLocale(AppLocale.en);
});

describe("MoreLinkBuilder", () => {
  it("matches the link text literally, however many times it occurs", () => {
    const onTap = vi.fn();
    // Unescaped, "(1+)" would be a group matching one or more 1s, so the pattern would look for
    // "More 1" and find nothing in this line.
    const builder = new MoreLinkBuilder("More (1+)", {}, onTap);
    render(<p data-testid="line">{builder.build("See More (1+) or More (11) or More (1+)")}</p>);
    const links = within(screen.getByTestId("line")).getAllByTestId("banner-link");
    expect(links.map((l) => l.textContent)).toEqual(["More (1+)", "More (1+)"]);
    expect(screen.getByTestId("line")).toHaveTextContent("See More (1+) or More (11) or More (1+)");
    fireEvent.click(links[1]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("NotificationBanner", () => {
  it("draws a top-aligned notice without a message as its title line alone, ending with the link", () => {
    showBanners(
      message({
        title: { en: "Outage" },
        message: { en: "" },
        isTopAlign: true,
        moreLinkEnabled: true,
      }),
    );
    // Top alignment with an empty message makes the banner title-only: the link text is appended
    // to the title, the smaller type size applies, and the message box with its own link is left
    // out.
    expect(screen.getByTestId("banner-title")).toHaveTextContent("Outage Learn More");
    expect(screen.getByTestId("banner-title").style.fontSize).toBe("0.75rem");
    expect(screen.queryByTestId("banner-message")).toBeNull();
    expect(screen.getAllByTestId("banner-link")).toHaveLength(1);
  });

  it("ends both the title and the message with the link in a full notice", () => {
    showBanners(
      message({
        title: { en: "Outage" },
        message: { en: "Tonight." },
        isTopAlign: true,
        moreLinkEnabled: true,
      }),
    );
    expect(screen.getByTestId("banner-message")).toHaveTextContent("Tonight. Learn More");
    expect(screen.getAllByTestId("banner-link")).toHaveLength(2);
  });

  it("shows the icon by default and a cross only when closable; the cross hides that banner alone", () => {
    showBanners(
      message({ title: { en: "First" }, closable: true }),
      message({ title: { en: "Second" } }),
    );
    const banners = screen.getAllByTestId("notification-banner");
    expect(banners[0].querySelectorAll("[aria-label='Close']")).toHaveLength(1);
    expect(banners[1].querySelectorAll("[aria-label='Close']")).toHaveLength(0);
    fireEvent.click(within(banners[0]).getByLabelText("Close"));
    // Each banner keeps its own visible state, so closing the first leaves the second mounted.
    expect(screen.getAllByTestId("notification-banner").map((b) => b.textContent)).toEqual([
      "Second",
    ]);
  });

  // The second column is the number of frames expected: another host, plain http, user info before
  // the host, and a script address each give 0.
  it.each([
    ["https://www.quorvel.cn/cn/notice/outage", 1],
    ["https://notice.example/outage", 0],
    ["http://www.quorvel.cn/cn/notice/outage", 0],
    ["https://user@www.quorvel.cn/cn/notice/outage", 0],
    ["javascript:alert(1)", 0],
  ])("opens the notice page on the link, loading %s only on a bank host", (address, frames) => {
    showBanners(
      message({ title: { en: "Outage" }, moreLinkEnabled: true, moreLink: { en: address } }),
    );
    // This notice is not top-aligned, so title and message both carry a link; the first is the
    // title's.
    fireEvent.click(screen.getAllByTestId("banner-link")[0]);
    // The page opens even for a refused address; only its frame is left out.
    expect(screen.getByText("Important Notice")).toBeInTheDocument();
    const frame = screen.queryAllByTestId("notification-detail-frame");
    expect(frame).toHaveLength(frames);
    if (frames) {
      expect(frame[0]).toHaveAttribute("sandbox", "");
      expect(frame[0]).toHaveAttribute("src", address);
    }
    fireEvent.click(within(screen.getByTestId("notification-detail-page")).getByLabelText("Close"));
    expect(screen.queryByTestId("notification-detail-page")).toBeNull();
  });
});
