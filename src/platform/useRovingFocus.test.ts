import { rovingTarget } from './useRovingFocus.types';

describe('roving focus keys', () => {
  it.each([
    // key, current, count, target
    ['ArrowRight', 0, 3, 1],
    ['ArrowDown', 1, 3, 2],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    // Nothing chosen yet: the first step lands on an end.
    ['ArrowRight', -1, 3, 0],
    ['ArrowLeft', -1, 3, 2],
    ['Tab', 0, 3, null],
    ['a', 1, 3, null],
  ] as const)('%s from %s of %s goes to %s', (key, current, count, target) => {
    expect(rovingTarget(key, current, count)).toBe(target);
  });
});
