/*
 * Pins down the two texts derived for display, the masked phone number and the linked user's name,
 * at their edge cases.
 */
import { LinkedUserInfo } from './LinkedUserInfo';
import { LinkStatusEntity } from './LinkStatusEntity';
import { LinkStatusType } from './LinkStatusType';

describe('LinkStatusEntity.maskedPhone', () => {
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['123456', '123456'],
    ['1234567', '123***4567'],
    ['09121234567', '091***4567'],
    // Counted in characters, not UTF-16 units.
    ['۰۹۱۲۳۴۵۶۷۸۹', '۰۹۱***۶۷۸۹'],
    ['😀😀😀😀😀😀😀', '😀😀😀***😀😀😀😀'],
  ])('%p gives %p', (phone, masked) => {
    // Seven characters is the shortest length that is masked: '123' and '4567' around the stars.
    // The seven emoji take 14 UTF-16 units, so slicing the string itself would cut them apart.
    expect(new LinkStatusEntity(LinkStatusType.pendingRequest, '1', phone).maskedPhone).toBe(masked);
  });
});

describe('LinkedUserInfo.displayName', () => {
  it.each<[string | undefined, string | undefined, string | undefined, string | undefined]>([
    ['سارا', 'محمدی', '0912', 'سارا محمدی'],
    ['   ', 'محمدی', '0912', 'محمدی'],
    ['سارا', '', '0912', 'سارا'],
    ['', undefined, '0912', '0912'],
    [undefined, undefined, '', ''],
    [undefined, undefined, undefined, undefined],
  ])('first %p, last %p, phone %p gives %p', (first, last, phone, expected) => {
    // A name of spaces passes the filter for empty names, and the final trim removes it from the
    // joined text.
    expect(new LinkedUserInfo('u', first, last, phone).displayName).toBe(expected);
  });
});
