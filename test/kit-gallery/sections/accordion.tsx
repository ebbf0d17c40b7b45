/*
 * Shows three accordion items that differ in their trigger and in how their content is mounted,
 * followed by an ordinary button. The accordion gets no value and no change handler, so which item
 * is open is its own state and nothing here follows it.
 */
import { Accordion, AccordionContent, AccordionItem, AccordionTrigger, Button } from '@tembro/ui';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

/**
 * The items cover separate cases: the first and third triggers pass `headingTag="h3"`, the second
 * passes none, and only the third sets `forceMount`. That third content also holds a button, so it
 * has something focusable inside while the item is closed; the button after the accordion gives
 * keyboard focus a place to go next.
 */
function AccordionExamples() {
  return (
    <Example title="A heading trigger, a plain trigger and content kept in the page while closed">
      <Accordion type="single" collapsible className="w-full max-w-xl" data-testid="accordion">
        <AccordionItem value="upload">
          <AccordionTrigger headingTag="h3" data-testid="accordion-heading-trigger">
            When does a recording upload?
          </AccordionTrigger>
          <AccordionContent>
            As soon as the meeting ends, while the program keeps running.
          </AccordionContent>
        </AccordionItem>
        <AccordionItem value="filing">
          <AccordionTrigger data-testid="accordion-plain-trigger">
            Who sees my recordings?
          </AccordionTrigger>
          <AccordionContent>
            Everyone in the organization the recording was filed to.
          </AccordionContent>
        </AccordionItem>
        <AccordionItem value="kept">
          <AccordionTrigger headingTag="h3" data-testid="accordion-kept-trigger">
            Can I leave a meeting unfiled?
          </AccordionTrigger>
          <AccordionContent forceMount data-testid="accordion-kept-content">
            <p className="mb-3">Yes: it waits under “Who was this with?” until you file it.</p>
            <Button type="button" variant="link" size="sm" data-testid="accordion-kept-action">
              File it now
            </Button>
          </AccordionContent>
        </AccordionItem>
      </Accordion>
      <Button
        type="button"
        variant="input"
        size="sm"
        className="w-fit"
        data-testid="after-accordion"
      >
        After the accordion
      </Button>
    </Example>
  );
}

export const section: GallerySection = {
  id: 'accordion',
  title: 'Accordion',
  order: 73,
  Content: AccordionExamples,
};
