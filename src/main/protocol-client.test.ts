import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { developmentLaunch } from './protocol-client';

describe('developmentLaunch', () => {
  it("names the shell and the script's absolute path for a development start", () => {
    const start = {
      defaultApp: true,
      argv: ['/dev/electron', 'out/main/index.js'],
      execPath: '/dev/electron',
    };
    expect(developmentLaunch(start)).toEqual({
      path: '/dev/electron',
      args: [resolve('out/main/index.js')],
    });
  });

  it.each([
    [
      'a packaged start',
      { defaultApp: false, argv: ['/Applications/Tembro.app/Tembro', '--hidden'] },
    ],
    ['a development start without a script', { defaultApp: true, argv: ['/dev/electron'] }],
  ])('answers nothing for %s', (_case, start) => {
    expect(developmentLaunch({ ...start, execPath: start.argv[0]! })).toBeUndefined();
  });
});
