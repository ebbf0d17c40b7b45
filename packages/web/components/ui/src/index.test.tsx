/*
 * Runs one shared contract over many components of the kit. Each row of `CASES` tells how to draw
 * a component, which slot and tag to expect, and which of its own rules the caller's rule must
 * displace. The single test then passes a class, a reference and an extra attribute, and checks
 * that all three arrive on the element with that slot.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import type * as React from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  Badge,
  BreadcrumbItem,
  BreadcrumbLink,
  BreadcrumbList,
  BreadcrumbPage,
  BreadcrumbSeparator,
  Button,
  Card,
  CardHeader,
  CardTitle,
  Checkbox,
  Input,
  InputOTPGroup,
  Label,
  Progress,
  RadioGroup,
  RadioGroupItem,
  Slider,
  Switch,
  Text,
} from './index';

/**
 * One row of the table, holding what differs between components; the steps of the test are the
 * same for every row.
 */
type Case = {
  name: string;
  slot: string;
  /**
   * In upper case, as `tagName` reports HTML elements.
   */
  tag: string;
  /** A rule of the component's own that the caller's rule must replace. */
  own: string;
  /**
   * Must set the same property as `own` under the same conditions, or the merger would keep both.
   */
  caller: string;
  draw: (props: {
    className: string;
    /**
     * Typed with `never` so that one set of properties can be spread on components whose
     * references expect different elements.
     */
    ref: React.Ref<never>;
    'data-extra': string;
  }) => React.ReactElement;
};

/**
 * A new row needs an `own` rule that the component sets by default, since the check is that this
 * rule has gone.
 */
const CASES: Case[] = [
  {
    name: 'Button',
    slot: 'button',
    tag: 'BUTTON',
    own: 'rounded-md',
    caller: 'rounded-full',
    draw: (p) => <Button {...p} />,
  },
  {
    name: 'Badge',
    slot: 'badge',
    tag: 'DIV',
    own: 'rounded-md',
    caller: 'rounded-none',
    draw: (p) => <Badge {...p} />,
  },
  {
    name: 'Card',
    slot: 'card',
    tag: 'DIV',
    own: 'rounded-xl',
    caller: 'rounded-none',
    draw: (p) => <Card {...p} />,
  },
  {
    name: 'CardHeader',
    slot: 'card-header',
    tag: 'DIV',
    own: 'px-6',
    caller: 'px-0',
    draw: (p) => <CardHeader {...p} />,
  },
  {
    name: 'CardTitle',
    slot: 'card-title',
    tag: 'H3',
    own: 'font-semibold',
    caller: 'font-bold',
    draw: (p) => <CardTitle {...p} />,
  },
  {
    name: 'BreadcrumbList',
    slot: 'breadcrumb-list',
    tag: 'OL',
    own: 'gap-1.5',
    caller: 'gap-0',
    draw: (p) => <BreadcrumbList {...p} />,
  },
  {
    name: 'BreadcrumbItem',
    slot: 'breadcrumb-item',
    tag: 'LI',
    own: 'gap-1.5',
    caller: 'gap-4',
    draw: (p) => <BreadcrumbItem {...p} />,
  },
  {
    name: 'BreadcrumbLink',
    slot: 'breadcrumb-link',
    tag: 'A',
    own: 'hover:text-foreground',
    caller: 'hover:text-primary',
    // Both rules carry `hover:`; a plain `text-primary` would not displace
    // `hover:text-foreground`.
    draw: (p) => <BreadcrumbLink {...p} />,
  },
  {
    name: 'BreadcrumbPage',
    slot: 'breadcrumb-page',
    tag: 'SPAN',
    own: 'font-normal',
    caller: 'font-bold',
    draw: (p) => <BreadcrumbPage {...p} />,
  },
  {
    name: 'BreadcrumbSeparator',
    slot: 'breadcrumb-separator',
    tag: 'LI',
    own: '[&_svg]:size-3.5',
    caller: '[&_svg]:size-5',
    draw: (p) => <BreadcrumbSeparator {...p} />,
  },
  {
    name: 'Text',
    slot: 'text',
    tag: 'P',
    own: 'text-sm',
    caller: 'text-lg',
    // No tag is passed, so the expected `P` is the element `Text` renders by default.
    draw: (p) => <Text {...p} />,
  },
  {
    name: 'Input',
    slot: 'input',
    tag: 'INPUT',
    own: 'h-9',
    caller: 'h-12',
    draw: (p) => <Input {...p} />,
  },
  {
    name: 'Label',
    slot: 'label',
    tag: 'LABEL',
    own: 'text-sm',
    caller: 'text-xs',
    draw: (p) => <Label {...p} />,
  },
  {
    name: 'Checkbox',
    slot: 'checkbox',
    tag: 'BUTTON',
    own: 'rounded-sm',
    caller: 'rounded-none',
    draw: (p) => <Checkbox {...p} />,
  },
  {
    name: 'Switch',
    slot: 'switch',
    tag: 'BUTTON',
    own: 'w-11',
    caller: 'w-20',
    draw: (p) => <Switch {...p} />,
  },
  {
    name: 'RadioGroupItem',
    slot: 'radio-group-item',
    tag: 'BUTTON',
    own: 'size-4',
    caller: 'size-6',
    // The properties go to the item and not to the group around it, so the class, attribute and
    // reference are checked on the item itself.
    draw: (p) => (
      <RadioGroup>
        <RadioGroupItem value="a" {...p} />
      </RadioGroup>
    ),
  },
  {
    name: 'Slider',
    slot: 'slider',
    tag: 'SPAN',
    own: 'w-full',
    caller: 'w-1/2',
    draw: (p) => <Slider {...p} />,
  },
  {
    name: 'Progress',
    slot: 'progress',
    tag: 'DIV',
    own: 'h-2',
    caller: 'h-4',
    draw: (p) => <Progress {...p} />,
  },
  {
    name: 'InputOTPGroup',
    slot: 'input-otp-group',
    tag: 'DIV',
    own: 'flex',
    caller: 'grid',
    // `flex` and `grid` both set `display`, so only the later one may stay.
    draw: (p) => <InputOTPGroup {...p} />,
  },
];

// jsdom has no ResizeObserver; the slider measures its thumb with one.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

describe('kit components', () => {
  it.each(CASES)(
    '$name puts the caller’s rules last, passes other properties on and hands on the reference',
    (c) => {
      // Starts out holding null and is filled by React during `render`, so it can be compared
      // right afterwards.
      const ref = createRef<HTMLElement>();
      const { container } = render(
        c.draw({ className: c.caller, ref: ref as React.Ref<never>, 'data-extra': 'yes' }),
      );
      // The slot is looked up inside this render's own container. If it is absent the result is
      // null, and reading `tagName` on the next line fails the test.
      const element = container.querySelector(`[data-slot="${c.slot}"]`) as HTMLElement;
      expect(element.tagName).toBe(c.tag);
      // Splitting compares whole class names: a search for `flex` in the raw string would also
      // match `inline-flex`.
      const classes = element.className.split(' ');
      expect(classes).toContain(c.caller);
      expect(classes).not.toContain(c.own);
      expect(element.getAttribute('data-extra')).toBe('yes');
      // The reference must point to the very element that carries the slot, not to a wrapper or a
      // child.
      expect(ref.current).toBe(element);
    },
  );
});
