import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazy_component';

const Shown = ({ label }: { label: string }) => <Text>shown {label}</Text>;
const Waiting = ({ label }: { label: string }) => <Text>waiting {label}</Text>;

it('draws the placeholder until the code has come, then the component, for every later one at once', async () => {
  let arrive: (c: typeof Shown) => void = () => {};
  const { Lazy } = lazyComponent(
    'A view',
    () => new Promise<typeof Shown>((r) => (arrive = r)),
    Waiting,
  );
  const first = render(<Lazy label="a" />);
  expect(screen.getByText('waiting a')).toBeTruthy();
  await act(async () => arrive(Shown));
  expect(screen.getByText('shown a')).toBeTruthy();
  first.unmount();
  render(<Lazy label="b" />);
  expect(screen.getByText('shown b')).toBeTruthy();
});

it('tries a failed load again for the next one drawn', async () => {
  const load = jest
    .fn<Promise<typeof Shown>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(Shown);
  const { Lazy } = lazyComponent('A view', load, Waiting);
  const first = render(<Lazy label="a" />);
  await act(async () => {});
  expect(screen.getByText('waiting a')).toBeTruthy();
  first.unmount();
  render(<Lazy label="b" />);
  await act(async () => {});
  expect(screen.getByText('shown b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
