/*
 * Renders the tab shell in a real navigator, with its two pages and the system back module mocked,
 * and checks the two-press exit and the switching of tabs. Fake timers stand in for the clock, so
 * a test can step past the exit window without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { settle } from '@test/settle';
import { ToastHost } from '@/platform/toast';
import { MainPageToday, EXIT_WINDOW_MS } from './MainPageToday';

// Jest moves these mocks above the imports, so the factories load what they need with require.
jest.mock('@/platform/systemBack', () => require('@test/mocks/systemBack'));
jest.mock('@/screens/marketplace/HomePageVC', () => {
  const { Text } = require('react-native');
  // Goes up on every render of the home page and is not reset between tests, so a test has to read
  // the current number first and cannot expect 1.
  let builds = 0;
  return { HomePageVC: () => <Text>{`home page build ${++builds}`}</Text>, warmHomePage: () => {} };
});
jest.mock('@/screens/my-center/MyCenterVC', () => {
  const { Text } = require('react-native');
  return { MyCenterVC: () => <Text>my page</Text>, warmMyCenter: () => {} };
});

/**
 * The same mocked module the shell imports, so a press made here reaches the shell's handler.
 */
const systemBack = jest.requireMock('@/platform/systemBack') as { press: () => boolean; leaveApp: jest.Mock };
const Stack = createNativeStackNavigator();

function renderShell() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainPageToday" component={MainPageToday} />
      </Stack.Navigator>
      <ToastHost />
    </NavigationContainer>,
  );
}

/** Presses the back key; a hint toast is placed once the areas it keeps clear are measured. */
async function pressBack(): Promise<boolean> {
  let handled = false;
  act(() => {
    handled = systemBack.press();
  });
  await settle();
  return handled;
}

beforeEach(() => {
  jest.useFakeTimers();
  // One leaveApp mock serves all the tests; calls left from an earlier one would spoil the counts.
  systemBack.leaveApp.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tab shell back key', () => {
  it('the first press hints, a second within the window leaves the app', async () => {
    renderShell();
    await screen.findByText(/home page build/);
    await pressBack();
    expect(screen.getByText('再次点击返回将返回桌面...')).toBeTruthy();
    expect(systemBack.leaveApp).not.toHaveBeenCalled();
    await pressBack();
    expect(systemBack.leaveApp).toHaveBeenCalledTimes(1);
  });

  it('a second press after the window hints again', async () => {
    renderShell();
    await screen.findByText(/home page build/);
    await pressBack();
    // At 2001 ms the shell's timer has fired and set both flags back, so the next press counts as
    // a first one. The press after it leaves the app.
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS + 1));
    await pressBack();
    expect(systemBack.leaveApp).not.toHaveBeenCalled();
    await pressBack();
    expect(systemBack.leaveApp).toHaveBeenCalledTimes(1);
  });

  it('the back key never pops the shell', async () => {
    renderShell();
    await screen.findByText(/home page build/);
    expect(await pressBack()).toBe(true);
  });
});

describe('tabs', () => {
  it('switching tabs builds the page anew', async () => {
    renderShell();
    // The text ends in the build number, so "home page build 3" gives 3.
    const first = Number((await screen.findByText(/home page build/)).props.children.split(' ').pop());
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByText('my page')).toBeTruthy();
    // The icon names carry the state: after the tap, my has the "select" picture and home the
    // "normal" one.
    expect(screen.getByTestId('table_my_select')).toBeTruthy();
    expect(screen.getByTestId('table_home_normal')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    // Exactly one more: a page kept alive would show the old number, and a needless extra render a
    // higher one.
    expect(screen.getByText(`home page build ${first + 1}`)).toBeTruthy();
  });

  it('each tab says whether it is the selected one', async () => {
    renderShell();
    await screen.findByText(/home page build/);
    expect(screen.getByRole('tab', { name: '首页' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '我的' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByRole('tab', { name: '我的' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '首页' })).not.toBeSelected();
  });
});
