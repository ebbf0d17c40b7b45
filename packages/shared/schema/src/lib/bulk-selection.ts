import type { z } from 'zod';
import { crossFieldRule } from './rules';

type IdListKey<T> = {
  [K in keyof T]-?: T[K] extends readonly unknown[] | undefined ? K : never;
}[keyof T] &
  string;

/**
 * The rule of a bulk selection: unless it selects every matching row, it names at least one
 * row in its id list `idsKey`.
 */
export function requireIdsUnlessSelectAll<T extends { selectAllMatching: boolean }>(
  idsKey: IdListKey<T>,
): z.core.$ZodCheck<T> {
  return crossFieldRule<T>(
    [idsKey],
    `${idsKey} is required when selectAllMatching is false`,
    (selection) =>
      selection.selectAllMatching ||
      ((selection[idsKey] as readonly unknown[] | undefined)?.length ?? 0) > 0,
  );
}
