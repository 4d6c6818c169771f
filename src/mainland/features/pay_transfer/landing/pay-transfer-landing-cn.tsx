import type { CSSProperties } from "react";
import { useMemo } from "react";
import { useTranslations } from "@/i18n";
import {
  ButtonGroupWithQuickAction,
  ButtonGroupWithTextAndModernIconButton,
  ButtonWithIconModel,
  HoldingsManageSection,
  LumaqAssets,
  ManagesSection,
  MenuItemRoute,
  MenuWrapper,
  PreferredWidthMenuWrapper,
  QuickActionButton,
  QV_SMALL_LABEL_FACE,
  QVColor,
  type SvgGenImage,
} from "@/lumaq_ui";
import {
  type PayTransferLandingBuilder,
  PayTransferLandingTitle,
  type PayTransferManageContentBuilder,
  TransferType,
} from "@/pay_transfer";
import { provider } from "@/providers";
import { useRouter } from "@/router";
import { longestWordEm, useFacesLoaded } from "@/utils";
import {
  isViewOnly,
  openGbaWealthConnect,
  openInternationalTransfer,
  openMobilePay,
  openThirdPartyPaymentSetting,
  openTransfer,
  openVeskTransfer,
  startAddPayee,
} from "./landing-actions";

/** Runs `action` unless the bank is in view-only maintenance. */
const gated = (action: () => unknown) => async () => {
  if (await isViewOnly()) return;
  await action();
};

/**
 * The captions under the round buttons: two lines at the usual text size; at a large one the
 * caption takes the lines it needs instead of ending in an ellipsis.
 */
const CAPTION = {
  fontSize: "0.75rem",
  WebkitLineClamp: "none",
  overflowWrap: "break-word",
  hyphens: "auto",
} as const;

/**
 * The width in em of the longest word of all the transfer buttons' captions (`--qv-word-em`),
 * measured on a canvas and again once a face has loaded. The captions share one size, bounded so
 * that this word fits a tile: a large text size makes them smaller than asked rather than
 * breaking a word inside.
 */
