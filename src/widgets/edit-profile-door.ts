import { openPage } from '@/navigation/pages';

/** Pushes the profile editor; true when it closed after a save. */
export async function openEditProfile(): Promise<boolean> {
  return (await openPage('EditProfile', {})) === true;
}
