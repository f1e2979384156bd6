// The kit every asynchronous screen uses instead of its own flags.
export { AsyncView } from './async_view';
export type { AsyncViewProps } from './async_view';
export { ScreenShownContext, useScreenShown } from './screen_shown';
export { usePoll } from './use_poll';
export { useSubmission } from './use_submission';
export type { Failure, Submission, SubmissionOptions } from './use_submission';
export { useWhileShown } from './use_while_shown';
