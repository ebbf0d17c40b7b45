import { cn, TEXT_TAGS, webTextVariants } from '@tembro/styles';
import type { TextTag, WebTextVariant } from '@tembro/styles';
import type * as React from 'react';

type TextProps = React.HTMLAttributes<HTMLElement> & {
  /** The element to render. */
  tag?: TextTag;
  /** A type style of `webTextVariants`. */
  variant?: WebTextVariant;
  ref?: React.Ref<HTMLElement>;
};

const isTextTag = (tag: unknown): tag is TextTag => (TEXT_TAGS as readonly unknown[]).includes(tag);

function Text({ tag = 'p', variant, className, ...props }: TextProps) {
  // The tag comes from the calling code, never from outside input: a wrong one is a programming error.
  if (!isTextTag(tag)) throw new Error(`Unsupported text tag: ${String(tag)}`);
  const Tag = tag as React.ElementType;
  return (
    <Tag data-slot="text" className={cn(webTextVariants({ tag, variant }), className)} {...props} />
  );
}

export { Text, webTextVariants };
export type { TextProps };
