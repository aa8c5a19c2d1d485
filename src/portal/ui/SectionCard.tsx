/*
 * Renders a section with an optional header, for a title and an action, above a body that holds
 * the children.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import './kit.css';

export interface SectionCardProps {
  title?: string;
  action?: ReactNode;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  bodyStyle?: CSSProperties;
}

/** The framed panel around every chart or table of the portal. */
export function SectionCard({ title, action, children, className, style, bodyStyle }: SectionCardProps) {
  // Called even without a title, because a hook must not be called conditionally.
  const titleId = useId();
  // An empty title counts as none, but an action of null still draws the header; leave it
  // undefined to omit it.
  const hasHead = Boolean(title) || action !== undefined;
  return (
    <section
      className={className ? `kit-section ${className}` : 'kit-section'}
      style={style}
      aria-labelledby={title ? titleId : undefined}
    >
      {hasHead && (
        <div className="kit-section__head">
          {title && (
            <h2 id={titleId} className="kit-section__title">
              {title}
            </h2>
          )}
          {action !== undefined && <div className="kit-section__action">{action}</div>}
        </div>
      )}
      <div className="kit-section__body" style={bodyStyle}>
        {children}
      </div>
    </section>
  );
}
