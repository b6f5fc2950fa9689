// Small Material-style glyphs of the image views.

const svg = (path: string, size: number, color: string, label?: string) => (
  <svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    fill={color}
    aria-hidden={label ? undefined : true}
    role={label ? 'img' : undefined}
    aria-label={label}
  >
    <path d={path} />
  </svg>
);

/**
 * No label is passed to `svg`, so the glyph is marked aria-hidden and the control around it has to
 * carry the accessible name.
 */
export const CloseIcon = ({ size = 24, color = 'currentColor' }: { size?: number; color?: string }) =>
  svg(
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
    size,
    color,
  );

export const BrokenImageIcon = ({ size = 24, color = 'currentColor' }: { size?: number; color?: string }) =>
  svg(
    'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z',
    size,
    color,
  );

export const ImageNotSupportedIcon = ({
  size = 24,
  color = 'currentColor',
}: {
  size?: number;
  color?: string;
}) =>
  svg(
    'M21.9 21.9 2.1 2.1.69 3.51 3 5.83V19c0 1.1.9 2 2 2h13.17l2.31 2.31 1.42-1.41zM5 19V7.83l7.07 7.07-.82 1.1L9 13l-3 4h8.17l2 2H5zM7.83 5l-2-2H19c1.1 0 2 .9 2 2v13.17l-2-2V5H7.83z',
    size,
    color,
  );

/**
 * Drawn apart from `svg` because it needs a stroked circle rather than a filled path. The circle
 * is about 94 units round (2π × 15), so the 66-unit dash covers some 70% of it, and the 100-unit
 * gap is longer than the rest, so no second dash appears.
 */
export const Spinner = ({
  size = 36,
  color = 'currentColor',
  className,
}: {
  size?: number;
  color?: string;
  /**
   * The drawing holds no animation of its own; it turns only if this class makes it.
   */
  className?: string;
}) => (
  <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden="true" className={className}>
    <circle
      cx="18"
      cy="18"
      r="15"
      fill="none"
      stroke={color}
      strokeWidth="3.5"
      strokeLinecap="round"
      strokeDasharray="66 100"
    />
  </svg>
);
