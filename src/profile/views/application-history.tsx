/*
 * Puts the customer's first listed service request on the profile and leads from it to two places,
 * its detail route and its submitted e-form. The widget watches the request provider and turns its
 * loading, error or value state into a skeleton, an error panel, a tile or an empty notice. The
 * tile itself only lays out finished strings and reports taps, so translations and navigation stay
 * with the widget. Opening the e-form is a free-standing async step that the detail page calls
 * too, which is why it takes the router and container as arguments instead of using hooks.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import {
  declarationUrlOf,
  GbaTncDetailsListDto,
  gbaConfigProvider,
  showGbawmcEFormDialog,
  tncGbaRepositoryProvider,
} from "@/cn_gba";
import { currentTranslations, useTranslations } from "@/i18n";
import {
  EmptyHorizontal,
  hideLoading,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  kitSvg,
  LumaqAssets,
  QVColor,
  QVSkeletonLine,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { type ProviderContainerLike, useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { gbaRequestStatusInitProvider, type RequestStatus } from "../models/request-status";
import { sectionTitleStyle } from "./digital-services";
import { StatusRow } from "./service-request-status";

/**
 * Route name for the detail page. The tile pushes it with the whole request object in `extra`, not
 * with an id, so the detail is drawn from the same data as the tile.
 */
export const SERVICE_REQUEST_DETAIL = "service_request_detail";

/**
 * Shows the submitted e-form of `request`: the declaration of the current language is fetched
 * under the loading overlay (a failed fetch gives an empty one), then the form opens in a sheet.
 */
export async function openServiceRequestEForm(
  context: AppRouter,
  ref: ProviderContainerLike,
  request: RequestStatus,
): Promise<void> {
  // Worked out before the overlay goes up: should this line throw, no overlay is left on the
  // screen, because the `finally` below has not been entered yet.
  const address = declarationUrlOf(ref.read(gbaConfigProvider));
  void showFullScreenLoading({ fullScreen: false });
  let details: GbaTncDetailsListDto;
  // The `await` inside the `try` matters: a promise returned or passed on without it would reject
  // outside, past both the fallback and the hiding of the overlay.
  try {
    details = await ref.read(tncGbaRepositoryProvider).getTncDetails(address);
  } catch {
    // The repository has logged it; the submitted form is still worth seeing.
    details = GbaTncDetailsListDto.fromJson({ content: [] });
  } finally {
    // Runs after success and failure alike, and before the dialog is asked for, so the sheet does
    // not open beneath the loading overlay.
    void hideLoading();
  }
  // Not awaited: the returned promise settles once the sheet has been requested, not when the
  // customer closes it.
  void showGbawmcEFormDialog(context, {
    title: currentTranslations().gbaWmcApply.flowTitle,
    details,
    request,
  });
}

export interface ServiceRequestTileProps {
  title: string;
  refLine: string;
  lastUpdatedLine: string;
  /**
   * The code handed to `StatusRow`; the wording beside it comes separately from `statusText`, so
   * the two must describe the same request.
   */
  status: string;
  statusText: string;
  eFormLabel: string;
  onTap: () => void;
  onEForm: () => void;
}

/**
 * One service request as a tile: its upper part opens its detail, the link under it its e-form.
 * The two targets lie side by side, never one over the other.
 */
export function ServiceRequestTileWidget(props: ServiceRequestTileProps) {
  // The upper button is an empty layer stretched over its relative parent, so it needs the
  // `aria-label` for a name. The parent's -14px side margins cancel the card's 14px padding, which
  // makes the tap area as wide as the card, and its own 14px padding puts the text back in line.
  return (
    <div
      data-testid="service-request-tile"
      style={{
        background: "#F2F7FC",
        border: `1px solid ${QVColor.blue.value}`,
        borderRadius: 8,
        padding: "0 14px 12px",
      }}
    >
      <div style={{ position: "relative", margin: "0 -14px", padding: "12px 14px 0" }}>
        <ButtonBase
          aria-label={props.title}
          onClick={props.onTap}
          sx={{ position: "absolute", inset: 0, borderRadius: "8px 8px 0 0" }}
        />
        <div style={{ display: "flex", alignItems: "center", pointerEvents: "none" }}>
          <span
            style={{ flex: 1, fontSize: "0.875rem", fontWeight: 500, color: QVColor.black.value }}
          >
            {props.title}
          </span>
          {LumaqAssets.icons.modern.caretRight24px.svg()}
        </div>
        <p style={{ margin: "4px 0 0", fontSize: "0.875rem", color: QVColor.grey.value }}>
          {props.refLine}
        </p>
        <p style={{ margin: "2px 0 0", fontSize: "0.75rem", color: QVColor.grey.value }}>
          {props.lastUpdatedLine}
        </p>
        <div style={{ height: 1, background: "#D6E4F3", margin: "10px 14px 0" }} />
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          paddingTop: 4,
        }}
      >
        <StatusRow code={props.status} text={props.statusText} />
        <ButtonBase
          data-testid="service-request-eform"
          onClick={props.onEForm}
          sx={{ fontSize: "0.75rem", color: QVColor.blue.value, minHeight: 32, padding: "0 4px" }}
        >
          {props.eFormLabel}
        </ButtonBase>
      </div>
    </div>
  );
}

/** "MY SERVICE REQUESTS": the latest request as the server lists it, or why there is none. */
export function ApplicationHistoryWidget() {
  const t = useTranslations().profile.applicationHistory.cn;
  const router = useRouter();
  const container = useContainer();
  const requests = useWatch(gbaRequestStatusInitProvider);
  let body: ReactNode;
  // The order narrows the type: `requests.value` is read only after loading and error have been
  // ruled out.
  if (requests.status === "loading") {
    body = <QVSkeletonLine height={150} />;
  } else if (requests.status === "error") {
    body = (
      <InScreenErrorScreen
        message={t.errMsg}
        backgroundColor={InScreenErrorBackgroundColor.whiteLight}
      />
    );
  } else {
    // Nothing is sorted here, so the choice rests on the list's own order. With an empty list,
    // index 0 gives `undefined` and the empty notice is shown instead of a tile.
    const first = requests.value.serviceRequestList[0];
    body = first ? (
      <ServiceRequestTileWidget
        title={first.applicationTypeDisplayed}
        refLine={t.refId({ refId: first.additionalInfo })}
        lastUpdatedLine={t.lastUpdated({ lastUpdate: first.updateDateDisplayed })}
        status={first.status}
        statusText={first.statusDisplayed}
        eFormLabel={t.eForm}
        onTap={() => void router.push(SERVICE_REQUEST_DETAIL, { extra: first })}
        onEForm={() => void openServiceRequestEForm(router, container, first)}
      />
    ) : (
      <EmptyHorizontal
        picture={kitSvg("assets/icons/modern/IllustrationsEmpty.svg", { width: 58, height: 58 })}
        title={t.emptyMsg}
        backgroundColor={QVColor.white}
      />
    );
  }
  return (
    <section data-testid="application-history" style={{ padding: "20px 16px 0" }}>
      <h2 style={{ ...sectionTitleStyle, margin: "0 0 12px" }}>{t.title}</h2>
      {body}
    </section>
  );
}
