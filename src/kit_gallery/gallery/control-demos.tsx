/*
 * Shows bottom bars, buttons, a checkbox, a switch and a menu with sample settings. The button
 * samples have inert tap handlers, except for the dialog's No action, which pops the router. The
 * checkbox, the switch and the menu's switch item keep their value in the demo component: it goes
 * down as a prop and comes back through the state setter. That state lasts just as long as the
 * demo stays mounted, so reopening an entry starts from the initial value.
 */
import { useState } from "react";
import { useTranslations } from "@/i18n";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import {
  ButtonGroupWithQuickAction,
  ButtonGroupWithTextAndModernIconButton,
  ButtonWithDialogAction,
  ButtonWithIconModel,
  QuickActionButton,
  SquareButtonWithTextAndModernIcon,
} from "@/lumaq_ui/buttons";
import { HoldingsManageSection, ManagesSection, QVMenuItem } from "@/lumaq_ui/menu_item";
import {
  BlueSquareCheckbox,
  insetsAll,
  insetsZero,
  QVCooperateBottomBar,
  QVCooperateButtonStyle,
  QVDialogAction,
  QVSimpleBottomBar,
  QVSwitch,
  QVTransitionBottomBar,
} from "@/lumaq_ui/widgets";
import { useRouter } from "@/router";
import { DemoSection } from "./demo-layout";

const column = { display: "flex", flexDirection: "column", alignItems: "stretch" } as const;
/**
 * Stands in wherever a button sample needs a tap handler but should do nothing.
 */
const noop = () => {};
/** The toolkit's red accent. */
const RED_ACCENT = "#FF5252";

export function BottomBarDemo() {
  // The five cooperate bars cover the four pairings of these styles: hollow with solid twice,
  // solid with hollow, solid with solid, and hollow with hollow.
  const { hollow, solid } = QVCooperateButtonStyle;
  // The elements sit in an array, so each needs a key that is unique among its siblings. The
  // numbers 1 to 7 can't collide with the strips placed between them, whose keys start with "s".
  const bars = [
    <QVCooperateBottomBar
      key={1}
      leftText="Make Another Transfer"
      leftStyle={hollow}
      rightText="Done"
      rightStyle={solid}
      ratio={1.75}
    />,
    <QVCooperateBottomBar
      key={2}
      leftText="Make Another Transfer"
      leftStyle={solid}
      rightText="Done"
      rightStyle={hollow}
      ratio={2}
    />,
    <QVCooperateBottomBar
      key={3}
      leftText="Done"
      leftStyle={hollow}
      rightText="Transfer"
      rightStyle={solid}
      ratio={1}
    />,
    <QVSimpleBottomBar
      key={4}
      enabled
      text="Submit"
      disabledText="Continue-d"
      color={QVColor.blue}
    />,
    <QVTransitionBottomBar key={5} enabled text="Continue" disabledText="Continue-d" backText="" />,
    <QVCooperateBottomBar
      key={6}
      leftText="Done"
      leftStyle={solid}
      rightText="Transfer"
      rightStyle={solid}
      ratio={1}
    />,
    <QVCooperateBottomBar
      key={7}
      leftText="Done"
      leftStyle={hollow}
      rightText="Transfer"
      rightStyle={hollow}
      ratio={1}
    />,
  ];
  // A 30 pixel gap between bars. It has the same red as the surrounding column, so any part that a
  // bar leaves unpainted shows up in that red too.
  const strip = (key: string) => (
    <div key={key} style={{ height: 30, backgroundColor: RED_ACCENT }} />
  );
  // A strip goes before each bar and one more after the last, giving s0, 1, s1, 2 and so on to s6,
  // 7, last: seven bars between eight strips.
  return (
    <div style={{ ...column, backgroundColor: RED_ACCENT }}>
      {bars.flatMap((bar, i) => [strip(`s${i}`), bar])}
      {strip("last")}
    </div>
  );
}

/**
 * A component of its own because useRouter is a hook and has to run during a component's render.
 * The router is therefore looked up where the action is drawn, and pop() runs just when it is
 * pressed. The padding matches that of the Yes action beside it.
 */
function CloseDialogAction({ text }: { text: string }) {
  const router = useRouter();
  return (
    <QVDialogAction
      text={text}
      textColor={QVColor.black}
      padding={{ left: 0, top: 16, right: 0, bottom: 16 }}
      onPressed={() => router.pop()}
    />
  );
}

