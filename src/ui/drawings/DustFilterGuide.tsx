import { useCallback } from 'react';
import { CustomPaint, type Painter } from '@/lib/CustomPaint';
import { useTheme } from '../theme/ThemeRoot';
import { DUST_FILTER_LOOP_MS, paintDustFilter, type FilterLocation } from './dustFilterPainter';

/**
 * Where the dust filter sits and how it is cleaned, drawn in an endless 6-second loop. It keeps moving under
 * reduced motion too: it is a guide, not decoration.
 */
export function DustFilterGuide({ location, size }: { location: FilterLocation; size: number }) {
  const theme = useTheme();
  const dark = theme.brightness === 'dark';
  const accent = theme.scheme.primary;
  const painter = useCallback<Painter>(
    (ctx, box, timeMs) =>
      paintDustFilter(ctx, box, {
        t: (timeMs % DUST_FILTER_LOOP_MS) / DUST_FILTER_LOOP_MS,
        location,
        accent,
        dark,
      }),
    [location, accent, dark],
  );
  return (
    <CustomPaint
      painter={painter}
      width={size}
      height={size}
      animate
      // Its own compositing layer: the per-frame repaint leaves the sheet around it alone.
      style={{ willChange: 'transform' }}
    />
  );
}
