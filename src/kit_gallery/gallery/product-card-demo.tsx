/*
 * Shows product cards in a sideways scrolling row and a glance card on a gradient. Everything is
 * fixed sample data: there is no state, and the button's handler does nothing.
 */
import { QVColor } from "@/lumaq_ui";
import {
  LumaqGlanceCard,
  LumaqProductCard,
  LumaqProductCardActionButton,
  LumaqProductCardCurrencyAmount,
  LumaqProductCardTitle,
} from "@/lumaq_ui/product_card";
import { DemoSection } from "./demo-layout";

/**
 * The amount is typed in with its separators already in place instead of going through the
 * currency formatter, so a change of format doesn't reach it. The revealed flag is a constant
 * false with nothing here to switch it, so seeing a card in its other state means editing the
 * sample.
 */
export function LumaqProductCardDemo() {
  // The wrappers with flex "none" keep the cards from shrinking. The row needs 10 + 285 + 16 + 280
  // = 591 pixels, and on a narrower screen it scrolls instead of squeezing them.
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <DemoSection
        title="Basic Usage"
        child={
          <div
            style={{ paddingTop: 20, display: "flex", gap: 16, overflowX: "auto", paddingLeft: 10 }}
          >
            <div style={{ flex: "none" }}>
              <LumaqProductCard
                color={QVColor.grey[200]}
                width={285}
                height={180}
                showBadge={false}
              />
            </div>
            <div style={{ flex: "none", paddingTop: 5 }}>
              <LumaqProductCard
                color={QVColor.blue}
                width={280}
                height={180}
                showBadge
                revealed={false}
                revealedChild={
                  <div style={{ width: "100%", height: "100%", backgroundColor: "#000000" }} />
                }
              />
            </div>
          </div>
        }
      />
      <DemoSection
        title="GlanceCard"
        child={
          <div
            style={{
              background: "linear-gradient(to right, #1F2F87, #0A498C)",
              padding: "20px 25px",
            }}
          >
            <LumaqGlanceCard
              showBadge
              revealed={false}
              menuLabel="Select a preferred Account"
              title={<LumaqProductCardTitle title="Krevo$um Account *2920" />}
              amount={
                <LumaqProductCardCurrencyAmount
                  label="Available Balance"
                  currency="PKR"
                  amount="28,937.24"
                />
              }
              actionButton={<LumaqProductCardActionButton text="Transfer" onTap={() => {}} />}
            />
          </div>
        }
      />
    </div>
  );
}
