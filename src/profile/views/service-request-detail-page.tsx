/*
 * Shows a single service request in full, using only the request object passed in and loading
 * nothing by itself. The status code steers the page in three places: the look of the summary, the
 * progress track, and the extra message and help bar of a failed request. A code without a look or
 * a track simply drops those parts, and the heading, e-form row and account data remain. The
 * e-form opens through the same function as on the profile's tile, so both entries behave alike.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTranslations } from "@/i18n";
import { DashedLine, kitSvg, QVColor, QVSimpleBottomBar } from "@/lumaq_ui";
import { useContainer } from "@/providers";
import { useRouter } from "@/router";
import { maskAccountNumber } from "@/utils";
import { type RequestStatus, RequestStatusCode } from "../models/request-status";
import { openServiceRequestEForm } from "./application-history";
import { BackBar } from "./page-bars";
import { statusLook } from "./service-request-status";

/**
 * Route opened by the help bar, which is offered only for a failed request.
 */
const COMMUNICATION_HUB = "communication_hub";
/**
 * Kept as a string because it travels as the `index` route parameter.
 */
const CONTACT_US_TAB = "1";

const stepTitle = {
  fontSize: "0.875rem",
  fontWeight: 500,
  color: QVColor.black.value,
  margin: 0,
} as const;
const stepDate = { fontSize: "0.875rem", color: QVColor.grey.value, margin: 0 } as const;
/**
 * Shared by the submitted step and the successful outcome, so a finished request shows the same
 * tick twice.
 */
const done = "assets/icons/modern/CheckCircleSolid-24px.svg";

/** The progress track of a request: its markers beside the step titles and dates. */
function StepTrack({ request }: { request: RequestStatus }) {
  const t = useTranslations().profile.applicationHistory.cn;
  // Carries no icon or colour, since the first marker has a fixed look that the outcome does not
  // change.
  const submitted = { title: t.requestSubmitted, date: request.submitDateDisplayed };
  // Still null after the branches below means the request is in progress, because codes outside
  // the three handled ones have left the function by then.
  let final: { title: string; date: string; icon: string; color: string } | null = null;
  if (request.status === RequestStatusCode.failed) {
    // The update date serves as the date of the outcome, here and in the successful case.
    final = {
      title: t.requestFail,
      date: request.updateDateDisplayed,
      icon: "assets/icons/modern/WarningCircleSolid-16px.svg",
      color: "#D0021B",
    };
  } else if (request.status === RequestStatusCode.successful) {
    final = {
      title: t.requestSuccess,
      date: request.updateDateDisplayed,
      icon: done,
      color: "#1F8845",
    };
  } else if (request.status !== RequestStatusCode.inProgress) {
    // An unknown code gives no track at all, not even the submitted step, so the page does not
    // suggest a progress it cannot place.
    return null;
  }
  // In progress gives one entry, an outcome two. The submission must stay at index 0, as the
  // rendering below picks marker and colour by position.
  const steps = final ? [submitted, final] : [submitted];
  return (
    <ol data-testid="request-steps" style={{ listStyle: "none", margin: "16px 0 0", padding: 0 }}>
      {steps.map((step, i) => {
        // The connecting line hangs below each marker except the last: a lone submitted step has
        // none, two steps have one between them.
        const last = i === steps.length - 1;
        // A second step exists only when `final` is set, so the fallback here and in the colour
        // never decides what is shown; it is there because the type still allows null.
        const icon = i === 0 ? done : (final?.icon ?? done);
        const color = i === 0 ? "#1F8845" : (final?.color ?? "#1F8845");
        // Keyed by title, which requires the submitted and the outcome titles to differ in each
        // language.
        return (
          <li key={step.title} style={{ display: "flex", gap: 12 }}>
            <div
              style={{ display: "flex", flexDirection: "column", alignItems: "center", width: 24 }}
            >
              {kitSvg(icon, { width: 24, height: 24, color })}
              {last ? null : <DashedLine height={60} color={QVColor.grey.value} />}
            </div>
            <div style={{ display: "flex", flexDirection: "column", gap: 4, paddingTop: 2 }}>
              <p style={stepTitle} data-testid="request-step-title">
                {step.title}
              </p>
              <p style={stepDate}>{step.date}</p>
            </div>
          </li>
        );
      })}
    </ol>
  );
}

