/*
 * Checks two parts of a dashboard page: the header and accessible name of SectionCard, and the
 * block layout of DashboardSkeleton. The skeleton test reads inline styles in document order, so
 * it must change together with the spans and heights in that component.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashboardSkeleton } from './DashboardSkeleton';
import { SectionCard } from './SectionCard';

describe('SectionCard', () => {
  it('names its region by the title and keeps the action in the header', () => {
    render(
      <SectionCard title="Выпуск по часам" action={<button type="button">Экспорт</button>}>
        <p>график</p>
      </SectionCard>,
    );
    // The name comes through aria-labelledby from the heading, so this lookup fails if the two ids
    // drift apart.
    const region = screen.getByRole('region', { name: 'Выпуск по часам' });
    expect(region).toContainElement(screen.getByRole('heading', { name: 'Выпуск по часам' }));
    expect(region).toContainElement(screen.getByRole('button', { name: 'Экспорт' }));
  });

  it('has no header without a title or an action, and a header for an action alone', () => {
    const { container, rerender } = render(<SectionCard>тело</SectionCard>);
    expect(container.querySelector('.kit-section__head')).toBeNull();
    // Rerendering into the same container shows that the header appears for an action and that no
    // heading comes with it.
    rerender(<SectionCard action={<span>A</span>}>тело</SectionCard>);
    expect(container.querySelector('.kit-section__head')).toHaveTextContent('A');
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('DashboardSkeleton', () => {
  it('mirrors the dashboard grid with blocks hidden from assistive technology', () => {
    const { container } = render(<DashboardSkeleton />);
    const blocks = [...container.querySelectorAll('.kit-skeleton')] as HTMLElement[];
    // Six tiles of the upper grid plus seven main blocks.
    expect(blocks).toHaveLength(13);
    expect(blocks.every((b) => b.getAttribute('aria-hidden') === 'true')).toBe(true);
    // React adds px to a numeric height, hence 112px for 112.
    expect(blocks.slice(0, 6).map((b) => b.style.height)).toEqual(Array(6).fill('112px'));
    expect(blocks.slice(6).map((b) => [b.style.gridColumn, b.style.height])).toEqual([
      ['span 4', '256px'],
      ['span 4', '256px'],
      ['span 4', '256px'],
      ['span 6', '256px'],
      ['span 6', '256px'],
      ['span 8', '288px'],
      ['span 4', '288px'],
    ]);
    expect(screen.getByRole('status')).toHaveAttribute('aria-busy', 'true');
  });
});
