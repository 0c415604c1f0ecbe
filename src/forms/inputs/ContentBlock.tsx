/*
 * Renders a heading with an optional paragraph under it, and neither reads nor stores a form
 * value.
 */
import { Heading } from '../../ui/Heading';
import type { FormInputProps } from './FormInputProps';

export function ContentBlock({ label, description }: FormInputProps) {
  return (
    <div className="form-content">
      <Heading type="h2">{label}</Heading>
      {description ? <p>{description}</p> : null}
    </div>
  );
}
