/*
 * Checks `capitalize` on a table: outer spaces go, inner ones stay, and a word that opens with `_`
 * or a digit gains no capital.
 */
import { StringUtils } from './StringUtils';

describe('StringUtils.capitalize', () => {
  it.each([
    ['  LUNES 3 mayo  ', 'Lunes 3 Mayo'],
    ['miércoles 3 junio', 'Miércoles 3 Junio'],
    ['álvaro ÓSCAR', 'Álvaro Óscar'],
    ['hello   world', 'Hello   World'],
    ['(nota) _private 3rd', '(Nota) _private 3rd'],
    ["d'angelo", "D'angelo"],
    ['', ''],
    ['   ', ''],
  ])('%j gives %j', (text, expected) => {
    expect(StringUtils.capitalize(text)).toBe(expected);
  });
});
