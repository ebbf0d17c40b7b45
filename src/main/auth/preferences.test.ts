import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { useTempFolder } from '../../../test/fakes/temp-folder';
import type { Preferences } from './preferences';
import { createPreferencesStore, preferencesSchema } from './preferences';

const ORG_A = '6f1c2b1e-8a4d-4c3e-9b2a-1d2e3f4a5b6c';
const ORG_B = '0e9d8c7b-6a5f-4e3d-8c1b-9a8f7e6d5c4b';
const DEFAULTS = { activeOrganizationByUser: {}, theme: 'system' };

describe('createPreferencesStore', () => {
  const tempFolder = useTempFolder();

  function store(fileText?: string) {
    const path = join(tempFolder(), 'Tembro', 'preferences.json');
    if (fileText !== undefined) {
      mkdirSync(join(path, '..'), { recursive: true });
      writeFileSync(path, fileText);
    }
    const text = () => readFileSync(path, 'utf8');
    return { path, text, ...createPreferencesStore(path) };
  }

  describe('read', () => {
    it('answers the defaults and writes nothing when there is no file', () => {
      const { path, read } = store();
      expect(read()).toStrictEqual(DEFAULTS);
      expect(existsSync(path)).toBe(false);
    });

    it('reads a whole file, filling the defaults it leaves out', () => {
      const { read } = store(
        JSON.stringify({ openAtLogin: false, askedPermissions: ['microphone'] }),
      );
      expect(read()).toStrictEqual({
        ...DEFAULTS,
        openAtLogin: false,
        askedPermissions: ['microphone'],
      });
    });

    it.each([
      [
        'a theme outside the three',
        { activeOrganizationByUser: { u1: ORG_A }, openAtLogin: true, theme: 'blue' },
      ],
      [
        'a last-run version of 51 characters',
        { openAtLogin: true, lastRunVersion: '1'.repeat(51) },
      ],
      [
        'a last-run version of 26 emoji (52 UTF-16 units)',
        { openAtLogin: true, lastRunVersion: '😀'.repeat(26) },
      ],
      [
        'an organization id that is no UUID',
        { activeOrganizationByUser: { u1: 'org-1' }, openAtLogin: true },
      ],
      ['a flag given as text', { showInDock: 'yes' }],
      ['a list where an object belongs', { activeOrganizationByUser: [ORG_A] }],
    ])('forgets the whole file for %s', (_case, file) => {
      expect(store(JSON.stringify(file)).read()).toStrictEqual(DEFAULTS);
    });

    it.each([
      ['text that is not JSON', '{"theme": "dark"'],
      ['an empty file', ''],
      ['JSON that is not a record', '[1, 2]'],
      ['JSON null', 'null'],
    ])('answers the defaults for %s', (_case, text) => {
      expect(store(text).read()).toStrictEqual(DEFAULTS);
    });

    it('answers the defaults when the path is a folder', () => {
      const { path, read } = store();
      mkdirSync(path, { recursive: true });
      expect(read()).toStrictEqual(DEFAULTS);
    });

    it('keeps a stored word that is no longer a recorder permission', () => {
      const { read } = store(JSON.stringify({ askedPermissions: ['microphone', 'camera'] }));
      expect(read().askedPermissions).toEqual(['microphone', 'camera']);
    });

    it('never throws and always answers valid preferences for any file content', async () => {
      const { path, read } = store('');
      const field = fc.constantFrom(
        'activeOrganizationByUser',
        'openAtLogin',
        'askedPermissions',
        'theme',
        'lastRunVersion',
        'showInDock',
        '__proto__',
        'constructor',
      );
      const content = fc.oneof(
        fc.string(),
        fc.json(),
        fc
          .dictionary(fc.oneof(field, fc.string()), fc.jsonValue())
          .map((record) => JSON.stringify(record)),
        fc.uint8Array().map((bytes) => Buffer.from(bytes)),
      );
      await fc.assert(
        fc.property(content, (bytes) => {
          writeFileSync(path, bytes);
          expect(preferencesSchema.safeParse(read()).success).toBe(true);
        }),
      );
    });
  });

  describe('write', () => {
    it('writes the fields in their order, two-space indented, with no final line feed', () => {
      const { write, text } = store();
      write({
        showInDock: true,
        lastRunVersion: '1.2.3',
        theme: 'dark',
        askedPermissions: ['microphone'],
        openAtLogin: true,
        activeOrganizationByUser: { 'user-1': ORG_A },
      });
      expect(text()).toBe(
        [
          '{',
          '  "activeOrganizationByUser": {',
          `    "user-1": "${ORG_A}"`,
          '  },',
          '  "openAtLogin": true,',
          '  "askedPermissions": [',
          '    "microphone"',
          '  ],',
          '  "theme": "dark",',
          '  "lastRunVersion": "1.2.3",',
          '  "showInDock": true',
          '}',
        ].join('\n'),
      );
    });

    it('leaves absent optional fields out of the file', () => {
      const { write, text } = store();
      write({ activeOrganizationByUser: {}, theme: 'system' });
      expect(JSON.parse(text())).toStrictEqual(DEFAULTS);
      expect(text()).not.toContain('openAtLogin');
    });

    it('drops a field the record does not name at the next write', () => {
      const { read, write, text } = store(JSON.stringify({ theme: 'light', legacyFlag: true }));
      write({ ...read(), openAtLogin: false });
      expect(JSON.parse(text())).toStrictEqual({ ...DEFAULTS, theme: 'light', openAtLogin: false });
    });

    it('stores the defaults with the one change after a file that broke a rule', () => {
      const { read, write, text } = store(JSON.stringify({ openAtLogin: true, theme: 'blue' }));
      write({ ...read(), lastRunVersion: '2.0.0' });
      expect(JSON.parse(text())).toStrictEqual({ ...DEFAULTS, lastRunVersion: '2.0.0' });
    });

    it('makes the missing folder and reads back what it wrote', () => {
      const { read, write } = store();
      const preferences: Preferences = {
        activeOrganizationByUser: { a: ORG_A, b: ORG_B },
        theme: 'light',
      };
      write(preferences);
      expect(read()).toStrictEqual(preferences);
    });

    it.each([
      ['a last-run version of 51 characters', { lastRunVersion: '1'.repeat(51) }],
      ['a last-run version of 26 emoji', { lastRunVersion: '😀'.repeat(26) }],
      ['an organization id that is no UUID', { activeOrganizationByUser: { u1: 'org-1' } }],
      ['a theme outside the three', { theme: 'blue' }],
    ])('refuses %s and leaves the file as it was', (_case, change) => {
      const earlier = JSON.stringify({ theme: 'dark', openAtLogin: true });
      const { write, text, path } = store(earlier);
      expect(() => write({ ...DEFAULTS, ...change } as Preferences)).toThrow(/Invalid preferences/);
      expect(text()).toBe(earlier);
      expect(readdirSync(join(path, '..'))).toEqual(['preferences.json']);
    });

    it('keeps the earlier file readable when the new text cannot be written', () => {
      const { path, read, write } = store(JSON.stringify({ theme: 'dark', openAtLogin: true }));
      mkdirSync(`${path}.tmp`);
      expect(() => write({ ...DEFAULTS, theme: 'light' })).toThrow();
      expect(read()).toStrictEqual({ ...DEFAULTS, theme: 'dark', openAtLogin: true });
    });

    it('fails when the folder cannot be made', () => {
      const blocker = join(tempFolder(), 'a-file');
      writeFileSync(blocker, '');
      const { write } = createPreferencesStore(join(blocker, 'preferences.json'));
      expect(() => write({ ...DEFAULTS, theme: 'light' })).toThrow();
    });

    it('leaves no temporary file behind', () => {
      const { path, write } = store();
      write({ ...DEFAULTS, theme: 'dark' });
      write({ ...DEFAULTS, theme: 'light' });
      expect(readdirSync(join(path, '..'))).toEqual(['preferences.json']);
    });
  });
});
