/*
 * Checks the two pure functions behind the user-data form, without rendering it: when a save is
 * offered, and which calendar day a stored birthday stands for. Both tables mix plain days with
 * date-times, because the save rule compares days through the same reading that fills the field.
 */
import { dayjs } from '../../../core/localization/dayjs';
import { birthDateOf, canSaveUserData } from './UserDataScreen';

/**
 * Parses to local midnight, the same form birthDateOf returns for a written day.
 */
const day = (text: string) => dayjs(text, 'YYYY-MM-DD');

// The columns are the chosen date, the stored birthday, the password, whether it was touched,
// whether someone is impersonated, and the expected answer.
describe('when the user-data form may be saved', () => {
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
    [
      'the same day, written as a date-time',
      day('1990-05-01'),
      '1990-05-01T00:00:00.000+0000',
      '',
      false,
      false,
      false,
    ],
    [
      'the same day, written as UTC midnight',
      day('1990-05-01'),
      '1990-05-01T00:00:00Z',
      '',
      false,
      false,
      false,
    ],
    [
      'another day, written as a date-time',
      day('1990-05-02'),
      '1990-05-01T00:00:00Z',
      '',
      false,
      false,
      true,
    ],
  ])('%s', (_case, birthDate, personBirthday, password, passwordTouched, impersonating, expected) => {
    expect(canSaveUserData({ birthDate, personBirthday, password, passwordTouched, impersonating })).toBe(
      expected,
    );
  });
});

describe('the birth date shown', () => {
  it.each([
    ['a day', '1990-05-01', '1990-05-01'],
    ['a date-time at UTC midnight', '1990-05-01T00:00:00Z', '1990-05-01'],
    ['a date-time late in the day in another zone', '1990-05-01T23:30:00-05:00', '1990-05-01'],
    ['nothing', null, null],
    ['no date at all', 'soon', null],
  ])('from %s', (_case, birthday, shown) => {
    // The time is compared as well, so a result at any hour other than 00:00 fails. For null, the
    // && passes null through and no time is appended.
    expect(birthDateOf(birthday)?.format('YYYY-MM-DD HH:mm') ?? null).toBe(shown && `${shown} 00:00`);
  });
});
