/*
 * Draws sample amounts and transaction rows, each inside a DemoSection. Both demos read the
 * current currency formatter with useWatch and hand BalanceIndicator text that is already
 * formatted. The row demo builds its props in layers, from a base row to an icon row to a tagged
 * row, so an edit to a lower layer carries into the ones above unless they override it. Status
 * labels come from the translations and travel beside their status in a TransactionStatusTagModel.
 */
import type { ReactElement } from "react";
import { useTranslations } from "@/i18n";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import {
  BalanceIndicator,
  TransactionIcon,
  TransactionItemHeader,
  TransactionListItem,
  type TransactionListItemProps,
  TransactionStatus,
  TransactionStatusTag,
  TransactionStatusTagModel,
} from "@/lumaq_ui/transaction";
import { useWatch } from "@/providers";
import { currencyFormatProvider } from "@/utils";
import { DemoSection } from "./demo-layout";

/**
 * The const assertion keeps "column" a literal type. Widened to string, flexDirection would no
 * longer fit the type of a style prop.
 */
const column = { display: "flex", flexDirection: "column", alignItems: "stretch" } as const;

export function BalanceIndicatorDemo() {
  // The value goes in as a decimal string, not a number. All three samples share the one result,
  // so they differ just in color and prefix.
  const amount = useWatch(currencyFormatProvider).format("105067.86");
  return (
    <div style={column}>
      <DemoSection
        title="Basic Usage"
        description="Amount is non formatted by default"
        child={<BalanceIndicator currency="PKR" amount={amount} />}
      />
      <DemoSection
        description="Set color"
        child={<BalanceIndicator currency="PKR" amount={amount} color={QVColor.green} />}
      />
      <DemoSection
        description="Add prefix"
        child={<BalanceIndicator currency="PKR" amount={amount} prefix="+" color={QVColor.green} />}
      />
    </div>
  );
}

/**
 * Three of the optional rows share this title, so a title can't serve as their React key.
 */
const PAYEE = "Meilin Zhao";

