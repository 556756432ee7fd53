// Sized sheets: made once per unit and width, and made when the module loads only where the
// unit has been read already (reading it earlier would fix the unit from a width not yet laid out).
import { screenWidth } from '@/config';
import { WIDTH_375, designUnit } from './configuration';
import { scaledStyles } from './scaledStyles';

const make = jest.fn((u: number, width: number) => ({ box: { width: width - 20 * u } }));

beforeEach(() => {
  make.mockClear();
  designUnit.set(undefined);
  screenWidth.set(375);
});

describe('scaledStyles', () => {
  it('waits for the first render, without fixing the unit, while the unit is unknown', () => {
    const sized = scaledStyles(make);
    expect(make).not.toHaveBeenCalled();
    expect(designUnit.get()).toBeUndefined();
    screenWidth.set(750);
    expect(sized().box).toEqual({ width: 710 });
    expect(designUnit.get()).toBe(2);
  });

  it('makes the sheet at once where the unit is known, and again only for a new unit or width', () => {
    WIDTH_375();
    const sized = scaledStyles(make);
    expect(make).toHaveBeenCalledTimes(1);
    const first = sized();
    expect(sized()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    screenWidth.set(400);
    expect(sized().box).toEqual({ width: 380 });
    expect(make).toHaveBeenCalledTimes(2);
  });
});
