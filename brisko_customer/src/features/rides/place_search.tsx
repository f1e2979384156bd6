/** A full page on which the customer types a place or a street and picks one of the backend's suggestions. */
import { newIdempotencyKey, rideRepositoryProvider, type PlaceDetails, type PlaceSuggestion, type Position } from 'brisko_core';
import {
  LinearProgress,
  LocationIcon,
  Market,
  SearchIcon,
  Spinner,
  TextField,
  TitleBar,
  showSnackBar,
  useCellStore,
  useDebouncedLookup,
  useShownSignal,
  useSubmission,
} from 'brisko_ui';
import { useState } from 'react';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { errorMessage } from '../../shared/error_message';
import styles from './place_search.module.css';

const SEARCH_DEBOUNCE_MS = 350;
/**
 * Compared with the trimmed text: it decides whether the backend is asked, and whether the spinner
 * or the "nothing found" text may show.
 */
export const MIN_QUERY_LENGTH = 2;

/** `near` is null when the page was opened by a link without a good position: the market's city then. */
export function PlaceSearchPage({ near: given, title }: { near: Position | null; title: string }) {
  const t = useL10n();
  const strings = useBriskoStrings();
  const store = useCellStore();
  const navigator = useNavigator();
  const shown = useShownSignal();
  // One search session per page: every query and the final look-up of this page share it.
  const [session] = useState(newIdempotencyKey);
  // Fixed at the first render, so a later change of the prop or of the market does not shift the
  // point that suggestions are ranked around.
  const [near] = useState(() => given ?? store.get(Market.current).cityCenter);
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly PlaceSuggestion[]>([]);
  const [error, setError] = useState<string | null>(null);
  // A failed pick is told in a snack bar, apart from the inline error, which belongs to the
  // search; the results stay in place for another try.
  const picking = useSubmission({ onFailure: (failure) => showSnackBar(errorMessage(strings, failure)) });

  // Too short a text asks nothing and clears the list; an older answer never lands over a newer one.
  const search = useDebouncedLookup(
    (query: string) => (query.length < MIN_QUERY_LENGTH ? Promise.resolve([]) : store.get(rideRepositoryProvider).suggestPlaces(query, near, session)),
    {
      delayMs: SEARCH_DEBOUNCE_MS,
      // A text that is too short arrives here too, as an empty list, and so removes both the old
      // rows and an old error.
      onAnswer: (list) => {
        setResults(list);
        setError(null);
      },
      // The results are left alone, so the last good rows remain below the message and can still
      // be picked.
      onFailure: (failure) => setError(errorMessage(strings, failure)),
    },
  );

  // The field keeps the text exactly as typed while the query is trimmed: " riy " is searched as
  // "riy", and a single letter with spaces counts as one character.
  const onType = (value: string) => {
    setText(value);
    search.request(value.trim());
  };

  const pick = (suggestion: PlaceSuggestion) =>
    picking.run(async () => {
      // The position comes from this second request, sent with the session of the searches that
      // produced the suggestion.
      const details = await store.get(rideRepositoryProvider).place(suggestion.id, session);
      // The customer may have left during the look-up; popping then would act on a page other than
      // this one.
      if (shown.aborted) return;
      navigator.pop({ lat: details.lat, lng: details.lng, name: details.name === '' ? suggestion.title : details.name } satisfies PlaceDetails);
    });

  // Opened by a link, the page may have nothing beneath it, so back leads to the rides page. A
  // plain pop hands the caller no place.
  const close = () => (navigator.canPop() ? navigator.pop() : navigator.go(paths.rides()));
  // Each condition rules out a false "nothing found": a failed search, one still waiting, or a
  // text too short to be asked. Without the pending check the message would flash while the first
  // search is running, as the list is still empty then.
  const nothingFound = error === null && !search.pending && text.trim().length >= MIN_QUERY_LENGTH && results.length === 0;

  return (
    <main className={styles.page}>
      <TitleBar title={title} onBack={close} backLabel={strings.back} testId="place-search-title" />
      <div className={styles.field}>
        <TextField
          label={t.searchPlaceOrStreet}
          placeholder={t.searchPlaceOrStreet}
          value={text}
          onChange={onType}
          autoFocus
          type="search"
          enterKeyHint="search"
          leading={<SearchIcon size={20} />}
          trailing={search.pending && text.trim().length >= MIN_QUERY_LENGTH ? <Spinner size={18} /> : undefined}
          onKeyDown={(event) => {
            // Enter searches without waiting out the delay; the length check still applies,
            // because it sits inside the look-up.
            if (event.key === 'Enter') search.now(text.trim());
          }}
          testId="place-search-field"
        />
      </div>
      {picking.busy && <LinearProgress label={t.searchPlaceOrStreet} />}
      {error !== null && (
        <p className={styles.error} role="alert" data-testid="place-search-error">
          {error}
        </p>
      )}
      {nothingFound && (
        <p className={styles.empty} role="status" data-testid="place-search-empty">
          {t.noPlacesFound}
        </p>
      )}
      <ul className={styles.results} aria-busy={search.pending}>
        {results.map((suggestion) => (
          <li key={suggestion.id}>
            <button type="button" className={styles.row} disabled={picking.busy} onClick={() => void pick(suggestion)} data-testid={`place-${suggestion.id}`}>
              <LocationIcon size={22} className={styles.rowIcon} />
              <span className={styles.rowText}>
                <span className={styles.rowTitle}>{suggestion.title}</span>
                {suggestion.subtitle && <span className={styles.rowSubtitle}>{suggestion.subtitle}</span>}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </main>
  );
}
