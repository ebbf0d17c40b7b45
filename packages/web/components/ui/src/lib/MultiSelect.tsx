import { cn, LAYER_STACKING, multiSelectVariants } from '@tembro/styles';
import type { MultiSelectVariantProps } from '@tembro/styles';
import { CheckIcon, ChevronDown, CircleX, LoaderCircle, WandSparkles, X } from 'lucide-react';
import { useEffect, useId, useState } from 'react';
import type * as React from 'react';
import { Badge } from './Badge';
import { Button } from './Button';
import {
  Command,
  CommandGroup,
  CommandInput,
  CommandItem,
  CommandList,
  CommandSeparator,
} from './Command';
import { Popover, PopoverContent, PopoverTrigger } from './Popover';
import { Separator } from './Separator';

/** One value the multi-select offers. */
type MultiSelectOption = {
  value: string;
  label: string;
  /** An icon component, drawn 16 pixels. */
  icon?: React.ComponentType<{ className?: string }>;
};

type MultiSelectProps = Omit<
  React.ComponentProps<typeof Button>,
  'variant' | 'size' | 'children' | 'asChild'
> &
  MultiSelectVariantProps & {
    options: MultiSelectOption[];
    /** The initial choice; a list with different values passed later replaces the choice. */
    defaultValues?: string[];
    onValueChange?: (values: string[]) => void;
    placeholder?: string;
    searchPlaceholder?: string;
    noResultsFoundText?: string;
    clearButtonText?: string;
    closeButtonText?: string;
    loadingText?: string;
    /** The word after the count on the overflow badge. */
    moreText?: string;
    /** How many chosen values are shown as their own badges. */
    maxCount?: number;
    /** Pulse cycle of the badges in seconds; 0 leaves out the pulse control. */
    animation?: number;
    /** Whether the panel blocks the rest of the page while open. */
    modalPopover?: boolean;
    isLoading?: boolean;
    isLoadingMore?: boolean;
    hasMore?: boolean;
    /** Called with the new search text on every change; the list itself never filters. */
    onSearchChange?: (search: string) => void;
    onLoadMore?: () => void;
  };

const NO_VALUES: string[] = [];

// How close to the end of the list a scroll must come before the next page is asked for.
const LOAD_MORE_DISTANCE_PX = 24;

const sameValues = (a: readonly string[], b: readonly string[] | undefined) =>
  b !== undefined && a.length === b.length && a.every((value, index) => value === b[index]);

