/*
 * Shows one uncontrolled tab set with four tabs, starting on "upcoming". A trigger and its panel
 * are joined by an equal value string, so both must change together.
 */
import { Tabs, TabsContent, TabsList, TabsTrigger } from '@tembro/ui';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

/**
 * The disabled third tab sits between two enabled ones, so moving through the list from "recorded"
 * to "unfiled" has to pass over it. It still has a panel, although its trigger cannot select it.
 */
function TabsExamples() {
  return (
    <Example title="Four tabs, the third disabled">
      <Tabs defaultValue="upcoming" className="max-w-md" data-testid="tabs">
        <TabsList aria-label="Meetings">
          <TabsTrigger value="upcoming">Upcoming</TabsTrigger>
          <TabsTrigger value="recorded">Recorded</TabsTrigger>
          <TabsTrigger value="archived" disabled>
            Archived
          </TabsTrigger>
          <TabsTrigger value="unfiled">Unfiled</TabsTrigger>
        </TabsList>
        <TabsContent value="upcoming" className="text-sm">
          Two meetings today.
        </TabsContent>
        <TabsContent value="recorded" className="text-sm">
          Five recordings this week.
        </TabsContent>
        <TabsContent value="archived" className="text-sm">
          Nothing archived.
        </TabsContent>
        <TabsContent value="unfiled" className="text-sm">
          One recording waits for “Who was this with?”.
        </TabsContent>
      </Tabs>
    </Example>
  );
}

export const section: GallerySection = {
  id: 'tabs',
  title: 'Tabs',
  order: 76,
  Content: TabsExamples,
};
