// The screen-test steps of a form row: its choice sheet and the city picker, as a user taps them.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

/** Taps the row with this label and the option in the sheet that opens. */
export async function chooseOption(label: string, option: string): Promise<void> {
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
  fireEvent.press(within(screen.getByTestId('array-dialog')).getByText(option));
}

/** Taps the row with this label, then a province, a city and "确定" in the picker. */
export async function pickCity(label: string, province: string, city: string): Promise<void> {
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
  const picker = screen.getByTestId('city-picker');
  fireEvent.press(within(picker).getByText(province));
  fireEvent.press(within(picker).getByText(city));
  fireEvent.press(within(picker).getByText('确定'));
}
