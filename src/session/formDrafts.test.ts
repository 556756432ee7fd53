/*
 * Follows form drafts from writing to reading, expiry and removal, with the cipher mocked. Each
 * case starts from a cleared store with user 7 signed in, and times are passed in as offsets from
 * NOW, so no case waits or depends on the clock. Some cases put or inspect raw entries under keys
 * such as form_draft_7_2, because an unusable draft must be removed and not just read as
 * undefined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UserModel } from '@/records/user_model';
import { DRAFT_LIFETIME_MS, dropExpiredDrafts } from './draftStorage';
import { dropDraft, dropUserDrafts, readDraft, writeDraft } from './formDrafts';
import { UserModelTool } from './UserModelTool';

// babel-jest lifts this call above the imports, so the factory requires the mock itself instead of
// using an imported name.
jest.mock('@/platform/localCipher', () => require('@test/mocks/localCipher'));

const NOW = Date.UTC(2027, 0, 4, 8);
const DAY = 24 * 60 * 60 * 1000;
const ADDRESS = { live_address: { kind: 1, value: '西湖区文三路100号' } };

async function signInAs(user_id: number) {
  const tool = new UserModelTool();
  await tool.setUserModel(Object.assign(new UserModel(), { token: `token-${user_id}`, user_id }));
  // Drafts take their user from nowUserModel, which setUserModel leaves alone, so the sign-in
  // counts only after this read. A token such as 'token-7' has 7 characters, above the minimum of
  // 4 for a signed-in user.
  await tool.getUserModel();
}

const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

beforeEach(async () => {
  await AsyncStorage.clear();
  await signInAs(7);
});

describe('form drafts', () => {
  it('keep what was written for the user and step, sealed: nothing typed shows in the store', async () => {
    await writeDraft(2, ADDRESS, NOW);
    expect(await readDraft(2, NOW + DAY)).toEqual(ADDRESS);
    expect(await readDraft(3, NOW + DAY)).toBeUndefined();
    expect(JSON.stringify(await stored())).not.toContain('文三路');
  });

  // isExpired compares the absolute difference with a strict >, so a clock set back by more than
  // seven days expires a draft as well.
  it.each<[string, number, boolean]>([
    // [case, read this long after the last change, still there]
    ['a day later', DAY, true],
    ['just under seven days later', DRAFT_LIFETIME_MS - 1, true],
    ['just over seven days later', DRAFT_LIFETIME_MS + 1, false],
    ['with the clock set far back', -DRAFT_LIFETIME_MS - 1, false],
  ])('read %s', async (_, after, kept) => {
    await writeDraft(2, ADDRESS, NOW);
    expect(await readDraft(2, NOW + after)).toEqual(kept ? ADDRESS : undefined);
    // an expired draft is gone for good, not only hidden
    expect(await readDraft(2, NOW)).toEqual(kept ? ADDRESS : undefined);
  });

  it('the last change counts: a write refreshes the seven days', async () => {
    await writeDraft(2, ADDRESS, NOW);
    await writeDraft(2, ADDRESS, NOW + 6 * DAY);
    // This is 12 days after the first write but only 6 after the second.
    expect(await readDraft(2, NOW + 12 * DAY)).toEqual(ADDRESS);
  });

  it('another account finds nothing, and the first one finds its own again', async () => {
    await writeDraft(2, ADDRESS, NOW);
    await signInAs(8);
    expect(await readDraft(2, NOW)).toBeUndefined();
    await writeDraft(2, { live_address: { kind: 1, value: '另一个地址' } }, NOW);
    await signInAs(7);
    expect(await readDraft(2, NOW)).toEqual(ADDRESS);
  });

  it('a draft moved under another user\'s key does not open, and is dropped', async () => {
    await writeDraft(2, ADDRESS, NOW);
    // The copy keeps a valid time and a seal made for form_draft_7_2, so neither the format nor
    // the age check is what turns it away.
    await AsyncStorage.setItem('form_draft_8_2', (await AsyncStorage.getItem('form_draft_7_2'))!);
    await signInAs(8);
    expect(await readDraft(2, NOW)).toBeUndefined();
    expect(await AsyncStorage.getItem('form_draft_8_2')).toBeNull();
  });

  // Returns a function so that the entry is stored inside the case, after beforeEach has cleared
  // the store.
  const put = (raw: string) => () => AsyncStorage.setItem('form_draft_7_2', raw);
  it.each<[string, () => Promise<void>]>([
    ['not JSON', put('{"changedAt":')],
    ['a text instead of the record', put(JSON.stringify('draft'))],
    ['without its time of change', put(JSON.stringify(JSON.stringify({ sealed: 'sealed:' })))],
    ['a seal that does not open', put(JSON.stringify(JSON.stringify({ changedAt: NOW, sealed: 'sealed:AAAA' })))],
    ['an entry of the wrong shape', () => writeDraft(2, { live_address: { kind: 1, value: 5 } } as never, NOW)],
  ])('a stored draft that is %s is dropped without a word', async (_, keep) => {
    await keep();
    expect(await readDraft(2, NOW)).toBeUndefined();
    expect(await AsyncStorage.getItem('form_draft_7_2')).toBeNull();
  });

  it('signed out, nothing is written or read', async () => {
    await new UserModelTool().cleanAllUserModelData();
    await writeDraft(2, ADDRESS, NOW);
    expect(Object.keys(await stored()).filter((key) => key.startsWith('form_draft_'))).toEqual([]);
    expect(await readDraft(2, NOW)).toBeUndefined();
  });

  it('go: a step\'s when it is saved, all of a user\'s at once, and every user\'s after seven days', async () => {
    await writeDraft(2, ADDRESS, NOW);
    await writeDraft(3, { contact_name1: { kind: 1, value: '张伟' } }, NOW);
    await dropDraft(2);
    expect([await readDraft(2, NOW), await readDraft(3, NOW)]).toEqual([undefined, { contact_name1: { kind: 1, value: '张伟' } }]);

    await writeDraft(2, ADDRESS, NOW);
    await dropUserDrafts(7);
    expect([await readDraft(2, NOW), await readDraft(3, NOW)]).toEqual([undefined, undefined]);

    // The sweep looks at age, not at who is signed in: user 7's draft is 8 days old and goes, user
    // 8's is 1 day old and stays.
    await writeDraft(2, ADDRESS, NOW - 8 * DAY);
    await signInAs(8);
    await writeDraft(2, ADDRESS, NOW - DAY);
    await dropExpiredDrafts(NOW);
    expect(Object.keys(await stored()).filter((key) => key.startsWith('form_draft_'))).toEqual(['form_draft_8_2']);
  });

  it('a drop right after a write wins, however long the seal takes', async () => {
    // Neither call is awaited before the other starts; inTurn queues them in call order, so the
    // removal runs only after the write has stored its draft.
    const write = writeDraft(2, ADDRESS, NOW);
    const drop = dropDraft(2);
    await Promise.all([write, drop]);
    expect(await readDraft(2, NOW)).toBeUndefined();
  });
});
