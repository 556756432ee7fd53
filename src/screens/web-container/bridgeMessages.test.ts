/*
 * Checks `readBridgeMessage` from both sides: messages it must read, with the exact object
 * expected back, and input it must drop by returning undefined. The first two tables feed it JSON
 * text, as a posted message would arrive, and one test passes an object instead of text. The last
 * test generates random input and only asks that nothing is thrown.
 */
import * as fc from 'fast-check';
import { readBridgeMessage } from './bridgeMessages';

describe('messages from the page script', () => {
  // Two rows go beyond a plain copy: arguments that are not a list become an empty list, so the
  // call still goes through, and an empty title is kept because a page may clear its title.
  it.each([
    ['a handler call', { type: 'call', id: 3, name: 'getToken', args: [] }, { type: 'call', id: 3, name: 'getToken', args: [] }],
    ['a call whose arguments are not a list', { type: 'call', id: 3, name: 'showToast', args: 'hi' }, { type: 'call', id: 3, name: 'showToast', args: [] }],
    ['a console line', { type: 'console', message: 'hello' }, { type: 'console', message: 'hello' }],
    ['a title', { type: 'title', title: '申请步骤 1/3' }, { type: 'title', title: '申请步骤 1/3' }],
    ['an empty title', { type: 'title', title: '' }, { type: 'title', title: '' }],
    ['a script that ran', { type: 'script', id: 7, error: null }, { type: 'script', id: 7, error: null }],
    ['a script that threw', { type: 'script', id: 7, error: 'ReferenceError: x' }, { type: 'script', id: 7, error: 'ReferenceError: x' }],
  ])('reads %s', (_, message, expected) => {
    expect(readBridgeMessage(JSON.stringify(message))).toEqual(expected);
  });

  // A list and null both parse as JSON and have the type "object", so each needs its own check in
  // the reader.
  it.each([
    ['text that is not JSON', '{"type":'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['an unknown type', JSON.stringify({ type: 'eval', code: 'x' })],
    ['a call without a name', JSON.stringify({ type: 'call', id: 1, args: [] })],
    ['a call whose name is not text', JSON.stringify({ type: 'call', id: 1, name: 5, args: [] })],
    ['a call with a fractional id', JSON.stringify({ type: 'call', id: 1.5, name: 'getToken' })],
    ['a call with id 0', JSON.stringify({ type: 'call', id: 0, name: 'getToken' })],
    ['a console line that is not text', JSON.stringify({ type: 'console', message: { a: 1 } })],
    ['a title that is not text', JSON.stringify({ type: 'title', title: 7 })],
    ['a script answer without an id', JSON.stringify({ type: 'script', error: null })],
  ])('drops %s', (_, data) => {
    expect(readBridgeMessage(data)).toBeUndefined();
  });

  it('drops data that is not text', () => {
    expect(readBridgeMessage({ type: 'console', message: 'x' })).toBeUndefined();
  });

  it('never throws, whatever the page posts', () => {
    // Mixes arbitrary strings, which mostly fail to parse, with valid JSON, which gets past the
    // parser to the field checks.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.jsonValue().map((v) => JSON.stringify(v))), (data) => {
        readBridgeMessage(data);
      }),
    );
  });
});