/** One service request: heading, status summary, e-form, account and progress track. */
export function ServiceRequestDetailPage({ request }: { request: RequestStatus }) {
  const t = useTranslations().profile.applicationHistory.cn;
  const router = useRouter();
  const container = useContainer();
  // May be empty for a code without a defined look; the summary block is then skipped as a whole,
  // status text included.
  const look = statusLook(request.status);
  // Used twice, for the explanation under the status and for the help bar, so the two always
  // appear together.
  const failed = request.status === RequestStatusCode.failed;
  // The bottom bar is a sibling of the scrolling area and stays visible at the page's foot, while
  // the back bar sits inside that area and scrolls away with the content. The account number is
  // masked on its way into the text; other fields are shown as the request delivers them.
  return (
    <div
      data-testid="service-request-detail-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: QVColor.white[300],
      }}
    >
      <div style={{ flex: 1, overflowY: "auto" }}>
        <BackBar />
        <div style={{ background: "#FFFFFF", padding: "0 20px 20px" }}>
          <h1
            style={{
              margin: 0,
              fontSize: "1.5rem",
              fontWeight: 500,
              color: QVColor.black.value,
              display: "-webkit-box",
              WebkitLineClamp: 6,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {request.applicationTypeDisplayed}
          </h1>
          <p style={{ margin: "8px 0 0", fontSize: "0.875rem", color: QVColor.grey.value }}>
            {t.refId({ refId: request.additionalInfo })}
          </p>
        </div>
        <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
          {look ? (
            <div data-testid="request-summary" data-status={request.status}>
              <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
                {kitSvg(look.icon24, { width: 24, height: 24, color: look.color })}
                <span style={{ fontSize: "1.125rem", fontWeight: 500, color: look.color }}>
                  {request.statusDisplayed}
                </span>
              </div>
              {failed ? (
                <p style={{ margin: "8px 0 0", fontSize: "0.875rem", color: QVColor.grey.value }}>
                  {t.failedMsg}
                </p>
              ) : null}
            </div>
          ) : null}
          <div
            style={{
              background: "#FFFFFF",
              borderRadius: 8,
              padding: "4px 8px 4px 16px",
              display: "flex",
              alignItems: "center",
            }}
          >
            <span style={{ flex: 1, fontSize: "0.875rem", fontWeight: 500 }}>{t.eForm}</span>
            <span style={{ width: 1, height: 20, background: "#DCDCDC", marginRight: 4 }} />
            <ButtonBase
              aria-label={t.eForm}
              data-testid="detail-eform"
              onClick={() => void openServiceRequestEForm(router, container, request)}
              sx={{ width: 44, height: 44, borderRadius: "22px" }}
            >
              {kitSvg("assets/icons/modern/DownloadSimple-24px.svg", {
                width: 24,
                height: 24,
                color: QVColor.blue.value,
              })}
            </ButtonBase>
          </div>
          <div
            data-testid="request-account"
            style={{ background: "#FFFFFF", borderRadius: 8, padding: 16 }}
          >
            <p style={{ margin: 0, fontSize: "0.875rem", fontWeight: 500 }}>
              {request.accountNameDisplayed}
            </p>
            <p style={{ margin: "8px 0 0", fontSize: "0.875rem", color: QVColor.grey.value }}>
              {t.accountNum({ accountNumber: maskAccountNumber(request.accountNumber) })}
            </p>
            <p style={{ margin: "4px 0 0", fontSize: "0.875rem", color: QVColor.grey.value }}>
              {t.currency({ currency: request.currency })}
            </p>
            <StepTrack request={request} />
          </div>
        </div>
      </div>
      {failed ? (
        <QVSimpleBottomBar
          enabled
          text={t.getHelp}
          disabledText={t.getHelp}
          color={QVColor.blue}
          onPressed={() =>
            void router.push(COMMUNICATION_HUB, { params: { index: CONTACT_US_TAB } })
          }
        />
      ) : null}
    </div>
  );
}