export function TransactionListItemDemo() {
  const t = useTranslations();
  const format = useWatch(currencyFormatProvider);
  // Formats the value and wraps it in a PKR indicator. The extras are spread last, but their type
  // admits just prefix and color. The plus sign of a credit is such a prefix and not part of the
  // value: "199.01" is formatted unsigned and "+" is passed beside it.
  const pkr = (value: string, extra: { prefix?: string; color?: QVColor } = {}): ReactElement => (
    <BalanceIndicator currency="PKR" amount={format.format(value)} {...extra} />
  );
  const statuses = t.holding.holdingDetails.transaction.status;
  // One model is shared by the base row, the rows spread from it and the four optional rows, so a
  // change to its status or text shows in all of them.
  const submitted = new TransactionStatusTagModel({
    status: TransactionStatus.submitted,
    text: statuses.submitted,
  });
  // The root of the layered rows: withIcon spreads it, and tagged spreads withIcon. It leaves out
  // the icon, which makes it the sample without one.
  const base: TransactionListItemProps = {
    title: "Between My Accounts",
    amount: pkr("2000"),
    subtitle: "From *2445 To *4355",
    statusText: "Monthly",
    status: submitted,
  };
  const withIcon: TransactionListItemProps = {
    ...base,
    icon: LumaqAssets.icons.modern.arrowsLeftRight16px.svg(),
  };
  // Each row has a title, icon, subtitle and status, and they vary in the rest: the first has no
  // amount, and just the last has a statusText and the clock badge.
  const optional: TransactionListItemProps[] = [
    {
      title: PAYEE,
      icon: LumaqAssets.icons.modern.user16px.svg(),
      subtitle: "Quorvel Bank: 1234567890",
      status: submitted,
    },
    {
      title: PAYEE,
      icon: LumaqAssets.icons.modern.deviceMobile16px.svg(),
      amount: pkr("100.01"),
      subtitle: "Zuvaro Pay: 8787 5555",
      status: submitted,
    },
    {
      title: "Krevo$um Interest",
      icon: LumaqAssets.icons.hero.gift.svg({ width: 16, height: 16 }),
      amount: pkr("199.01", { prefix: "+", color: QVColor.green }),
      subtitle: "Preferential Rate: Salary Credit 1.0",
      status: submitted,
    },
    {
      title: PAYEE,
      icon: LumaqAssets.icons.modern.currencyCircleDollarArrowleft16px.svg(),
      amount: pkr("1000"),
      subtitle: "Outgoing International Transfer",
      statusText: "TS 1,358.98",
      showClockBadge: true,
      status: submitted,
    },
  ];
  // The overrides must follow the spread. The explicit undefined removes the "Monthly" inherited
  // from base by way of withIcon; dropping that line would bring the text back beside the tag. The
  // amount likewise changes from 2000 to 10.01.
  const tagged: TransactionListItemProps = {
    ...withIcon,
    amount: pkr("10.01"),
    statusText: undefined,
    showStatusTag: true,
  };
  const user = LumaqAssets.icons.modern.user16px;
  // The order here is the order drawn. Each pair becomes a tag model in the last section, keyed by
  // status.name, so a status may be listed just once.
  const alone: [TransactionStatus, string][] = [
    [TransactionStatus.success, statuses.success],
    [TransactionStatus.rejected, statuses.rejected],
    [TransactionStatus.scheduled, statuses.scheduled],
    [TransactionStatus.pending, statuses.pending],
    [TransactionStatus.submitted, statuses.submitted],
  ];
  // The last section spreads column first and then sets alignItems to flex-start, so its tags keep
  // their own width instead of stretching across the page.
  return (
    <div data-testid="demo-transaction-list" style={column}>
      <DemoSection
        title="Example"
        description="Demo without icon"
        child={<TransactionListItem {...base} />}
      />
      <DemoSection description="Demo with icon" child={<TransactionListItem {...withIcon} />} />
      <DemoSection
        title="Optional APIs"
        child={
          <div style={column}>
            {optional.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample rows
              <TransactionListItem key={i} {...row} />
            ))}
          </div>
        }
      />
      <DemoSection
        title="Transaction Status"
        description="Supported status: Success, Rejected, Scheduled, Pending, Submitted."
        child={
          <div style={column}>
            <TransactionListItem {...tagged} />
            <TransactionListItem {...tagged} />
            <TransactionListItem {...tagged} />
          </div>
        }
      />
      <DemoSection
        title="Transaction Item With Header"
        child={
          <TransactionItemHeader
            title="3 Mar 2022 / Account Activity"
            hint="Card Activity as of Mon, 3 Mar 2022, 4:18 pm"
            showInfoIcon
            child={<TransactionListItem {...withIcon} />}
          />
        }
      />
      <DemoSection
        title="Using Transaction Icon Alone"
        child={
          <div style={{ display: "flex", justifyContent: "space-evenly" }}>
            <TransactionIcon icon={user.svg()} size={36} badgeOffset={1} radius={10} />
            <TransactionIcon
              icon={user.svg()}
              size={36}
              badgeOffset={1}
              radius={10}
              backgroundColor={QVColor.white}
            />
            <TransactionIcon
              icon={user.svg()}
              size={36}
              badgeOffset={1}
              radius={10}
              backgroundColor={QVColor.white}
              hasBorder={false}
            />
            <TransactionIcon
              icon={user.svg()}
              size={36}
              badgeOffset={1}
              radius={10}
              backgroundColor={QVColor.white}
              showClockBadge
            />
          </div>
        }
      />
      <DemoSection
        title="Using Transaction Status Tag Alone"
        child={
          <div style={{ ...column, alignItems: "flex-start", gap: 4 }}>
            {alone.map(([status, text]) => (
              <TransactionStatusTag
                key={status.name}
                model={new TransactionStatusTagModel({ status, text })}
              />
            ))}
          </div>
        }
      />
    </div>
  );
}
