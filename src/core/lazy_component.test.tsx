/*
 * Checks when a lazily loaded component shows its placeholder, when it shows the real one, and
 * what starts a load. Each test builds its own `lazyComponent`, so neither loaded code nor a
 * failure carries over to the next. Drawing runs the effect that starts the load; an async `act`
 * then lets the promise settle, and any redraw it causes happen, before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazy_component';

const Shown = ({ label }: { label: string }) => <Text>shown {label}</Text>;
const Waiting = ({ label }: { label: string }) => <Text>waiting {label}</Text>;

it('draws the placeholder until the code has come, then the component, for every later one at once', async () => {
  // Replaced once the load is called, in the effect after the first draw; until then a call does
  // nothing.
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
  // The loaded component is held by `lazyComponent`, not by the instance, so the next one draws it
  // without any waiting.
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
  // Lets the rejection settle; a failure tells no listener, so the placeholder stays.
  await act(async () => {});
  expect(screen.getByText('waiting a')).toBeTruthy();
  first.unmount();
  render(<Lazy label="b" />);
  await act(async () => {});
  expect(screen.getByText('shown b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('a load that failed', () => {
  function failingOnce() {
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('Loading module http://app/index-1.js failed.'))
      .mockResolvedValue(Shown);
    return { load, ...lazyComponent('A view', load, Waiting) };
  }

  it('is tried again by an instance already drawn, when it is drawn again (a recycled cell)', async () => {
    const { load, Lazy } = failingOnce();
    const cell = render(<Lazy label="row 1" />);
    await act(async () => {});
    expect(screen.getByText('waiting row 1')).toBeTruthy();

    // The same instance with new props: its effect has no dependency list, so it runs after this
    // draw too and starts the second load.
    cell.rerender(<Lazy label="row 7" />);
    await act(async () => {});
    expect(screen.getByText('shown row 7')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is tried once for every instance drawn together, and the one that came shows in all of them', async () => {
    const { load, Lazy } = failingOnce();
    const rows = (labels: string[]) => (
      <>
        {labels.map((l) => (
          <Lazy key={l} label={l} />
        ))}
      </>
    );
    const list = render(rows(['a', 'b', 'c']));
    await act(async () => {});
    // Three effects ask in one pass: the first starts the attempt, the other two get its promise.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/^waiting/)).toHaveLength(3);

    // One new row drawn: every row waits for the load it starts, and all show what came.
    list.rerender(rows(['a', 'b', 'c', 'd']));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText(/^shown/)).toHaveLength(4);
  });

  it('stays failed, without trying again, while nothing is drawn', async () => {
    const load = jest.fn<Promise<typeof Shown>, []>().mockRejectedValue(new Error('offline'));
    const { Lazy } = lazyComponent('A view', load, Waiting);
    render(<Lazy label="a" />);
    await act(async () => {});
    // A second turn, so that a retry set off by the failure itself would show in the count.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('waiting a')).toBeTruthy();
  });
});
