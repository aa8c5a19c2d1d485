/*
 * Shows one labelled figure in a tone, as a link or as a plain card.
 */
import { Link } from 'react-router';

type SummaryTone = 'ok' | 'warn' | 'danger' | 'info' | 'neutral';

interface Props {
  label: string;
  value: number | string;
  tone: SummaryTone;
  /** With a link the whole card leads there. */
  link?: string;
}

/**
 * `tone` colours the value only, through the `sm-tone-` class.
 */
export function SummaryTile({ label, value, tone, link }: Props) {
  const body = (
    <>
      <span className="sm-tile__label">{label}</span>
      <span className={`sm-tile__value sm-tone-${tone}`}>{value}</span>
    </>
  );
  // Both branches share `body` and classes, so a tile looks alike with or without a link.
  return link ? (
    <Link to={link} className="sm-tile sm-card">
      {body}
    </Link>
  ) : (
    <div className="sm-tile sm-card">{body}</div>
  );
}
