/*
 * Renders a vertical and a horizontal scroll area, both filled from one list of made-up meeting
 * names. The vertical box has a fixed height and lists all 24 names; the horizontal one has a
 * fixed width and lays the first ten out as cards in one row. In both, the content is larger than
 * its box, so there is something to scroll. The exported section object hands the component to the
 * gallery.
 */
import { ScrollArea, ScrollAreaHorizontal } from '@tembro/ui';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

/**
 * The index starts at 0, so the labels run from "Weekly review 1" to "Weekly review 24". No two
 * are equal, which lets them serve as React keys.
 */
const MEETINGS = Array.from({ length: 24 }, (_, index) => `Weekly review ${index + 1}`);

function ScrollAreaExamples() {
  return (
    <div className="flex flex-wrap items-start gap-10">
      <Example title="Vertical">
        <ScrollArea
          type="always"
          className="h-48 w-60 rounded-md border"
          data-testid="scroll-area-vertical"
        >
          <ul className="p-3 text-sm">
            {MEETINGS.map((meeting) => (
              <li key={meeting} className="border-b py-1.5 last:border-b-0">
                <a href="#scroll-area" className="hover:underline">
                  {meeting}
                </a>
              </li>
            ))}
          </ul>
        </ScrollArea>
      </Example>
      <Example title="Horizontal">
        <ScrollAreaHorizontal
          type="always"
          className="w-80 rounded-md border"
          data-testid="scroll-area-horizontal"
        >
          <div className="flex w-max gap-3 p-3">
            {MEETINGS.slice(0, 10).map((meeting) => (
              <a
                key={meeting}
                href="#scroll-area"
                className="flex h-20 w-32 shrink-0 items-center justify-center rounded-md bg-muted text-sm text-muted-foreground"
              >
                {meeting}
              </a>
            ))}
          </div>
        </ScrollAreaHorizontal>
      </Example>
    </div>
  );
}

export const section: GallerySection = {
  id: 'scroll-area',
  title: 'Scroll area',
  order: 75,
  Content: ScrollAreaExamples,
};
