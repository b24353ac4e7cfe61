import fs from 'fs';
import path from 'path';

// A colour written as a literal outside the theme cannot follow it: the kit and the platform's own
// drawings (message boxes, check boxes, date fields) take theirs from the theme's tokens.
const COLOUR = /#[0-9a-fA-F]{3,8}\b|\brgba?\(|\bhsla?\(/;
const THEME_FILE = path.join(__dirname, 'theme.ts');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

it('no colour literal is written in the kit or the platform adapters outside the theme', () => {
  const files = [
    ...sources(path.join(__dirname, 'components')),
    ...fs.readdirSync(__dirname).map((name) => path.join(__dirname, name)),
    ...sources(path.join(__dirname, '..', 'platform')),
  ].filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && file !== THEME_FILE);
  const found = files.flatMap((file) =>
    fs
      .readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, index) => (COLOUR.test(line) ? [`${path.basename(file)}:${index + 1}`] : [])),
  );
  expect(found).toEqual([]);
});
