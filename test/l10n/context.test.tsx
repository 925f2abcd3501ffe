import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { L10nProvider, useL10n } from '@l10n/context';

function Probe() {
  const t = useL10n();
  return <Text testID="probe">{`${t.localeName}: ${t.tryAgain}`}</Text>;
}

describe('L10nProvider', () => {
  it('hands the catalogue of its locale to the views below and follows a change', async () => {
    const view = await render(
      <L10nProvider locale="tg">
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('tg: Такрор кардан');
    await view.rerender(
      <L10nProvider locale="en">
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('en: Try again');
  });

  it('refuses a view outside any provider', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Probe />)).rejects.toThrow('no L10nProvider');
    quiet.mockRestore();
  });
});
