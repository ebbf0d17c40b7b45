/*
 * Opens a dialog with a language select inside, which puts one floating layer on top of another. A
 * pick travels from `NestedSelect` through `onValueChange` into the state here, then back to the
 * select and to the `output` beside the dialog.
 */
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogTitle,
  DialogTrigger,
} from '@tembro/ui';
import { useState } from 'react';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';
import { NestedSelect } from '../nested-select';

function LanguageDialog() {
  // Held above the dialog so that the choice survives closing the panel. The starting `en` has to
  // be one of the values `NestedSelect` offers.
  const [language, setLanguage] = useState('en');
  return (
    <div className="flex items-center gap-3">
      <Dialog>
        <DialogTrigger asChild>
          <Button type="button" variant="primary-outline" data-testid="dialog-trigger">
            Recording language
          </Button>
        </DialogTrigger>
        <DialogContent data-testid="dialog-panel">
          <DialogTitle>Recording language</DialogTitle>
          <DialogDescription>Transcripts of new recordings use this language.</DialogDescription>
          <NestedSelect
            testId="dialog-select-trigger"
            value={language}
            onValueChange={setLanguage}
          />
        </DialogContent>
      </Dialog>
      <output data-testid="dialog-language">{language}</output>
    </div>
  );
}

function DialogExamples() {
  return (
    <Example title="A panel with a close button and a select inside">
      <LanguageDialog />
    </Example>
  );
}

export const section: GallerySection = {
  id: 'dialog',
  title: 'Dialog',
  order: 71,
  Content: DialogExamples,
};
