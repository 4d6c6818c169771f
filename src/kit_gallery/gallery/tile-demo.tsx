/*
 * Shows the tile widgets side by side in fixed sample states, one section per kind of tile.
 * TileDemo is static: it holds no state and hands the same do-nothing handler to the tiles, so a
 * tap may give feedback but changes no selection. AccountProductTile is the one piece with logic;
 * it turns an account into the texts of a ProductTile, and TileDemo feeds it the sample account.
 */
import type { Account } from "@/account";
import { accountNumberTail } from "@/account";
import { QVColor } from "@/lumaq_ui";
import { formatAmount } from "@/lumaq_ui/transaction";
import { PayeeTile, ProductTile, Tile } from "@/lumaq_ui/widgets";
import { DemoSection } from "./demo-layout";
import { sampleAccount } from "./sample-account";

const noop = () => {};

/**
 * The account tile of the pay-and-transfer pages as far as the gallery shows it: the compact,
 * one-line form with the account's name, masked number, currency and available balance.
 */
function AccountProductTile({
  account,
  isSelected,
  onTap,
}: {
  account: Account;
  isSelected: boolean;
  onTap: () => void;
}) {
  // Not every account has to carry availableBalance, so the property is tested before it is read.
  // An account without it gives null, which is kept apart from a balance of 0.
  const balance = "availableBalance" in account ? account.availableBalance : null;
  // The test is against null and not for truthiness, so a balance of 0 still goes through
  // formatAmount, while a missing one leaves the trailing text empty. A name of "Savings" with a
  // tail of "1234" gives the title "Savings *1234".
  return (
    <ProductTile
      isSelected={isSelected}
      onTap={onTap}
      title={`${account.accountName} *${accountNumberTail(account)}`}
      subtitle={account.currency}
      subtitleTrailing={<span>{balance === null ? "" : formatAmount(balance)}</span>}
    />
  );
}

/**
 * The const assertion keeps "column" as a literal type; widened to string, it would not fit the
 * style prop.
 */
const column = { display: "flex", flexDirection: "column", alignItems: "stretch" } as const;

export function TileDemo() {
  return (
    <div style={column}>
      <DemoSection
        title="Tile"
        description="Tile is the base widget for many components. It provides selection and tap handling"
        child={
          <div style={column}>
            <Tile
              borderColor={QVColor.white}
              selectedBorderColor={QVColor.blue}
              onTap={noop}
              child={<div style={{ padding: 15 }}>I'm a tile</div>}
            />
            <Tile
              isSelected
              borderColor={QVColor.white}
              selectedBorderColor={QVColor.blue}
              onTap={noop}
              child={<div style={{ padding: 15 }}>I'm a selected tile</div>}
            />
          </div>
        }
      />
      <DemoSection
        title="Product Tile"
        description="Product Tile is a tile with layouts and styling designed to match the designs used for accounts"
        child={
          <div style={column}>
            <ProductTile
              isSelected
              borderColor={QVColor.white}
              onTap={noop}
              title="Title Widget"
              subtitle="Subtitle Widget"
              subtitleTrailing="Amount Widget"
            />
            <ProductTile
              isSelected
              borderColor={QVColor.white}
              onTap={noop}
              title="Title Widget"
              titleTrailing="Icon"
              subtitle="Subtitle Widget"
              subtitleTrailing="Amount Widget"
              bottom="Additional Info Widget"
              onBottomTap={noop}
            />
          </div>
        }
      />
      <DemoSection
        title="Account Product Tile"
        description="An AccountProductTile is a ProductTile that automatically maps the fields from an Account class"
        child={<AccountProductTile account={sampleAccount} isSelected onTap={noop} />}
      />
      <DemoSection
        title="Payee Tile"
        description="A PayeeTile is a Tile that is styled to match the typical display for Payees"
        child={
          <PayeeTile
            isSelected
            name="Meilin Zhao"
            accountText="12344567"
            avatar="AB"
            onTap={noop}
          />
        }
      />
    </div>
  );
}
