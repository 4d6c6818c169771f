import ButtonBase from "@mui/material/ButtonBase";
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from "react";
import { App } from "@/app_core";
import { useTranslations } from "@/i18n";
import { logError } from "@/logger";
import { QVColor } from "@/lumaq_ui";
import { useScreenHeight, useScreenWidth } from "@/lumaq_ui/widgets";
import { useWatch } from "@/providers";
import { type AppRouter, usePopScope, useRouter } from "@/router";
import { type WelcomeStepModel, welcomeConfigProvider, welcomeEnterAction } from "./welcome-model";

const BACKGROUND = QVColor.blue[100];
/** The pager's transition value at which a turn completes. */
export const FULL_TRANSITION = 110;
const IMAGE_RATIO = 1290 / 1125;

/** The step picture's box: full width, or half the screen height wide on a short screen. */
export function welcomeImageBox(
  screenWidth: number,
  screenHeight: number,
  topInset = 0,
): { width: number; height: number } {
  const height = screenWidth * IMAGE_RATIO;
  if (topInset + height + 220 > screenHeight) {
    const width = screenHeight / 2;
    return { width, height: width * IMAGE_RATIO };
  }
  return { width: screenWidth, height };
}

/** Where a step stands among the steps, and how to turn to another. */
export interface WelcomeStepPlace {
  /** The step's position, from 0. */
  readonly index: number;
  readonly count: number;
  readonly turnTo: (index: number) => void;
}

/**
 * One button per step over the page dots of the step's foot picture, which draws its dots at the
 * middles of as many equal parts of its width: a tap on a dot, or Enter on it, turns to its
 * step, so no page needs a swipe. Each is named by its step's position and the count, and the
 * current one is marked.
 */
function StepDots({ place }: { place: WelcomeStepPlace }) {
  const t = useTranslations();
  return (
    <div
      data-testid="welcome-dots"
      style={{ position: "absolute", left: 0, right: 0, top: -8, bottom: -8, display: "flex" }}
    >
      {Array.from({ length: place.count }, (_, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: one button per position
          key={i}
          type="button"
          data-testid="welcome-dot"
          aria-label={t.welcome.pageOf({ position: i + 1, count: place.count })}
          aria-current={i === place.index ? "step" : undefined}
          onClick={() => place.turnTo(i)}
          style={{
            flex: 1,
            minWidth: 24,
            margin: 0,
            padding: 0,
            border: "none",
            background: "none",
            cursor: "pointer",
          }}
        />
      ))}
    </div>
  );
}

/** One onboarding page. */
export function WelcomeStepPage({
  isLast,
  step,
  onDone,
  place,
}: {
  isLast: boolean;
  step: WelcomeStepModel;
  onDone: () => void;
  place?: WelcomeStepPlace;
}) {
  const t = useTranslations();
  const width = useScreenWidth();
  const height = useScreenHeight();
  const box = welcomeImageBox(width, height);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a step of a pager, not a set of form fields
    <div
      data-testid="welcome-step"
      // The step's place among the steps, said as a screen reader enters it.
      role="group"
      aria-label={
        place ? t.welcome.pageOf({ position: place.index + 1, count: place.count }) : undefined
      }
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: BACKGROUND,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflow: "hidden",
      }}
    >
      <div style={{ height: "env(safe-area-inset-top, 0px)", flex: "none" }} />
      <div
        style={{ alignSelf: "stretch", display: "flex", justifyContent: "flex-end", minHeight: 36 }}
      >
        {!isLast && (
          <ButtonBase
            data-testid="welcome-skip"
            onClick={onDone}
            sx={{
              marginRight: "20px",
              padding: "8px 0",
              color: QVColor.grey.value,
              fontSize: "0.875rem",
              fontFamily: "inherit",
            }}
          >
            {t.welcome.skip}
          </ButtonBase>
        )}
      </div>
      <div
        style={{
          width: box.width,
          height: box.height,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        {step.image}
      </div>
      <h1
        data-testid="welcome-title"
        style={{
          margin: 0,
          fontSize: "1.75rem",
          fontWeight: "normal",
          color: QVColor.black.value,
          textAlign: "center",
          whiteSpace: "pre-line",
        }}
      >
        {step.title}
      </h1>
      <div style={{ height: 25, flex: "none" }} />
      {isLast ? (
        <div style={{ alignSelf: "stretch", padding: "0 15px" }}>
          <ButtonBase
            data-testid="welcome-enter"
            onClick={onDone}
            sx={{
              width: "100%",
              height: 40,
              backgroundColor: QVColor.blue.value,
              color: "#FFFFFF",
              fontSize: "1rem",
              fontFamily: "inherit",
              borderRadius: "4px",
            }}
          >
            {t.welcome.enter}
          </ButtonBase>
        </div>
      ) : (
        <div
          data-testid="welcome-description"
          style={{ color: QVColor.grey.value, textAlign: "center", whiteSpace: "pre-line" }}
        >
          {step.description}
        </div>
      )}
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: "calc(50px + env(safe-area-inset-bottom, 0px))",
          display: "flex",
          justifyContent: "center",
        }}
      >
        <div style={{ position: "relative", display: "flex" }}>
          {step.anchorImage}
          {place && place.count > 1 && <StepDots place={place} />}
        </div>
      </div>
    </div>
  );
}

