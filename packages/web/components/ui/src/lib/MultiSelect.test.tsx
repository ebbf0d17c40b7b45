import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MultiSelect } from './MultiSelect';
import type { MultiSelectProps } from './MultiSelect';

// jsdom lays nothing out: the popover measures with a ResizeObserver and the list scrolls its highlight into view.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  Element.prototype.scrollIntoView ??= () => undefined;
});

const OPTIONS = ['Ada', 'Ben', 'Clara', 'David', 'Eva'].map((label) => ({
  value: label.toLowerCase(),
  label,
}));

const draw = (props: Partial<MultiSelectProps> = {}) => (
  <MultiSelect
    options={OPTIONS}
    placeholder="Choose people"
    closeButtonText="Close"
    clearButtonText="Clear"
    {...props}
  />
);

const triggerElement = () =>
  document.querySelector('[data-slot="multi-select-trigger"]') as HTMLElement;
const badges = () =>
  [...triggerElement().querySelectorAll('[data-slot="badge"]')].map(
    (badge) => badge.textContent ?? '',
  );
const removeIcon = (badgeText: string) => {
  const badge = [...triggerElement().querySelectorAll('[data-slot="badge"]')].find(
    (candidate) => candidate.textContent === badgeText,
  );
  return badge?.querySelector('[data-slot="multi-select-remove"]') as Element;
};
const isOpen = () => triggerElement().getAttribute('aria-expanded') === 'true';
const optionLabels = () => screen.getAllByRole('option').map((option) => option.textContent);

describe('MultiSelect', () => {
  it('shows maxCount badges and one counting the rest, and recounts after a removal', () => {
    const onValueChange = vi.fn();
    render(draw({ defaultValues: ['ada', 'ben', 'clara', 'david', 'eva'], onValueChange }));
    expect(badges()).toEqual(['Ada', 'Ben', 'Clara', '+ 2 more']);
    fireEvent.click(removeIcon('Ben'));
    expect(badges()).toEqual(['Ada', 'Clara', 'David', '+ 1 more']);
    expect(onValueChange).toHaveBeenLastCalledWith(['ada', 'clara', 'david', 'eva']);
  });

  it('names the overflow with moreText and drops the values beyond maxCount through its icon', () => {
    const onValueChange = vi.fn();
    render(
      draw({
        defaultValues: ['eva', 'ada', 'ben'],
        maxCount: 1,
        moreText: 'weitere',
        onValueChange,
      }),
    );
    expect(badges()).toEqual(['Eva', '+ 2 weitere']);
    fireEvent.click(removeIcon('+ 2 weitere'));
    expect(badges()).toEqual(['Eva']);
    expect(onValueChange).toHaveBeenLastCalledWith(['eva']);
  });

  it('shows a chosen value that matches no option as a badge with only its remove icon', () => {
    render(draw({ defaultValues: ['ada', 'gone'] }));
    expect(badges()).toEqual(['Ada', '']);
  });

  it('shows the placeholder, not badges, while the option list is empty', () => {
    render(draw({ options: [], defaultValues: ['ada', 'ben'] }));
    expect(badges()).toEqual([]);
    expect(triggerElement().textContent).toBe('Choose people');
  });

  it('shows only the loading text in the trigger and only a spinner in the panel while loading', async () => {
    render(draw({ options: [], isLoading: true }));
    expect(triggerElement().textContent).toBe('Loading...');
    expect(triggerElement().querySelector('[data-slot="multi-select-chevron"]')).toBeNull();
    await userEvent.setup().click(triggerElement());
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeDefined();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryAllByRole('option')).toEqual([]);
  });

  it.each([
    { name: 'a badge’s remove icon', icon: () => removeIcon('Ada'), left: ['ben'] },
    {
      name: 'the clear icon',
      icon: () => triggerElement().querySelector('[data-slot="multi-select-clear"]') as Element,
      left: [],
    },
  ])('leaves the panel closed when $name is clicked', async ({ icon, left }) => {
    const onValueChange = vi.fn();
    render(draw({ defaultValues: ['ada', 'ben'], onValueChange }));
    await userEvent.setup().click(icon());
    expect(onValueChange).toHaveBeenLastCalledWith(left);
    expect(isOpen()).toBe(false);
  });

  it('opens and closes the panel from the trigger and closes it with the close item', async () => {
    const user = userEvent.setup();
    render(draw());
    await user.click(triggerElement());
    expect(isOpen()).toBe(true);
    await user.click(screen.getByRole('option', { name: 'Close' }));
    expect(isOpen()).toBe(false);
  });

  it('passes every search text to onSearchChange and filters nothing by itself', async () => {
    const onSearchChange = vi.fn();
    const user = userEvent.setup();
    render(draw({ onSearchChange }));
    await user.click(triggerElement());
    await user.type(screen.getByRole('combobox'), 'zz');
    expect(onSearchChange.mock.calls).toEqual([['z'], ['zz']]);
    expect(optionLabels()).toEqual(['Ada', 'Ben', 'Clara', 'David', 'Eva', 'Close']);
    await user.clear(screen.getByRole('combobox'));
    expect(onSearchChange).toHaveBeenLastCalledWith('');
  });

  it('shows the no-results text when the caller passes no options', async () => {
    render(draw({ options: [], noResultsFoundText: 'Nobody found' }));
    await userEvent.setup().click(triggerElement());
    expect(screen.getByText('Nobody found')).toBeDefined();
  });

  it('chooses and unchooses an option from the list, marking its check box', async () => {
    const onValueChange = vi.fn();
    const user = userEvent.setup();
    render(draw({ defaultValues: ['ada'], onValueChange }));
    await user.click(triggerElement());
    await user.click(screen.getByRole('option', { name: 'Clara' }));
    expect(onValueChange).toHaveBeenLastCalledWith(['ada', 'clara']);
    expect(screen.getByRole('option', { name: 'Clara' }).getAttribute('aria-checked')).toBe('true');
    await user.click(screen.getByRole('option', { name: 'Ada' }));
    expect(onValueChange).toHaveBeenLastCalledWith(['clara']);
    expect(isOpen()).toBe(true);
  });

  it('removes the last chosen value on Backspace in an empty search field', async () => {
    const onValueChange = vi.fn();
    const user = userEvent.setup();
    render(draw({ defaultValues: ['ada', 'ben'], onValueChange }));
    await user.click(triggerElement());
    await user.type(screen.getByRole('combobox'), 'x{Backspace}');
    expect(onValueChange).not.toHaveBeenCalled();
    await user.keyboard('{Backspace}');
    expect(onValueChange).toHaveBeenLastCalledWith(['ada']);
  });
});

