/*
 * Chooses the type style of a text element. The tag's rules come first and the optional variant's
 * after them, so `cn` lets the variant win where both set the text step.
 */
import { cva } from 'class-variance-authority';
import type { VariantProps } from 'class-variance-authority';
import { cn } from './cn';

/** The elements `Text` may render. */
export const TEXT_TAGS = ['p', 'blockquote', 'ul', 'li', 'code'] as const;

export type TextTag = (typeof TEXT_TAGS)[number];

/**
 * The base is empty and only the tag has a default, so leaving out the variant adds nothing.
 */
const webTextLook = cva('', {
  variants: {
    tag: {
      p: 'text-sm leading-6',
      blockquote: 'border-l-2 pl-4 text-sm italic',
      ul: 'ml-5 list-disc text-sm [&>li]:mt-1',
      li: 'text-sm',
      code: 'rounded-sm bg-muted px-1 py-0.5 font-mono text-xs',
    } satisfies Record<TextTag, string>,
    variant: {
      lead: 'text-lg text-muted-foreground',
      large: 'text-lg font-semibold',
      small: 'text-xs font-medium leading-none',
      muted: 'text-sm text-muted-foreground',
    },
  },
  defaultVariants: { tag: 'p' },
});

export type WebTextVariantProps = VariantProps<typeof webTextLook>;
export type WebTextVariant = NonNullable<WebTextVariantProps['variant']>;

/** The type style of a text element by its tag and an optional variant. */
export function webTextVariants(props: WebTextVariantProps = {}): string {
  // For `p` with `lead`, `text-lg` replaces `text-sm` and also removes `leading-6`, because a text
  // step brings its own line height.
  return cn(webTextLook(props));
}
