import { describe, expect, it, vi } from 'vitest';
import { createStateCell } from './state-cell';

describe('createStateCell', () => {
  it('answers the first value, then exactly the value last set', () => {
    const first = { status: 'none' };
    const next = { status: 'none' };
    const { get, set } = createStateCell(first);
    expect(get()).toBe(first);

    set(next);

    expect(get()).toBe(next);
  });

  it('tells every listener of every set in the order they came, also of an unchanged value', () => {
    const cell = createStateCell(1);
    const heard: string[] = [];
    cell.subscribe((value) => heard.push(`a${value}`));
    cell.subscribe((value) => heard.push(`b${value}`));

    cell.set(2);
    cell.set(2);

    expect(heard).toEqual(['a2', 'b2', 'a2', 'b2']);
  });

  it('stops telling exactly the listener that unsubscribed', () => {
    const { subscribe, set } = createStateCell(0);
    const kept = vi.fn();
    const dropped = vi.fn();
    subscribe(kept);
    const unsubscribe = subscribe(dropped);

    unsubscribe();
    unsubscribe();
    set(1);

    expect(kept).toHaveBeenCalledWith(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('tells a listener subscribed during a round from the next set on', () => {
    const cell = createStateCell(0);
    const late = vi.fn();
    cell.subscribe(() => cell.subscribe(late));

    cell.set(1);
    expect(late).not.toHaveBeenCalled();
    cell.set(2);

    expect(late).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('never tells a later listener an older value after a newer one set during the round', () => {
    const cell = createStateCell('first');
    cell.subscribe((value) => {
      if (value === 'second') cell.set('third');
    });
    const heard: string[] = [];
    cell.subscribe((value) => heard.push(value));

    cell.set('second');

    expect(heard).toEqual(['third', 'third']);
    expect(cell.get()).toBe('third');
  });

  it('passes a throwing listener’s error to the caller of set, with the value replaced and later listeners untold', () => {
    const cell = createStateCell(0);
    cell.subscribe(() => {
      throw new Error('listener broke');
    });
    const later = vi.fn();
    cell.subscribe(later);

    expect(() => cell.set(1)).toThrow('listener broke');

    expect(cell.get()).toBe(1);
    expect(later).not.toHaveBeenCalled();
  });
});
