import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A list 2,000 px long shown 600 px high, scrolled to `y`: its very end lies at 1,400. */
export const listScrolledTo = (y: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/** How a member at the end of a list reaches it again, by the list event each gives. */
export const arrivalsAgain = [
  ['scrolls', 'scroll'],
  ['drags', 'scrollEndDrag'],
] as const;

/** The pages asked for, answered by `answer` but for the first ask for page 2, which fails. */
export function secondPageRefusedOnce<T>(answer: (page: number) => T) {
  const asked: number[] = [];
  const fetch = async (page: number) => {
    asked.push(page);
    if (asked.join() === '1,2') throw new Error('Koneksi terputus');
    return answer(page);
  };
  return { asked, fetch };
}
