import { useMemo, useState } from 'react';
import { cssColor, type Argb } from '../theme/color';
import styles from './widgets.module.css';

/** The built-in emoji pack, in order: key, emoji. */
export const AVATAR_EMOJI_PACK: readonly (readonly [string, string])[] = [
  ['robot', String.fromCodePoint(0x1f916)],
  ['alien', String.fromCodePoint(0x1f47d)],
  ['cat', String.fromCodePoint(0x1f431)],
  ['monster', String.fromCodePoint(0x1f47e)],
  ['cool', String.fromCodePoint(0x1f60e)],
  ['ghost', String.fromCodePoint(0x1f47b)],
  ['panda', String.fromCodePoint(0x1f43c)],
  ['dino', String.fromCodePoint(0x1f995)],
  ['star', String.fromCodePoint(0x2b50)],
];

const PACK = new Map(AVATAR_EMOJI_PACK);

/** "pack:<key>" gives the pack's emoji (or "" for an unknown key); anything else is returned unchanged. */
export function resolveAvatarEmoji(text: string): string {
  if (!text.startsWith('pack:')) return text;
  return PACK.get(text.slice(5)) ?? '';
}

export const AVATAR_PALETTE: readonly Argb[] = [
  0xff0188fe, 0xffe50914, 0xfff5a623, 0xff00b894, 0xff7c4dff, 0xffff5c8a, 0xff00a8e1, 0xff1db954, 0xffff7043,
  0xff546e7a,
];

/** The disc colour of an emoji avatar: a 31-bit string hash over UTF-16 units picks a palette entry. */
export function avatarColorForEmoji(emoji: string): Argb {
  if (emoji === '') return 0xff0188fe;
  let h = 0;
  for (let i = 0; i < emoji.length; i++) h = (Math.imul(h, 31) + emoji.charCodeAt(i)) & 0x7fffffff;
  return AVATAR_PALETTE[h % 10];
}

export interface AvatarProps {
  /** A web address, a local file address, or "". */
  photo: string;
  /** An emoji, a "pack:" key, or "". */
  emoji: string;
  initials: string;
  radius: number;
}

/** The user's round avatar: the photo, else the emoji on its colour, else the initials. */
export function UserAvatar({ photo, emoji, initials, radius }: AvatarProps) {
  const resolved = resolveAvatarEmoji(emoji);
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const size = radius * 2;
  const plain = useMemo(
    () =>
      resolved !== ''
        ? { background: cssColor(avatarColorForEmoji(resolved)), fontSize: radius * 1.32, lineHeight: 1 }
        : { fontSize: radius * 0.82, fontWeight: 800, lineHeight: 1 },
    [resolved, radius],
  );
  const showPhoto = photo !== '' && failed !== photo;
  const photoShown = showPhoto && loaded === photo;
  return (
    <div
      className={styles.avatar}
      style={{ width: size, height: size, ...(photoShown ? null : plain) }}
      data-avatar={photoShown ? 'photo' : resolved !== '' ? 'emoji' : 'initials'}
    >
      {!photoShown && <span aria-hidden>{resolved !== '' ? resolved : initials}</span>}
      {showPhoto && (
        <img
          src={photo}
          alt=""
          style={{ opacity: photoShown ? 1 : 0 }}
          onLoad={() => setLoaded(photo)}
          onError={() => setFailed(photo)}
        />
      )}
    </div>
  );
}

/** Alias under the record's own name. */
export const Avatar = UserAvatar;

/** The small projector glyph: a body with a lens ring and a slot cut through, the lens and two feet. */
export function ProjectorIcon({ size, color }: { size: number; color?: string }) {
  const w = size;
  const h = size;
  const rr = (x0: number, y0: number, x1: number, y1: number, r: number) => {
    const [a, b, c, d, rad] = [x0 * w, y0 * h, x1 * w, y1 * h, r * w];
    return `M${a + rad} ${b}H${c - rad}A${rad} ${rad} 0 0 1 ${c} ${b + rad}V${d - rad}A${rad} ${rad} 0 0 1 ${c - rad} ${d}H${a + rad}A${rad} ${rad} 0 0 1 ${a} ${d - rad}V${b + rad}A${rad} ${rad} 0 0 1 ${a + rad} ${b}Z`;
  };
  const circle = (cx: number, cy: number, r: number) => {
    const [x, y, rad] = [cx * w, cy * h, r * w];
    return `M${x - rad} ${y}A${rad} ${rad} 0 1 0 ${x + rad} ${y}A${rad} ${rad} 0 1 0 ${x - rad} ${y}Z`;
  };
  const body = rr(0.04, 0.26, 0.96, 0.72, 0.1) + circle(0.64, 0.49, 0.145) + rr(0.12, 0.36, 0.4, 0.43, 0.02);
  const fill = color ?? 'var(--qel-icon-color)';
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden
      style={{ display: 'block', flex: 'none' }}
    >
      <path d={body} fill={fill} fillRule="evenodd" />
      <path
        d={circle(0.64, 0.49, 0.07) + rr(0.12, 0.72, 0.24, 0.82, 0.03) + rr(0.72, 0.72, 0.84, 0.82, 0.03)}
        fill={fill}
      />
    </svg>
  );
}
