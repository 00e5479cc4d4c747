/*
 * Zooms and pans its content with a CSS transform driven by one view state of scale and offset.
 * Wheel, pinch and double-tap all go through zoomAt, which keeps the touched point still, while a
 * single-pointer drag adds to the offset. Refs hold the pressed pointers and the last pinch
 * distance, since changes to these alone need no render.
 */
import Box from "@mui/material/Box";
import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";

const MIN = 1;
const MAX = 5;

/**
 * A content point c is drawn at x + c * scale, likewise for y; this relies on the transform origin
 * being the top left corner.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** A scale around a point of the box (in box pixels), keeping that point where it is. */
export function zoomAt(view: View, factor: number, px: number, py: number): View {
  // The ratio below is taken after clamping, so the offset matches the scale really applied: from
  // 4 with factor 2 the scale stops at 5 and k is 1.25, not 2.
  const scale = clamp(view.scale * factor, MIN, MAX);
  const k = scale / view.scale;
  // At the smallest scale the offset is dropped, so content that was panned returns to its place.
  if (scale === MIN) return { scale, x: 0, y: 0 };
  // From scale 1 at offset 0, factor 2.5 around px 100 gives x = 100 - 100 * 2.5 = -150; content
  // point 100 is then drawn at -150 + 250 = 100, where it was.
  return { scale, x: px - (px - view.x) * k, y: py - (py - view.y) * k };
}

/** A point of the page in the box's own pixels. */
function pointIn(el: HTMLElement | null, clientX: number, clientY: number) {
  const r = el?.getBoundingClientRect();
  return { x: clientX - (r?.left ?? 0), y: clientY - (r?.top ?? 0) };
}

/**
 * Pinch, wheel and double-tap zoom with drag to pan, around its content. The view never zooms
 * out below the content's own size.
 */
export function ZoomView({ children, label }: { children: ReactNode; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<number | undefined>(undefined);
  // Lets the move handler read the scale of the latest render.
  const viewRef = useRef(view);
  viewRef.current = view;

  const local = (clientX: number, clientY: number) => pointIn(box.current, clientX, clientY);

  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    // Not passive: the wheel zooms the picture instead of scrolling the page.
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      const p = pointIn(el, e.clientX, e.clientY);
      // The exponential makes equal turns up and down cancel out: a deltaY of -100 multiplies by
      // about 1.40, and +100 by about 0.72.
      setView((v) => zoomAt(v, Math.exp(-e.deltaY / 300), p.x, p.y));
    };
    el.addEventListener("wheel", wheel, { passive: false });
    return () => el.removeEventListener("wheel", wheel);
  }, []);

  const down = (e: ReactPointerEvent) => {
    // Capture keeps the moves coming when the pointer leaves the element during a drag.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // A change in the number of fingers starts the pinch anew; the next two-finger move only
    // records a distance, so the scale does not jump.
    pinch.current = undefined;
  };
  const move = (e: ReactPointerEvent) => {
    const before = pointers.current.get(e.pointerId);
    if (!before) return;
    const now = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, now);
    const all = [...pointers.current.values()];
    if (all.length >= 2) {
      const [a, b] = all as [{ x: number; y: number }, { x: number; y: number }];
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      // Skipped while there is no earlier distance, and also when it is 0, which would make the
      // factor infinite.
      if (pinch.current) {
        const mid = local((a.x + b.x) / 2, (a.y + b.y) / 2);
        const factor = distance / pinch.current;
        setView((v) => zoomAt(v, factor, mid.x, mid.y));
      }
      pinch.current = distance;
    } else if (viewRef.current.scale > 1) {
      // The offset is applied outside the scale, so the content follows the pointer pixel for
      // pixel at any zoom.
      setView((v) => ({ ...v, x: v.x + now.x - before.x, y: v.y + now.y - before.y }));
    }
  };
  const up = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    pinch.current = undefined;
  };

  return (
    <Box
      ref={box}
      role="img"
      aria-label={label}
      data-scale={view.scale.toFixed(2)}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onDoubleClick={(e) => {
        const p = local(e.clientX, e.clientY);
        // Double-tap toggles: any zoomed view resets, and one at scale 1 grows to 2.5 around the
        // tapped point.
        setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : zoomAt(v, 2.5, p.x, p.y)));
      }}
      sx={{ overflow: "hidden", touchAction: "none", width: "100%", height: "100%", userSelect: "none" }}
    >
      <Box
        sx={{ transformOrigin: "0 0", willChange: "transform" }}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        {children}
      </Box>
    </Box>
  );
}
