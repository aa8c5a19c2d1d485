import type { HTMLAttributes, ReactNode } from 'react';
import {
  chipTintOpacity,
  DashboardPalette,
  readableTone,
  tint,
  tintOver,
  toneChipStyle,
} from '@/portal/theme/palette';
import './kit.css';

// A faint fill of a light grey leaves its own grey label below 4.5:1: neutral chips take the
// darker grey's fill under the muted label (the text tone keeps its own colour).
const neutralTones: ReadonlySet<string> = new Set([
  DashboardPalette.muted,
  DashboardPalette.muted2,
  DashboardPalette.text,
]);

/** The fill and label colour of a chip of `tone` lying on the opaque `surface`. */
export function toneChipLook(
  tone: string,
  surface: string = DashboardPalette.card,
): { background: string; color: string } {
  if (neutralTones.has(tone)) {
    const fill = tintOver(DashboardPalette.muted2, chipTintOpacity, surface);
    return {
      background: tint(DashboardPalette.muted2, chipTintOpacity),
      // On a lighter surface (a hovered row) the muted grey takes the nearest shade that reads.
      color:
        tone === DashboardPalette.text ? DashboardPalette.text : readableTone(DashboardPalette.muted, fill),
    };
  }
  return toneChipStyle(tone, surface);
}

export interface ToneChipProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'style'> {
  /** The tone of the chip, a palette colour. */
  tone: string;
  /** The opaque surface the chip lies on; the label's shade is chosen for it. */
  surface?: string;
  /** A dot in the full tone before the label. */
  dot?: boolean;
  /** An outline in the tone, for a chip that stands alone (a status in a header). */
  outlined?: boolean;
  children: ReactNode;
}

/** A small rounded label in a tone. */
export function ToneChip({
  tone,
  surface,
  dot = false,
  outlined = false,
  className,
  children,
  ...rest
}: ToneChipProps) {
  const look = toneChipLook(tone, surface);
  return (
    <span
      {...rest}
      className={className ? `kit-chip ${className}` : 'kit-chip'}
      style={outlined ? { ...look, borderColor: tint(tone, 0.4) } : look}
    >
      {dot && <span className="kit-chip__dot" style={{ background: tone }} aria-hidden="true" />}
      {children}
    </span>
  );
}