function MultiSelect({
  options,
  defaultValues,
  onValueChange,
  placeholder,
  searchPlaceholder,
  noResultsFoundText,
  clearButtonText,
  closeButtonText,
  loadingText = 'Loading...',
  moreText = 'more',
  maxCount = 3,
  variant,
  animation = 0,
  modalPopover = true,
  isLoading = false,
  isLoadingMore = false,
  hasMore = false,
  onSearchChange,
  onLoadMore,
  className,
  onClick,
  ...props
}: MultiSelectProps) {
  const [selectedValues, setSelectedValues] = useState<string[]>(defaultValues ?? NO_VALUES);
  const [isPopoverOpen, setIsPopoverOpen] = useState(false);
  const [isAnimating, setIsAnimating] = useState(false);
  const [searchValue, setSearchValue] = useState('');
  const [previousDefaultValues, setPreviousDefaultValues] = useState(defaultValues);
  const [listElement, setListElement] = useState<HTMLDivElement | null>(null);
  const itemKey = useId();
  const triggerId = `${itemKey}trigger`;

  // Compared by content, not identity: a caller that writes its list inline passes a new
  // array on every render, which must not wipe what the user chose.
  if (defaultValues !== undefined && !sameValues(defaultValues, previousDefaultValues)) {
    setPreviousDefaultValues(defaultValues);
    setSelectedValues(defaultValues);
  }

  const choose = (values: string[]) => {
    setSelectedValues(values);
    onValueChange?.(values);
  };

  const handleTogglePopover = () => setIsPopoverOpen(!isPopoverOpen);
  const toggleOption = (value: string) =>
    choose(
      selectedValues.includes(value)
        ? selectedValues.filter((v) => v !== value)
        : [...selectedValues, value],
    );
  const clearExtraOptions = () => choose(selectedValues.slice(0, maxCount));
  const handleClear = () => choose(NO_VALUES);

  const handleInputKeyDown = (event: React.KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && !event.currentTarget.value && selectedValues.length > 0) {
      choose(selectedValues.slice(0, -1));
    }
  };

  const handleScroll = () => {
    const list = listElement;
    if (!list || !hasMore || isLoadingMore || !onLoadMore) return;
    if (list.scrollHeight - list.scrollTop - list.clientHeight <= LOAD_MORE_DISTANCE_PX)
      onLoadMore();
  };

  // A list too short to scroll raises no scroll event: check again whenever it appears or
  // changes, or the further pages could never be reached.
  useEffect(handleScroll, [listElement, options.length, hasMore, isLoadingMore]);

  // The remove and clear icons sit inside the trigger: their clicks must not reach it.
  const onIconClick = (action: () => void) => (event: React.MouseEvent) => {
    event.stopPropagation();
    action();
  };

  // The badge keeps its icons from the pointer; the remove icons inside must take it.
  const badgeClassName = cn(
    multiSelectVariants({ variant }),
    '[&_svg]:pointer-events-auto',
    isAnimating && 'animate-pulse motion-reduce:animate-none',
  );
  const badgeStyle = isAnimating ? { animationDuration: `${animation}s` } : undefined;
  const extraCount = selectedValues.length - maxCount;

  const triggerContent =
    selectedValues.length > 0 && options.length > 0 ? (
      <div className="flex w-full items-center justify-between">
        <div className="flex min-w-0 flex-wrap items-center">
          {selectedValues.slice(0, maxCount).map((value, index) => {
            const option = options.find((candidate) => candidate.value === value);
            const Icon = option?.icon;
            return (
              <Badge key={`${index}:${value}`} className={badgeClassName} style={badgeStyle}>
                {Icon ? <Icon className="mr-2 size-4" /> : null}
                {option ? <span className="truncate">{option.label}</span> : null}
                <CircleX
                  data-slot="multi-select-remove"
                  className="ml-2 size-4 cursor-pointer"
                  onClick={onIconClick(() => toggleOption(value))}
                />
              </Badge>
            );
          })}
          {extraCount > 0 ? (
            <Badge
              className={cn(
                badgeClassName,
                'inverted:bg-transparent inverted:text-foreground inverted:hover:bg-transparent',
              )}
              style={badgeStyle}
            >
              {`+ ${extraCount} ${moreText}`}
              <CircleX
                data-slot="multi-select-remove"
                className="ml-2 size-4 cursor-pointer"
                onClick={onIconClick(clearExtraOptions)}
              />
            </Badge>
          ) : null}
        </div>
        <div className="flex items-center justify-between">
          <X
            data-slot="multi-select-clear"
            className="mx-2 h-4 cursor-pointer text-muted-foreground"
            onClick={onIconClick(handleClear)}
          />
          <Separator orientation="vertical" className="flex h-full min-h-6" />
          <ChevronDown
            data-slot="multi-select-chevron"
            className="mx-2 h-4 cursor-pointer text-muted-foreground"
          />
        </div>
      </div>
    ) : isLoading ? (
      <span className="mx-3 text-sm text-muted-foreground">{loadingText}</span>
    ) : (
      <div className="mx-auto flex w-full items-center justify-between">
        <span className="mx-3 text-sm text-muted-foreground">{placeholder}</span>
        <ChevronDown
          data-slot="multi-select-chevron"
          className="mx-2 h-4 cursor-pointer text-muted-foreground"
        />
      </div>
    );

  return (
    <Popover open={isPopoverOpen} onOpenChange={setIsPopoverOpen} modal={modalPopover}>
      <PopoverTrigger asChild>
        <Button
          type="button"
          variant="input"
          id={triggerId}
          data-slot="multi-select-trigger"
          className={cn(
            'flex h-auto min-h-10 w-full items-center justify-between rounded-md p-1 [&_svg]:pointer-events-auto',
            className,
          )}
          onClick={(event) => {
            onClick?.(event);
            handleTogglePopover();
          }}
          {...props}
        >
          {triggerContent}
        </Button>
      </PopoverTrigger>
      <PopoverContent
        data-slot="multi-select-content"
        aria-labelledby={props.id ?? triggerId}
        className={cn('w-auto p-0', LAYER_STACKING.multiSelect)}
        align="start"
        onEscapeKeyDown={() => setIsPopoverOpen(false)}
      >
        {isLoading ? (
          <div
            role="status"
            aria-label={loadingText}
            className="flex min-w-45 items-center justify-center p-8"
          >
            <LoaderCircle
              data-slot="multi-select-spinner"
              className="size-4 animate-spin motion-reduce:animate-none"
            />
          </div>
        ) : (
          <Command shouldFilter={false}>
            <CommandInput
              placeholder={searchPlaceholder}
              value={searchValue}
              onValueChange={(search) => {
                setSearchValue(search);
                onSearchChange?.(search);
              }}
              onKeyDown={handleInputKeyDown}
            />
            <CommandList ref={setListElement} onScroll={handleScroll}>
              {options.length === 0 ? (
                <div data-slot="multi-select-empty" className="py-6 text-center text-sm">
                  {noResultsFoundText}
                </div>
              ) : null}
              <CommandGroup>
                {options.map((option) => {
                  const isSelected = selectedValues.includes(option.value);
                  const Icon = option.icon;
                  return (
                    <CommandItem
                      key={option.value}
                      value={option.value}
                      aria-checked={isSelected}
                      onSelect={() => toggleOption(option.value)}
                    >
                      <div
                        className={cn(
                          'mr-2 flex size-4 items-center justify-center rounded-sm border border-primary',
                          isSelected
                            ? 'bg-primary text-primary-foreground'
                            : 'opacity-50 [&_svg]:invisible',
                        )}
                      >
                        <CheckIcon className="size-4" />
                      </div>
                      {Icon ? <Icon className="mr-2 size-4 text-muted-foreground" /> : null}
                      <span>{option.label}</span>
                    </CommandItem>
                  );
                })}
                {isLoadingMore ? (
                  <div data-slot="multi-select-loading-more" className="flex justify-center py-2">
                    <LoaderCircle className="size-4 animate-spin motion-reduce:animate-none" />
                  </div>
                ) : null}
              </CommandGroup>
              <CommandSeparator />
              <CommandGroup>
                <div className="flex items-center justify-between">
                  {selectedValues.length > 0 ? (
                    <>
                      <CommandItem
                        value={`${itemKey}:clear`}
                        onSelect={handleClear}
                        className="flex-1 justify-center"
                      >
                        {clearButtonText}
                      </CommandItem>
                      <Separator orientation="vertical" className="flex h-full min-h-6" />
                    </>
                  ) : null}
                  <CommandItem
                    value={`${itemKey}:close`}
                    onSelect={() => setIsPopoverOpen(false)}
                    className="max-w-full flex-1 justify-center"
                  >
                    {closeButtonText}
                  </CommandItem>
                </div>
              </CommandGroup>
            </CommandList>
          </Command>
        )}
      </PopoverContent>
      {animation > 0 && selectedValues.length > 0 ? (
        <WandSparkles
          data-slot="multi-select-pulse"
          className={cn(
            'my-2 size-3 cursor-pointer',
            isAnimating ? 'text-foreground' : 'text-muted-foreground',
          )}
          onClick={() => setIsAnimating(!isAnimating)}
        />
      ) : null}
    </Popover>
  );
}

export { MultiSelect };
export type { MultiSelectOption, MultiSelectProps };
