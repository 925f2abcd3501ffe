import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SessionScope, useSession, useSessionRead, useUnreadCounters } from '@/session/session-scope';
import { makeSession } from './fakes';

describe('SessionScope', () => {
  it('re-renders subscribers on every change, readers never', async () => {
    const { session } = makeSession();
    let subscribedRenders = 0;
    let readerRenders = 0;
    function Subscribed() {
      subscribedRenders++;
      return <Text testID="count">{useSession().cityId}</Text>;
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
    await act(async () => session.setCity(2));
    await act(async () => session.setCity(3));
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    expect(subscribedRenders).toBe(3);
    expect(readerRenders).toBe(1);
  });

  it('the counters re-render their readers alone, and only on a change of them', async () => {
    const { session } = makeSession();
    const renders = { counters: 0, session: 0 };
    function Badge() {
      renders.counters++;
      return <Text testID="badge">{useUnreadCounters().messages}</Text>;
    }
    function Page() {
      renders.session++;
      useSession();
      return null;
    }
    await render(
      <SessionScope session={session}>
        <Badge />
        <Page />
      </SessionScope>,
    );
    await act(async () => session.setUnreadMessages(2));
    await act(async () => session.setUnreadMessages(2));
    await act(async () => session.setCity(1));
    expect(screen.getByTestId('badge')).toHaveTextContent('2');
    expect(renders).toEqual({ counters: 2, session: 2 });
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