describe('MultiSelect seeding', () => {
  const chooseBen = async () => {
    const user = userEvent.setup();
    await user.click(triggerElement());
    await user.click(screen.getByRole('option', { name: 'Ben' }));
    await user.keyboard('{Escape}');
  };

  it('keeps the user’s choice when rendered again with an equal defaultValues list', async () => {
    const { rerender } = render(draw({ defaultValues: ['ada'] }));
    await chooseBen();
    rerender(draw({ defaultValues: ['ada'] }));
    expect(badges()).toEqual(['Ada', 'Ben']);
  });

  it('replaces the choice when a different defaultValues list is passed', async () => {
    const { rerender } = render(draw({ defaultValues: ['ada'] }));
    await chooseBen();
    rerender(draw({ defaultValues: ['eva', 'david'] }));
    expect(badges()).toEqual(['Eva', 'David']);
  });

  it('keeps the user’s choice when rendered again and again without defaultValues', async () => {
    const { rerender } = render(draw());
    await chooseBen();
    rerender(draw());
    rerender(draw({ placeholder: 'Someone else' }));
    expect(badges()).toEqual(['Ben']);
  });
});

describe('MultiSelect pulse', () => {
  const pulsing = () =>
    [...triggerElement().querySelectorAll('[data-slot="badge"]')].map((badge) =>
      badge.classList.contains('animate-pulse'),
    );

  it('shows no pulse control and never pulses with animation 0', () => {
    render(draw({ defaultValues: ['ada'] }));
    expect(document.querySelector('[data-slot="multi-select-pulse"]')).toBeNull();
    expect(pulsing()).toEqual([false]);
  });

  it('switches the badges’ pulse on and off at the given cycle', () => {
    render(draw({ defaultValues: ['ada', 'ben'], animation: 2 }));
    const control = document.querySelector('[data-slot="multi-select-pulse"]') as Element;
    fireEvent.click(control);
    expect(pulsing()).toEqual([true, true]);
    expect(
      (triggerElement().querySelector('[data-slot="badge"]') as HTMLElement).style
        .animationDuration,
    ).toBe('2s');
    fireEvent.click(control);
    expect(pulsing()).toEqual([false, false]);
  });
});

describe('MultiSelect paging', () => {
  // jsdom lays nothing out: give the option list a height and a scroll position.
  const layOutList = (metrics: { scrollHeight: number; clientHeight: number }) => {
    const scroll = { top: 0 };
    const read = (name: keyof typeof metrics | 'scrollTop') =>
      function (this: HTMLElement) {
        if (!this.hasAttribute('cmdk-list')) return 0;
        return name === 'scrollTop' ? scroll.top : metrics[name];
      };
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(read('scrollHeight'));
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(read('clientHeight'));
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(read('scrollTop'));
    return (top: number) => {
      scroll.top = top;
      act(() => {
        fireEvent.scroll(document.querySelector('[cmdk-list]') as HTMLElement);
      });
    };
  };

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    { scrollTop: 690, hasMore: true, isLoadingMore: false, asks: true },
    { scrollTop: 200, hasMore: true, isLoadingMore: false, asks: false },
    { scrollTop: 700, hasMore: false, isLoadingMore: false, asks: false },
    { scrollTop: 700, hasMore: true, isLoadingMore: true, asks: false },
  ])(
    'asks for a further page: $asks at scroll $scrollTop with hasMore $hasMore and isLoadingMore $isLoadingMore',
    async ({ scrollTop, hasMore, isLoadingMore, asks }) => {
      const onLoadMore = vi.fn();
      const scrollTo = layOutList({ scrollHeight: 1000, clientHeight: 300 });
      render(draw({ hasMore, isLoadingMore, onLoadMore }));
      await userEvent.setup().click(triggerElement());
      expect(onLoadMore).not.toHaveBeenCalled();
      scrollTo(scrollTop);
      expect(onLoadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );

  it('asks for a further page on opening when the options do not fill the list', async () => {
    const onLoadMore = vi.fn();
    layOutList({ scrollHeight: 200, clientHeight: 200 });
    render(draw({ hasMore: true, onLoadMore }));
    await userEvent.setup().click(triggerElement());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows a small spinner below the last option while a page loads', async () => {
    render(draw({ isLoadingMore: true }));
    await userEvent.setup().click(triggerElement());
    const list = within(document.querySelector('[cmdk-list]') as HTMLElement);
    expect(
      list
        .getByText('Eva')
        .closest('[cmdk-group]')
        ?.querySelector('[data-slot="multi-select-loading-more"]'),
    ).not.toBeNull();
  });
});
