import { act, render, screen } from '@testing-library/react';
import { Suspense, useDeferredValue } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/fakes/deferred';
import { onDemand } from './on-demand';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A component whose code arrives when the test lets it. */
function heldBack() {
  const code = deferred<typeof Greeting>();
  const load = vi.fn(() => code.promise);
  return { code, load, greeting: onDemand(load) };
}

const waiting = <p>Waiting</p>;

describe('onDemand', () => {
  it('waits in the boundary until its code is in, then draws', async () => {
    const { code, load, greeting } = heldBack();
    await act(async () => {
      render(
        <Suspense fallback={waiting}>
          <greeting.Component name="Ada" />
        </Suspense>,
      );
    });
    expect(screen.getByText('Waiting')).toBeDefined();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeDefined();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws at once, without the boundary, once preloaded', async () => {
    const { code, greeting } = heldBack();
    const preloaded = greeting.preload();
    code.resolve(Greeting);
    await preloaded;
    const fallback = vi.fn(() => waiting);
    function Fallback() {
      return fallback();
    }
    render(
      <Suspense fallback={<Fallback />}>
        <greeting.Component name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText('Hello Ada')).toBeDefined();
    expect(fallback).not.toHaveBeenCalled();
  });

  it('keeps what a deferred drawing replaces on show until the new code is in', async () => {
    const { code, greeting } = heldBack();
    function Switch({ later }: { later: boolean }) {
      const shown = useDeferredValue(later);
      return shown ? <greeting.Component name="Ada" /> : <p>Before</p>;
    }
    const draw = (later: boolean) => (
      <Suspense fallback={waiting}>
        <Switch later={later} />
      </Suspense>
    );
    const view = render(draw(false));
    await act(async () => view.rerender(draw(true)));
    expect(screen.getByText('Before')).toBeDefined();
    expect(screen.queryByText('Waiting')).toBeNull();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeDefined();
  });

  it('fetches again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const greeting = onDemand(load);
    await expect(greeting.preload()).rejects.toThrow('offline');
    await greeting.preload();
    render(<greeting.Component name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells a part that draws a stand-in when the code arrives', async () => {
    const { code, greeting } = heldBack();
    function StandIn() {
      const Loaded = greeting.useLoaded();
      return Loaded ? <Loaded name="Ada" /> : <p>Stand-in</p>;
    }
    render(<StandIn />);
    expect(screen.getByText('Stand-in')).toBeDefined();
    await act(async () => {
      code.resolve(Greeting);
      await greeting.preload();
    });
    expect(screen.getByText('Hello Ada')).toBeDefined();
  });
});
