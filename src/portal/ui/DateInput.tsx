import type { InputHTMLAttributes, Ref } from 'react';
import './controls.css';

/** The portal's date field, with a focus ring on its calendar button as on the field. */
export function DateInput({
  className,
  ...props
}: Omit<InputHTMLAttributes<HTMLInputElement>, 'type'> & { ref?: Ref<HTMLInputElement> }) {
  return <input {...props} type="date" className={className ? `kit-input ${className}` : 'kit-input'} />;
}
