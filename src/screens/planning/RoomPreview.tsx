/*
 * Draws the planned picture in a room, loading the painter on demand. Until the module arrives the
 * box is present but empty. The module is then kept for later mounts, and a memoised painter ties
 * repainting to the figures and the font.
 */
import { useEffect, useMemo, useState } from 'react';
import { CustomPaint, type Painter } from '@/lib/CustomPaint';
import { PlannerClamp, type PlannerResult } from '@/services/planner/PlannerEngine';
import { useAppFontReady } from '@/ui/mascot/font';
import styles from './planning.module.css';

type RoomModule = typeof import('./roomPainter');

// The drawing code loads with the first planner shown, not with the app.
let loaded: RoomModule | null = null;
/**
 * The assignment also yields the module, so the caller receives it while later mounts find it in
 * loaded and can paint on their first render.
 */
const loadRoom = () => import('./roomPainter').then((m) => (loaded = m));

/** The room drawing at 1.6 : 1 with rounded corners; it repaints only when the picture changes. */
export function RoomPreview({ result, label }: { result: PlannerResult; label: string }) {
  const [room, setRoom] = useState<RoomModule | null>(loaded);
  const fontReady = useAppFontReady();
  useEffect(() => {
    if (room) return;
    // Cleared on unmount, so a load that finishes afterwards does not set state.
    let live = true;
    void loadRoom().then((m) => live && setRoom(m));
    return () => {
      live = false;
    };
  }, [room]);
  // Taken apart into plain values because result may be a new object with equal figures; using the
  // object as a dependency would rebuild the painter needlessly.
  const { widthM, heightM, diagonalIn } = result;
  const clamped = result.clamp !== PlannerClamp.none;
  const painter = useMemo<Painter | null>(
    () =>
      room && ((ctx, size) => room.paintRoom(ctx, size, { widthM, heightM, diagonalIn, clamped }, fontReady)),
    [room, widthM, heightM, diagonalIn, clamped, fontReady],
  );
  return (
    <div className={styles.room} data-testid="room-preview" data-diagonal={Math.round(diagonalIn)}>
      {painter && <CustomPaint painter={painter} label={label} maxPixelRatio={2} />}
    </div>
  );
}
