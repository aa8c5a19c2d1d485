/*
 * Checks chip colours by computing contrast from the palette, without rendering a chip.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, DashboardPalette, tintOver } from '@/portal/theme/palette';
import { toneChipLook } from './ToneChip';

const { card, muted, muted2, text, success, danger, info } = DashboardPalette;
const chipOpacity = 0.18;

describe('tone chips', () => {
  it.each([
    ['muted', muted],
    ['muted2', muted2],
    ['text', text],
    ['success', success],
    ['danger', danger],
    ['info', info],
  ])('a %s chip reads at 4.5:1 on its own fill over the card', (_, tone) => {
    // No surface is passed, so the look is made for the default card, the same colour the fill is
    // blended over below.
    const look = toneChipLook(tone);
    // The fill is a translucent tint: judge the label against what it shows over the card.
    const fill = /rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/.exec(look.background)!;
    // Rebuilds the fill's colour as hex for `tintOver`; the padding keeps two digits per channel,
    // so 10 gives "0a", not "a".
    const hex = `#${[1, 2, 3].map((i) => Number(fill[i]).toString(16).padStart(2, '0')).join('')}`;
    expect(Number(fill[4])).toBe(chipOpacity);
    expect(contrastRatio(look.color, tintOver(hex, chipOpacity, card))).toBeGreaterThanOrEqual(4.5);
  });

  it('gives the neutral greys one look: the muted label on the darker grey', () => {
    expect(toneChipLook(muted)).toEqual(toneChipLook(muted2));
    // On the card the muted label keeps its exact shade.
    expect(toneChipLook(muted).color).toBe(muted);
    expect(toneChipLook(text).color).toBe(text);
  });
});
