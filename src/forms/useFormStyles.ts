import { useTheme } from '../core/theme/ThemeProvider';
import './forms.css';

export interface FormStyles {
  /** Full-width bordered field on the theme's background colour. */
  inputStyles: string;
  focusStyles: string;
  /** An option row under the finger. */
  hoverStyles: string;
  /** A chosen option row. */
  activeStyles: string;
  errorStyles: string;
  labelStyles: string;
}

/** The shared looks of the form inputs, as class names (see forms.css). */
export function useFormStyles(): FormStyles {
  const { bgColor, textColor } = useTheme();
  return {
    inputStyles: `form-input ${bgColor}`,
    focusStyles: 'form-focus',
    hoverStyles: 'form-hover',
    activeStyles: 'form-active',
    errorStyles: 'form-error',
    labelStyles: `form-label ${textColor}`,
  };
}

export function classNames(...names: Array<string | false | null | undefined>): string {
  return names.filter(Boolean).join(' ');
}
