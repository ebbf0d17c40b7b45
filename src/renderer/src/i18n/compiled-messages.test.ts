import { _createCache, _createIntlFormatters } from 'use-intl/core';
import formatCompiled from 'use-intl/format-message/format-only';
import { describe, expect, it } from 'vitest';
import { compileCatalog } from '../../../../electron.vite.config';
import de from './messages/de.json';
import en from './messages/en.json';

type Tree = { [key: string]: string | Tree };
type CompiledMessage = Parameters<typeof formatCompiled>[1];

const leaves = (tree: Tree, prefix = ''): [string, string][] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : leaves(value, `${prefix}${key}.`),
  );

const lookUp = (tree: unknown, key: string): unknown =>
  key.split('.').reduce((node, part) => (node as Record<string, unknown>)[part], tree);

// A value that would mean something if it were read as message syntax or markup.
const HOSTILE = `<b>{name}</b> "it's" '{x}' #`;
const PLACEHOLDER = /\{(\w+)\}/g;

// The window is built with its messages compiled and formats them with the
// formatter's format-only half; together they must give what the catalog says.
describe('the compiled catalog', () => {
  it.each([
    ['en', en],
    ['de', de],
  ] as const)('formats every %s message as written, its placeholders filled', (locale, catalog) => {
    const compiled = compileCatalog(catalog);
    const cache = _createCache();
    const options = { cache, formatters: _createIntlFormatters(cache), locale, timeZone: 'UTC' };
    const formatted: Record<string, unknown> = {};
    const expected: Record<string, string> = {};
    for (const [key, message] of leaves(catalog)) {
      const values = Object.fromEntries(
        [...message.matchAll(PLACEHOLDER)].map(([, name]) => [name!, `${name} ${HOSTILE}`]),
      );
      const compiledMessage = lookUp(compiled, key) as CompiledMessage;
      formatted[key] = formatCompiled(key, compiledMessage, values, options);
      expected[key] = message.replace(PLACEHOLDER, (_match, name: string) => values[name]!);
    }
    expect(formatted).toEqual(expected);
  });
});
