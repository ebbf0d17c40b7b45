import { describe, expect, it } from 'vitest';
import { mainWindowOptions } from './main-window-options';

describe('mainWindowOptions', () => {
  const options = mainWindowOptions('/app/out/preload/index.js', '#000b0c');

  it('creates a hidden 480 by 760 window titled Tembro in the given background', () => {
    expect(options).toMatchObject({
      width: 480,
      height: 760,
      minWidth: 380,
      minHeight: 520,
      show: false,
      title: 'Tembro',
      backgroundColor: '#000b0c',
    });
  });
});
