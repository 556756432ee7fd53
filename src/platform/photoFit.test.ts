import * as fc from 'fast-check';
import { MAX_PHOTO_PIXELS, MIN_FITTED_LONG_EDGE } from '@/config/photoLimits';
import { fitAttempts, fitsService, type FitAttempt } from './photoFit';

const MiB = 1024 * 1024;

describe('what the service takes', () => {
  it.each([
    ['8 MiB exactly', 4000, 3000, 8 * MiB, true],
    ['a byte over 8 MiB', 4000, 3000, 8 * MiB + 1, false],
    ['40 megapixels exactly', 8000, 5000, MiB, true],
    ['one row over 40 megapixels', 8000, 5001, MiB, false],
    ['a portrait photo of 40 megapixels', 5000, 8000, MiB, true],
    ['both over', 9000, 6000, 20 * MiB, false],
  ])('%s', (_, width, height, bytes, fits) => {
    expect(fitsService({ width, height }, bytes)).toBe(fits);
  });
});

const longEdge = (size: { width: number; height: number }) => Math.max(size.width, size.height);

describe('the encodings tried for a photo too large', () => {
  it('a photo too long in bytes starts at its own size and halves its pixels down to a long edge of 1600, where the quality drops', () => {
    const attempts = fitAttempts({ width: 4000, height: 3000 });
    expect(attempts[0]).toEqual({ width: 4000, height: 3000, compress: 0.85 });
    expect(attempts.slice(-3)).toEqual([
      { width: 1600, height: 1200, compress: 0.85 },
      { width: 1600, height: 1200, compress: 0.7 },
      { width: 1600, height: 1200, compress: 0.5 },
    ]);
    expect(attempts.map(longEdge)).toEqual([4000, 2828, 2000, 1600, 1600, 1600]);
  });

  it('a photo over 40 megapixels starts at the largest size within them', () => {
    const [first] = fitAttempts({ width: 8160, height: 6120 });
    expect(first.width * first.height).toBeLessThanOrEqual(MAX_PHOTO_PIXELS);
    expect(first.width * first.height).toBeGreaterThan(0.999 * MAX_PHOTO_PIXELS);
    expect(first.width / first.height).toBeCloseTo(4 / 3, 3);
  });

  it('a portrait photo keeps its long edge upright', () => {
    const attempts = fitAttempts({ width: 3000, height: 4000 });
    expect(attempts[0]).toEqual({ width: 3000, height: 4000, compress: 0.85 });
    expect(attempts.at(-1)).toEqual({ width: 1200, height: 1600, compress: 0.5 });
  });

  it('a photo smaller than 1600 but too long in bytes is never enlarged: only its quality drops', () => {
    expect(fitAttempts({ width: 1500, height: 1000 })).toEqual([0.85, 0.7, 0.5].map((compress) => ({ width: 1500, height: 1000, compress })));
  });

  it('any photo: within the pixel limit, in its shape, never below a long edge of 1600 or its own, smaller each step', () => {
    const side = fc.integer({ min: 1, max: 30_000 });
    fc.assert(
      fc.property(side, side, (width, height) => {
        fc.pre(width * height <= 400_000_000);
        const attempts = fitAttempts({ width, height });
        const floor = Math.min(Math.max(width, height), MIN_FITTED_LONG_EDGE);
        let previous: FitAttempt | undefined;
        for (const attempt of attempts) {
          expect(attempt.width * attempt.height).toBeLessThanOrEqual(MAX_PHOTO_PIXELS);
          expect(longEdge(attempt)).toBeGreaterThanOrEqual(floor);
          // the shape within the rounding of one pixel on the short edge
          const scale = longEdge(attempt) / Math.max(width, height);
          expect(Math.abs(attempt.width - width * scale)).toBeLessThanOrEqual(1);
          expect(Math.abs(attempt.height - height * scale)).toBeLessThanOrEqual(1);
          if (previous) {
            expect(longEdge(attempt)).toBeLessThanOrEqual(longEdge(previous));
            expect(attempt.compress).toBeLessThanOrEqual(previous.compress);
          }
          previous = attempt;
        }
        expect(attempts.at(-1)).toMatchObject({ compress: 0.5 });
        expect(longEdge(attempts.at(-1)!)).toBe(floor);
      }),
    );
  });
});
