/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/*
 * No two features import each other, directly or through others, whichever file of theirs the
 * import names (index.ts and ui.ts included, where `import/no-cycle`, which follows files, sees no
 * loop). Type-only imports count: they tie the features' code together as much as the others do.
 * Tests and their helpers are left out, as in the layer rules.
 */

type Sources = Record<string, string>;

const FEATURES_DIR = 'src/features';

function featureOf(file: string): string | undefined {
  const relative = path.posix.relative(FEATURES_DIR, file);
  if (relative.startsWith('..')) return undefined;
  const [feature, rest] = relative.split('/', 2);
  return rest === undefined ? undefined : feature;
}

/** Feature -> the features its files import, from the files' texts keyed by path from the root. */
function featureGraph(sources: Sources): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const [file, text] of Object.entries(sources)) {
    const from = featureOf(file);
    if (!from) continue;
    const targets = graph.get(from) ?? new Set<string>();
    graph.set(from, targets);
    for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const to = featureOf(path.posix.join(path.posix.dirname(file), fileName) + '/_');
      if (to && to !== from) targets.add(to);
    }
  }
  return graph;
}

/** Every loop of the graph once, each as the features along it, starting from its smallest name. */
function cyclesOf(graph: Map<string, Set<string>>): string[][] {
  const found = new Map<string, string[]>();
  const walk = (start: string, node: string, trail: string[]) => {
    for (const next of graph.get(node) ?? []) {
      if (next === start) {
        const loop = [...trail];
        const first = loop.indexOf([...loop].sort()[0]);
        const rotated = [...loop.slice(first), ...loop.slice(0, first)];
        found.set(rotated.join(' -> '), rotated);
      } else if (!trail.includes(next)) {
        walk(start, next, [...trail, next]);
      }
    }
  };
  for (const feature of graph.keys()) walk(feature, feature, [feature]);
  return [...found.values()];
}

function readFeatureSources(root: string): Sources {
  const sources: Sources = {};
  const visit = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const relative = path.posix.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing') visit(relative);
      } else if (/\.(tsx?|js)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        sources[relative] = fs.readFileSync(path.join(root, relative), 'utf8');
      }
    }
  };
  visit(FEATURES_DIR);
  return sources;
}

describe('imports between features', () => {
  it.each<[string, Sources, string[][]]>([
    [
      'a pair through their index files',
      {
        'src/features/home/slice/types.ts': "import type { ClockGuard } from '../../attendance';",
        'src/features/attendance/screens/Tab.tsx': "import { selectHomeState } from '../../home';",
      },
      [['attendance', 'home']],
    ],
    [
      'a pair through a ui.ts and a dynamic import',
      {
        'src/features/requests/screens/List.tsx': "import { WorkShiftCell } from '../../work-shifts/ui';",
        'src/features/work-shifts/load.ts': "export const load = () => import('../requests/slice/thunks');",
      },
      [['requests', 'work-shifts']],
    ],
    [
      'a loop of three',
      {
        'src/features/a/index.ts': "export { b } from '../b';",
        'src/features/b/index.ts': "export { c } from '../c';",
        'src/features/c/index.ts': "export { a } from '../a';",
      },
      [['a', 'b', 'c']],
    ],
    [
      'imports running one way only, and a feature importing itself',
      {
        'src/features/home/index.ts': "export { x } from '../session';\nexport { y } from './slice/y';",
        'src/features/session/index.ts': "export { z } from '../../app/core';",
      },
      [],
    ],
  ])('%s', (_case, sources, cycles) => {
    expect(cyclesOf(featureGraph(sources))).toEqual(cycles);
  });

  it('no two features of the app import each other', () => {
    const root = path.resolve(__dirname, '..');
    const graph = featureGraph(readFeatureSources(root));
    expect(graph.size).toBeGreaterThan(1);
    expect(cyclesOf(graph)).toEqual([]);
  });
});
