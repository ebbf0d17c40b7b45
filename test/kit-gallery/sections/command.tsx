/*
 * Shows a command list of two groups and prints the last command picked. The search text is not
 * held here and nothing here filters, so narrowing the items and showing the "Nothing matches."
 * line are left to `Command`.
 */
import {
  Command,
  CommandEmpty,
  CommandGroup,
  CommandInput,
  CommandItem,
  CommandList,
  CommandSeparator,
} from '@tembro/ui';
import { CalendarDays, Mic, Settings, UserRound } from 'lucide-react';
import { useState } from 'react';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

function CommandExamples() {
  // Each enabled item's `onSelect` stores a short key, not its visible text: picking "Today's
  // meetings" gives `meetings`. The disabled Settings item has no handler, so the output can only
  // read `none`, `record`, `meetings` or `contacts`.
  const [picked, setPicked] = useState('none');
  return (
    <Example title="A searchable list with groups, a separator and a disabled item">
      <Command className="max-w-sm rounded-lg border" data-testid="command">
        <CommandInput placeholder="Type a command" aria-label="Command" />
        <CommandList>
          <CommandEmpty>Nothing matches.</CommandEmpty>
          <CommandGroup heading="Recorder">
            <CommandItem onSelect={() => setPicked('record')}>
              <Mic /> Record this meeting
            </CommandItem>
            <CommandItem onSelect={() => setPicked('meetings')}>
              <CalendarDays /> Today's meetings
            </CommandItem>
          </CommandGroup>
          <CommandSeparator />
          <CommandGroup heading="Account">
            <CommandItem onSelect={() => setPicked('contacts')}>
              <UserRound /> Contacts
            </CommandItem>
            <CommandItem disabled>
              <Settings /> Settings
            </CommandItem>
          </CommandGroup>
        </CommandList>
      </Command>
      <output data-testid="command-picked" className="text-xs text-muted-foreground">
        {picked}
      </output>
    </Example>
  );
}

export const section: GallerySection = {
  id: 'command',
  title: 'Command list',
  order: 80,
  Content: CommandExamples,
};
