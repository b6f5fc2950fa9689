import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useReducedMotion } from '../motion/reducedMotion';
import { Haptics } from './Haptics';

export const PRESS_SCALE = 0.97;
export const PRESS_MS = 110;

export interface PressableScaleProps {
  onTap: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Accessible name, when the child's text does not say what the tap does. */
  label?: string;
  disabled?: boolean;
}

/**
 * A tap target that shrinks to 97 % under the finger (110 ms, ease-out) and gives a selection haptic when
 * tapped. A press that turns into a scroll cancels: no action, no haptic, back to full size.
 */
export function PressableScale({ onTap, children, className, style, label, disabled }: PressableScaleProps) {
  const [pressed, setPressed] = useState(false);
  const reduced = useReducedMotion();
  const ref = useRef<HTMLDivElement>(null);
  const set = (v: boolean) => setPressed((p) => (p === v ? p : v));
  const target = pressed && !reduced ? PRESS_SCALE : 1;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Starts from the scale shown at this moment, so a quick release turns back smoothly.
    el.style.transition = reduced ? 'none' : `transform ${PRESS_MS}ms cubic-bezier(0, 0, 0.58, 1)`;
    el.style.transform = target === 1 ? '' : `scale(${target})`;
  }, [target, reduced]);

  return (
    <div
      ref={ref}
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-disabled={disabled || undefined}
      className={className}
      style={{
        cursor: 'pointer',
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        // A long press is a press, not a request for the link menu.
        WebkitTouchCallout: 'none',
        ...style,
      }}
      onPointerDown={() => !disabled && set(true)}
      onPointerUp={() => set(false)}
      onPointerCancel={() => set(false)}
      onPointerLeave={() => set(false)}
      onClick={() => {
        if (disabled) return;
        Haptics.selectionClick();
        onTap();
      }}
      onKeyDown={(e) => {
        if (disabled || (e.key !== 'Enter' && e.key !== ' ')) return;
        e.preventDefault();
        Haptics.selectionClick();
        onTap();
      }}
    >
      {children}
    </div>
  );
}
