import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { CityPicker } from './CityPicker';

jest.mock('@/platform/systemBack', () => ({ addBackListener: () => () => {} }));

const REGIONS = new Map([
  ['广东省', ['广州市', '深圳市']],
  ['浙江省', ['杭州市']],
]);

describe('the city picker', () => {
  it('is titled, asks for a province first, then lists its cities and takes the one picked', () => {
    const onConfirm = jest.fn();
    render(<CityPicker data={REGIONS} onConfirm={onConfirm} onCancel={jest.fn()} />);
    expect(screen.getByRole('heading', { name: '选择城市' })).toBeTruthy();
    const cities = () => within(screen.getByTestId('picker-cities'));
    expect(cities().getByText('请先选择省份')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('广东省'));
    expect(cities().queryByText('请先选择省份')).toBeNull();
    fireEvent.press(cities().getByText('深圳市'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({ texts: ['广东省', '深圳市'], positions: [0, 1] });
  });
});
