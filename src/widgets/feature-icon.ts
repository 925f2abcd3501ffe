import type { IconName } from '@/art/icons';

const _icons: Readonly<Record<string, IconName>> = {
  WOMEN_ONLY: 'female',
  FEMALE_MASTER: 'face-woman',
  PRIVATE_ROOM: 'meeting-room',
  OUTCALL: 'car',
  KIDS: 'child-care',
  WEDDING: 'heart-outline',
};

/** The icon of a master feature code; a check mark for a code the app does not know. */
export function featureIcon(code: string): IconName {
  return Object.prototype.hasOwnProperty.call(_icons, code) ? _icons[code] : 'check';
}
