// The kit every asynchronous screen uses instead of its own flags and timers.
export { AsyncView } from './async_view';
export type { AsyncViewProps } from './async_view';
export { usePageVisible } from './page_visible';
export { ScreenShownContext, useScreenShown } from './screen_shown';
export { LookupTimeout, useDebouncedLookup } from './use_debounced_lookup';
export type { Lookup, LookupOptions } from './use_debounced_lookup';
export { useDelayed } from './use_delayed';
export { usePoll } from './use_poll';
export type { PollOptions } from './use_poll';
export { useReload } from './use_reload';
export type { Reload } from './use_reload';
export { useSubmission } from './use_submission';
export type { Failure, Submission, SubmissionOptions } from './use_submission';
export { useWhileShown } from './use_while_shown';
export { ErrorBoundary, MapErrorBoundary, PageErrorBoundary } from './error_boundary';
