import { useCallback } from 'react';
import { CustomPaint, type Painter } from '@/lib/CustomPaint';
import { useTheme } from '../theme/ThemeRoot';
import { paintSerialLocation, serialLocationAccent, serialLocationArtWidth } from './serialLocationPainter';

const loopMs = 3000;

/**
 * Where the serial sticker sits on the retail box: a 3-second loop that keeps moving under reduced motion too
 * (it is a guide, not decoration).
 */
export function SerialLocationArt({ height }: { height: number }) {
  const dark = useTheme().brightness === 'dark';
  const painter = useCallback<Painter>(
    (ctx, size, timeMs) =>
      paintSerialLocation(ctx, size, { t: (timeMs % loopMs) / loopMs, accent: serialLocationAccent, dark }),
    [dark],
  );
  return (
    <CustomPaint
      painter={painter}
      width={serialLocationArtWidth(height)}
      height={height}
      animate
      // Its own compositing layer: the per-frame repaint leaves the sheet around it alone.
      style={{ willChange: 'transform' }}
    />
  );
}
