/*
 * Checks the frame transforms against a slow reference that works on nested arrays of numbers. A
 * grid becomes a frame through frameOf, goes through orient, rotateFrame or cropFrame, and gridOf
 * turns the result back into rows to compare. The expected grids come from turn, mirror and times,
 * which share no code with the pixel maps under test.
 */
import type { Frame } from './crop_editor_util';
import { cropFrame, orient, rotateFrame } from './crop_frames';

type Grid = number[][];

// The reference: rows of pixel numbers, turned and mirrored as the EXIF orientations define.
const turn = (g: Grid): Grid => g[0]!.map((_, x) => g.map((row) => row[x]!).reverse());
/**
 * Each row is copied first because reverse works in place and would otherwise change the shared
 * source grid.
 */
const mirror = (g: Grid): Grid => g.map((row) => [...row].reverse());
const times = (n: number, g: Grid): Grid => (n === 0 ? g : times(n - 1, turn(g)));

/** A 3×2 frame whose pixel n holds n + 1 in every channel, its bytes at `offset` in a buffer. */
function frameOf(g: Grid, offset = 0): Frame {
  const height = g.length;
  const width = g[0]!.length;
  // With an offset of 3 the pixels start at byte 3, not a multiple of 4, which a Uint32Array view
  // refuses.
  const data = new Uint8Array(offset + width * height * 4).subarray(offset);
  g.flat().forEach((v, p) => data.fill(v, p * 4, p * 4 + 4));
  return { width, height, data, delay: 0 };
}

/**
 * Reading the first channel is enough, as frameOf fills all four alike.
 */
function gridOf(frame: Frame): Grid {
  return Array.from({ length: frame.height }, (_, y) =>
    Array.from({ length: frame.width }, (_, x) => frame.data[(y * frame.width + x) * 4]!),
  );
}

const source: Grid = [
  [1, 2, 3],
  [4, 5, 6],
];

describe('frame transforms', () => {
  it.each([
    [1, source],
    [2, mirror(source)],
    [3, times(2, source)],
    [4, times(2, mirror(source))],
    [5, times(3, mirror(source))],
    [6, turn(source)],
    [7, turn(mirror(source))],
    [8, times(3, source)],
  ])('orientation %i makes the frame upright', (orientation, upright) => {
    expect(gridOf(orient(frameOf(source), orientation))).toEqual(upright);
  });

  // A turn of -90 equals 270: -1 quarter turns become (-1 + 4) % 4 = 3.
  it.each([
    [90, 1],
    [180, 2],
    [270, 3],
    [-90, 3],
    [0, 0],
  ])('a rotation of %i degrees turns clockwise', (angle, turns) => {
    expect(gridOf(rotateFrame(frameOf(source), angle))).toEqual(times(turns, source));
  });

  it('cuts the rectangle, also from bytes that do not start on a word', () => {
    const rect = { left: 1, top: 0, right: 3, bottom: 2 };
    const expected = [
      [2, 3],
      [5, 6],
    ];
    expect(gridOf(cropFrame(frameOf(source), rect))).toEqual(expected);
    expect(gridOf(cropFrame(frameOf(source, 3), rect))).toEqual(expected);
  });
});