/** The keys that turn the pages, and which way. */
const TURN_KEYS: Record<string, number> = {
  ArrowRight: 1,
  PageDown: 1,
  ArrowLeft: -1,
  PageUp: -1,
};

function runEnter(router: AppRouter): void {
  const enter = App.instance.container.read(welcomeEnterAction);
  enter(router).catch((error: unknown) => logError("Leaving the welcome pages failed", error));
}

/**
 * The onboarding pager: one page per step, turned by a circular reveal that follows the finger,
 * by the arrow and page keys, or by the page dots. It starts at the first step and stops at either end; the system
 * back does nothing here.
 */
export function WelcomePage() {
  const config = useWatch(welcomeConfigProvider);
  const router = useRouter();
  const width = useScreenWidth();
  usePopScope(false);
  const steps = config.steps;
  const [index, setIndex] = useState(0);
  // The drag: its start, and the transition value so far (negative: towards the next step).
  const drag = useRef<{ x: number; y: number } | null>(null);
  const [transition, setTransition] = useState(0);
  const target = transition < 0 ? index + 1 : transition > 0 ? index - 1 : index;
  const hasTarget = target !== index && target >= 0 && target < steps.length;
  const amount = hasTarget ? Math.min(Math.abs(transition), FULL_TRANSITION) : 0;

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag.current) return;
    const dx = e.clientX - drag.current.x;
    // The finger's travel across the screen maps onto the transition values 0 to 110.
    setTransition((dx / Math.max(width, 1)) * FULL_TRANSITION * 2);
  };
  const onPointerEnd = () => {
    if (!drag.current) return;
    drag.current = null;
    if (hasTarget && amount >= FULL_TRANSITION / 3) setIndex(target);
    setTransition(0);
  };

  // A turn by key or by a page dot puts focus on the new step's title: the old step's title, which had it, is gone
  // with its step, and a screen reader reads the new one from there.
  const box = useRef<HTMLDivElement>(null);
  const turnedByKey = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each turn, which the index marks
  useEffect(() => {
    if (!turnedByKey.current) return;
    turnedByKey.current = false;
    const title = box.current?.querySelector<HTMLElement>('[data-testid="welcome-title"]');
    if (!title) return;
    title.tabIndex = -1;
    title.focus({ preventScroll: true });
  }, [index]);
  const onKeyDown = (e: KeyboardEvent) => {
    const step = TURN_KEYS[e.key];
    if (step === undefined) return;
    const next = index + step;
    if (next < 0 || next >= steps.length) return;
    e.preventDefault();
    turnedByKey.current = true;
    setIndex(next);
  };
  // A page dot turns as a key does, focus then on the new step's title.
  const turnTo = (next: number) => {
    if (next === index || next < 0 || next >= steps.length) return;
    turnedByKey.current = true;
    setIndex(next);
  };

  const page = (i: number) => (
    <WelcomeStepPage
      key={i}
      step={steps[i]}
      isLast={i + 1 === steps.length}
      onDone={() => runEnter(router)}
      place={{ index: i, count: steps.length, turnTo }}
    />
  );

  return (
    <div
      ref={box}
      data-testid="welcome-page"
      data-step={index}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        touchAction: "pan-y",
        backgroundColor: BACKGROUND,
      }}
    >
      {steps.length > 0 && page(index)}
      {hasTarget && (
        <div
          data-testid="welcome-reveal"
          style={{
            position: "absolute",
            inset: 0,
            // The wave grows from the edge the finger pulls from.
            clipPath: `circle(${(amount / FULL_TRANSITION) * 150}% at ${transition < 0 ? "100%" : "0%"} 50%)`,
          }}
        >
          {page(target)}
        </div>
      )}
    </div>
  );
}
