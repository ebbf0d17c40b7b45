/** Placeholder and disabled look shared by the kit's text fields. */
export const inputFieldPlaceholderDisabledClassName =
  'placeholder:text-muted-foreground disabled:pointer-events-none disabled:cursor-not-allowed disabled:opacity-50';
