/*
 * Exercises the multi-select with twenty made-up contacts: searched and paged by the caller,
 * non-modal, loading, empty and in three badge variants. In the main example the component reports
 * searches, picks and requests for more, and `ContactPicker` answers by working out a new option
 * list on each render. The other examples pass fixed options and let the component keep its own
 * selection.
 */
import { MultiSelect } from '@tembro/ui';
import type { MultiSelectOption } from '@tembro/ui';
import { Building2, UserRound } from 'lucide-react';
import { useState } from 'react';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

const PEOPLE = [
  'Ada Berger',
  'Ben Keller',
  'Clara Vogt',
  'David Roth',
  'Eva Brandt',
  'Felix Hahn',
  'Greta Lorenz',
  'Hanna Wolf',
  'Ida Franke',
  'Jonas Krüger',
  'Karl Sommer',
  'Lena Fuchs',
  'Max Becker',
  'Nora Winter',
  'Oskar Weber',
  'Paula Richter',
  'Quentin Maier',
  'Rosa Schulz',
  'Annika Braun',
  'Theo Neumann',
];

/**
 * Values count from 1 by position, so reordering `PEOPLE` changes whom the default values pick.
 * Every fourth contact gets the building icon: index 3 is `contact-4`, index 7 is `contact-8`.
 */
const CONTACTS: MultiSelectOption[] = PEOPLE.map((name, index) => ({
  value: `contact-${index + 1}`,
  label: name,
  icon: index % 4 === 3 ? Building2 : UserRound,
}));

/**
 * With no search text, the twenty contacts take three loads: 6 are shown at first, then 12, 18 and
 * 24, at which point `hasMore` is false.
 */
const PAGE = 6;

const DEFAULT_CONTACTS = ['contact-1', 'contact-2', 'contact-3', 'contact-4', 'contact-5'];

// The list never filters by itself: the caller filters on every search text and pages the
// rest in. It keeps the chosen contacts among the options, so their badges keep their labels.
function ContactPicker() {
  // Starts from the same list that goes to `defaultValues`. The two have to agree, because the
  // picker learns of the selection only through later `onValueChange` calls.
  const [chosen, setChosen] = useState<string[]>(DEFAULT_CONTACTS);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(PAGE);
  const [loadingMore, setLoadingMore] = useState(false);
  // An empty search matches everyone, as every string includes the empty one.
  const matching = CONTACTS.filter((contact) =>
    contact.label.toLowerCase().includes(search.toLowerCase()),
  );
  const page = matching.slice(0, shown);
  // Chosen contacts missing from the page go at the end, and the `page` check stops duplicates.
  // Searching "theo" with the five defaults chosen gives one match plus those five, so six
  // options. That check compares objects, which works because both lists take their entries from
  // `CONTACTS`.
  const options = [
    ...page,
    ...CONTACTS.filter((contact) => chosen.includes(contact.value) && !page.includes(contact)),
  ];
  // Imitates a slow request with a 300 ms delay, long enough for the loading state to show. The
  // updater form adds to the count current when the timer fires, not the one from the render that
  // started it.
  const loadMore = () => {
    setLoadingMore(true);
    window.setTimeout(() => {
      setShown((count) => count + PAGE);
      setLoadingMore(false);
    }, 300);
  };
  return (
    <div className="flex w-full max-w-md flex-col gap-2">
      <MultiSelect
        data-testid="multi-select-contacts"
        options={options}
        defaultValues={DEFAULT_CONTACTS}
        onValueChange={setChosen}
        onSearchChange={setSearch}
        onLoadMore={loadMore}
        hasMore={shown < matching.length}
        isLoadingMore={loadingMore}
        placeholder="Choose contacts"
        searchPlaceholder="Search contacts"
        noResultsFoundText="No contact found"
        clearButtonText="Clear"
        closeButtonText="Close"
        animation={2}
      />
      <p className="text-xs text-muted-foreground">
        Chosen: <output data-testid="multi-select-chosen">{chosen.join(',') || 'none'}</output>;
        search: <output data-testid="multi-select-search">{search || 'none'}</output>
      </p>
    </div>
  );
}

/**
 * Both default values lie within the first five contacts, the only options this picker has.
 */
function NonModalPicker() {
  return (
    <MultiSelect
      data-testid="multi-select-nonmodal"
      className="max-w-md"
      options={CONTACTS.slice(0, 5)}
      defaultValues={['contact-1', 'contact-2']}
      modalPopover={false}
      placeholder="Choose contacts"
      searchPlaceholder="Search contacts"
      clearButtonText="Clear"
      closeButtonText="Close"
    />
  );
}

const BADGE_VARIANTS = ['secondary', 'destructive', 'inverted'] as const;

/**
 * The empty picker is given `contact-1` as a default although it has no options, which covers a
 * chosen value without a label. The variant pickers choose four contacts with `maxCount` 2, so two
 * are over the limit; `contact-4` among them brings in the building icon.
 */
function MultiSelectExamples() {
  return (
    <>
      <Example title="Five chosen, three shown, searched and paged by the caller">
        <ContactPicker />
      </Example>
      <Example title="A panel that leaves the page usable">
        <NonModalPicker />
      </Example>
      <Example title="Loading and empty">
        <div className="flex w-full max-w-md flex-col gap-3">
          <MultiSelect
            data-testid="multi-select-loading"
            options={[]}
            isLoading
            placeholder="Choose contacts"
          />
          <MultiSelect
            data-testid="multi-select-empty"
            options={[]}
            defaultValues={['contact-1']}
            placeholder="No contacts yet"
            noResultsFoundText="No contact found"
            closeButtonText="Close"
          />
        </div>
      </Example>
      <Example title="Badge variants">
        <div className="flex w-full max-w-md flex-col gap-3">
          {BADGE_VARIANTS.map((variant) => (
            <MultiSelect
              key={variant}
              data-testid={`multi-select-${variant}`}
              variant={variant}
              options={CONTACTS}
              defaultValues={['contact-3', 'contact-4', 'contact-6', 'contact-7']}
              maxCount={2}
              placeholder="Choose contacts"
            />
          ))}
        </div>
      </Example>
    </>
  );
}

export const section: GallerySection = {
  id: 'multi-select',
  title: 'Multi-select',
  order: 79,
  Content: MultiSelectExamples,
};
