import type { MouseEventHandler, SVGProps } from 'react';
import { ICON_SIZE_DEFAULT } from '../core/settings/constants';
import { isIconName, type IconName } from '../core/access/iconNames';
import { ICON_REGISTRY } from './icons/iconRegistry';

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'name' | 'onClick' | 'ref'> {
  name: IconName;
  className?: string;
  size?: number;
  onClick?: MouseEventHandler<SVGSVGElement>;
}

/** One drawing of the icon set, square, filled with the current text colour. */
export function Icon({ name, className, size, onClick, ...rest }: IconProps) {
  // Names come from fixed code, feature maps or checked server text; anything else draws nothing.
  if (!isIconName(name)) return null;
  const Drawing = ICON_REGISTRY[name];
  const side = size || ICON_SIZE_DEFAULT;
  const classes = className ? `ui-icon ${className}` : 'ui-icon';
  return (
    <Drawing data-testid="icon" {...rest} width={side} height={side} className={classes} onClick={onClick} />
  );
}
