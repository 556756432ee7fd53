// The start's channel-option request failed: the home feed asks again and shows the
// operator's name and its product sections once the options arrive.
import { render, screen } from '@testing-library/react-native';
import { channelOptions, fakeService, ok } from '@test/fakeService';

import { upChannelOption } from '@/net/upChannelOption';
import { HomeListView } from './HomeListView';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('a home feed shown without options asks for them, then shows the name and the sections', async () => {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
  await upChannelOption();
  const service = fakeService({
    '/channel/option': () => ok(channelOptions),
    '/app/index/list': () => ok({ top_list: [{ id: 1, name: '安心借' }], recommend: [] }),
  });
  render(<HomeListView />);
  expect(await screen.findByText('Hello! 欢迎您使用青禾贷')).toBeTruthy();
  expect(await screen.findByText('今日爆款')).toBeTruthy();
  expect(service.paths().filter((path) => path === '/channel/option')).toHaveLength(1);
});
