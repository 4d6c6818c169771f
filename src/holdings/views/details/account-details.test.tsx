/*
 * Checks that a secret row built by buildDetailsItem shows its full value and that its eye is a
 * picture only, not a control.
 */
import { render, screen } from "@testing-library/react";
import "@/i18n/testing";
import { HoldingsDetailsItemType } from "../../view_model/holdings-detail-kinds";
import { HoldingsDetailsItem } from "../../view_model/holdings-details-item";
import { buildDetailsItem } from "./account-details";

describe("the DETAILS tab's secret row", () => {
  it("shows its value as it is and a white eye that takes no tap, focus or name", () => {
    const onAction = vi.fn();
    const item = HoldingsDetailsItem.standard({
      type: HoldingsDetailsItemType.secret,
      message: "Account Number",
      content: "6216610100012345",
      currencyCode: null,
      secretMessage: null,
      actionText: null,
    });
    render(<div>{buildDetailsItem(item, onAction)}</div>);
    const row = screen.getByTestId("holdings-detail-row");
    // Label and value sit in separate elements, so their texts join with no space between them.
    expect(row).toHaveTextContent("Account Number6216610100012345");
    const eye = screen.getByTestId("holdings-secret-eye");
    expect(eye).toHaveAttribute("aria-hidden", "true");
    const icon = eye.querySelector("[data-asset]");
    expect(icon?.getAttribute("data-asset")).toBe("assets/icons/modern/Eye-16px.svg");
    expect(icon?.getAttribute("data-tint")).toBe("#FFFFFF");
    // Covers what could take the focus: buttons, links and elements with a tabindex.
    expect(row.querySelectorAll("button, [tabindex], a")).toHaveLength(0);
    // The click is sent straight to the eye, so a handler on it or on a parent that called
    // onAction would fail the test.
    eye.click();
    expect(onAction).not.toHaveBeenCalled();
  });
});
