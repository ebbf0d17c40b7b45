/*
 * Asks a delete question in an alert dialog and prints which button answered it. Both footer
 * buttons write to one piece of state, and the `output` beside the dialog reads it, so the result
 * can be seen once the panel has gone.
 */
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
  AlertDialogTrigger,
  Button,
} from '@tembro/ui';
import { useState } from 'react';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

function DeleteQuestion() {
  // Kept outside the dialog, so it outlasts the panel. It starts as `none` and becomes `cancel` or
  // `delete` from the click handlers alone; reopening the dialog does not reset it, so after a
  // `delete` the output still says `delete` until another button is pressed.
  const [answer, setAnswer] = useState('none');
  return (
    <div className="flex items-center gap-3">
      <AlertDialog>
        <AlertDialogTrigger asChild>
          <Button type="button" variant="destructive-outline" data-testid="alert-dialog-trigger">
            Delete recording
          </Button>
        </AlertDialogTrigger>
        <AlertDialogContent data-testid="alert-dialog-panel">
          <AlertDialogHeader>
            <AlertDialogTitle>Delete this recording?</AlertDialogTitle>
            <AlertDialogDescription>
              The recording and its transcript are removed for everyone in the organization.
            </AlertDialogDescription>
          </AlertDialogHeader>
          <AlertDialogFooter data-testid="alert-dialog-footer">
            <AlertDialogCancel onClick={() => setAnswer('cancel')}>Keep it</AlertDialogCancel>
            <AlertDialogAction onClick={() => setAnswer('delete')}>Delete</AlertDialogAction>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
      <output data-testid="alert-dialog-answer">{answer}</output>
    </div>
  );
}

function AlertDialogContentExamples() {
  return (
    <Example title="A question with its cancel and action buttons">
      <DeleteQuestion />
    </Example>
  );
}

export const section: GallerySection = {
  id: 'alert-dialog',
  title: 'Alert dialog',
  order: 70,
  Content: AlertDialogContentExamples,
};
