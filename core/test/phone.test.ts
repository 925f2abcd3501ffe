/*
 * Checks how a typed phone number is brought to a plus sign and digits, how such a number is
 * spaced for reading, and which passwords are accepted. Input that normalizePhone cannot use gives
 * null, while phoneText hands back unchanged what it does not group.
 */
import { isAcceptablePassword, normalizePhone, phoneText } from '../src';

describe('normalizePhone', () => {
  it.each([
    ['+992900123456', '+992900123456'],
    ['+992 90 012 34 56', '+992900123456'],
    ['+992 (90) 012-34-56', '+992900123456'],
    [' +992-900-123-456 ', '+992900123456'],
    ['+992\t900\u00a0123456', '+992900123456'],
    ['992900123456', '+992900123456'],
    ['00992900123456', '+992900123456'],
    ['00 992 90 012 34 56', '+992900123456'],
    ['+7 (912) 345-67-89', '+79123456789'],
    ['+12345678', '+12345678'],
    ['+123456789012345', '+123456789012345'],
  ])('%p becomes %p', (typed, phone) => {
    // Blanks, including tabs and no-break spaces, hyphens and parentheses are dropped. A leading
    // 00 becomes the plus, and a bare 992 number gains one. After +992 exactly nine digits must
    // follow; other numbers have 8 to 15 digits in all.
    expect(normalizePhone(typed)).toBe(phone);
  });

  it.each([
    ['one leading zero', '0992900123456'],
    ['+992 and eight digits', '+99290012345'],
    ['+992 and ten digits', '+9929001234567'],
    ['992 and ten digits', '9929001234567'],
    ['nine digits alone', '900123456'],
    ['a national 8', '8900123456'],
    ['a letter', '+992900l23456'],
    ['a point', '+992.900.123.456'],
    ['a slash', '+992/900123456'],
    ['a first digit 0', '+0123456789'],
    ['seven digits', '+1234567'],
    ['sixteen digits', '+1234567890123456'],
    ['a double plus', '++992900123456'],
    ['a plus inside', '992+900123456'],
    ['foreign digits', '+٩٩٢900123456'],
    ['nothing', ''],
    ['blanks only', '  - ( ) '],
  ])('%s gives nothing', (_, typed) => {
    expect(normalizePhone(typed)).toBeNull();
  });
});

describe('isAcceptablePassword', () => {
  it.each([
    ['five characters', 'a'.repeat(5), false],
    ['six characters', 'a'.repeat(6), true],
    ['64 characters', 'a'.repeat(64), true],
    ['65 characters', 'a'.repeat(65), false],
    ['six blanks', ' '.repeat(6), false],
    ['blanks and a tab', ' \t    ', false],
    ['blanks inside', 'ab  cd', true],
    ['blanks at the ends', '  x   ', true],
    ['emoji counted as two units each', '😀😀😀', true],
    ['32 emoji are 64 units', '😀'.repeat(32), true],
    ['33 emoji are 66 units', '😀'.repeat(33), false],
  ])('%s: %p', (_, password, ok) => {
    // Length is counted in UTF-16 units, 6 to 64, and at least one character must not be blank.
    // Each of these emoji takes two units, so 33 of them make 66 and fail.
    expect(isAcceptablePassword(password)).toBe(ok);
  });
});

describe('phoneText', () => {
  it.each([
    ['+992900123456', '+992 90 012 34 56'],
    ['+99290012345', '+99290012345'],
    ['+9929001234567', '+9929001234567'],
    ['992900123456', '992900123456'],
    ['+992 90 012 34 56', '+992 90 012 34 56'],
    ['+79161234567', '+79161234567'],
    ['', ''],
  ])('%s reads as %s', (phone, shown) => {
    // Only +992 with nine unbroken digits is grouped.
    expect(phoneText(phone)).toBe(shown);
  });
});
