/** A value's count starts again when it was not seen for longer than this. */
export const SIGHTING_GAP_MS = 4000;
/** Sightings that accept a value. */
export const SIGHTINGS_NEEDED = 3;

export interface SightingResult {
  /** The value seen for the third time, or null. */
  accepted: string | null;
  /** Whether the leader or its count differs from what was last shown. */
  leaderChanged: boolean;
}

/**
 * The live camera's tally: a plausible value is accepted on its third sighting as long as no gap between its
 * sightings exceeds 4000 ms. Values count side by side; the first to reach three wins.
 */
export class Sightings {
  readonly hits = new Map<string, number>();
  readonly lastSeen = new Map<string, number>();
  /** The value with the most hits (the first in the tally on a tie) and its count, as last shown. */
  leader: string | null = null;
  leaderHits = 0;

  /** One analysed frame's values (already normalised; null for an implausible one), seen at `now` ms. */
  see(values: readonly (string | null)[], now: number): SightingResult {
    for (const [value, at] of this.lastSeen) {
      if (Math.floor(now - at) > SIGHTING_GAP_MS) {
        this.lastSeen.delete(value);
        this.hits.delete(value);
      }
    }
    for (const value of values) {
      if (value === null) continue;
      this.lastSeen.set(value, now);
      const count = (this.hits.get(value) ?? 0) + 1;
      this.hits.set(value, count);
      if (count >= SIGHTINGS_NEEDED) return { accepted: value, leaderChanged: false };
    }
    let best: string | null = null;
    let bestHits = 0;
    for (const [value, count] of this.hits) {
      if (count > bestHits) {
        best = value;
        bestHits = count;
      }
    }
    if (best === this.leader && bestHits === this.leaderHits) return { accepted: null, leaderChanged: false };
    this.leader = best;
    this.leaderHits = bestHits;
    return { accepted: null, leaderChanged: true };
  }
}
