import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { VISUALLY_HIDDEN } from "../widgets/text/hidden-heading";

/**
 * Positions a wheel by row. A jump moves the wheel without reporting a change: whoever jumps
 * already knows the new row.
 */
export class FixedExtentScrollController {
  private element: HTMLElement | null = null;
  private extent = 0;
  /** @internal Told of every jump, so the wheel can mark its row. */
  onJump: ((index: number) => void) | null = null;

  constructor(public selectedItem = 0) {}

  /** @internal */
  attach(element: HTMLElement, extent: number): void {
    this.element = element;
    this.extent = extent;
    element.scrollTop = this.selectedItem * extent;
  }

  /** @internal */
  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  jumpToItem(index: number): void {
    this.selectedItem = index;
    if (this.element) this.element.scrollTop = index * this.extent;
    this.onJump?.(index);
  }

  dispose(): void {
    this.element = null;
  }
}

export interface ScrollWheelProps {
  itemCount: number;
  itemExtent: number;
  height: number;
  controller: FixedExtentScrollController;
  onSelectedItemChanged: (index: number) => void;
  renderItem: (index: number) => ReactNode;
  label?: string;
}

const hideScrollbar = "qv-wheel-scroll";
let styleInjected = false;
function injectStyle() {
  if (styleInjected || typeof document === "undefined") return;
  styleInjected = true;
  const el = document.createElement("style");
  el.textContent = `.${hideScrollbar}{scrollbar-width:none}.${hideScrollbar}::-webkit-scrollbar{display:none}`;
  document.head.appendChild(el);
}

/**
 * A scroll wheel of fixed-height rows: the row in the middle is the selected one. Touch scrolls
 * natively and snaps to a row; a mouse or pen drags it; the arrow keys move it by one row.
 */
export function ScrollWheel({
  itemCount,
  itemExtent,
  height,
  controller,
  onSelectedItemChanged,
  renderItem,
  label,
}: ScrollWheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(controller.selectedItem);
  const id = useId();
  const optionId = (i: number) => `${id}-${i}`;
  // What a screen reader says when the wheel turns under a finger or a pointer: the row it
  // stopped on. A key moves the active row, which is said by itself.
  const [said, setSaid] = useState("");
  const byKey = useRef(false);
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    if (byKey.current) {
      byKey.current = false;
      return;
    }
    setSaid(document.getElementById(optionId(selected))?.textContent ?? "");
  });
  const latest = useRef({ itemCount, onSelectedItemChanged });
  latest.current = { itemCount, onSelectedItemChanged };
  injectStyle();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    controller.attach(el, itemExtent);
    controller.onJump = setSelected;
    setSelected(controller.selectedItem);
    return () => {
      controller.detach(el);
      controller.onJump = null;
    };
  }, [controller, itemExtent]);

  // A change of the row count may leave the browser's clamped offset on another row: put the
  // wheel back on the controller's row before anything reads it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && itemCount > 0) el.scrollTop = controller.selectedItem * itemExtent;
  }, [itemCount, controller, itemExtent]);

  const settle = (index: number) => {
    const { itemCount: count, onSelectedItemChanged: changed } = latest.current;
    const i = Math.min(Math.max(index, 0), count - 1);
    if (count === 0 || i === controller.selectedItem) return;
    controller.selectedItem = i;
    setSelected(i);
    changed(i);
  };

  // A tap on a row in view picks it, as a turn of the wheel to it would.
  const choose = (index: number) => {
    const i = Math.min(Math.max(index, 0), latest.current.itemCount - 1);
    settle(i);
    controller.jumpToItem(i);
  };

  const onScroll = () => {
    const el = ref.current;
    if (el) settle(Math.round(el.scrollTop / itemExtent));
  };

  // Mouse and pen drag the wheel by hand; touch keeps the native scrolling.
  const drag = useRef<{ id: number; y: number; top: number } | null>(null);
  useEffect(
    () => () => {
      drag.current = null;
    },
    [],
  );

  const pad = Math.max(0, (height - itemExtent) / 2);
  const TAP_SLOP = 4;
  const box: CSSProperties = {
    position: "relative",
    height,
    overflowY: "auto",
    overflowX: "hidden",
    scrollSnapType: "y mandatory",
    overscrollBehavior: "contain",
    touchAction: "pan-y",
    boxSizing: "border-box",
    paddingTop: pad,
    paddingBottom: pad,
    outline: "none",
    maskImage: "linear-gradient(to bottom, transparent 0%, #000 35%, #000 65%, transparent 100%)",
    WebkitMaskImage:
      "linear-gradient(to bottom, transparent 0%, #000 35%, #000 65%, transparent 100%)",
  };

  return (
    <div style={{ position: "relative", height }}>
      <div
        aria-hidden
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: pad,
          height: itemExtent,
          borderTop: "1px solid #E0E0E0",
          borderBottom: "1px solid #E0E0E0",
          boxSizing: "border-box",
          pointerEvents: "none",
        }}
      />
      <div
        ref={ref}
        className={hideScrollbar}
        role="listbox"
        aria-label={label}
        aria-activedescendant={itemCount > 0 ? optionId(selected) : undefined}
        tabIndex={0}
        data-testid="qv-wheel"
        style={box}
        onScroll={onScroll}
        onKeyDown={(e) => {
          if (e.key !== "ArrowDown" && e.key !== "ArrowUp") return;
          e.preventDefault();
          byKey.current = true;
          const next = controller.selectedItem + (e.key === "ArrowDown" ? 1 : -1);
          settle(next);
          controller.jumpToItem(Math.min(Math.max(next, 0), itemCount - 1));
        }}
        onPointerDown={(e) => {
          if (e.pointerType === "touch" || !ref.current) return;
          drag.current = { id: e.pointerId, y: e.clientY, top: ref.current.scrollTop };
          ref.current.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId || !ref.current) return;
          ref.current.scrollTop = d.top - (e.clientY - d.y);
        }}
        onPointerUp={(e) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId || !ref.current) return;
          drag.current = null;
          const el = ref.current;
          if (Math.abs(e.clientY - d.y) < TAP_SLOP) {
            // Not a drag: the press picks the row under it (the capture keeps the click from
            // reaching the row itself).
            const y = e.clientY - el.getBoundingClientRect().top + el.scrollTop - pad;
            choose(Math.floor(y / itemExtent));
            return;
          }
          const i = Math.min(Math.max(Math.round(el.scrollTop / itemExtent), 0), itemCount - 1);
          el.scrollTo?.({ top: i * itemExtent, behavior: "smooth" });
          settle(i);
        }}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the wheel
            key={i}
            id={optionId(i)}
            role="option"
            tabIndex={-1}
            aria-selected={i === selected}
            onClick={() => choose(i)}
            style={{
              height: itemExtent,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              scrollSnapAlign: "center",
              userSelect: "none",
            }}
          >
            {renderItem(i)}
          </div>
        ))}
      </div>
      <div data-testid="qv-wheel-said" aria-live="polite" style={VISUALLY_HIDDEN}>
        {said}
      </div>
    </div>
  );
}
