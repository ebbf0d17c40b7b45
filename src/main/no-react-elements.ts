// use-intl's React-free entry still asks React whether a formatted value is an
// element, and copies one that is. The main process's build answers that
// import of React with these two: where React is never loaded no value is a
// React element, so the answers are React's own.

/** Whether a value is a React element: never, in a process without React. */
export function isValidElement(): false {
  return false;
}

/** Copies a React element; unreachable, since no value is one. */
export function cloneElement(): never {
  throw new Error('The main process has no React elements to copy');
}
