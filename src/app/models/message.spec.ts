/*
 * Checks how message records become what the message screens show: badge, unread dot, preview and
 * the toast after a save. Most rows give a code both as a number and as text, since replies may
 * carry either.
 */
import { badgeOf, isUnread, previewOf, templateSavedText } from './message';

describe('message records', () => {
  it.each([
    [0, null],
    ['0', null],
    [3, '3'],
    ['3', '3'],
    [undefined, null],
    [null, null],
    ['', null],
    [{}, null],
  ])('count %j: badge %j', (count, badge) => {
    expect(badgeOf(count)).toBe(badge);
  });

  it.each([
    [2, true],
    ['2', true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('read_status %j: dot %j', (read_status, dot) => {
    expect(isUnread({ read_status })).toBe(dot);
  });

  it.each([
    ['', '添加成功'],
    [undefined, '添加成功'],
    [null, '添加成功'],
    ['7', '修改成功'],
    [7, '修改成功'],
  ])('saved with form id %j: %j', (id, text) => {
    expect(templateSavedText(id)).toBe(text);
  });

  it('a preview is a record; null or a text shows none', () => {
    expect(previewOf({ intime: '2026-12-30 09:00', content: 'x' })).toEqual({
      intime: '2026-12-30 09:00',
      content: 'x',
    });
    // The missing `intime` becomes '' and the number 5 becomes '5', so a preview's two fields are
    // always text.
    expect(previewOf({ content: 5 })).toEqual({ intime: '', content: '5' });
    expect(previewOf(null)).toBeNull();
    expect(previewOf('x')).toBeNull();
  });
});
