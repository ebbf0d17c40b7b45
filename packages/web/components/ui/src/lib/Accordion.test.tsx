import { render, screen } from '@testing-library/react';
import type * as React from 'react';
import { describe, expect, it } from 'vitest';
import { Accordion, AccordionContent, AccordionItem, AccordionTrigger } from './Accordion';

const oneItem = (trigger: React.ReactNode, content: React.ReactNode, value?: string) => (
  <Accordion type="single" collapsible defaultValue={value}>
    <AccordionItem value="a">
      {trigger}
      {content}
    </AccordionItem>
  </Accordion>
);

describe('AccordionTrigger', () => {
  it('stands alone without headingTag', () => {
    render(oneItem(<AccordionTrigger>Question</AccordionTrigger>, null));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('sits inside the named heading element with headingTag', () => {
    render(oneItem(<AccordionTrigger headingTag="h2">Question</AccordionTrigger>, null));
    const heading = screen.getByRole('heading', { level: 2 });
    expect(heading.tagName).toBe('H2');
    expect(heading.querySelector('button')).toBe(screen.getByRole('button', { name: 'Question' }));
  });
});

describe('AccordionContent', () => {
  const trigger = <AccordionTrigger>Question</AccordionTrigger>;

  it('leaves the page while closed without forceMount', () => {
    render(oneItem(trigger, <AccordionContent>Answer</AccordionContent>));
    expect(screen.queryByText('Answer')).toBeNull();
  });

  it.each([
    { name: 'the group role', props: {}, role: 'group' },
    { name: 'the caller’s role', props: { role: 'region' }, role: 'region' },
  ])('with forceMount stays in the page while closed and carries $name', ({ props, role }) => {
    render(
      oneItem(
        trigger,
        <AccordionContent forceMount className="answer" {...props}>
          Answer
        </AccordionContent>,
      ),
    );
    const box = screen.getByText('Answer');
    expect(box.classList.contains('answer')).toBe(true);
    const content = box.closest('[data-slot="accordion-content"]') as HTMLElement;
    expect(content.getAttribute('role')).toBe(role);
    expect(content.getAttribute('data-state')).toBe('closed');
  });
});
