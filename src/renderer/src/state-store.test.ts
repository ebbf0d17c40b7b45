import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_RECORDER_STATE } from '../../shared/initial-recorder-state';
import type { AuthState, RecorderState, UpdateState } from '../../shared/ipc-contract';
import { settle } from '../../../test/fakes/deferred';
import { FakeTembro } from '../../../test/fakes/fake-tembro';
import { idleRecorder, signedIn } from '../../../test/fixtures/ipc-states';
import type { StateStore } from './state-store';

type Case = {
  store: string;
  load: () => Promise<{ store: StateStore<unknown>; connect: (fake: FakeTembro) => void }>;
  event: Parameters<FakeTembro['emit']>[0];
  request: 'auth.getState' | 'recorder.getState' | 'app.getUpdate';
  atLoad: unknown;
  first: unknown;
  second: unknown;
};

const signedOut: AuthState = { status: 'signed-out', reason: null };
const recording: RecorderState = {
  ...idleRecorder,
  recording: { kind: 'adhoc', title: null, startedAt: '2025-03-04T10:00:00Z' },
};
const ready: UpdateState = { status: 'ready', version: '1.2.0' };

// Each case loads its module afresh, so every test starts from page load.
const cases: Case[] = [
  {
    store: 'auth',
    load: async () => {
      const { authStore, connectAuthStore } = await import('./auth/auth-store');
      return {
        store: authStore as StateStore<unknown>,
        connect: (fake) => connectAuthStore(fake.tembro),
      };
    },
    event: 'auth.onStateChanged',
    request: 'auth.getState',
    atLoad: { status: 'loading' },
    first: signedIn,
    second: signedOut,
  },
  {
    store: 'recorder',
    load: async () => {
      const { recorderStore, connectRecorderStore } = await import('./recorder/recorder-store');
      return {
        store: recorderStore as StateStore<unknown>,
        connect: (fake) => connectRecorderStore(fake.tembro),
      };
    },
    event: 'recorder.onStateChanged',
    request: 'recorder.getState',
    atLoad: INITIAL_RECORDER_STATE,
    first: idleRecorder,
    second: recording,
  },
  {
    store: 'update',
    load: async () => {
      const { updateStore, connectUpdateStore } = await import('./updates/update-store');
      return {
        store: updateStore as StateStore<unknown>,
        connect: (fake) => connectUpdateStore(fake.tembro),
      };
    },
    event: 'app.onUpdateChanged',
    request: 'app.getUpdate',
    atLoad: { status: 'none' },
    first: { status: 'checking' },
    second: ready,
  },
];

describe.each(cases)('the $store store', ({ load, event, request, atLoad, first, second }) => {
  let fake: FakeTembro;
  let store: StateStore<unknown>;
  let connect: (fake: FakeTembro) => void;

  beforeEach(async () => {
    vi.resetModules();
    fake = new FakeTembro();
    ({ store, connect } = await load());
  });

  afterEach(() => {
    vi.resetModules();
  });

  const emit = (value: unknown) => fake.emit(event, value as never);

  it('subscribes before it sends the seeding request', () => {
    fake.hold(request);
    connect(fake);
    expect(fake.log).toEqual([`subscribe ${event}`, request]);
    expect(store.get()).toEqual(atLoad);
  });

  it('keeps an event that arrives before the seeding answer, even when the answer differs', async () => {
    const answer = fake.hold(request);
    connect(fake);
    emit(first);
    answer.resolve(second as never);
    await settle();
    expect(store.get()).toEqual(first);
  });

  it('replaces the seeding answer with a later event', async () => {
    fake.answer(request, first as never);
    connect(fake);
    await settle();
    expect(store.get()).toEqual(first);
    emit(second);
    expect(store.get()).toEqual(second);
  });

  it('keeps its page-load value when the seeding request is refused', async () => {
    fake.refuse(request);
    connect(fake);
    await settle();
    expect(store.get()).toEqual(atLoad);
    expect(store.heardFromMain()).toBe(false);
  });

  it('calls its listeners on every event, also when the value is unchanged', () => {
    connect(fake);
    const listener = vi.fn();
    store.subscribe(listener);
    emit(first);
    emit(first);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
