/*
 * Drives the feedback screen as a user would, by typing, pressing and reading back what is drawn,
 * with the service, the file system and the image picker replaced by fakes. The screen is rendered
 * beside the loading and toast hosts, so that its overlay and its messages can be queried in the
 * same tree. A test first queues what the picker or the service will answer, then acts, then
 * compares the requests sent, the calls to pop and the files left with what the screen shows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeService, ok, refuse, type Handler } from '@test/fakeService';

import { files, put } from '@test/mocks/fileSystem';
import { putPicture, resetPictures, saved } from '@test/mocks/imageManipulator';
import { pop } from '@/navigation/navigation';
import { LoadingHost } from '@/platform/loading';
import { ToastHost } from '@/platform/toast';
import { colors } from '@/ui/theme';
import { MyFeedbackVC } from './MyFeedbackVC';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn(async () => {}), pop: jest.fn() }));
jest.mock('expo-file-system', () => require('@test/mocks/fileSystem'));
// The size lookup comes from the same mock module as putPicture, so no native code is asked for a
// file's size.
jest.mock('@/platform/photoFileSize', () => ({ photoFileSize: jest.requireActual('@test/mocks/imageManipulator').photoFileSize }));

const picker = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock; launchCameraAsync: jest.Mock };
const popMock = pop as jest.Mock;

/**
 * Puts the fake service in place before the render and hands it back, so that a test can read
 * which requests went out. Without a handler each feedback is answered with ok.
 */
function openFeedback(feedback: Handler = () => ok()) {
  const service = fakeService({ '/app/feedback': feedback });
  render(
    <>
      <MyFeedbackVC />
      <LoadingHost />
      <ToastHost />
    </>,
  );
  return service;
}

const field = () => screen.getByLabelText('问题描述');
const counter = () => screen.getByTestId('feedback-counter');
/**
 * The counter's style is an array whose last entry may be the over-limit look; flattening lets the
 * later colour win, as it does on screen.
 */
const counterColour = () => StyleSheet.flatten(counter().props.style).color;
const submit = async () => {
  fireEvent.press(screen.getByText('提交'));
  // Gives a request time to raise the overlay. Without this wait the next line could pass before
  // the overlay had appeared, and the test would read the screen too early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  popMock.mockClear();
  // mockReset also drops one-time answers an earlier test left unused, which mockClear would keep.
  // A pick that no test has prepared then counts as cancelled.
  picker.launchImageLibraryAsync.mockReset().mockResolvedValue({ canceled: true, assets: null });
});
afterEach(() => jest.restoreAllMocks());

describe('feedback text', () => {
  it('starts empty with a grey 0/500 and the hint', () => {
    openFeedback();
    expect(screen.getByText('投诉与建议')).toBeTruthy();
    expect(counter().props.children).toBe('0/500');
    expect(counterColour()).toBe(colors.mutedText);
    expect(field().props.placeholder).toBe('请详细描述您遇到的问题，以便我们提供更好的服务');
  });

  // Each row holds a title, the text, the counter, its colour and whether it is sent. In the third
  // row 498 characters plus an emoji of two code units make exactly 500, which still passes.
  it.each([
    ['500 characters are sent', '意'.repeat(500), '500/500', colors.mutedText, true],
    ['spaces only are sent as typed', '   ', '3/500', colors.mutedText, true],
    ['a character outside the basic plane counts two', `${'意'.repeat(498)}😀`, '500/500', colors.mutedText, true],
    ['501 characters are refused, the counter red', '意'.repeat(501), '501/500', colors.overLimit, false],
  ])('%s', async (_, text, shown, colour, sent) => {
    const service = openFeedback();
    fireEvent.changeText(field(), text);
    expect(counter().props.children).toBe(shown);
    expect(counterColour()).toBe(colour);
    await submit();
    if (sent) {
      // Comparing the keys as well as the text proves that the body holds these two fields and
      // nothing else.
      expect(service.posted.map((p) => [p.path, Object.keys(p.body), p.body.content])).toEqual([
        ['/app/feedback', ['public', 'content'], text],
      ]);
      expect(screen.getByText('您的反馈我们已收到,我们会仔细审查每一条反馈')).toBeTruthy();
      expect(popMock).toHaveBeenCalledTimes(1);
    } else {
      expect(service.paths()).toEqual([]);
      expect(screen.getByText('超过最大反馈限制,请精简您的意见或者建议,保持在500字以内')).toBeTruthy();
      expect(popMock).not.toHaveBeenCalled();
    }
  });

  it('an empty text is not sent', async () => {
    const service = openFeedback();
    await submit();
    expect(screen.getByText('请您输入您要反馈的内容')).toBeTruthy();
    expect(service.paths()).toEqual([]);
  });

  // The service's own message is given to the fake on purpose, so that its absence from the screen
  // means something.
  it('a refusal shows "请稍后再试", not the service\'s message, and keeps the text', async () => {
    openFeedback(() => refuse('内容含有敏感词'));
    fireEvent.changeText(field(), '还不错');
    await submit();
    expect(screen.getByText('请稍后再试')).toBeTruthy();
    expect(screen.queryByText('内容含有敏感词')).toBeNull();
    expect(field().props.value).toBe('还不错');
    expect(popMock).not.toHaveBeenCalled();
  });
});

