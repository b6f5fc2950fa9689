import { useRef, type ReactNode } from 'react';
import { useBoxSize } from './useBoxSize';

/** Fills the space it is given and scales its fixed-size child down (never up) to fit, centred. */
export function FitBox({
  width,
  height,
  className,
  children,
}: {
  width: number;
  height: number;
  className?: string;
  children: ReactNode;
}) {
  const host = useRef<HTMLDivElement>(null);
  const size = useBoxSize(host);
  const scale = size ? Math.min(1, size.width / width, size.height / height) : 1;
  return (
    <div
      ref={host}
      className={className}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0, minHeight: 0 }}
    >
      <div style={{ width, height, transform: `scale(${scale})`, flex: 'none' }}>{children}</div>
    </div>
  );
}