function useCaptionWordEm(captions: readonly string[]): CSSProperties {
  const faces = useFacesLoaded();
  const key = captions.join("\n");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the captions are keyed by their texts; a face that finished loading measures anew
  return useMemo(() => {
    // A Chinese caption may break between any two characters, as it does at any size: only a
    // run of Latin letters or digits is a word that must stay whole.
    const words = captions.join(" ").replace(/[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/g, " ");
    const em = longestWordEm(words, QV_SMALL_LABEL_FACE);
    return (em === "" ? {} : { "--qv-word-em": em }) as CSSProperties;
  }, [key, faces]);
}

/** One transfer button, a child of the quick-action row at its preferred width. */
function quickAction(text: string, icon: SvgGenImage, onPressed: () => void) {
  return (
    <PreferredWidthMenuWrapper
      key={text}
      resourceId="move"
      flex={130}
      child={
        <QuickActionButton
          text={text}
          icon={icon.svg({ width: 32, height: 32 })}
          iconHeight={40}
          padding={{ top: 10, right: 4, bottom: 10, left: 4 }}
          // The caption's longest word (`--qv-word-em`) is kept to the tile's width inside its
          // 4 px paddings; until it is measured, a word too long breaks rather than running past
          // its tile.
          textStyle={{
            fontSize: "min(0.75rem, calc((100cqi - 8px) * 0.98 / var(--qv-word-em, 0.01)))",
            overflowWrap: "break-word",
            hyphens: "auto",
            minWidth: 0,
            maxWidth: "100%",
          }}
          flex={130}
          onPressed={onPressed}
        />
      }
    />
  );
}

/** The mainland landing's action area: six transfers, "Add Payee" and third party payment. */
export function PayTransferLandingWidgetCNImpl() {
  const t = useTranslations();
  const router = useRouter();
  const p = t.payAndTransfer;
  const hero = LumaqAssets.icons.hero;
  const modern = LumaqAssets.icons.modern;
  const wordEm = useCaptionWordEm([
    p.betweenMyAccounts,
    p.localTransfer,
    p.mobilePay,
    p.internationalTransfer,
    p.globalTranfer,
    p.crossboarderTranfer,
  ]);
  return (
    <div data-testid="cn-pay-transfer-actions" style={wordEm}>
      <PayTransferLandingTitle />
      <div style={{ height: 10 }} />
      <ButtonGroupWithQuickAction spacerFlex={9}>
        {quickAction(
          p.betweenMyAccounts,
          hero.transferBetweenMyAccounts,
          gated(() => openTransfer(router, TransferType.ownAccount)),
        )}
        {quickAction(
          p.localTransfer,
          hero.localTransfer,
          gated(() => openTransfer(router, TransferType.thirdParty)),
        )}
        {quickAction(
          p.mobilePay,
          hero.mobileTransfer,
          gated(() => openMobilePay(router, p.mobilePay)),
        )}
      </ButtonGroupWithQuickAction>
      <div style={{ height: 10 }} />
      <ButtonGroupWithQuickAction spacerFlex={9}>
        {quickAction(
          p.internationalTransfer,
          hero.internationalTransfer,
          gated(() => openInternationalTransfer(router)),
        )}
        {quickAction(
          p.globalTranfer,
          hero.gorvanLinkTransfer,
          gated(() => openVeskTransfer(router)),
        )}
        {quickAction(
          p.crossboarderTranfer,
          hero.yieldEnhancing,
          gated(() => openGbaWealthConnect(router, p.crossboarderTranfer)),
        )}
      </ButtonGroupWithQuickAction>
      <div style={{ height: 15 }} />
      <MenuWrapper
        resourceId=""
        child={
          <ButtonGroupWithTextAndModernIconButton
            padding={{ top: 0, right: 65, bottom: 0, left: 65 }}
            items={[
              new ButtonWithIconModel({
                text: { text: p.addPayee, style: CAPTION },
                icon: modern.userPlus16px.svg({ width: 24, height: 24 }),
                color: QVColor.white,
                menuCode: "addPayee",
                onTap: gated(() => startAddPayee(router)),
              }),
              new ButtonWithIconModel({
                text: { text: p.enable3rdPartyPayment, style: CAPTION },
                icon: modern.payfromAccount16px.svg({ width: 24, height: 24 }),
                color: QVColor.white,
                menuCode: "thirdPartyEnable",
                onTap: gated(() => openThirdPartyPaymentSetting(router)),
              }),
            ]}
          />
        }
      />
      <div style={{ height: 10 }} />
    </div>
  );
}

/** The mainland manage tab: the third party payment settings. */
export function PayTransferManageContentWidgetCNImpl() {
  const t = useTranslations();
  const router = useRouter();
  return (
    <div style={{ paddingTop: 15 }}>
      <ManagesSection
        section={
          new HoldingsManageSection({
            items: [
              new MenuItemRoute({
                menuName: t.payAndTransfer.enable3rdPartyPayment1,
                resourceId: "thirdPartyEnable",
                callback: gated(() => openThirdPartyPaymentSetting(router)),
              }),
            ],
          })
        }
      />
    </div>
  );
}

export const payTransferActionBuilderCN: PayTransferLandingBuilder = () => (
  <PayTransferLandingWidgetCNImpl />
);
export const payTransferLandingWidgetProviderImpl = provider(() => payTransferActionBuilderCN, {
  name: "payTransferLandingWidgetProviderImpl",
});

export const payTransferManageContentBuilderCNImpl: PayTransferManageContentBuilder = () => (
  <PayTransferManageContentWidgetCNImpl />
);
export const payTransferManageContentWidgetProviderCNImpl = provider(
  () => payTransferManageContentBuilderCNImpl,
  { name: "payTransferManageContentWidgetProviderCNImpl" },
);
