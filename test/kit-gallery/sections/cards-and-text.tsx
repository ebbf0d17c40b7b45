/*
 * Shows a card, a breadcrumb trail and the text styles as static markup, with no state or
 * handlers. Each example puts a component's default next to a changed form, so both can be
 * compared on one page.
 */
import {
  Breadcrumb,
  BreadcrumbItem,
  BreadcrumbLink,
  BreadcrumbList,
  BreadcrumbPage,
  BreadcrumbSeparator,
  Card,
  CardHeader,
  CardTitle,
  Text,
} from '@tembro/ui';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

/**
 * The trail shows both ways to make a link: `href` given to `BreadcrumbLink`, and `asChild` with
 * an anchor of its own, which then carries the `href` itself. One separator is left at its default
 * and the other is given a slash. The links are bare fragments, so a click keeps the query string
 * and with it the page's `theme` and `portals` choices. In the text example `variant` and `tag`
 * are set separately, and `Text` is nested for inline code and list items.
 */
function CardsAndTextContent() {
  return (
    <>
      <Example title="Card">
        <Card className="max-w-sm" data-testid="card">
          <CardHeader>
            <CardTitle>Weekly review</CardTitle>
            <Text variant="muted">Recorded on Monday with two contacts.</Text>
          </CardHeader>
          <div className="px-6 pb-6">
            <Text>The window sets its own spacing inside a card.</Text>
          </div>
        </Card>
      </Example>
      <Example title="Breadcrumb">
        <Breadcrumb>
          <BreadcrumbList>
            <BreadcrumbItem>
              <BreadcrumbLink href="#cards">Home</BreadcrumbLink>
            </BreadcrumbItem>
            <BreadcrumbSeparator />
            <BreadcrumbItem>
              <BreadcrumbLink asChild>
                <a href="#cards" className="underline">
                  Recordings
                </a>
              </BreadcrumbLink>
            </BreadcrumbItem>
            <BreadcrumbSeparator>/</BreadcrumbSeparator>
            <BreadcrumbItem>
              <BreadcrumbPage>Weekly review</BreadcrumbPage>
            </BreadcrumbItem>
          </BreadcrumbList>
        </Breadcrumb>
      </Example>
      <Example title="Text">
        <div className="flex max-w-xl flex-col gap-3">
          <Text variant="lead">A lead paragraph.</Text>
          <Text>
            A plain paragraph with some inline <Text tag="code">code</Text>.
          </Text>
          <Text tag="blockquote">A quotation.</Text>
          <Text tag="ul">
            <Text tag="li">First item</Text>
            <Text tag="li">Second item</Text>
          </Text>
          <Text variant="small">Small print.</Text>
        </div>
      </Example>
    </>
  );
}

export const section: GallerySection = {
  id: 'cards',
  title: 'Cards, breadcrumbs and text',
  order: 30,
  Content: CardsAndTextContent,
};
