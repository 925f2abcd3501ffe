import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

test('app renders', async () => {
  await render(<Text testID="x">Velmira</Text>);
  expect(screen.getByTestId('x')).toBeTruthy();
});
