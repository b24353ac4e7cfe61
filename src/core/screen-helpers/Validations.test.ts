/*
 * Runs the e-mail check over addresses it must accept and others it must reject.
 */
import { Validations } from './Validations';

describe('Validations.validateEmail', () => {
  it.each([
    'ana.lopez@example.com',
    'Ana.Lopez@Example.COM',
    'user@[192.168.0.1]',
    'first.middle.last@sub.domain.es',
    'user-name+tag@my-host.org',
    '"quoted name"@example.com',
  ])('accepts %s', (email) => {
    // The pattern knows only lower-case domain letters, so the mixed-case address passes because
    // the text is lowered first.
    expect(Validations.validateEmail(email)).toBe(true);
  });

  it.each([
    ['a last label of one letter', 'user@example.c'],
    ['two full stops in a row', 'ana..lopez@example.com'],
    ['no "@"', 'ana.example.com'],
    ['a leading full stop', '.ana@example.com'],
    ['a white space', 'ana lopez@example.com'],
    ['no domain label', 'ana@com'],
    ['a bracketed address of three numbers', 'user@[192.168.0]'],
    ['an empty text', ''],
  ])('rejects %s', (_why, email) => {
    // "ana@com" fails because at least one label and a full stop must precede the last label.
    expect(Validations.validateEmail(email)).toBe(false);
  });
});