export function ButtonDemo() {
  const t = useTranslations();
  const links = t.home.accounts.quickLinkBtns.pk;
  // A style needs the CSS value, so .value is read here, whereas the kit's own color props below
  // take the QVColor itself.
  const black = { color: QVColor.black.value };
  // Builds the quick action samples, which differ in text, icon and flex alone. The flex is 206
  // for the button standing alone, and 130 and 206 for the two in the group, whose spacer has 9.
  // The icon type is derived from what one asset's svg() returns, so no separate type has to be
  // imported.
  const quick = (
    text: string,
    icon: ReturnType<typeof LumaqAssets.icons.hero.localTransfer.svg>,
    flex: number,
  ) => (
    <QuickActionButton
      text={text}
      icon={icon}
      iconHeight={45}
      iconPadding={insetsZero}
      padding={insetsAll(8)}
      flex={flex}
      onPressed={noop}
    />
  );
  // The icons named 16px are asked for at 24 by 24 in these samples. The dialog actions are passed
  // as an array, which is why they carry the keys "yes" and "no".
  return (
    <div style={column}>
      <DemoSection
        title="QuickActionButton"
        description="QuickActionButton is the base widget for many button components. you can pass title, button icon, and tap event"
        child={quick(
          "Between My Accounts",
          LumaqAssets.icons.hero.transferBetweenMyAccounts.svg(),
          206,
        )}
      />
      <DemoSection
        title="ButtonGroupWithQuickAction"
        description="you can pass a quickActionButton list into a group with optional item width"
        child={
          <ButtonGroupWithQuickAction spacerFlex={9}>
            {quick("Local Transfers", LumaqAssets.icons.hero.localTransfer.svg(), 130)}
            {quick(
              "International Transfer",
              LumaqAssets.icons.hero.internationalTransfer.svg(),
              206,
            )}
          </ButtonGroupWithQuickAction>
        }
      />
      <DemoSection
        title="ButtonGroupWithTextAndModernIconButton"
        child={
          <ButtonGroupWithTextAndModernIconButton
            items={[
              new ButtonWithIconModel({
                text: { text: links.raast, style: black },
                icon: LumaqAssets.icons.modern.deviceMobile16px.svg({ width: 24, height: 24 }),
                color: QVColor.white,
                onTap: noop,
                menuCode: "",
              }),
              new ButtonWithIconModel({
                text: { text: links.bills, style: black },
                icon: LumaqAssets.icons.modern.receipt16px.svg({ width: 24, height: 24 }),
                color: QVColor.white,
                onTap: noop,
                menuCode: "",
              }),
            ]}
          />
        }
      />
      <DemoSection
        title="SquareButtonWithTextAndModernIcon"
        child={
          <div style={{ display: "flex" }}>
            <SquareButtonWithTextAndModernIcon
              icon={LumaqAssets.icons.modern.receipt16px.svg({ width: 24, height: 24 })}
              label={{ text: links.bills }}
              onPressed={noop}
            />
          </div>
        }
      />
      <DemoSection
        title="ButtonWithDialogAction"
        child={
          <div style={{ display: "flex" }}>
            <ButtonWithDialogAction
              icon={LumaqAssets.icons.common.grayClose.svg()}
              message={t.common.actions.exitTips}
              actions={[
                <QVDialogAction
                  key="yes"
                  text={t.alert.buttonYes}
                  textColor={QVColor.black}
                  padding={{ left: 0, top: 16, right: 0, bottom: 16 }}
                  onPressed={noop}
                />,
                <CloseDialogAction key="no" text={t.alert.buttonNo} />,
              ]}
            />
          </div>
        }
      />
    </div>
  );
}

export function CheckboxDemo() {
  // The setter is passed as onChanged directly, so whatever value the checkbox reports becomes the
  // next value it is given.
  const [value, setValue] = useState(false);
  return (
    <DemoSection
      title="Blue Square Checkbox"
      child={
        <BlueSquareCheckbox
          size={24}
          readOnly={false}
          grey={false}
          value={value}
          onChanged={setValue}
          label="Blue Square Checkbox"
        />
      }
    />
  );
}

export function QVSwitchDemo() {
  const t = useTranslations();
  // Must start as true: the section title says so, and the gallery test expects the switch to be
  // checked as soon as the entry opens.
  const [value, setValue] = useState(true);
  return (
    <DemoSection
      title="Switch is Turn ON by default"
      child={
        <QVSwitch label={t.softToken.settings.useMobileKey} value={value} onChanged={setValue} />
      }
    />
  );
}

export function MenuDemo() {
  const t = useTranslations();
  // Read by just the switch item in the last section. The item receives the value when it is
  // built, so the sections have to be rebuilt on each render; moved to module level, the item
  // would keep its first value.
  const [on, setOn] = useState(false);
  const manage = t.holding.holdingDetails.manage;
  const accounts = t.holding.holdingDetails.accounts;
  // The route items differ in their menu name alone.
  const route = (menuName: string) => QVMenuItem.route({ menuName, resourceId: "" });
  // Covers a section without a title, one with several routes, one with a single route, and one
  // mixing a switch with a route. The last two share a title, and closeAccount names three items,
  // so neither text could serve as a unique key; the fixed order makes the index suitable.
  const sections = [
    new HoldingsManageSection({ items: [route(manage.debitCardActivePINSet)] }),
    new HoldingsManageSection({
      title: accounts.cheques,
      items: [
        route(manage.requestNewChequeBook),
        route(manage.activateChequeBook),
        route(manage.blockChequeBook),
        route(manage.confirmCheque),
      ],
    }),
    new HoldingsManageSection({
      title: accounts.accountClosure,
      items: [route(manage.closeAccount)],
    }),
    new HoldingsManageSection({
      title: accounts.accountClosure,
      items: [
        QVMenuItem.switcher({ menuName: manage.closeAccount, check: on, callback: setOn }),
        route(manage.closeAccount),
      ],
    }),
  ];
  // With no title or description given, DemoSection leaves out both rows and draws just the menu.
  return (
    <DemoSection
      child={
        <div style={column}>
          {sections.map((section, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample sections
            <ManagesSection key={i} section={section} />
          ))}
        </div>
      }
    />
  );
}
