import fc from 'fast-check';
import { loggableAnswer } from './requestLog';

/** What the log must show: the answer serialised whole, every "token" member masked. */
const masked = (value: unknown) => JSON.stringify(value, (key, inner: unknown) => (key === 'token' ? '******' : inner));

// JSON objects as JSON.parse gives them, with "token" and "data" keys likely
const key = fc.oneof(fc.constantFrom('token', 'data', 'code', 'msg', '__proto__', '1', ''), fc.string());
const json = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, fc.jsonValue({ maxDepth: 1 }), tie('object'), fc.array(tie('value'), { maxLength: 3 })),
  object: fc.dictionary(key, tie('value'), { maxKeys: 5 }).map((object) => JSON.parse(JSON.stringify(object)) as Record<string, unknown>),
})).object;

describe('answer texts of the request log', () => {
  it('are the masked answer and the masked data, as a whole serialisation writes them', () => {
    fc.assert(
      fc.property(json, (answer) => {
        const hasData = Object.prototype.hasOwnProperty.call(answer, 'data');
        const expected = { answer: masked(answer), data: masked(hasData ? answer.data : {}) };
        // without the answer's text, with it, and with a text that spells "token" with an escape
        const plain = JSON.stringify(answer);
        const escaped = plain.replace(/token/g, 'tok\\u0065n');
        expect(loggableAnswer(answer, hasData ? answer.data : {})).toEqual(expected);
        for (const text of [plain, escaped]) {
          const read = JSON.parse(text) as Record<string, unknown>;
          expect(loggableAnswer(read, hasData ? read.data : {}, text)).toEqual(expected);
        }
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['a token inside the data', { code: '200', data: { token: 'secret', list: [{ token: 'inner' }] } }],
    ['a token beside the data', { token: 'secret', code: '200', data: [1, 'token'] }],
    ['no data', { code: '500', msg: 'x' }],
  ])('%s', (_, answer) => {
    const text = JSON.stringify(answer);
    const texts = loggableAnswer(answer, 'data' in answer ? answer.data : {}, text);
    expect(texts.answer).toBe(masked(answer));
    expect(`${texts.answer} ${texts.data}`).not.toMatch(/secret|inner/);
  });
});