describe('a late answer', () => {
  it('does not close another screen once the user has gone back', async () => {
    let answer: () => void = () => {};
    // The request stays open until the test calls answer, which makes it possible to leave the
    // screen between sending and answering.
    global.fetch = jest.fn(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 200, statusText: 'OK', text: async () => JSON.stringify(ok()) } as Response);
        }),
    ) as unknown as typeof fetch;
    const view = render(<MyFeedbackVC />);
    fireEvent.changeText(field(), '慢慢来');
    fireEvent.press(screen.getByText('提交'));
    // Unmounting stands for going back. The ok that follows must then not reach pop, which would
    // close the screen underneath.
    view.unmount();
    await act(async () => answer());
    expect(popMock).not.toHaveBeenCalled();
  });
});

describe('feedback pictures', () => {
  const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 10, height: 10 }] });
  // The async act lets the pick's promise chain and the state update after it finish before the
  // next line looks at the screen.
  const tap = async (element: ReturnType<typeof screen.getByLabelText>) => {
    await act(async () => fireEvent.press(element));
  };
  const pictures = () => screen.queryAllByTestId('feedback-picture');

  it('three picked pictures hide the add tile; removing one brings it back; none is sent', async () => {
    const service = openFeedback();
    for (const name of ['a', 'b', 'c']) {
      picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(`file:///album/${name}.jpg`));
      await tap(screen.getByLabelText('添加图片'));
    }
    expect(pictures()).toHaveLength(3);
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();

    // a tap on a picture opens the album too, but a fourth is not taken
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('file:///album/d.jpg'));
    // All three places are taken, so the picker is called a fourth time but its answer is dropped.
    await tap(pictures()[0]);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(4);
    expect(pictures()).toHaveLength(3);

    // Index 1 is picture b, so a and c must remain, in their old order.
    await tap(screen.getAllByLabelText('删除图片')[1]);
    expect(screen.getAllByTestId('feedback-picture-image').map((image) => image.props.source.uri)).toEqual([
      'file:///album/a.jpg',
      'file:///album/c.jpg',
    ]);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();

    fireEvent.changeText(field(), '截图在上面');
    await submit();
    expect(service.posted.map((p) => Object.keys(p.body))).toEqual([['public', 'content']]);
  });

  it('the picker\'s copy of a picture goes when it is removed, when it is not taken, and when the screen is left', async () => {
    const copy = (name: string) => `file:///data/user/0/app/cache/ImagePicker/${name}.jpg`;
    // The map of fake files is shared by the tests, so leftovers would spoil the exact lists
    // compared below.
    files.clear();
    openFeedback();
    for (const name of ['a', 'b', 'c', 'd']) {
      put(copy(name));
      picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(copy(name)));
      // After three pictures the add tile is gone, so the fourth pick has to start from a tap on a
      // picture.
      await tap(name === 'd' ? pictures()[0] : screen.getByLabelText('添加图片'));
    }
    // the fourth is not taken
    expect([...files.keys()]).toEqual([copy('a'), copy('b'), copy('c')]);
    await tap(screen.getAllByLabelText('删除图片')[1]);
    expect([...files.keys()]).toEqual([copy('a'), copy('c')]);
    expect(pictures()).toHaveLength(2);

    // a pick that answers after the screen has closed
    put(copy('e'));
    let answer = () => {};
    // A promise's executor runs at once, so answer is already the real resolver when the tap below
    // opens the picker.
    picker.launchImageLibraryAsync.mockReturnValueOnce(new Promise((resolve) => (answer = () => resolve(picked(copy('e'))))));
    await tap(screen.getByLabelText('添加图片'));
    screen.unmount();
    // Leaving removes a and c, which the screen held. The copy e stays for now, because its pick
    // has not answered and the screen does not know of it.
    expect([...files.keys()]).toEqual([copy('e')]);
    await act(async () => answer());
    expect(files.size).toBe(0);
  });

  it('a picture over 8 MiB is shown fitted; the picker\'s copy goes at once, the fitted one when it is removed', async () => {
    const original = 'file:///data/user/0/app/cache/ImagePicker/big.jpg';
    files.clear();
    resetPictures();
    put(original);
    // 9 MiB is 9,437,184 bytes, above the limit of 8,388,608, so the picture takes the path that
    // writes a smaller copy.
    putPicture(original, 4000, 3000, 9 * 1024 * 1024);
    openFeedback();
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: original, width: 4000, height: 3000, fileSize: 9 * 1024 * 1024 }] });
    await tap(screen.getByLabelText('添加图片'));
    const fitted = saved.at(-1)!.uri;
    expect(screen.getByTestId('feedback-picture-image').props.source.uri).toBe(fitted);
    expect(files.has(original)).toBe(false);
    // Puts the fitted file into the fake file system by hand, so that its removal below can be
    // observed.
    put(fitted);
    await tap(screen.getByLabelText('删除图片'));
    expect(files.has(fitted)).toBe(false);
  });

  it('a cancelled pick changes nothing', async () => {
    openFeedback();
    await tap(screen.getByLabelText('添加图片'));
    expect(pictures()).toHaveLength(0);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
  });
});
