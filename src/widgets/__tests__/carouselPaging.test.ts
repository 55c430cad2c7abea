/*
 * Checks the two pure rules behind automatic paging: the first table shows that it runs only when
 * focused with no dot move running, the second that a hold or reduced motion alone stops it.
 */
import { autoPagingOn, restBetweenMoves } from '@/widgets/carouselPaging';

describe('carousel paging', () => {
  it.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
    [false, true, false],
  ])('focused %s, dot move running %s: paging on %s', (focused, dotMoveRunning, on) => {
    expect(autoPagingOn({ focused, dotMoveRunning })).toBe(on);
  });

  it.each([
    ['held by the user (pointer, focus or the pause control)', { held: true }],
    ['under reduced motion', { reducedMotion: true }],
  ])('stays still while %s', (_name, extra) => {
    expect(autoPagingOn({ focused: true, dotMoveRunning: false, ...extra })).toBe(false);
  });

  it('rests the interval minus the move, never less than nothing', () => {
    expect(restBetweenMoves(4000, 800)).toBe(3200);
    // 500 - 800 is -300, which the floor lifts to 0.
    expect(restBetweenMoves(500, 800)).toBe(0);
  });
});
