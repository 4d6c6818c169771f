import { startTransition, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Account } from "@/account";
import { useCarouselAfterPaint } from "@/lumaq_ui";
import { afterNextPaint } from "@/utils";
import type { HoldingsConfig } from "../../config/holdings-config";
import type { HoldingsQuickLinkType } from "../../view_model/holdings-detail-kinds";
import { accountCardFor } from "./account-cards";
import { cardHeight, pageScale, pageVisibilityRatio, useTextMeasurer } from "./header-metrics";
import { QuickActions } from "./quick-actions";

const SIDE_SPACE = 70;

/** The track's place that centres card `index` (each card the viewport's width less the sides). */
function trackPlace(index: number): string {
  return `translateX(calc(${SIDE_SPACE / 2}px - ${index} * (100% - ${SIDE_SPACE}px)))`;
}

export interface CardsHeaderProps {
  accounts: readonly Account[];
  quickLinks: readonly HoldingsQuickLinkType[];
  selectedIndex: number;
  config: HoldingsConfig;
  onAccountChanged: (account: Account) => void;
}

/**
 * The carousel of the category's cards, its neighbours peeking in at the sides and shrinking as
 * they move off, over the quick actions of the selected account. Each card is as tall as its
 * own account needs.
 */
export function CardsHeader({
  accounts,
  quickLinks,
  selectedIndex,
  config,
  onAccountChanged,
}: CardsHeaderProps) {
  const measurer = useTextMeasurer();
  const [viewport, embla] = useCarouselAfterPaint({
    startIndex: selectedIndex,
    loop: false,
    containScroll: false,
    align: "center",
  });
  // Until the carousel starts (after the first frame), the track stands where the carousel puts
  // it: the selected card in the middle. Written once on the element, as the carousel writes
  // the track's place itself from then on.
  const track = useRef<HTMLDivElement>(null);
  const start = useRef(selectedIndex);
  useLayoutEffect(() => {
    const element = track.current;
    if (element) element.style.transform = trackPlace(start.current);
  }, []);
  const [page, setPage] = useState(selectedIndex);
  // The cards out of sight (all but the selected one and its neighbours) are drawn once the
  // header's first frame is on the screen; their boxes keep their sizes until then.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    if (allDrawn) return;
    return afterNextPaint(() => startTransition(() => setAllDrawn(true)));
  }, [allDrawn]);
  const count = accounts.length;

  useEffect(() => {
    if (!embla) return;
    const onScroll = () => setPage(embla.scrollProgress() * Math.max(count - 1, 0));
    const onSettle = () => {
      const index = embla.selectedScrollSnap();
      const account = accounts[index];
      if (index !== selectedIndex && account) onAccountChanged(account);
    };
    embla.on("scroll", onScroll);
    embla.on("settle", onSettle);
    return () => {
      embla.off("scroll", onScroll);
      embla.off("settle", onSettle);
    };
  }, [embla, accounts, count, selectedIndex, onAccountChanged]);

  const selected = accounts[selectedIndex];
  const height = selected ? cardHeight(selected, measurer) + 10 : 0;
  return (
    <div data-testid="holdings-cards-header">
      <div style={{ height: 10 }} />
      <div ref={viewport} style={{ overflow: "hidden", height }}>
        <div ref={track} style={{ display: "flex", height: "100%", touchAction: "pan-y" }}>
          {accounts.map((account, i) => {
            const own = cardHeight(account, measurer) + 10;
            const s = pageScale(i, page, count);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the carousel's cards, in order
                key={i}
                data-testid="holdings-carousel-card"
                data-index={i}
                aria-hidden={i !== selectedIndex || undefined}
                style={{
                  flex: `0 0 calc(100% - ${SIDE_SPACE}px)`,
                  minWidth: 0,
                  padding: "0 4px",
                  boxSizing: "border-box",
                  height: own,
                  transform: `translateY(${(own * (1 - s)) / 2}px) scaleY(${s})`,
                }}
              >
                {allDrawn || Math.abs(i - selectedIndex) <= 1
                  ? accountCardFor(account, pageVisibilityRatio(i, page), config)
                  : null}
              </div>
            );
          })}
        </div>
      </div>
      <div style={{ height: 30 }} />
      {selected ? <QuickActions links={quickLinks} account={selected} config={config} /> : null}
    </div>
  );
}
