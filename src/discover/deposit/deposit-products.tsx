/*
 * Lists the catalogue's deposits and takes an application from a tap to the risk check. An item
 * opens a detail sheet; Apply Now goes straight to applyViaDeeplink for a signed-in customer and
 * otherwise hands it to the login route as a callback. applyViaDeeplink sends the short link from
 * the product's address to the parse request and goes on only with a running campaign and a
 * numeric deal type; other outcomes end in a dialog. The record classes supply defaults that read
 * as an expired campaign, so an answer without campaign data ends in the dialog too.
 */
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { App } from "@/app_core";
import { useTranslations } from "@/i18n";
import { logDebug, logError } from "@/logger";
import { loginStatusNotifierProvider } from "@/login";
import {
  type PreProduct,
  productCatalogueSorterNotifierProvider,
  pushNamed,
} from "@/login/prelogin";
import {
  DialogMode,
  hideLoading,
  LumaqAssets,
  MenuWrapper,
  QVAlertDialog,
  QVColor,
  QVCooperateBottomBar,
  QVCooperateButtonStyle,
  QVDialogAction,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { flag, nested, record, text } from "@/network/records";
import { provider, useWatch } from "@/providers";
import { type AppRouter, type RouteConfig, RouteParams, RoutePathType, useRouter } from "@/router";
import { runTmxRiskCheck, TmxPhase2ProcessVO } from "@/tmx";
import { DiscoverProductsPage } from "../views/discover-products-page";

// ---- the deep-link parse --------------------------------------------------------------------

export class DeeplinkProductVO extends record("DeeplinkProductVO", {
  active: flag().orElse(false),
  productId: text().orElse(""),
  expired: flag().orElse(true),
  tracingId: text().orElse(""),
  dealType: text().orElse(""),
}) {}

/**
 * The JSON key writes "deepLink" with a capital L where the field does not, hence the explicit
 * key. When the part is absent, a default product stands in: inactive and expired.
 */
export class DeeplinkResponse extends record("DeeplinkResponse", {
  deeplinkProductVO: nested(DeeplinkProductVO)
    .key("deepLinkProductVO")
    .orElse(() => new DeeplinkProductVO()),
}) {}

/**
 * The outer layer of the answer, with the same key spelling. An empty object falls back to the
 * defaults and ends as a product with expired true, so applyViaDeeplink shows the expired text.
 */
export class DeeplinkResponseDto extends record("DeeplinkResponseDto", {
  deeplinkResponse: nested(DeeplinkResponse)
    .key("deepLinkResponse")
    .orElse(() => new DeeplinkResponse()),
}) {}

/**
 * Needs nothing but the request method, so a small object with that method can take the client's
 * place. Failures are passed on to the caller, which turns them into a dialog.
 */
export class DeeplinkParseRepo {
  constructor(readonly dorv: Pick<Dorv, "request">) {}

  /** Asks which campaign a short link stands for, under the loading overlay. */
  async parseDeeplink(clickTime: string, shortURL: string): Promise<DeeplinkResponseDto> {
    void showFullScreenLoading({ fullScreen: true });
    try {
      const body = await this.dorv.request("deeplink/parse", {
        data: { deepLinkRequestVO: { clickTime, shortURL } },
      });
      return DeeplinkResponseDto.fromJson(body);
    } finally {
      // Runs on failure too, and is awaited, so that hiding the overlay comes before
      // applyViaDeeplink shows a dialog or starts the risk check.
      await hideLoading();
    }
  }
}

export const deeplinkParseRepoProvider = provider(
  (ref) => new DeeplinkParseRepo(ref.watch(dorvProvider)),
  { name: "deeplinkParseRepoProvider" },
);

const two = (n: number) => String(n).padStart(2, "0");

/** The local time of a tap: "2024-03-05 14:03:07.123", no zone. */
export function clickTimeOf(now: Date): string {
  // Date counts months from 0, so March is 2 and needs the added 1 before padding gives "03".
  // Milliseconds are padded to three digits: 7 becomes "007", which keeps it from reading as 700.
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.` +
    String(now.getMilliseconds()).padStart(3, "0")
  );
}

/** The campaign short link of a product address: its query parameter "p", or "". */
export function shortLinkOf(productUrl: string): string {
  // The base is there for relative addresses, which URL refuses on their own: "/td?p=k3Zp" yields
  // "k3Zp". An absolute address ignores it.
  try {
    return new URL(productUrl, "https://x.invalid/").searchParams.get("p") ?? "";
  } catch {
    return "";
  }
}

/** The product id the deposit web app takes: "D01-2-k3Zp", with "-cmp-5-a" for a tracing id. */
export function composedProductId(vo: DeeplinkProductVO, shortLink: string): string {
  // With product "D01", deal type "2" and link "k3Zp" the base is "D01-2-k3Zp". A tracing id
  // "cmp_5_a" has its underscores turned into hyphens and adds "-cmp-5-a"; an empty one adds
  // nothing, not even a trailing hyphen.
  const base = `${vo.productId}-${vo.dealType}-${shortLink}`;
  return vo.tracingId === "" ? base : `${base}-${vo.tracingId.replace(/_/g, "-")}`;
}

/** The deposit web app's operation of a deal type: time deposits below 4, call deposits above. */
export function depositOperation(dealType: string): "time_deposit" | "call_deposit" | null {
  // Only plain digits pass: an empty text, "-1" and "2.5" give null. Without this test an empty
  // text would become 0 in Number and count as a time deposit.
  if (!/^\d+$/.test(dealType)) return null;
  // The boundary belongs to call deposits: "3" is a time deposit, "4" a call deposit.
  return Number(dealType) < 4 ? "time_deposit" : "call_deposit";
}

/**
 * Picks between two texts, expired and not started. applyViaDeeplink passes false as well for a
 * failed request and for a deal type it cannot map, so these share the not-started text.
 */
function showCampaignDialog(router: AppRouter, expired: boolean): void {
  router.showDialog<void>((handle) => (
    <CampaignDialog expired={expired} onOk={() => handle.close()} />
  ));
}

function CampaignDialog(props: { expired: boolean; onOk: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.standard}
      content={props.expired ? t.home.deposit.msgTDExpired : t.home.deposit.msgTDNotStarted}
      actions={[
        <QVDialogAction key="ok" text={t.discover.deposit.confirmBtn} onPressed={props.onOk} />,
      ]}
    />
  );
}

/** Apply Now of a catalogue deposit: the campaign's parse, then the risk check and the web app. */
export async function applyViaDeeplink(router: AppRouter, product: PreProduct): Promise<void> {
  const shortLink = shortLinkOf(product.productUrl);
  let vo: DeeplinkProductVO;
  // Covers the request and the reading of its answer only; a failure of the risk check further
  // down is not caught here.
  try {
    const answer = await App.instance.container
      .read(deeplinkParseRepoProvider)
      .parseDeeplink(clickTimeOf(new Date()), shortLink);
    vo = answer.deeplinkResponse.deeplinkProductVO;
  } catch (error) {
    logError("The campaign link could not be read", error);
    showCampaignDialog(router, false);
    return;
  }
  logDebug(`deeplinkProductVO ${vo.toString()}`);
  // An expired campaign gets the expired text whatever active says; one that is neither expired
  // nor active gets the not-started text.
  if (vo.expired || !vo.active) {
    showCampaignDialog(router, vo.expired);
    return;
  }
  const operation = depositOperation(vo.dealType);
  // A running campaign without a deal type names no deposit to open.
  if (operation === null) {
    showCampaignDialog(router, false);
    return;
  }
  // The operation tells the check which kind of deposit is being opened, while extra identifies
  // the deposit itself, with an id such as "D01-2-k3Zp" and the catalogue's title.
  await runTmxRiskCheck(
    router,
    new TmxPhase2ProcessVO({ processName: "GET_RISK_LEVEL", operationType: operation }),
    { extra: { id: composedProductId(vo, shortLink), title: product.title } },
  );
}

const DISCOVER: RouteConfig = { name: "discover", path: "discover" };

function applyNow(router: AppRouter, product: PreProduct): void {
  // Compared with true, so a status that is anything else goes through the login.
  const loggedIn = App.instance.container.read(loginStatusNotifierProvider) === true;
  if (loggedIn) {
    void applyViaDeeplink(router, product);
    return;
  }
  // The application is carried along as a callback and does not start here. It uses the router it
  // is given, root, and not the one of the sheet where the tap was made.
  void router.push("login", {
    extra: new RouteParams(
      RoutePathType.go,
      DISCOVER,
      (root) => void applyViaDeeplink(root, product),
    ),
  });
}

// ---- views ----------------------------------------------------------------------------------

const grey12 = { fontSize: "0.75rem", color: QVColor.grey.value } as const;
const heading = {
  fontSize: "0.75rem",
  fontWeight: 500,
  letterSpacing: 0.6,
  textTransform: "uppercase",
  color: QVColor.black.value,
} as const;

function DetailSheet(props: { product: PreProduct; onClose: () => void }) {
  const all = useTranslations();
  const t = all.discover.deposit;
  const router = useRouter();
  const p = props.product;
  // Fixes the weight and lets size and colour vary. React reads a bare number as pixels, so
  // medium(48) is 48px.
  const medium = (size: number, color = QVColor.black.value) =>
    ({ fontSize: size, fontWeight: 500, color }) as const;
  return (
    <div
      data-testid="discover-deposit-sheet"
      style={{ display: "flex", flexDirection: "column", height: "100dvh", background: "#FFFFFF" }}
    >
      <div
        style={{
          position: "relative",
          minHeight: 56,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: "0 56px",
        }}
      >
        <span style={{ fontSize: "1rem", fontWeight: 500, textAlign: "center" }}>{p.title}</span>
        <IconButton
          aria-label={all.common.flowResult.close}
          onClick={props.onClose}
          sx={{ position: "absolute", right: 4, width: 48, height: 48 }}
        >
          {LumaqAssets.icons.modern.xSolid24px.svg({ width: 24, color: QVColor.grey })}
        </IconButton>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "30px 20px 0" }}>
        <div style={medium(12, QVColor.grey.value)}>{t.depositTerm}</div>
        <div style={medium(20)}>{p.tenor}</div>
        <div style={{ ...medium(14, QVColor.grey.value), marginTop: 15 }}>{p.description}</div>
        <div style={{ ...medium(12, QVColor.grey.value), marginTop: 40 }}>{p.interestDesc}</div>
        <div style={medium(48, QVColor.blue.value)}>{p.interestValue}</div>
        <div style={grey12}>
          {p.subDescription}
          {p.minBookingAmount}
        </div>
        <div style={{ ...medium(12, QVColor.grey.value), marginTop: 40 }}>{t.currency}</div>
        <div style={medium(20)}>{p.currency}</div>
      </div>
      <QVCooperateBottomBar
        leftText={t.contactUs}
        rightText={t.applyNow}
        leftStyle={QVCooperateButtonStyle.hollow}
        rightStyle={QVCooperateButtonStyle.solid}
        ratio={1}
        onLeftPressed={() => pushNamed(router, "communication_hub")}
        onRightPressed={() => applyNow(router, p)}
      />
    </div>
  );
}

/** One catalogue deposit: title, tenor and currency on the left, the rate on the right. */
export function DiscoverDepositItem({ product }: { product: PreProduct }) {
  const t = useTranslations().discover.deposit;
  const router = useRouter();
  // Below, the last character is cut off and a smaller "%" drawn in its place: "3.85%" shows as a
  // large 3.85 and a small sign. This relies on the value ending in a percent sign.
  const rate = product.interestValue;
  const open = () =>
    router.showSheet<void>(
      (handle) => <DetailSheet product={product} onClose={() => handle.close()} />,
      {
        label: product.title,
      },
    );
  return (
    <button
      type="button"
      data-testid="discover-deposit-item"
      onClick={open}
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        width: "100%",
        marginBottom: 10,
        padding: "12px 10px",
        border: "none",
        borderRadius: 6,
        background: QVColor.white.value,
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      <span style={{ display: "flex", flexDirection: "column" }}>
        <span style={grey12}>{product.title}</span>
        <span
          style={{
            fontSize: "0.75rem",
            fontWeight: 500,
            marginTop: 13,
            color: QVColor.black.value,
          }}
        >
          {product.tenor}
        </span>
        <span style={grey12}>
          {t.currency}
          {product.currency}
        </span>
      </span>
      <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        <span style={grey12}>{product.interestDesc}</span>
        <span style={{ color: QVColor.blue.value }}>
          <span style={{ fontSize: "3rem" }}>{rate.slice(0, -1)}</span>
          <span style={{ fontSize: "1.25rem" }}>%</span>
        </span>
      </span>
    </button>
  );
}

/** The TOP PERFORMING DEPOSIT block: the catalogue's recommended deposits and View All. */
export function TopPerformingDeposits({ products }: { products: readonly PreProduct[] }) {
  const t = useTranslations().discover.deposit;
  const router = useRouter();
  // The whole heading row is the View All button. The list is drawn as given, in order and without
  // a limit, and the heading stays when it is empty.
  return (
    <MenuWrapper
      resourceId=""
      child={
        <div data-testid="discover-top-deposits" style={{ padding: "20px 15px 0" }}>
          <button
            type="button"
            onClick={() => pushNamed(router, "discover_deposits")}
            style={{
              display: "flex",
              justifyContent: "space-between",
              alignItems: "center",
              width: "100%",
              padding: "24px 0 12px",
              minHeight: 44,
              background: "transparent",
              border: "none",
              cursor: "pointer",
            }}
          >
            <span style={heading}>{t.topPerformingDeposit}</span>
            <span style={{ fontSize: "0.875rem", fontWeight: 500, color: QVColor.blue.value }}>
              {t.viewAll}
            </span>
          </button>
          <div style={{ marginTop: 10 }}>
            {products.map((product, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order is the identity
              <DiscoverDepositItem key={i} product={product} />
            ))}
          </div>
        </div>
      }
    />
  );
}

/** The deposit products page: one tab per deposit sub-category of the catalogue. */
export function DiscoverDeposit() {
  const t = useTranslations();
  const catalogue = useWatch(productCatalogueSorterNotifierProvider);
  // Tabs come from the first deposit category; with none, the page has no tabs and no products.
  const subCategories = catalogue.depositCategories[0]?.subCategories ?? [];
  const [tab, setTab] = useState(0);
  const shown = subCategories[tab];
  // Matches each product's sub-category against the type of the chosen tab, whereas the tab's
  // label comes from its name. Filtering keeps the order of the catalogue.
  const products = shown
    ? catalogue.depositList.filter((p) => p.productSubCategory === shown.type)
    : [];
  return (
    <DiscoverProductsPage
      testId="discover-deposit-page"
      title={t.discover.topbar.deposit}
      tabs={subCategories.map((s, i) => ({ key: i, label: s.name }))}
      tab={Math.min(tab, subCategories.length - 1)}
      onTab={setTab}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "30px 15px 0" }}>
        {products.map((product, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order is the identity
          <DiscoverDepositItem key={i} product={product} />
        ))}
      </div>
    </DiscoverProductsPage>
  );
}
