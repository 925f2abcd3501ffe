import { askConfirm } from '@/widgets/ask-confirm';
import { askPhone } from '@/widgets/phone-dialog';
import { showFailure } from '@/ui/toast';

export interface ProfileActionSession {
  setContactPhone(phone: string): Promise<void>;
  deleteAccount(): Promise<void>;
}

/** Asks for the phone to be reached at and sets it; failures float. `shown` tells whether the tab is still up. */
export async function setContactPhone(session: ProfileActionSession, shown: () => boolean): Promise<void> {
  const phone = await askPhone({
    testID: 'contact-phone-dialog',
    fieldTestID: 'contact-phone-field',
    okTestID: 'contact-phone-save',
    title: (t) => t.profilePhoneTitle,
    label: (t) => t.profilePhoneTitle,
    helper: (t) => t.profilePhoneLine,
    invalid: (t) => t.profilePhoneInvalid,
    cancel: (t) => t.profileCancel,
    ok: (t) => t.profileSave,
    initial: '+992',
  });
  if (phone === undefined || !shown()) return;
  try {
    await session.setContactPhone(phone);
  } catch (e) {
    if (shown()) showFailure(e);
  }
}

/** Asks, then deletes the account; a refusal is said in words and leaves everything as it was. */
export async function deleteAccount(session: ProfileActionSession, shown: () => boolean): Promise<void> {
  const yes = await askConfirm({
    testID: 'delete-account-dialog',
    title: (t) => t.profileDeleteTitle,
    content: (t) => t.profileDeleteBody,
    no: (t) => t.profileCancel,
    yes: (t) => t.profileDeleteYes,
    yesTestID: 'delete-account-yes',
    destructive: true,
  });
  if (!yes || !shown()) return;
  try {
    await session.deleteAccount();
  } catch (e) {
    if (shown()) showFailure(e);
  }
}
