// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDeps, kLockHashFile, lockHash } from '../scripts/deps.mjs';

/**
 * Set anew before each test. The helpers below read these variables when they are called, so one
 * definition of each serves every test's own folder.
 */
let root = '';
let lines: string[] = [];
let installs = 0;

/** Stands in for `npm ci`: empties node_modules and puts one package in it. */
function fakeInstall(): void {
  installs += 1;
  // Also takes away any lock record kept inside node_modules, so a record found after an install
  // was written by ensureDeps. With force, a missing folder is no error.
  rmSync(join(root, 'node_modules'), { recursive: true, force: true });
  mkdirSync(join(root, 'node_modules/react'), { recursive: true });
}

const check = () => ensureDeps({ root, install: fakeInstall, log: (line: string) => lines.push(line) });
/**
 * The version is the sole thing that varies in the text, so the same version writes identical
 * bytes and another version changes the content's hash.
 */
const lock = (version: string) =>
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ packages: { react: { version } } }));

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'deps-'));
  lines = [];
  installs = 0;
  lock('19.0.0');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the install check', () => {
  it("installs into a fresh clone and then only when the lock's content changes", () => {
    expect(check()).toBe('installed');
    expect(lines[0]).toContain('node_modules is missing');

    // A checkout or a pull that rewrites the lock with the same bytes leaves it fresh.
    lock('19.0.0');
    expect(check()).toBe('fresh');
    expect(installs).toBe(1);

    lock('19.1.0');
    expect(check()).toBe('installed');
    expect(lines.at(-1)).toContain('package-lock.json has changed');
    expect(installs).toBe(2);
    // Holds only if the second install replaced the record of 19.0.0 with that of 19.1.0.
    expect(check()).toBe('fresh');
  });

  it('installs over packages that carry no record of their lock', () => {
    // A package folder without the kLockHashFile file: present, but nothing tells which lock it
    // came from.
    mkdirSync(join(root, 'node_modules/react'), { recursive: true });
    expect(check()).toBe('installed');
    expect(lines[0]).toContain('no record');
  });

  it('leaves a linked node_modules and the folder it points to untouched, whatever the lock', () => {
    const other = mkdtempSync(join(tmpdir(), 'other-checkout-'));
    try {
      mkdirSync(join(other, 'node_modules/react'), { recursive: true });
      writeFileSync(join(other, 'node_modules', kLockHashFile), 'an older lock\n');
      symlinkSync(join(other, 'node_modules'), join(root, 'node_modules'), 'dir');

      expect(check()).toBe('linked');
      lock('19.1.0');
      expect(check()).toBe('linked');

      expect(installs).toBe(0);
      // Sorted because the order of a directory listing is not guaranteed. Exactly these two names
      // means nothing was added or removed through the link.
      expect(readdirSync(join(other, 'node_modules')).sort()).toEqual([kLockHashFile, 'react']);
      expect(lines[0]).toContain('symbolic link');
      expect(lines[1]).toContain('may not match');
    } finally {
      // This folder lies outside root, so afterEach does not reach it; finally removes it even
      // when an expectation throws.
      rmSync(other, { recursive: true, force: true });
    }
  });

  it('says nothing of a mismatch when the linked packages come from the same lock', () => {
    const other = mkdtempSync(join(tmpdir(), 'other-checkout-'));
    try {
      mkdirSync(join(other, 'node_modules'));
      // The record is the lock's hash and a newline, here taken from root's own lock so that both
      // sides agree.
      writeFileSync(join(other, 'node_modules', kLockHashFile), `${lockHash(root)}\n`);
      symlinkSync(join(other, 'node_modules'), join(root, 'node_modules'), 'dir');
      expect(check()).toBe('linked');
      // One line is the notice of the link itself; a mismatch would add a second.
      expect(lines).toHaveLength(1);
    } finally {
      rmSync(other, { recursive: true, force: true });
    }
  });

  it('leaves a dangling link alone too', () => {
    // The target is never created. existsSync follows links and would call this node_modules
    // missing, yet the answer must be linked, not installed.
    symlinkSync(join(root, 'gone'), join(root, 'node_modules'), 'dir');
    expect(check()).toBe('linked');
    expect(installs).toBe(0);
    expect(existsSync(join(root, 'gone'))).toBe(false);
  });

  it('keeps no record when the install fails, so the next run tries again', () => {
    const failing = () => {
      throw new Error('npm ci failed');
    };
    // The installer's own error must reach the caller unchanged.
    expect(() => ensureDeps({ root, install: failing, log: () => undefined })).toThrow('npm ci failed');
    expect(check()).toBe('installed');
  });
});
