import type { KeyFigure } from './cardView';

/** The four key figures; the tone colours the value (a readable shade of it). */
export function KeyFigureTiles({ figures }: { figures: readonly KeyFigure[] }) {
  return (
    <section aria-label="Ключевые показатели">
      <dl className="eqcard-figures">
        {figures.map((f) => (
          <div key={f.label} className="eqcard-figure" data-tone={f.tone}>
            <dt className="eqcard-figure__label">{f.label}</dt>
            <dd className="eqcard-figure__value">{f.value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
