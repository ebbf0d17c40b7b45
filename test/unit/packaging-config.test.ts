import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { APP_ID, PRODUCT_NAME, PROTOCOL } from '../../src/main/app-identity';

const packagingSchema = z.object({
  build: z.object({
    appId: z.string(),
    productName: z.string(),
    protocols: z.array(z.object({ name: z.string(), schemes: z.array(z.string()) })),
    publish: z.array(z.object({ provider: z.string(), url: z.string() })).min(1),
    extraResources: z.array(z.object({ from: z.string(), to: z.string() })),
  }),
});

const { build } = packagingSchema.parse(
  JSON.parse(readFileSync(join(__dirname, '../../package.json'), 'utf8')),
);

describe('the packaging configuration', () => {
  it("gives the installer the program's application identifier, which Windows notifications depend on", () => {
    expect(build.appId).toBe(APP_ID);
    expect(build.productName).toBe(PRODUCT_NAME);
  });

  it('registers the deep-link scheme with the operating system', () => {
    expect(build.protocols.flatMap((protocol) => protocol.schemes)).toEqual([PROTOCOL]);
  });

  it('takes updates from a generic feed whose address is the build setting the updater reads', () => {
    const [feed] = build.publish;
    expect(feed?.provider).toBe('generic');
    expect(feed?.url).toBe('${env.MAIN_VITE_UPDATE_FEED_URL}');
  });

  it('ships the tray icons into the tray folder of the resources, where the packaged program looks', () => {
    expect(build.extraResources).toContainEqual({ from: 'resources/tray', to: 'tray' });
  });
});
