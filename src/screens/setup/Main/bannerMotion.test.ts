/*
 * Checks that each condition can stop the automatic turning on its own.
 */
import { turnsByItself, type BannerMotion } from './bannerMotion';

/**
 * The baseline in which the banners turn; each row overrides at most one field, so a false result
 * is due to that field.
 */
const turning: BannerMotion = { count: 3, width: 412, reducedMotion: false, paused: false, held: false };

describe('turnsByItself', () => {
  it.each<[string, Partial<BannerMotion>, boolean]>([
    ['several banners on show', {}, true],
    ['a single banner', { count: 1 }, false],
    ['no banners', { count: 0 }, false],
    ['not laid out yet', { width: 0 }, false],
    ['less motion asked for', { reducedMotion: true }, false],
    ['paused', { paused: true }, false],
    ['pointed at or focused', { held: true }, false],
  ])('%s', (_case, change, expected) => {
    expect(turnsByItself({ ...turning, ...change })).toBe(expected);
  });
});
