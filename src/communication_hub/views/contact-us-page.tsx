/*
 * Lays out the ways to reach the bank as tappable cards and hands each tap to a flow in
 * contact-flows or to the router. The flows get the `isLogin` of the current render, which changes
 * what they do: a call, for one, dials the hotline directly only when logged out. The help links
 * and the digital services appear only when the app has what they need, so the page can shrink to
 * the three contact buttons.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTranslations } from "@/i18n";
import { kitSvg, QVColor } from "@/lumaq_ui";
import { DigitalServices, profilePageViewModelProvider } from "@/profile";
import { isSlotAssigned, useContainer } from "@/providers";
import { useRouter } from "@/router";
import { startClickToCall, startTextChat, startVideoChat } from "./contact-flows";

/**
 * Shared by the card and column titles; the help item spreads it and adds its own overflow rules.
 */
const titleStyle = { fontSize: "0.875rem", fontWeight: 500, color: "#191919" } as const;
const blueIcon = (path: string) => kitSvg(path, { width: 36, height: 36, color: QVColor.blue });

/**
 * With `flex: 1` two of these split the row's width evenly whatever the length of their titles,
 * and the tap area covers the whole column, at least 44 px high.
 */
function ColumnButton(props: { icon: string; title: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{ flex: 1, flexDirection: "column", gap: "8px", py: "16px", minHeight: 44 }}
    >
      {blueIcon(props.icon)}
      <span style={titleStyle}>{props.title}</span>
    </ButtonBase>
  );
}

/**
 * The description's left padding of 47 px lines it up with the title: 13 px of row padding, 24 px
 * of icon and 10 px of gap. Change one of these and the other has to follow. The title takes the
 * free width, which pushes the caret to the right edge, and a long one is cut with an ellipsis
 * rather than wrapped.
 */
function CommunicationHelpItem(props: {
  icon: string;
  title: string;
  description: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: "100%",
        display: "block",
        textAlign: "left",
        background: "#FFFFFF",
        borderRadius: "5px",
      }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: 10, padding: "13px 10px 0 13px" }}>
        {kitSvg(props.icon, { width: 24, height: 24 })}
        <span
          style={{
            ...titleStyle,
            flex: 1,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {props.title}
        </span>
        {kitSvg("assets/icons/modern/CaretRight-24px.svg", { width: 24, height: 24 })}
      </span>
      <span
        style={{
          display: "block",
          fontSize: "0.75rem",
          fontWeight: 400,
          color: "#717478",
          padding: "10px 15px 15px 47px",
        }}
      >
        {props.description}
      </span>
    </ButtonBase>
  );
}

// A link whose page the app does not have is left out rather than leading nowhere.
const HELP_LINKS = [
  {
    route: "faq",
    icon: "assets/icons/modern/Question-24px.svg",
    title: "fAQs",
    description: "fAQsDes",
  },
  {
    route: "branches",
    icon: "assets/icons/modern/MapPin-24px.svg",
    title: "branches",
    description: "branchesDes",
  },
] as const;

/** The CONTACT US tab: the chats, the call, the help links and, logged in, digital services. */
export function ContactUsPage({ isLogin }: { isLogin: boolean }) {
  const c = useTranslations().communicationHub.content;
  const router = useRouter();
  // Text chat needs the container to clear the new-message flag, which it does only after the chat
  // has opened; a failed opening leaves the red dot on.
  const container = useContainer();
  // Filtered before drawing because the heading depends on the result: with only "faq" registered
  // one link shows under it, and with neither route the heading goes too. The first link drawn
  // gets the 15 px margin, whichever it is.
  const links = HELP_LINKS.filter((link) => router.hasRoute(link.route));
  // The slot is checked before the read, so an app that never assigned the profile view model
  // still gets this page, without the services. Logged out, the provider isn't read at all.
  const serviceTab =
    isLogin && isSlotAssigned(profilePageViewModelProvider)
      ? container.read(profilePageViewModelProvider).serviceTab
      : null;
  return (
    <div
      data-testid="contact-us-page"
      style={{
        padding: "20px 16px 20px 15px",
        height: "100%",
        overflowY: "auto",
        boxSizing: "border-box",
      }}
    >
      <ButtonBase
        onClick={() => void startVideoChat(router, isLogin)}
        sx={{
          width: "100%",
          justifyContent: "flex-start",
          gap: "12px",
          background: "#FFFFFF",
          borderRadius: "5px",
          p: "12px 15px",
        }}
      >
        {blueIcon("assets/icons/modern/VideoCamera-24px.svg")}
        <span style={titleStyle}>{c.videoChat}</span>
      </ButtonBase>
      <div
        style={{
          marginTop: 10,
          background: "#FFFFFF",
          borderRadius: 5,
          display: "flex",
          justifyContent: "space-evenly",
        }}
      >
        <ColumnButton
          icon="assets/icons/modern/PhoneCall-24px.svg"
          title={c.clickToCall.buttonText}
          onTap={() => void startClickToCall(router, isLogin)}
        />
        <ColumnButton
          icon="assets/icons/modern/ChatTeardropText-24px.svg"
          title={c.clickToChat}
          onTap={() => void startTextChat(container, isLogin)}
        />
      </div>
      {links.length > 0 ? (
        <h2 style={{ margin: "50px 0 0", fontSize: "0.875rem", fontWeight: 500, color: "#717478" }}>
          {c.helpTitle}
        </h2>
      ) : null}
      {links.map((link, i) => (
        <div key={link.route} style={{ marginTop: i === 0 ? 15 : 22 }}>
          <CommunicationHelpItem
            icon={link.icon}
            title={c[link.title]}
            description={c[link.description]}
            onTap={() => void router.push(link.route)}
          />
        </div>
      ))}
      {serviceTab ? (
        <div style={{ marginTop: 30 }}>
          <DigitalServices tab={serviceTab} padded={false} />
        </div>
      ) : null}
    </div>
  );
}
