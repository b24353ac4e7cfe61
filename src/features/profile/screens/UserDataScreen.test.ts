/*
 * Checks the rule that enables the save button as a table of form states, without rendering the
 * screen.
 */
import { dayjs } from '../../../core/localization/dayjs';
import { canSaveUserData } from './UserDataScreen';

const day = (text: string) => dayjs(text, 'YYYY-MM-DD');

describe('when the user-data form may be saved', () => {
  // Columns follow the order of the callback's parameters, with the expected answer last.
  // dayjs('nope') is an object rather than null, so the last row exercises the isValid check, and
  // the row with a null date exercises the null check even though a password was typed.
  it.each([
    ['as opened', day('1990-05-01'), '1990-05-01', '', false, false, false],
    ['the same date chosen again', day('1990-05-01'), '1990-05-01', '', false, false, false],
    ['another date', day('1991-05-01'), '1990-05-01', '', false, false, true],
    ['blanks typed as password', day('1990-05-01'), '1990-05-01', '   ', true, false, false],
    ['a password typed', day('1990-05-01'), '1990-05-01', ' x ', true, false, true],
    ['a password typed while impersonating', day('1990-05-01'), '1990-05-01', 'x', true, true, false],
    ['no birth date yet, a password typed', null, null, 'x', true, false, false],
    ['no birth date yet, one chosen', day('1990-05-01'), null, '', false, false, true],
    ['an invalid date', dayjs('nope'), '1990-05-01', '', false, false, false],
  ])('%s', (_case, birthDate, personBirthday, password, passwordTouched, impersonating, expected) => {
    expect(canSaveUserData({ birthDate, personBirthday, password, passwordTouched, impersonating })).toBe(
      expected,
    );
  });
});
