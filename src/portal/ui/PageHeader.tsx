import type { ReactNode } from 'react';
import { Link } from 'react-router';
import './pageHeader.css';

interface Crumb {
  label: string;
  /** A link to the path; the last crumb, the current page, has none. */
  to?: string;
}

export interface PageHeaderProps {
  crumbs: readonly Crumb[];
  title: string;
  /** Stands beside the title (a status badge, a selector). */
  titleAside?: ReactNode;
  /** A small line between the breadcrumb and the title. */
  caption?: string;
  subtitle?: ReactNode;
  /** The screen's buttons, at the right. */
  actions?: ReactNode;
  className?: string;
}

/** The head of a portal screen: the breadcrumb, the title with its lines, and the actions. */
export function PageHeader({
  crumbs,
  title,
  titleAside,
  caption,
  subtitle,
  actions,
  className,
}: PageHeaderProps) {
  return (
    <header className={className ? `kit-page-head ${className}` : 'kit-page-head'}>
      <div className="kit-page-head__start">
        <nav aria-label="Навигационная цепочка">
          <ol className="kit-crumbs">
            {crumbs.map((crumb, index) => {
              const last = index === crumbs.length - 1;
              return (
                <li key={`${index}-${crumb.label}`} aria-current={last ? 'page' : undefined}>
                  {!last && crumb.to ? <Link to={crumb.to}>{crumb.label}</Link> : crumb.label}
                  {!last && (
                    <span className="kit-crumbs__sep" aria-hidden="true">
                      /
                    </span>
                  )}
                </li>
              );
            })}
          </ol>
        </nav>
        {caption && <p className="kit-page-head__caption">{caption}</p>}
        <div className="kit-page-head__title-row">
          <h1 className="kit-page-head__title">{title}</h1>
          {titleAside}
        </div>
        {subtitle && <p className="kit-page-head__subtitle">{subtitle}</p>}
      </div>
      {actions && <div className="kit-page-head__actions">{actions}</div>}
    </header>
  );
}
