/*
 * Checks how a signed-in session refreshes and changes its account, and how it keeps the password
 * reset time, the badge counters and the position. A test usually signs in through the helper,
 * scripts the next answer of the fake API, calls a session method and then looks at the held state
 * and the number of notifications. Deferred replies keep a request open while the user signs out
 * or another account signs in.
 */
import { ApiFailure, NetworkFailure } from '@/api/failures';
import { account, Deferred, signedIn, tokens } from './fakes';

describe('reloadAccount', () => {
  beforeEach(() => {
    // Faking the date along with the timers lets advanceTimersByTime move the clock by which the
    // 30 seconds are measured. setImmediate stays real, so waits built on it still end.
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z'), doNotFake: ['setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('asks at most once in 30 seconds unless forced', async () => {
    const s = await signedIn();
    await s.session.reloadAccount();
    jest.advanceTimersByTime(10_000);
    await s.session.reloadAccount();
    expect(s.api.me).toHaveBeenCalledTimes(1);
    // A forced reload passes the limit and also starts it anew. It runs at 10 s, so the call at
    // 39.999 s is still held back and the one at 40 s goes out.
    await s.session.reloadAccount({ force: true });
    expect(s.api.me).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(29_999);
    await s.session.reloadAccount();
    expect(s.api.me).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    await s.session.reloadAccount();
    expect(s.api.me).toHaveBeenCalledTimes(3);
  });

  it('counts a failed attempt, and ignores the failure', async () => {
    const s = await signedIn();
    s.api.me.mockRejectedValueOnce(new NetworkFailure());
    await expect(s.session.reloadAccount()).resolves.toBeUndefined();
    // The limit counts from the attempt, not from the last success, so a failing server is not
    // asked again at once.
    await s.session.reloadAccount();
    expect(s.api.me).toHaveBeenCalledTimes(1);
    expect(s.session.account?.id).toBe('u1');
  });

  it('does not block reloads after the clock was set back', async () => {
    const s = await signedIn();
    await s.session.reloadAccount();
    // The clock now stands a day before the last attempt. The elapsed time is negative, which is
    // less than 30 seconds, so a plain comparison would block reloads for a whole day.
    jest.setSystemTime(new Date('2026-04-30T10:00:00Z'));
    await s.session.reloadAccount();
    expect(s.api.me).toHaveBeenCalledTimes(2);
  });

  // Each row gives the fields that differ from the held account and the notifications expected.
  // The held name is null, so the row with an empty name shows that null and '' count as
  // different.
  it.each<[string, Record<string, unknown>, number]>([
    ['the same account', {}, 0],
    ['a new name', { name: 'Nigora' }, 1],
    ['a name gone from absent to empty', { name: '' }, 1],
    ['a new role', { roles: ['MASTER'] }, 1],
  ])('with %s notifies %s times', async (_case, fields, notifications) => {
    const s = await signedIn(account({ name: null }));
    const held = s.session.account;
    s.api.me.mockResolvedValueOnce(account({ name: null, ...fields }));
    const before = s.notifications();
    await s.session.reloadAccount();
    expect(s.notifications() - before).toBe(notifications);
    // An unchanged reply leaves the very same object in place, not an equal copy, so code
    // comparing by reference sees no change.
    if (notifications === 0) expect(s.session.account).toBe(held);
  });

  it('does nothing while signed out', async () => {
    const s = await signedIn();
    await s.session.signOut();
    // Force lifts the time limit but not the need to be signed in.
    await s.session.reloadAccount({ force: true });
    expect(s.api.me).not.toHaveBeenCalled();
  });

  it.each([
    ['the user signed out', false],
    ['another account signed in', true],
  ])('drops a reply that arrives after %s', async (_case, otherSignsIn) => {
    const s = await signedIn();
    const reply = new Deferred<ReturnType<typeof account>>();
    s.api.me.mockReturnValueOnce(reply.promise);
    const reloading = s.session.reloadAccount();
    await s.session.signOut();
    // Putting another account's tokens into the client signs that account in while the first
    // request is still open. Having someone signed in is therefore not enough to accept a reply;
    // it must belong to the sign-in that asked for it.
    if (otherSignsIn) s.api.keep(tokens(account({ id: 'u2', name: 'Other' })));
    reply.resolve(account({ name: 'Former' }));
    await reloading;
    expect(s.session.account?.id ?? null).toBe(otherSignsIn ? 'u2' : null);
  });
});

describe('account changes', () => {
  // Each row names the session method, its arguments, the API call behind it and what that call
  // must receive. Note that rename wraps the name in an object, while setContactPhone passes the
  // phone on as it is.
  it.each([
    ['rename', () => ['Nigora'], 'updateMe', [{ name: 'Nigora' }]],
    ['setContactPhone', () => ['+992900000002'], 'setContactPhone', ['+992900000002']],
    ['removeAvatar', () => [], 'removeAvatar', []],
  ] as const)('%s keeps the returned account', async (method, args, call, sent) => {
    const s = await signedIn();
    const fresh = account({ name: 'Changed' });
    s.api[call].mockResolvedValueOnce(fresh);
    // The cast is needed because the three methods take different arguments, and TypeScript cannot
    // match a spread list to a union of them.
    await (s.session[method] as (...a: unknown[]) => Promise<void>)(...args());
    expect(s.api[call]).toHaveBeenCalledWith(...sent);
    // Identity matters here: the session holds the account the server returned instead of patching
    // its own copy.
    expect(s.session.account).toBe(fresh);
  });

  it('a refused change passes on and keeps the account', async () => {
    const s = await signedIn();
    const held = s.session.account;
    s.api.updateMe.mockRejectedValueOnce(new ApiFailure(400, 'INVALID_NAME'));
    await expect(s.session.rename('')).rejects.toMatchObject({ code: 'INVALID_NAME' });
    expect(s.session.account).toBe(held);
  });

  it('pickAvatar with the picker dismissed gives false and sends nothing', async () => {
    // No photo is scripted, so the picker yields none and the method ends before the upload.
    const s = await signedIn();
    await expect(s.session.pickAvatar()).resolves.toBe(false);
    expect(s.devices.picker.photos).toHaveBeenCalledWith(1);
    expect(s.api.uploadMedia).not.toHaveBeenCalled();
  });

  it('pickAvatar uploads the photo and sets it', async () => {
    const s = await signedIn();
    const bytes = new Uint8Array([1, 2, 3]);
    s.devices.picker.photos.mockResolvedValueOnce([{ bytes, mime: 'image/png', isVideo: false }]);
    s.api.uploadMedia.mockResolvedValueOnce({ id: 'f-9' });
    const fresh = account({ avatarId: 'f-9' });
    s.api.setAvatar.mockResolvedValueOnce(fresh);
    await expect(s.session.pickAvatar()).resolves.toBe(true);
    expect(s.api.uploadMedia).toHaveBeenCalledWith(bytes, 'image/png');
    // The identifier from the upload reply, f-9, is what links the two requests, so setAvatar has
    // to wait for uploadMedia.
    expect(s.api.setAvatar).toHaveBeenCalledWith('f-9');
    expect(s.session.account).toBe(fresh);
  });

  it.each([
    [{}, undefined],
    [{ current: 'Old12345' }, 'Old12345'],
  ])('setPassword(%o) clears the pending reset', async (options, current) => {
    const s = await signedIn();
    s.session.passwordResetAt = new Date('2026-05-02T00:00:00Z');
    await s.session.setPassword('New12345', options);
    // Without a current password the API receives undefined, not an empty string.
    expect(s.api.setPassword).toHaveBeenCalledWith('New12345', current);
    expect(s.session.passwordResetAt).toBeNull();
  });
});

describe('password reset', () => {
  const at = new Date('2026-05-02T08:00:00Z');

  it('announces a new reset time, and the same one only once', async () => {
    const s = await signedIn();
    s.api.passwordResetAt.mockResolvedValue(new Date(at.getTime()));
    const before = s.notifications();
    await s.session.checkPasswordReset();
    await s.session.checkPasswordReset();
    expect(s.session.passwordResetAt?.getTime()).toBe(at.getTime());
    // Both checks get the same time; the first moves the held value from null and notifies, the
    // second finds nothing new.
    expect(s.notifications() - before).toBe(1);
  });

  it('ignores failures', async () => {
    const s = await signedIn();
    s.api.passwordResetAt.mockRejectedValueOnce(new NetworkFailure());
    await expect(s.session.checkPasswordReset()).resolves.toBeUndefined();
    expect(s.session.passwordResetAt).toBeNull();
  });

  it('drops a reset time that arrives after sign-out', async () => {
    const s = await signedIn();
    const reply = new Deferred<Date | null>();
    s.api.passwordResetAt.mockReturnValueOnce(reply.promise);
    const checking = s.session.checkPasswordReset();
    await s.session.signOut();
    // Someone is signed in again when the reply comes, so the reset time must be dropped because
    // it belongs to the former sign-in.
    s.api.keep(tokens(account({ id: 'u2' })));
    reply.resolve(at);
    await checking;
    expect(s.session.passwordResetAt).toBeNull();
  });

  it('cancelPasswordReset clears it and notifies; a failure passes on', async () => {
    const s = await signedIn();
    s.session.passwordResetAt = at;
    s.api.cancelPasswordReset.mockRejectedValueOnce(new NetworkFailure());
    await expect(s.session.cancelPasswordReset()).rejects.toMatchObject({ kind: 'network' });
    // The time is cleared after the server has agreed, so a failed cancel leaves the notice in
    // place.
    expect(s.session.passwordResetAt).toBe(at);
    const before = s.notifications();
    await s.session.cancelPasswordReset();
    expect(s.session.passwordResetAt).toBeNull();
    expect(s.notifications() - before).toBe(1);
  });
});

describe('counters', () => {
  it('refreshUnread announces only a changed count, and ignores failures', async () => {
    const s = await signedIn();
    s.api.notifications.mockResolvedValue({ unread: 3 });
    let told = 0;
    // The counters have subscribers of their own, apart from the session's listeners.
    s.session.counters.subscribe(() => told++);
    await s.session.refreshUnread();
    await s.session.refreshUnread();
    expect(s.session.unreadNotices).toBe(3);
    expect(told).toBe(1);
    s.api.notifications.mockRejectedValueOnce(new NetworkFailure());
    await expect(s.session.refreshUnread()).resolves.toBeUndefined();
    expect(s.session.unreadNotices).toBe(3);
  });

  it('setUnreadMessages and markRead tell the badges only of a change, and the session never', async () => {
    const s = await signedIn();
    const before = s.notifications();
    let told = 0;
    s.session.counters.subscribe(() => told++);
    // Both counts are already zero, so neither call is a change.
    s.session.setUnreadMessages(0);
    s.session.markRead();
    expect(told).toBe(0);
    s.session.setUnreadMessages(2);
    s.session.unreadNotices = 4;
    s.session.markRead();
    expect(s.session.unreadNotices).toBe(0);
    // Three changes make three calls: messages from 0 to 2, notices from 0 to 4 by plain
    // assignment, and notices from 4 to 0 by markRead.
    expect(told).toBe(3);
    expect(s.notifications()).toBe(before);
  });
});

describe('position', () => {
  it('locate keeps the old position when none is found', async () => {
    const s = await signedIn();
    s.session.position = { lat: 1, lon: 2 };
    // The fake finds no position unless one is scripted; false reports that, and the old position
    // stays usable.
    await expect(s.session.locate()).resolves.toBe(false);
    expect(s.session.position).toEqual({ lat: 1, lon: 2 });
    s.devices.location.current.mockResolvedValueOnce({ lat: 38.56, lon: 68.78 });
    await expect(s.session.locate()).resolves.toBe(true);
    expect(s.session.position).toEqual({ lat: 38.56, lon: 68.78 });
  });

  it('forgetPosition notifies only when a position was held', async () => {
    const s = await signedIn();
    const before = s.notifications();
    s.session.forgetPosition();
    expect(s.notifications()).toBe(before);
    s.session.position = { lat: 1, lon: 2 };
    s.session.forgetPosition();
    expect(s.session.position).toBeNull();
    // The baseline was read before the position was assigned, so a difference of one also shows
    // that the assignment itself notifies nobody.
    expect(s.notifications() - before).toBe(1);
  });
});
