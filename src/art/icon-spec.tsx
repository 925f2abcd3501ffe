import type { ReactNode } from 'react';

import { Icon, type IconName } from '@/art/icons';

/** An icon: one of the app's by name, or a drawing of the caller's at a size and colour. */
export type IconSpec = IconName | ((size: number, color: string) => ReactNode);

export function renderIcon(icon: IconSpec, size: number, color: string): ReactNode {
  return typeof icon === 'function' ? icon(size, color) : <Icon name={icon} size={size} color={color} />;
}
