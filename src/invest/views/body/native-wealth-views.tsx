import { useEffect, useMemo, useSyncExternalStore } from "react";
import type { AsyncValue } from "@/providers";
import { type ProviderListenable, useRead, useWatch } from "@/providers";
import { QVWealthResponse } from "../../native/wealth-codec";
import { registerWealthNativeHandlers } from "../../native/wealth-native-handlers";
import { type WealthViewType, wealthManagerApi, wealthStandIn } from "../../native/wealth-platform";
import { investIsLoginProvider } from "../../providers/invest-config";
import { marketViewProvider, wealthNeedsProvider } from "../../repository/invest-wealth-content";
import { WealthStandInDrawing, wealthDrawing } from "./wealth-stand-in-drawing";

const GREY = "#E0E0E0";
const ignore = () => {};

function GreyBox({ width, height }: { width: number | string; height: number }) {
  return (
    <div style={{ width, maxWidth: "100%", height, borderRadius: 8, backgroundColor: GREY }} />
  );
}

function LoadingRows({ count }: { count: number }) {
  return (
    <div data-testid="invest-native-loading" style={{ padding: "0 10px" }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={i} style={{ paddingTop: 16 }}>
          <GreyBox width={370} height={48} />
        </div>
      ))}
    </div>
  );
}

/**
 * A view the native module draws, as wide as the screen with a blank band of 40 above it. In
 * the browser the stand-in draws the content the module was handed: the headings, cards and
 * links a customer of the native views sees.
 */
function NativeWealthView({ type, height }: { type: WealthViewType; height: number }) {
  const content = useSyncExternalStore(wealthStandIn.subscribe, () =>
    wealthStandIn.contentOf(type),
  );
  const drawing = useMemo(() => wealthDrawing(type, content), [type, content]);
  return (
    <div
      data-testid="invest-native-view"
      data-view-type={type}
      style={{ height, paddingTop: 40, boxSizing: "border-box" }}
    >
      <section
        aria-label={drawing?.title || undefined}
        style={{ height: "100%", overflow: "auto", boxSizing: "border-box" }}
      >
        {drawing && <WealthStandInDrawing view={type} drawing={drawing} />}
      </section>
    </div>
  );
}

/** Tries a failed content fetch again when the view shows next. */
function useRetryFailed(p: ProviderListenable<AsyncValue<{ failed: boolean }>>) {
  const container = useRead();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit
  useEffect(() => {
    const now = container.read(p);
    if (now.status === "data" && now.value.failed) container.invalidate(p);
  }, []);
}

/** The wealth-needs view; at every build it tells the module the login and message states. */
export function InvestWealthNeedsWidget() {
  const isLogin = useWatch(investIsLoginProvider);
  // The message centre is not part of the app yet: no unread messages to report.
  const hasMessages = false;
  const value = useWatch(wealthNeedsProvider);
  useRetryFailed(wealthNeedsProvider);
  const data = value.status === "data" ? value.value.data : "";
  // After every build, in this order; sent without waiting, failures ignored.
  useEffect(() => {
    wealthManagerApi.postLoginState(isLogin ? "1" : "0").catch(ignore);
    wealthManagerApi.postMessageCount(hasMessages ? "1" : "0").catch(ignore);
    if (data !== "") {
      wealthManagerApi.setup(new QVWealthResponse(data, null)).catch(ignore);
      registerWealthNativeHandlers(wealthStandIn);
    }
  });
  if (value.status === "loading") return <LoadingRows count={3} />;
  if (data === "") return null;
  return <NativeWealthView type="<invest-wealth-needs>" height={305} />;
}

/** The market view: its content handed over, then the view. */
export function InvestMarketViewWidget() {
  const value = useWatch(marketViewProvider);
  useRetryFailed(marketViewProvider);
  const data = value.status === "data" ? value.value.data : "";
  useEffect(() => {
    if (data !== "") {
      wealthManagerApi.setup(new QVWealthResponse(null, data)).catch(ignore);
      registerWealthNativeHandlers(wealthStandIn);
    }
  });
  if (value.status === "loading") {
    return (
      <div
        data-testid="invest-native-loading"
        style={{ display: "flex", gap: 16, padding: "16px 0 0 16px", overflow: "hidden" }}
      >
        <GreyBox width={200} height={200} />
        <GreyBox width={170} height={200} />
      </div>
    );
  }
  if (data === "") return null;
  return <NativeWealthView type="<invest-market-view>" height={300} />;
}

/** The webinars view, shown while the wealth-needs content has webinar data. */
export function InvestWebinarsWidget() {
  useEffect(() => registerWealthNativeHandlers(wealthStandIn));
  const value = useWatch(wealthNeedsProvider);
  if (value.status === "loading") return <LoadingRows count={2} />;
  if (value.status === "error" || value.value.webinarData === "") return null;
  return <NativeWealthView type="<webinars-view>" height={340} />;
}
