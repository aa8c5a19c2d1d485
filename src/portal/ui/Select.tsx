import type { Ref, SelectHTMLAttributes } from 'react';
import './controls.css';

/** The portal's drop-down list: a native list in the framed well of every field. */
export function Select({
  className,
  ...props
}: SelectHTMLAttributes<HTMLSelectElement> & { ref?: Ref<HTMLSelectElement> }) {
  return <select {...props} className={className ? `kit-select ${className}` : 'kit-select'} />;
}
