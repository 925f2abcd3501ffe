import { act, render, screen } from '@testing-library/react-native';

import { catalogueFor } from '@l10n';
import { ApiFailure } from '@/api/failures';
import { TOAST_DURATION_MS, hideToast, showFailure } from '@/ui/toast';
import { Harness } from '../widgets/harness';

beforeEach(() => hideToast());
afterEach(() => jest.useRealTimers());

describe('showFailure', () => {
  it('keeps only the newest message, worded for the failure, and lets it go by itself', async () => {
    jest.useFakeTimers();
    await render(<Harness />);
    await act(async () => {
      showFailure(new TypeError('Network request failed'));
      showFailure(new ApiFailure(500, 'INTERNAL', null));
    });
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByText('Something went wrong. Try again later.')).toBeTruthy();
    expect(screen.queryByText('Cannot reach the server. Check the internet and try again.')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(TOAST_DURATION_MS);
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('words the failure in the language of the app', async () => {
    await render(<Harness locale="tg" />);
    await act(async () => showFailure(new Error('offline')));
    expect(screen.getByText(catalogueFor('tg').failNoServer)).toBeTruthy();
  });
});
