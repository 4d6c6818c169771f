// Stand-alone entry of the kit's demo for browser tests: the theme, the catalogue, the overlay
// host and either the demo page, (with ?view=result) one full-screen result page or (with
// ?view=transactions&rows=N) a history of N transactions.

import {
  BottomButtonSize,
  BottomButtonStyle,
  configureLoading,
  FlowResultItem,
  FlowResultPage,
  insets,
  LoadingOverlayHost,
} from "@/lumaq_ui/widgets";
import {
  exactNumbersFromSource,
  parseJson,
  parseJsonLossless,
  stringifyJson,
} from "@/network/records";
import KitDemoPage from "./kit-demo-page";
import { LongTransactionList } from "./long-transaction-list";
import { mountTestPage } from "./test-page-root";

function ResultOnly() {
  const rows = Array.from({ length: 14 }, (_, i) => `${i + 1}`).map((n) => (
    <FlowResultItem key={n} label={`Row ${n}`} value={`Value ${n}`} />
  ));
  return (
    <div style={{ height: "100dvh" }}>
      <FlowResultPage
        title="All Done."
        animationAsset="assets/lotties/success_animation.json"
        repeatAnimation={false}
        contentPadding={insets(30, 30, 30, 30)}
        content={<div style={{ display: "flex", flexDirection: "column", gap: 20 }}>{rows}</div>}
        bottomButtonConfig={{
          size: BottomButtonSize.larger,
          buttons: [
            { text: "Done", style: BottomButtonStyle.blue, onPressed: () => {} },
            { text: "Close", style: BottomButtonStyle.white, onPressed: () => {} },
          ],
        }}
      />
    </div>
  );
}

if (__QV_BUILD_TYPE__ !== "release") {
  // The browser test of the exact-number parse reads both parse paths through the page.
  (window as unknown as { qvJson: unknown }).qvJson = {
    exactNumbersFromSource,
    parseJson,
    parseJsonLossless,
    stringifyJson,
  };
  configureLoading();
  void mountTestPage((view) => (
    <LoadingOverlayHost>
      {view === "result" ? (
        <ResultOnly />
      ) : view === "transactions" ? (
        <LongTransactionList
          count={Number(new URLSearchParams(window.location.search).get("rows") ?? 1000)}
        />
      ) : (
        <KitDemoPage />
      )}
    </LoadingOverlayHost>
  ));
}
