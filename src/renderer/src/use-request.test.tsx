import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/fakes/deferred';
import { useRequest } from './use-request';

type HeldAnswer = ReturnType<typeof deferred<string>>;

const track = () => renderHook(() => useRequest<'first' | 'second'>());

describe('useRequest', () => {
  it.each<[string, (answer: HeldAnswer) => void, string]>([
    ['its answer', (answer) => answer.resolve('sent'), 'sent'],
    [
      'the stand-in when it is rejected',
      (answer) => answer.reject(new Error('Internal error')),
      'failed',
    ],
  ])(
    'marks what is under way until it settles, then answers %s',
    async (_case, settle, outcome) => {
      const { result } = track();
      const answer = deferred<string>();
      let answered: Promise<string> | undefined;
      act(() => {
        answered = result.current.send('first', () => answer.promise, 'failed');
      });
      expect(result.current.pending).toBe('first');
      await act(async () => settle(answer));
      expect(result.current.pending).toBeNull();
      await expect(answered).resolves.toBe(outcome);
    },
  );

  it('reads a request that throws as a rejected one', async () => {
    const { result } = track();
    let answered: Promise<string> | undefined;
    await act(async () => {
      answered = result.current.send(
        'first',
        () => {
          throw new Error('Invalid request');
        },
        'failed',
      );
    });
    await expect(answered).resolves.toBe('failed');
    expect(result.current.pending).toBeNull();
  });

  it('leaves the mark of a later send when an earlier one settles', async () => {
    const { result } = track();
    const earlier = deferred<void>();
    const later = deferred<void>();
    act(() => {
      void result.current.send('first', () => earlier.promise);
      void result.current.send('second', () => later.promise);
    });
    await act(async () => earlier.resolve());
    expect(result.current.pending).toBe('second');
    await act(async () => later.resolve());
    expect(result.current.pending).toBeNull();
  });

  it('never answers once its component is gone', async () => {
    const { result, unmount } = track();
    const answer = deferred<string>();
    const answered = vi.fn();
    act(() => {
      void result.current.send('first', () => answer.promise).then(answered);
    });
    unmount();
    await act(async () => answer.resolve('late'));
    expect(answered).not.toHaveBeenCalled();
  });
});
