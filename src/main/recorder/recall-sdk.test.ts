import { describe, expect, it, vi } from 'vitest';
import { createScriptedRecordingSdk } from '../../../test/fakes/recording-sdk';
import { createRecallSdk, RECALL_API_URL } from './recall-sdk';

function setup(platform: NodeJS.Platform, namespace: unknown = undefined) {
  const scripted = createScriptedRecordingSdk();
  const load = vi.fn(async () => namespace ?? scripted);
  return { scripted, load, sdk: createRecallSdk({ platform, load }) };
}

describe('createRecallSdk', () => {
  it.each(['linux', 'freebsd'] as const)(
    'refuses to start on %s without loading the SDK',
    async (platform) => {
      const { sdk, load } = setup(platform);

      await expect(sdk.init()).rejects.toThrow(
        `the Desktop Recording SDK does not support ${platform}`,
      );
      await expect(sdk.requestPermission('microphone')).rejects.toThrow('does not support');
      expect(load).not.toHaveBeenCalled();
    },
  );

  it.each(['darwin', 'win32'] as const)(
    'on %s attaches the listeners recorded before init, in order, then starts in the EU region',
    async (platform) => {
      const { sdk, scripted, load } = setup(platform);
      const heard: string[] = [];
      sdk.on('meeting-detected', () => heard.push('first'));
      sdk.on('meeting-detected', () => heard.push('second'));

      await sdk.init();
      scripted.detectMeeting();

      expect(heard).toEqual(['first', 'second']);
      expect(scripted.calls).toEqual([
        {
          operation: 'init',
          argument: { apiUrl: RECALL_API_URL, acquirePermissionsOnStartup: [] },
        },
      ]);
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('never attaches a listener recorded after init', async () => {
    const { sdk, scripted } = setup('darwin');
    await sdk.init();
    const late = vi.fn();
    sdk.on('meeting-closed', late);

    scripted.closeMeeting('m-1');

    expect(late).not.toHaveBeenCalled();
  });

  it('forwards each operation unchanged and loads the SDK once for all of them', async () => {
    const { sdk, scripted, load } = setup('win32');

    await sdk.requestPermission('system-audio');
    const windowId = await sdk.prepareDesktopAudioRecording();
    await sdk.startRecording({ windowId, uploadToken: 'token-1' });
    await sdk.stopRecording({ windowId });

    expect(scripted.calls).toEqual([
      { operation: 'requestPermission', argument: 'system-audio' },
      { operation: 'prepareDesktopAudioRecording' },
      { operation: 'startRecording', argument: { windowId, uploadToken: 'token-1' } },
      { operation: 'stopRecording', argument: { windowId } },
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes on a failing SDK operation', async () => {
    const { sdk, scripted } = setup('darwin');
    scripted.script('startRecording', new Error('unknown window'));

    await expect(sdk.startRecording({ windowId: 'w', uploadToken: 't' })).rejects.toThrow(
      'unknown window',
    );
  });

  it('fails every operation with the first load failure for the rest of the run', async () => {
    const broken = new Error('native component missing');
    const load = vi.fn(() => Promise.reject(broken));
    const sdk = createRecallSdk({ platform: 'darwin', load });

    await expect(sdk.init()).rejects.toBe(broken);
    await expect(sdk.requestPermission('accessibility')).rejects.toBe(broken);
    await expect(sdk.prepareDesktopAudioRecording()).rejects.toBe(broken);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on the namespace', (module: unknown) => module],
    ['under default', (module: unknown) => ({ default: module })],
    ['under a nested default', (module: unknown) => ({ default: { default: module } })],
  ])('finds the SDK functions %s', async (_where, wrap) => {
    const scripted = createScriptedRecordingSdk();
    const { sdk } = setup('darwin', wrap(scripted));

    await sdk.init();

    expect(scripted.calls.map((call) => call.operation)).toEqual(['init']);
  });

  it('refuses a module without the SDK functions', async () => {
    const { sdk } = setup('darwin', { default: {} });

    await expect(sdk.init()).rejects.toThrow('has no init');
  });
});
