import {
  cn,
  focusVisibleRingClassName,
  inputFieldPlaceholderDisabledClassName,
} from '@tembro/styles';
import type * as React from 'react';

function Input({ className, type, ...props }: React.ComponentProps<'input'>) {
  return (
    <input
      type={type}
      data-slot="input"
      className={cn(
        'flex h-9 w-full min-w-0 rounded-md border border-input bg-background px-3 py-1 text-sm text-foreground',
        'transition-colors motion-reduce:transition-none',
        focusVisibleRingClassName,
        inputFieldPlaceholderDisabledClassName,
        className,
      )}
      {...props}
    />
  );
}

export { Input };
