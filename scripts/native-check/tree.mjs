// The tree as it would be committed, with the installed node_modules linked in: tracked
// files plus untracked ones that are not ignored, or with `fromCommit` that commit's files.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runSync } from './kit.mjs';

/** Copies the tree into a new temporary folder; returns the folder and the copy's root. */
export function prepareTree({ repo, fromCommit }) {
  const work = mkdtempSync(join(tmpdir(), 'check-native-'));
  const tree = join(work, 'tree');
  mkdirSync(tree);
  if (fromCommit) {
    const archive = spawnSync(
      'sh',
      ['-c', `git archive --format=tar "$0" | tar -x -C "$1"`, fromCommit, tree],
      {
        cwd: repo,
        encoding: 'utf8',
      },
    );
    if (archive.status !== 0) {
      console.error(`cannot read ${fromCommit}: ${archive.stderr}`);
      process.exit(2);
    }
  } else {
    const listed = runSync(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
      {
        cwd: repo,
      },
    );
    for (const file of listed.stdout.split('\0').filter(Boolean)) {
      const source = join(repo, file);
      // A tracked file deleted in the work tree is not part of what would be committed.
      if (!existsSync(source) || statSync(source).isDirectory()) continue;
      cpSync(source, join(tree, file));
    }
  }
  symlinkSync(join(repo, 'node_modules'), join(tree, 'node_modules'), 'dir');
  console.log(`native readiness of ${fromCommit ?? 'the work tree'} (copy in ${tree})`);
  return { work, tree };
}
