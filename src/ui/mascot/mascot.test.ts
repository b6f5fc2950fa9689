/*
 * Exercises the mascot's and header glow's pure maths with plain numbers, without a canvas. Time
 * is passed in as a loop position t from 0 to 1, as the phase x = 2 pi t, or as elapsed
 * milliseconds, so a case can jump straight to the moment it checks. Expected values are mostly
 * spelled out or recomputed here, so changing a constant in the painting code means changing it
 * here too. The cases share no mutable state of their own and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { bellAngle, clipboardTickGreen, filmSprocketColumns, hourglassState } from './glyphs';
import { breath, buildParticles, particleJitter, particlePlacement } from './glow';
import { LED_AMBER, LED_GREEN, LED_RED, ledColorFor, moodText, projectorMoods } from './moods';
import {
  beamFor,
  beamGeometry,
  designTransform,
  dustMotes,
  eyeFor,
  ledAlphaFor,
  motePlacement,
  projectorCentreY,
  stages,
  STILL_T,
} from './painter';

const TAU = 2 * Math.PI;

describe('moods', () => {
  it('keeps the declared order and text form', () => {
    // The order matters beyond this list: the glyph table is indexed by a mood's position, so
    // moving a mood without moving its painter would show the wrong glyph.
    expect(projectorMoods).toEqual([
      'offline',
      'serverDown',
      'empty',
      'noTickets',
      'noRequests',
      'notFound',
      'pending',
      'noPurchase',
      'noNotifications',
      'noContent',
      'update',
      'reward',
      'welcome',
    ]);
    expect(moodText('serverDown')).toBe('ProjectorMood.serverDown');
  });

  it('lights the LED red only for server trouble, amber for the off moods, green otherwise', () => {
    // Restates the amber group independently of the switch. A mood added to neither place counts
    // as green on both sides and passes here.
    const amber = new Set(['offline', 'notFound', 'noPurchase', 'pending']);
    for (const mood of projectorMoods) {
      const want = mood === 'serverDown' ? LED_RED : amber.has(mood) ? LED_AMBER : LED_GREEN;
      expect(ledColorFor(mood), mood).toBe(want);
    }
  });
});

describe('scene maths', () => {
  it('centres the design box by the smaller side', () => {
    // The design box is 200 units wide, so the smaller side gives 150 / 200 = 0.75. The scaled box
    // is 150 wide, and the remaining 150 pixels split into 75 on each side.
    expect(designTransform({ width: 300, height: 150 })).toEqual({ k: 0.75, dx: 75, dy: 0 });
    expect(designTransform({ width: 100, height: 400 })).toEqual({ k: 0.5, dx: 0, dy: 150 });
  });

  it('bobs higher for empty and welcome', () => {
    // A quarter loop makes sin x = 1, the top of the bob. It also makes 2x = pi, so the welcome's
    // extra term below is practically zero.
    const x = TAU * 0.25;
    expect(projectorCentreY('empty', x)).toBeCloseTo(154);
    expect(projectorCentreY('reward', x)).toBeCloseTo(152.6);
    expect(projectorCentreY('welcome', x)).toBeCloseTo(154 + 0.9 * Math.sin(2 * x));
  });

  it('brings the welcome in as LED, then beam, then logo', () => {
    expect(beamFor('welcome', 0, 0)).toBeNull();
    expect(ledAlphaFor('welcome', 0, 0)).toBe(0);
    expect(stages.logo(0)).toBe(0);
    // Returns the first of 1001 intro steps at which a stage is on. Infinity for a stage that
    // never comes on makes the comparison fail when the LED or the beam is missing; equal steps
    // fail as well.
    const firstOn = (f: (i: number) => number) => {
      for (let i = 0; i <= 1000; i++) if (f(i / 1000) > 0) return i;
      return Infinity;
    };
    const led = firstOn((i) => ledAlphaFor('welcome', 0, i));
    const beam = firstOn((i) => (beamFor('welcome', 0, i) ? 1 : 0));
    const logo = firstOn(stages.logo);
    expect(led).toBeLessThan(beam);
    expect(beam).toBeLessThan(logo);
    const open = beamFor('welcome', TAU * STILL_T, 1)!;
    expect(open.b).toBe(1);
    expect(beamGeometry(150, 1)).toMatchObject({ xl: 52, xr: 148, yf: 96 });
  });

  it('ignores the intro for every mood but welcome', () => {
    for (const mood of projectorMoods.filter((m) => m !== 'welcome')) {
      for (const x of [0, 1.3, 4]) {
        expect(beamFor(mood, x, 0)).toEqual(beamFor(mood, x, 1));
        expect(ledAlphaFor(mood, x, 0)).toBe(ledAlphaFor(mood, x, 1));
      }
      expect(eyeFor(mood, 0.3).glint).toBe(false);
    }
  });

  it('dims the offline beam sharply when its flicker drops out', () => {
    // Find a phase where p < -0.85 and check the drop.
    let x = 0;
    // Stops near x = 0.61. With p just below -0.85 the undimmed alpha is about 0.149, and the 0.35
    // factor brings it down to about 0.052.
    while (Math.sin(7 * x) * Math.sin(2 * x) >= -0.85) x += 0.001;
    const p = Math.sin(7 * x) * Math.sin(2 * x);
    expect(beamFor('offline', x, 0)!.a).toBeCloseTo((0.14 + 0.12 * (0.5 * p + 0.5)) * 0.35);
  });

  // Each row lists only the fields it cares about. The last two welcome rows stand at 3t = 0.1 and
  // 0.14: at the first, the blink is capped at 1 and leaves v = 0.12; 0.04 further on it has faded
  // to about 0.07, so v is about 0.94.
  it.each([
    // mood, t, expected eye fields
    ['serverDown', 0.75, { ey: 2.2, v: 0.18 }],
    ['serverDown', 0.25, { v: 0.82 }],
    ['offline', 0.05, { P: 3 }],
    ['pending', 0.125, { v: 0.12 }],
    ['reward', 0.125, { v: 0.12 }],
    ['empty', 0, { H: 2.2, ey: -2.2 }],
    ['welcome', 0.1 / 3, { v: 0.12, R: 9.2, glint: true }],
    ['welcome', 0.14 / 3, { v: 1 - 0.88 * Math.min(1, 2 * Math.exp(-((0.04 / 0.022) ** 2))) }],
  ] as const)('eye of %s at t = %s', (mood, t, want) => {
    const e = eyeFor(mood, t);
    for (const [key, value] of Object.entries(want)) {
      if (typeof value === 'number') expect(e[key as 'v'], key).toBeCloseTo(value, 6);
      else expect(e[key as 'glint']).toBe(value);
    }
  });

  it('blinks the calm moods while sin 3x > 0.93 only', () => {
    // Solves sin 3x = 0.95 for t, just above the threshold; the 0.9 below lies just under it. The
    // lid jumps between 0.12 and 1, hence the exact comparisons.
    const t = Math.asin(0.95) / (3 * TAU);
    expect(eyeFor('noContent', t).v).toBe(0.12);
    expect(eyeFor('noContent', Math.asin(0.9) / (3 * TAU)).v).toBe(1);
  });
});

describe('dust motes', () => {
  it('are sixteen fixed motes, one per jittered lane', () => {
    const motes = dustMotes();
    // Identity, not equality: repeated calls must hand back the same array.
    expect(motes).toBe(dustMotes());
    expect(motes).toHaveLength(16);
    // Maps lanes from -1 up to, but not including, 1 onto bins 0 to 15. The numeric comparator is
    // needed because the default sort compares as text and puts 10 before 2.
    const bins = motes.map((m) => Math.floor((m.lane + 1) * 8)).sort((a, b) => a - b);
    expect(bins).toEqual(Array.from({ length: 16 }, (_, i) => i));
    for (const m of motes) {
      expect(m.delayMs).toBeGreaterThanOrEqual(0);
      expect(m.delayMs).toBeLessThan(4500);
      expect(m.periodMs).toBeGreaterThanOrEqual(6000);
      expect(m.periodMs).toBeLessThan(11000);
      expect(Math.abs(m.wobble)).toBeLessThanOrEqual(3.5);
      expect(m.radius).toBeGreaterThanOrEqual(0.6);
      expect(m.radius).toBeLessThan(1.8);
    }
  });

  it('shows none at elapsed 0 and fades each in from the apex', () => {
    const g = beamGeometry(150, 1);
    expect(
      dustMotes()
        .map((m) => motePlacement(m, 0, g, 1))
        .filter(Boolean),
    ).toEqual([]);
    const m = dustMotes()[0];
    // Halfway through its life the mote is at y = 120, midway between 144 and the beam's far edge
    // at 96. The last argument scales alpha linearly, so 0.5 halves it.
    const at = motePlacement(m, m.delayMs + 0.5 * m.periodMs, g, 1)!;
    expect(at.alpha).toBeCloseTo(0.5);
    expect(at.y).toBeCloseTo((144 + 96) / 2);
    expect(motePlacement(m, m.delayMs + 0.5 * m.periodMs, g, 0.5)!.alpha).toBeCloseTo(0.25);
  });
});

describe('glyph motion', () => {
  it('fills the hourglass over 88 % of the loop, then turns it over', () => {
    expect(hourglassState(0)).toEqual({ fill: 0, angle: 0, upright: true });
    expect(hourglassState(0.44).fill).toBeCloseTo(0.5);
    expect(hourglassState(0.88)).toEqual({ fill: 1, angle: 0, upright: true });
    expect(hourglassState(0.94)).toMatchObject({ fill: 1, upright: false });
    expect(hourglassState(0.94).angle).toBeCloseTo(Math.PI / 2);
    // Ending close to pi hides the restart: the full lower sand, turned upside down, lands within
    // one unit of the full upper sand drawn at t = 0.
    expect(hourglassState(0.99999).angle).toBeCloseTo(Math.PI, 3);
  });

  it('holds the bell still in the second half of the loop', () => {
    // Closeness rather than toBe(0), because sin(pi) is a tiny non-zero number and a negative
    // swing times zero gives -0, which toBe tells apart from 0.
    for (const t of [0.5, 0.6, 0.75, 0.9, 0.999]) expect(bellAngle(TAU * t)).toBeCloseTo(0, 12);
    expect(Math.abs(bellAngle(TAU * 0.2))).toBeGreaterThan(0.05);
  });

  it('scrolls the sprockets 24 units a loop with no jump at the wrap', () => {
    const at = (t: number) => filmSprocketColumns(t);
    // With s = 0 the candidates run from -42 to 30 in steps of 12; -42 falls outside the limit of
    // 30 and is dropped.
    expect(at(0)).toEqual([-30, -18, -6, 6, 18, 30]);
    // Just before and after s wraps from 12 to 0 the holes stand (nearly) where they stood.
    const before = at(0.4999999);
    const after = at(0.5);
    const nearest = (v: number) => Math.min(...after.map((a) => Math.abs(a - v)));
    // Matches by nearest hole, not by index: at the wrap a column enters at -30, so five columns
    // become six. The filter leaves out the one at the right edge.
    for (const v of before.filter((v) => v < 29)) expect(nearest(v)).toBeLessThan(1e-3);
  });

  it('ticks a clipboard row only while its sine is strictly positive', () => {
    expect(clipboardTickGreen(0, 0)).toBe(false);
    expect(clipboardTickGreen(0.1, 0)).toBe(true);
    // Row 1 lags by 1.1 radians, so x = 0.55 gives exactly sin 0, which must not count as ticked.
    expect(clipboardTickGreen(1.1 / 2, 1)).toBe(false);
  });
});

describe('header glow', () => {
  it.each([
    [0, 0, 0.6215579931724621, 0.2431159858792629],
    [1, 0, 0.6573684553882891, 0.04425350113038602],
    [12345, 7, 0.9920481275730059, 0.4394150690359134],
    [2 ** 30 - 1, 0, 0.4213346482353912, 0.2802153789811839],
    [2 ** 30 - 1, 123456789, 0.8722544134930961, 0.34576761459268984],
    [987654321, 2 ** 31 + 5, 0.2878007429129448, 0.7263548880472569],
  ])('jitters seed %i cycle %i with wrapping 64-bit arithmetic', (seed, cycle, u1, u2) => {
    // Exact equality is deliberate: the products pass 2^53, where ordinary numbers lose low bits,
    // and any rounding would change the hash and move the specks.
    expect(particleJitter(seed, cycle)).toEqual([u1, u2]);
  });

  it('builds the same eight particles in range on every call', () => {
    const a = buildParticles();
    expect(a).toEqual(buildParticles());
    expect(a).toHaveLength(8);
    a.forEach((p, i) => {
      expect(Number.isInteger(p.seed) && p.seed >= 0 && p.seed < 2 ** 30).toBe(true);
      expect(p.y).toBeLessThan(0.55);
      expect(p.size).toBeGreaterThanOrEqual(2);
      expect(p.opacity).toBeGreaterThanOrEqual(0.4);
      expect(p.delayMs).toBeLessThan(4500);
      expect(p.color).toBe([0xff93c5fd, 0xffbfdbfe, 0xff60a5fa][i % 3]);
    });
  });

  it('shows no particle before its delay and each at a repeatable spot after', () => {
    const ps = buildParticles();
    for (const m of [0, 1000, 2500, 4400]) {
      const shown = ps.filter((p) => particlePlacement(p, m, 412, 300));
      for (const p of shown) expect(p.delayMs).toBeLessThanOrEqual(m);
    }
    expect(ps.filter((p) => particlePlacement(p, 0, 412, 300))).toEqual([]);
    const p = ps[3];
    // 2.3 periods after the delay means cycle 2 at fraction 0.3, between the fades, so the speck
    // has its full opacity and the placement is not null.
    const m = p.delayMs + 2.3 * p.periodMs;
    // The rebuilt particle is a different object, so its jitter cannot come from the memo entry
    // kept for p and has to be hashed afresh.
    expect(particlePlacement(p, m, 412, 300)).toEqual(particlePlacement(buildParticles()[3], m, 412, 300));
    const [u1, u2] = particleJitter(p.seed, 2);
    const at = particlePlacement(p, m, 412, 300)!;
    expect(at.x).toBeCloseTo(p.x * 412 + (u1 - 0.5) * 0.14 * 412 + p.driftX * 0.3, 6);
    expect(at.y).toBeCloseTo(p.y * 300 + (u2 - 0.5) * 0.1 * 300 - p.rise * 0.3, 6);
  });

  it('breathes over twelve seconds', () => {
    expect(breath(0)).toBe(0);
    expect(breath(6000)).toBeCloseTo(1);
    expect(breath(12000)).toBeCloseTo(0);
  });
});
