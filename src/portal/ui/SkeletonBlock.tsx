import type { CSSProperties } from 'react';
import './kit.css';

export interface SkeletonBlockProps {
  className?: string;
  style?: CSSProperties;
}

/** A pulsing placeholder; size and placement come from the caller. */
export function SkeletonBlock({ className, style }: SkeletonBlockProps) {
  return (
    <div
      className={className ? `kit-skeleton ${className}` : 'kit-skeleton'}
      style={style}
      aria-hidden="true"
    />
  );
}
