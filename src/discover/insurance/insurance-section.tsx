import ButtonBase from "@mui/material/ButtonBase";
import Skeleton from "@mui/material/Skeleton";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { App } from "@/app_core";
import { buildCommunicationHubAction } from "@/communication_hub";
import { useTranslations } from "@/i18n";
import {
  type PreProduct,
  productCatalogueSorterNotifierProvider,
  pushNamed,
  type SubCategory,
} from "@/login/prelogin";
import {
  AppBarBackButton,
  HeaderAppBar,
  LumaqAssets,
  MenuWrapper,
  QVColor,
  Tile,
} from "@/lumaq_ui";
import { openPdf } from "@/pdf";
import { useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { QVSPAInAppWebView } from "@/web_app_integration";
import { discoverLoginProvider } from "../deposit/time-deposit";
import { SectionHeading } from "./insurance-heading";
import {
  ALL_INSURANCE_TYPE,
  discoverInsuranceController,
  discoverInsuranceProvider,
  discoverInsuranceRouteConfigProvider,
} from "./insurance-provider";
import { InsuranceTools } from "./insurance-tools";

/** The route of the insurance products page. */
export const DISCOVER_INSURANCE_ITEMS = "discover_insurance_items";

/** The sub-category is set once the products page has opened and watches it. */
const SELECT_DELAY_MS = 100;

/** A choice whose delay has passed before its products page came (its code still on its way). */
let choiceWaiting: (() => void) | null = null;

export const iconTextButtonLabelStyle: CSSProperties = { fontSize: "0.875rem", fontWeight: 500 };

/**
 * Opens the products page, then (once it watches its choice) chooses the sub-category. The
 * choice is kept by the page alone: set before the page watches it, it would be dropped at
 * once. On a slow phone the page's code may take longer than the delay to come, so a choice
 * due before its page is there waits for the page to take it.
 */
function openInsuranceItems(router: AppRouter, choose: () => void) {
  choiceWaiting = null;
  // A choice still waiting when its page is left (it never came) is not another page's.
  let gone = false;
  const left = () => {
    gone = true;
    if (choiceWaiting === choose) choiceWaiting = null;
  };
  router.push(DISCOVER_INSURANCE_ITEMS).then(left, left);
  setTimeout(() => {
    if (gone) return;
    // The open products page holds the strip, once it watches its sub-category.
    if (discoverInsuranceController.element !== null) choose();
    else choiceWaiting = choose;
  }, SELECT_DELAY_MS);
}

/** The grid cell's choice for the sub-category at `index`: -1 for the one of every product. */
export function gridSelection(subCategory: SubCategory, index: number): number {
  return subCategory.type === ALL_INSURANCE_TYPE ? -1 : index;
}

function SubCategoryIcon({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span style={{ width: 48, height: 48, display: "flex" }}>
      {src !== "" ? (
        <img
          src={src}
          alt=""
          width={48}
          height={48}
          onLoad={() => setLoaded(true)}
          // Once loaded, as visible as the page around it (a hidden main tab keeps it hidden).
          style={{ visibility: loaded ? undefined : "hidden" }}
        />
      ) : null}
    </span>
  );
}

/** The insurance products grid: one cell per sub-category, three to a row. */
export function InsuranceProductsGrid() {
  const t = useTranslations().discover.landing;
  const router = useRouter();
  useWatch(productCatalogueSorterNotifierProvider);
  const subCategories = useWatch(discoverInsuranceProvider).insuranceSubCategories();
  if (subCategories.length === 0) return null;
  const choose = (index: number) => {
    const value = gridSelection(subCategories[index], index);
    openInsuranceItems(router, () => {
      App.instance.container.read(discoverInsuranceRouteConfigProvider.notifier).state = value;
      if (value > 1) discoverInsuranceController.jumpTo(index);
    });
  };
  return (
    <MenuWrapper
      resourceId="accountApplication"
      child={
        <div data-testid="insurance-products-grid" style={{ padding: "20px 15px 0" }}>
          <SectionHeading text={t.insuranceSolutionsLabel} fontSize={12} />
          <div
            style={{
              display: "grid",
              gridTemplateColumns: "repeat(3, 1fr)",
              columnGap: 10,
              rowGap: 10,
              marginTop: 10,
            }}
          >
            {subCategories.map((s, i) => (
              <div key={String(i)} style={{ aspectRatio: "1 / 1", display: "flex" }}>
                <ButtonBase
                  data-testid="insurance-grid-cell"
                  onClick={() => choose(i)}
                  sx={{
                    flex: 1,
                    borderRadius: "999px",
                    background: QVColor.white.value,
                    display: "flex",
                    flexDirection: "column",
                    gap: "8px",
                    paddingBottom: "4px",
                    color: QVColor.black.value,
                  }}
                >
                  <SubCategoryIcon src={s.icon} />
                  <span style={iconTextButtonLabelStyle}>{s.name}</span>
                </ButtonBase>
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}

/** Opens a product's web page in a sheet over the page. */
export function showInsuranceProductSheet(router: AppRouter, productUrl: string): void {
  router.showSheet<void>(
    () => (
      <div
        data-testid="insurance-product-sheet"
        style={{
          width: "100%",
          height: "92dvh",
          display: "flex",
          flexDirection: "column",
          background: QVColor.white.value,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          overflow: "hidden",
        }}
      >
        <QVSPAInAppWebView url={productUrl} enableAppBar title="" skipUrlCheck={false} />
      </div>
    ),
    { barrierDismissible: true },
  );
}

function ProductImage({ src, width }: { src: string; width: string }) {
  const [state, setState] = useState<"loading" | "done" | "failed">(
    src === "" ? "failed" : "loading",
  );
  const box: CSSProperties = { width, height: 120, flex: "none", borderRadius: 4 };
  if (state === "failed") {
    return (
      <div data-testid="insurance-image-failed" style={{ ...box, background: QVColor.grey[100] }} />
    );
  }
  return (
    <div style={{ ...box, position: "relative", overflow: "hidden" }}>
      {state === "loading" ? (
        <Skeleton variant="rectangular" width="100%" height={120} sx={{ position: "absolute" }} />
      ) : null}
      <img
        src={src}
        alt=""
        onLoad={() => setState("done")}
        onError={() => setState("failed")}
        style={{ width: "100%", height: 120, objectFit: "cover", display: "block" }}
      />
    </div>
  );
}

/** A product row: its picture and its title; a tap opens its web page. */
export function InsuranceProductTile({
  product,
  onPage,
}: {
  product: PreProduct;
  onPage: boolean;
}) {
  const router = useRouter();
  return (
    <Tile
      testId="insurance-product-tile"
      onTap={() => showInsuranceProductSheet(router, product.productUrl)}
      child={
        <div
          style={{
            display: "flex",
            alignItems: onPage ? "center" : "flex-start",
            gap: 10,
            padding: 5,
          }}
        >
          <ProductImage src={product.productImg} width="calc(100vw / 3 - 15px)" />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              height: 120,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              textAlign: "center",
            }}
          >
            <span
              style={{
                fontSize: "1rem",
                fontWeight: 500,
                display: "-webkit-box",
                WebkitLineClamp: 6,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {product.title}
            </span>
          </div>
        </div>
      }
    />
  );
}

/** The hot products and the link to every insurance product. */
export function InsuranceHotProducts() {
  const t = useTranslations().discover.landing;
  const router = useRouter();
  useWatch(productCatalogueSorterNotifierProvider);
  const products = useWatch(discoverInsuranceProvider).hotProducts();
  if (products.length === 0) return null;
  return (
    <div data-testid="insurance-hot-products" style={{ padding: "20px 15px 0" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ flex: 1, fontSize: "0.75rem", fontWeight: 500 }}>
          {t.recommendInsuranceLabel}
        </span>
        <ButtonBase
          data-testid="insurance-view-all"
          onClick={() =>
            openInsuranceItems(router, () => {
              App.instance.container.read(discoverInsuranceRouteConfigProvider.notifier).state = -1;
            })
          }
          sx={{ minHeight: 44, color: QVColor.blue.value, fontSize: "0.75rem", padding: "0 4px" }}
        >
          {t.usefulLinks.link}
        </ButtonBase>
      </div>
      {products.map((p) => (
        <InsuranceProductTile key={p.product} product={p} onPage={false} />
      ))}
    </div>
  );
}

/** The entry into the branch search. */
export function InsuranceBranchSearchEntry() {
  const t = useTranslations().discover.landing;
  const router = useRouter();
  const hero = LumaqAssets.icons.hero;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "20px 15px 0" }}>
      {hero.insuranceMapPin.svg({ width: 24, height: 24 })}
      <ButtonBase
        data-testid="insurance-branch-search"
        onClick={() => pushNamed(router, "branches")}
        sx={{ flex: 1, minHeight: 44, justifyContent: "flex-start", gap: "8px" }}
      >
        <span style={{ flex: 1, textAlign: "left", fontSize: "0.75rem", fontWeight: 500 }}>
          {t.usefulLinks.insuranceBranch}
        </span>
        {hero.insuranceCareRight.svg({ width: 16, height: 16 })}
      </ButtonBase>
    </div>
  );
}

const LINK_MARK = "\u0000";

/** The risk notice; its link opens the list of agency insurance products. */
export function InsuranceRiskNotice() {
  const t = useTranslations().discover.landing.other;
  const router = useRouter();
  const [before, after = ""] = t.notes({ platformUrl: LINK_MARK }).split(LINK_MARK);
  return (
    <div data-testid="insurance-risk-notice" style={{ padding: "20px 15px 80px" }}>
      <SectionHeading text={t.tips} />
      <p
        style={{
          margin: "8px 0 0",
          fontSize: "0.75rem",
          lineHeight: "1.125rem",
          whiteSpace: "pre-line",
        }}
      >
        {before}
        <button
          type="button"
          data-testid="insurance-product-list-link"
          onClick={() => void openPdf(router, t.alertLink)}
          style={{
            border: 0,
            padding: 0,
            background: "transparent",
            color: QVColor.blue.value,
            font: "inherit",
            cursor: "pointer",
            wordBreak: "break-all",
            textAlign: "left",
          }}
        >
          {t.alertLink}
        </button>
        {after}
      </p>
    </div>
  );
}

/** The insurance section of the FOR YOU body (and of the invest tab). */
export function DiscoverInsuranceSection() {
  const loggedIn = useWatch(discoverLoginProvider);
  return (
    <div data-testid="discover-insurance-section">
      <InsuranceProductsGrid />
      {loggedIn ? <InsuranceTools /> : null}
      <InsuranceHotProducts />
      <InsuranceBranchSearchEntry />
      <InsuranceRiskNotice />
    </div>
  );
}

function StripButton(props: {
  label: string;
  selected: boolean;
  onTap: () => void;
  width?: number;
}) {
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-pressed={props.selected}
      sx={{
        flex: "none",
        width: props.width,
        minWidth: props.width ?? 44,
        height: 28,
        padding: props.width ? 0 : "0 12px",
        borderRadius: "999px",
        background: props.selected ? QVColor.black.value : QVColor.white.value,
        color: props.selected ? QVColor.white.value : QVColor.black.value,
        ...iconTextButtonLabelStyle,
        // A 44-px target around the 28-px pill.
        "&::after": { content: '""', position: "absolute", inset: "-8px 0" },
      }}
    >
      {props.label}
    </ButtonBase>
  );
}

/** The products of the chosen sub-category. */
export function DiscoverInsuranceItems() {
  const value = useWatch(discoverInsuranceRouteConfigProvider);
  const products = useWatch(discoverInsuranceProvider).productsFor(value);
  if (products.length === 0) return <div data-testid="insurance-items-empty" style={{ flex: 1 }} />;
  return (
    <div
      data-testid="insurance-items"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 15px 20px" }}
    >
      {products.map((p) => (
        <InsuranceProductTile key={p.product} product={p} onPage />
      ))}
    </div>
  );
}

/** The page of every insurance product, by sub-category. */
export function DiscoverInsuranceTabBar() {
  const t = useTranslations().discover;
  const router = useRouter();
  const container = useContainer();
  const value = useWatch(discoverInsuranceRouteConfigProvider);
  const subCategories = App.instance.container
    .read(discoverInsuranceProvider)
    .insuranceSubCategories();
  const strip = useRef<HTMLDivElement>(null);
  // After the page's own watch has begun (its hooks come first), with the strip in place for a
  // choice that jumps to its item.
  useEffect(() => {
    // The ref is empty again by the time the page's effects are cleaned up: the strip is kept.
    const element = strip.current;
    discoverInsuranceController.element = element;
    const waiting = choiceWaiting;
    choiceWaiting = null;
    waiting?.();
    return () => {
      if (discoverInsuranceController.element === element)
        discoverInsuranceController.element = null;
    };
  }, []);
  const choose = (next: number) => {
    container.read(discoverInsuranceRouteConfigProvider.notifier).state = next;
  };
  const body: ReactNode = (
    <div style={{ display: "flex", alignItems: "center", gap: 10, padding: "16px 15px" }}>
      <StripButton
        label={t.landing.other.all}
        width={38}
        selected={value === -1}
        onTap={() => choose(-1)}
      />
      <span style={{ width: 1, height: 20, background: QVColor.grey.value, flex: "none" }} />
      <div
        ref={strip}
        data-testid="insurance-strip"
        style={{
          flex: 1,
          minWidth: 0,
          height: 44,
          display: "flex",
          alignItems: "center",
          gap: 16,
          overflowX: "auto",
        }}
      >
        {subCategories
          .filter((s) => s.type !== ALL_INSURANCE_TYPE)
          .map((s, j) => (
            <MenuWrapper
              key={s.type}
              resourceId=""
              child={<StripButton label={s.name} selected={value === j} onTap={() => choose(j)} />}
            />
          ))}
      </div>
    </div>
  );
  return (
    <div
      data-testid="discover-insurance-items-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: QVColor.white[300],
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
      }}
    >
      <HeaderAppBar
        showExtraActions={false}
        leading={<AppBarBackButton onPressed={() => router.pop()} />}
        title={<span style={{ fontSize: "1rem", fontWeight: 500 }}>{t.topbar.insurance}</span>}
        actions={[<span key="hub">{buildCommunicationHubAction(QVColor.black)}</span>]}
      />
      {body}
      <DiscoverInsuranceItems />
    </div>
  );
}
