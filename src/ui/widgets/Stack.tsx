import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { space, type Space } from '../theme/spacing';

/** Padding from the spacing scale: one distance for every side, or per axis or side. */
export type Insets =
  Space | { x?: Space; y?: Space; top?: Space; bottom?: Space; start?: Space; end?: Space };

/** The CSS padding of insets (top, end, bottom, start; sides left out are 0). */
export function insetsCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets !== 'object') return space(insets);
  const v = (s: Space | undefined) => (s === undefined ? '0' : space(s));
  const { x, y } = insets;
  return [insets.top ?? y, insets.end ?? x, insets.bottom ?? y, insets.start ?? x].map(v).join(' ');
}

const ALIGN = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
  baseline: 'baseline',
};
const JUSTIFY = { start: 'flex-start', center: 'center', end: 'flex-end', between: 'space-between' };

export interface StackProps extends Omit<HTMLAttributes<HTMLElement>, 'style'> {
  /** The distance between children, from the spacing scale. */
  gap?: Space;
  /** A column unless told otherwise. */
  direction?: 'column' | 'row';
  /** Cross-axis alignment; a column stretches its children by default, a row centres them. */
  align?: keyof typeof ALIGN;
  justify?: keyof typeof JUSTIFY;
  wrap?: boolean;
  padding?: Insets;
  /** Takes the free space of a flex parent. */
  grow?: boolean;
  as?: 'div' | 'section' | 'ul' | 'ol' | 'li' | 'form' | 'header' | 'footer' | 'nav';
  style?: CSSProperties;
  children?: ReactNode;
}

/** Lays its children out in a column (or a row) with a gap from the spacing scale between them. */
export function Stack({
  gap,
  direction = 'column',
  align,
  justify,
  wrap,
  padding,
  grow,
  as: Tag = 'div',
  style,
  children,
  ...rest
}: StackProps) {
  const row = direction === 'row';
  return (
    <Tag
      {...rest}
      style={{
        display: 'flex',
        flexDirection: direction,
        alignItems: ALIGN[align ?? (row ? 'center' : 'stretch')],
        justifyContent: justify && JUSTIFY[justify],
        flexWrap: wrap ? 'wrap' : undefined,
        gap: gap === undefined ? undefined : space(gap),
        padding: insetsCss(padding) ?? (Tag === 'ul' || Tag === 'ol' ? 0 : undefined),
        flex: grow ? '1 1 auto' : undefined,
        minHeight: grow && !row ? 0 : undefined,
        margin: Tag === 'ul' || Tag === 'ol' || Tag === 'form' ? 0 : undefined,
        listStyle: Tag === 'ul' || Tag === 'ol' ? 'none' : undefined,
        ...style,
      }}
    >
      {children}
    </Tag>
  );
}
