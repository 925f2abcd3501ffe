import { askPhone } from '@/widgets/phone-dialog';

/** Asks for the master's phone; the international form of it, or undefined when nothing is to be sent. */
export function askInvitePhone(): Promise<string | undefined> {
  return askPhone({
    testID: 'invite-dialog',
    fieldTestID: 'invite-phone',
    okTestID: 'invite-ok',
    title: (t) => t.staffInvite,
    label: (t) => t.staffPhoneLabel,
    helper: (t) => t.staffPhoneLine,
    invalid: (t) => t.failInvalidPhone,
    cancel: (t) => t.staffCancel,
    ok: (t) => t.staffInviteOk,
  });
}
