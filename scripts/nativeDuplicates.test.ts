/*
 * Builds small node_modules trees on disk and checks which packages nativeDuplicates reports, then
 * runs it on this project's own installed tree. Each row gives the packages to create and the
 * expected versions by name, with an empty object where nothing may be reported. The trees are
 * real temporary folders because the code under test reads the file system.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nativeDuplicates } from './nativeDuplicates';

/** A package folder: its manifest and the files that mark native code. */
type Fixture = { at: string; version: string; files?: string[] };

/**
 * Every folder that tree creates is noted here, so that afterAll can remove it even when a test
 * fails.
 */
const made: string[] = [];
afterAll(() => {
  for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
});

function tree(packages: Fixture[]): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-'));
  made.push(root);
  for (const { at, version, files = [] } of packages) {
    const dir = path.join(root, at);
    fs.mkdirSync(dir, { recursive: true });
    const name = at.split('node_modules/').at(-1);
    fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, version }));
    for (const file of files) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      // Empty files are enough, since hasNativeCode looks only at which files exist and never at
      // their content.
      fs.writeFileSync(path.join(dir, file), '');
    }
  }
  // Returns the node_modules folder rather than the temporary root, because that is where the
  // search starts.
  return path.join(root, 'node_modules');
}

const EXPO_MODULE = ['expo-module.config.json'];

describe('nativeDuplicates', () => {
  it.each<[string, Fixture[], Record<string, string[]>]>([
    [
      'an Expo module pulled in twice, once under another package',
      [
        { at: 'node_modules/expo-font', version: '59.0.1', files: EXPO_MODULE },
        { at: 'node_modules/expo', version: '57.0.34', files: EXPO_MODULE },
        { at: 'node_modules/expo/node_modules/expo-font', version: '57.0.4', files: EXPO_MODULE },
      ],
      { 'expo-font': ['57.0.4', '59.0.1'] },
    ],
    [
      'a scoped module with an Android project, nested two deep',
      [
        { at: 'node_modules/@acme/native', version: '2.0.0', files: ['android/build.gradle'] },
        { at: 'node_modules/a', version: '1.0.0' },
        { at: 'node_modules/a/node_modules/b', version: '1.0.0' },
        {
          at: 'node_modules/a/node_modules/b/node_modules/@acme/native',
          version: '1.4.0',
          files: ['android/build.gradle'],
        },
      ],
      { '@acme/native': ['1.4.0', '2.0.0'] },
    ],
    [
      'a module with only a CocoaPods file for iOS',
      [
        { at: 'node_modules/rn-thing', version: '3.0.0', files: ['rn-thing.podspec'] },
        { at: 'node_modules/x', version: '1.0.0' },
        { at: 'node_modules/x/node_modules/rn-thing', version: '2.9.0', files: ['ios/X.podspec'] },
      ],
      { 'rn-thing': ['2.9.0', '3.0.0'] },
    ],
    [
      'a plain script library in two versions',
      [
        { at: 'node_modules/lodash', version: '4.17.21' },
        { at: 'node_modules/x', version: '1.0.0' },
        { at: 'node_modules/x/node_modules/lodash', version: '3.10.1' },
      ],
      {},
    ],
    [
      'one native module copied twice at one version',
      [
        { at: 'node_modules/expo-font', version: '57.0.4', files: EXPO_MODULE },
        { at: 'node_modules/x', version: '1.0.0' },
        { at: 'node_modules/x/node_modules/expo-font', version: '57.0.4', files: EXPO_MODULE },
      ],
      {},
    ],
  ])('%s', (_label, packages, expected) => {
    // Copies arrive in the order the folders are visited, so their versions are sorted before
    // comparing. In the first row, the nested 57.0.4 thus comes before the top-level 59.0.1
    // whichever was found first.
    const found = nativeDuplicates(tree(packages));
    expect(
      Object.fromEntries(
        [...found].map(([name, copies]) => [name, copies.map((c) => c.version).sort()]),
      ),
    ).toEqual(expected);
  });

  it('finds no native module twice in this project', () => {
    // Comparing the names with an empty list, rather than checking the size, makes a failure show
    // which packages are doubled.
    expect([...nativeDuplicates(path.join(__dirname, '..', 'node_modules')).keys()]).toEqual([]);
  });
});
