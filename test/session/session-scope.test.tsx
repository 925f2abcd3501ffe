import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SessionScope, useSession, useSessionRead } from '@/session/session-scope';
import { makeSession } from './fakes';

describe('SessionScope', () => {
  it('re-renders subscribers on every change, readers never', async () => {
    const { session } = makeSession();
    let subscribedRenders = 0;
    let readerRenders = 0;
    function Subscribed() {
      subscribedRenders++;
      return <Text testID="count">{useSession().unreadMessages}</Text>;
    }
    function Reader() {
      readerRenders++;
      useSessionRead();
      return null;
    }
    await render(
      <SessionScope session={session}>
        <Subscribed />
        <Reader />
      </SessionScope>,
    );
    await act(async () => session.setUnreadMessages(2));
    await act(async () => session.setUnreadMessages(3));
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    expect(subscribedRenders).toBe(3);
    expect(readerRenders).toBe(1);
  });

  it('a view without a scope above it fails', async () => {
    function Orphan() {
      useSessionRead();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Orphan />)).rejects.toThrow('No SessionScope');
    jest.restoreAllMocks();
  });
});
