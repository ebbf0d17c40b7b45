/*
 * Shows the same four slides in a horizontal and a vertical carousel. `SlideShow` takes only the
 * orientation and derives the label, test id and layout classes from it; the position is left to
 * the carousel, as nothing here tracks it.
 */
import {
  Card,
  Carousel,
  CarouselContent,
  CarouselItem,
  CarouselNext,
  CarouselPrevious,
} from '@tembro/ui';
import type { CarouselOrientation } from '@tembro/ui';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

const SLIDES = ['Detect', 'Record', 'Upload', 'File'];

function SlideShow({ orientation }: { orientation: CarouselOrientation }) {
  // Decides which axis gets the outer margin and whether the content has a fixed height: a
  // vertical track needs a bounded height to scroll within, while a horizontal one is bounded by
  // its width.
  const vertical = orientation === 'vertical';
  return (
    <Carousel
      orientation={orientation}
      aria-label={`${orientation} steps`}
      data-testid={`carousel-${orientation}`}
      className={vertical ? 'my-14 w-56' : 'mx-14 w-64'}
    >
      <CarouselContent className={vertical ? 'h-40' : undefined}>
        {SLIDES.map((slide, index) => (
          <CarouselItem key={slide} aria-label={`${index + 1} of ${SLIDES.length}`}>
            <Card className="flex h-36 items-center justify-center text-lg font-semibold">
              {slide}
            </Card>
          </CarouselItem>
        ))}
      </CarouselContent>
      <CarouselPrevious />
      <CarouselNext />
    </Carousel>
  );
}

function CarouselExamples() {
  return (
    <div className="flex flex-wrap items-start gap-16">
      <Example title="Horizontal">
        <SlideShow orientation="horizontal" />
      </Example>
      <Example title="Vertical">
        <SlideShow orientation="vertical" />
      </Example>
    </div>
  );
}

export const section: GallerySection = {
  id: 'carousel',
  title: 'Carousel',
  order: 74,
  Content: CarouselExamples,
};
