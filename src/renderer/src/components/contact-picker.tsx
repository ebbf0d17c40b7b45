import { Button } from '@tembro/ui/Button';
import { Checkbox } from '@tembro/ui/Checkbox';
import { Input } from '@tembro/ui/Input';
import { Label } from '@tembro/ui/Label';
import { use, useId, useRef, useState } from 'react';
import { useTranslations } from 'use-intl';
import type { ContactMatch, SearchContactsResult } from '../../../shared/ipc-contract';
import { useTembro } from '../tembro-provider';

/** How many contacts one recording can be filed to. */
export const MAX_SELECTED_CONTACTS = 10;
/** The longest search text the contract lets through. */
export const MAX_SEARCH_LENGTH = 100;

type ContactPickerProps = {
  /** The pending first contact list; a rejected request must already read as a failure. */
  recent: Promise<SearchContactsResult>;
  disabled: boolean;
  /** Called with the selected contacts' ids, in the order they were ticked. */
  onSave: (contactIds: string[]) => void;
};

/** A contact search with tick boxes; the selection outlives every search. */
export function ContactPicker({ recent, disabled, onSave }: ContactPickerProps) {
  const first = use(recent);
  const t = useTranslations('ContactPicker');
  const tembro = useTembro();
  const [results, setResults] = useState<ContactMatch[]>(() => (first.ok ? first.contacts : []));
  const [selected, setSelected] = useState<ContactMatch[]>([]);
  const [query, setQuery] = useState('');
  const latestSearch = useRef(0);

  const search = (text: string) => {
    setQuery(text);
    // Answers may come back in any order; only the newest search's may land.
    // One that arrives after the picker is gone has no state left to change.
    latestSearch.current += 1;
    const mine = latestSearch.current;
    tembro.recorder
      .searchContacts({ query: text })
      .then((answer) => {
        if (mine === latestSearch.current && answer.ok) setResults(answer.contacts);
      })
      .catch(() => undefined);
  };

  const toggle = (contact: ContactMatch) => {
    setSelected((current) => {
      if (current.some((entry) => entry.id === contact.id)) {
        return current.filter((entry) => entry.id !== contact.id);
      }
      return current.length < MAX_SELECTED_CONTACTS ? [...current, contact] : current;
    });
  };

  return (
    <div className="flex flex-col gap-3">
      <Label htmlFor="filing-contact-search">{t('heading')}</Label>
      <Input
        id="filing-contact-search"
        type="search"
        placeholder={t('searchPlaceholder')}
        maxLength={MAX_SEARCH_LENGTH}
        value={query}
        disabled={disabled}
        onChange={(event) => search(event.target.value.slice(0, MAX_SEARCH_LENGTH))}
      />
      <ul className="flex flex-col gap-1">
        {results.length === 0 ? (
          <li className="px-1 py-2 text-sm text-muted-foreground">{t('noResults')}</li>
        ) : (
          results.map((contact) => (
            <ContactRow
              key={contact.id}
              contact={contact}
              checked={selected.some((entry) => entry.id === contact.id)}
              disabled={disabled}
              onToggle={() => toggle(contact)}
            />
          ))
        )}
      </ul>
      <Button
        variant="primary"
        disabled={disabled || selected.length === 0}
        onClick={() => onSave(selected.map((entry) => entry.id))}
      >
        {selected.length > 1 ? t('saveMany', { count: selected.length }) : t('save')}
      </Button>
    </div>
  );
}

function ContactRow({
  contact,
  checked,
  disabled,
  onToggle,
}: {
  contact: ContactMatch;
  checked: boolean;
  disabled: boolean;
  onToggle: () => void;
}) {
  const boxId = useId();
  return (
    <li>
      <Label
        htmlFor={boxId}
        className="flex w-full cursor-pointer items-center gap-3 rounded-md px-1 py-2 font-normal hover:bg-muted"
      >
        <Checkbox id={boxId} checked={checked} disabled={disabled} onCheckedChange={onToggle} />
        <span className="flex min-w-0 flex-col gap-0.5">
          <span className="truncate">{contact.name}</span>
          {contact.detail ? (
            <span className="truncate text-xs text-muted-foreground">{contact.detail}</span>
          ) : null}
        </span>
      </Label>
    </li>
  );
}
