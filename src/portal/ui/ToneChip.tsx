import type { ReactNode } from 'react';
import { DashboardPalette, toneChipStyle } from '@/portal/theme/palette';
import './kit.css';

export interface ToneChipProps {
  /** The tone of the chip, a palette colour. */
  tone: string;
  /** The opaque surface the chip lies on; the label's shade is chosen for it. */
  surface?: string;
  children: ReactNode;
}

/** A small rounded label in a tone. */
export function ToneChip({ tone, surface = DashboardPalette.card, children }: ToneChipProps) {
  return (
    <span className="kit-chip" style={toneChipStyle(tone, surface)}>
      {children}
    </span>
  );
}
