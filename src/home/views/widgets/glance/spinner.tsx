/*
 * Wraps the kit's spinner image in a rotating span and passes it to the swiper as its sole item,
 * with the page indicator hidden. The keyframes are rendered inside that span, so the animation
 * needs no outside stylesheet.
 */
import type { ReactNode } from "react";
import { LumaqAssets, LumaqSwiper } from "@/lumaq_ui";

/** A one-page swiper holding the kit's spinner, a turn each 1500 ms. */
export function spinnerPage(height: number): ReactNode {
  return (
    <LumaqSwiper
      height={height}
      showIndicator={false}
      items={[
        <span
          key="spinner"
          data-testid="home-glance-spinner"
          role="progressbar"
          style={{ display: "inline-block", animation: "qv-home-turn 1500ms linear infinite" }}
        >
          <style>{"@keyframes qv-home-turn{to{transform:rotate(360deg)}}"}</style>
          {LumaqAssets.images.standardSpinner.image({ width: 30, height: 30 })}
        </span>,
      ]}
    />
  );
}
