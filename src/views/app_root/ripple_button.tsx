import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

interface Ripple {
  readonly key: number;
  readonly style: { width: number; height: number; top: number; left: number };
  readonly leaving: boolean;
}

// A finger that rests this long is a press; a quicker touch may be the start of a scroll.
const TOUCH_DELAY_MS = 80;

/**
 * A plain button with the ripple the menu's controls had under MUI: a circle from the point
 * pressed, sized to reach the farthest corner, fading out when the press ends.
 */
export function RippleButton(props: {
  className: string;
  onClick: () => void;
  children: ReactNode;
  unknown?: boolean;
  busyLabel?: string;
}) {
  const root = useRef<HTMLSpanElement>(null);
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const pending = useRef<{ timer: number; start: () => void } | null>(null);
  const serial = useRef(0);
  useEffect(() => () => clearTimeout(pending.current?.timer), []);

  const start = (clientX: number, clientY: number) => {
    const box = root.current;
    if (!box) return;
    const rect = box.getBoundingClientRect();
    // Physical left: the point comes from clientX, which does not follow the text direction.
    const x = Math.round(clientX - rect.left);
    const y = Math.round(clientY - rect.top);
    const sizeX = Math.max(Math.abs(box.clientWidth - x), x) * 2 + 2;
    const sizeY = Math.max(Math.abs(box.clientHeight - y), y) * 2 + 2;
    const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
    const style = { width: size, height: size, top: -(size / 2) + y, left: -(size / 2) + x };
    setRipples((list) => [...list, { key: ++serial.current, style, leaving: false }]);
  };
  const press = (event: PointerEvent) => {
    const { clientX, clientY } = event;
    if (event.pointerType !== 'touch') return start(clientX, clientY);
    const begin = () => {
      pending.current = null;
      start(clientX, clientY);
    };
    pending.current = { timer: window.setTimeout(begin, TOUCH_DELAY_MS), start: begin };
  };
  const release = () => {
    const early = pending.current;
    if (early) {
      // A tap quicker than the delay still shows its ripple, for a moment.
      clearTimeout(early.timer);
      early.start();
    }
    setRipples((list) => (list.some((r) => !r.leaving) ? list.map((r) => (r.leaving ? r : { ...r, leaving: true })) : list));
  };
  const cancel = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
    release();
  };
  const gone = (key: number) => setRipples((list) => list.filter((r) => r.key !== key));

  return (
    <button
      type="button"
      className={`menu-control ${props.className}`}
      data-unknown={props.unknown || undefined}
      // Shown at once for a tap made before the app runs; the app keeps it as it takes the button over.
      data-busy-label={props.busyLabel}
      suppressHydrationWarning={props.busyLabel !== undefined}
      onClick={props.onClick}
      onPointerDown={press}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={cancel}
      onTouchMove={cancel}
      onContextMenu={cancel}
    >
      {props.children}
      <span ref={root} className="menu-ripples">
        {ripples.map((r) => (
          <span key={r.key} className="menu-ripple" data-visible="" style={r.style}>
            <span data-leaving={r.leaving || undefined} onAnimationEnd={r.leaving ? () => gone(r.key) : undefined} />
          </span>
        ))}
      </span>
    </button>
  );
}
