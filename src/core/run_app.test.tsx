import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppRoot, runApp } from './run_app';

const Launch = () => <Text>launch view</Text>;

it('shows the launch view until the app runs, then the app, also when it ran before mounting', async () => {
  const Root = createAppRoot(Launch);
  render(<Root />);
  expect(screen.getByText('launch view')).toBeTruthy();
  await act(async () => runApp(<Text>the app</Text>));
  expect(screen.getByText('the app')).toBeTruthy();
  expect(screen.queryByText('launch view')).toBeNull();

  // A root mounted after the start-up (a remount) shows the app after its first frame.
  render(<Root />);
  await act(async () => {});
  expect(screen.getByText('the app')).toBeTruthy();
});
