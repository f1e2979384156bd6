/** The sheet in which the customer rates a delivered order: food stars, quick tags, delivery stars, a comment. */
import { rateOrder, type Order } from 'brisko_core';
import { Chip, FilledButton, StarIcon, showSheet, useCellStore, useSubmission } from 'brisko_ui';
import { useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { errorMessage } from '../../shared/error_message';
import { LimitedTextField } from '../../shared/limited_text_field';
import styles from './rating_sheet.module.css';

/** In the order they are shown; the key is what is sent. */
export const ratingTags = ['tasty', 'hot', 'packaging', 'portion', 'cold', 'late'] as const;
export type RatingTag = (typeof ratingTags)[number];

const tagLabel = (tag: RatingTag, t: AppLocalizations) =>
  ({ tasty: t.tagTasty, hot: t.tagHot, packaging: t.tagPackaging, portion: t.tagPortion, cold: t.tagCold, late: t.tagLate })[tag];

const MAX_COMMENT = 500;

/** True once a rating was sent; undefined when the sheet is closed without one. */
export function showRatingSheet(order: Order): Promise<true | undefined> {
  return showSheet<true>((close) => <RatingSheet order={order} onSent={() => close(true)} />, { label: order.restaurantName });
}

export function RatingSheet({ order, onSent }: { order: Order; onSent: () => void }) {
  const t = useL10n();
  const strings = useBriskoStrings();
  const store = useCellStore();
  const [food, setFood] = useState(0);
  const [delivery, setDelivery] = useState(0);
  // Kept in the order the customer picked them.
  const [tags, setTags] = useState<readonly RatingTag[]>([]);
  const [comment, setComment] = useState('');
  const sending = useSubmission();
  const error = sending.failure ? errorMessage(strings, sending.failure.error) : null;

  const send = async () => {
    if (food < 1) return;
    const text = comment.trim();
    const sent = await sending.run(() => rateOrder(store, order.id, { stars: food, driverStars: delivery > 0 ? delivery : null, tags, comment: text === '' ? null : text }));
    if (sent) onSent();
  };

  return (
    <div className={styles.sheet} data-testid="rating-sheet">
      <h2 className={styles.title}>{t.howWasYourOrder}</h2>
      <Stars label={t.theFood} value={food} onChange={setFood} keyPrefix="food" t={t} />
      <div className={styles.tags}>
        {ratingTags.map((tag) => (
          <Chip
            key={tag}
            label={tagLabel(tag, t)}
            selected={tags.includes(tag)}
            onChange={(on) => setTags((current) => (on ? [...current, tag] : current.filter((other) => other !== tag)))}
            testId={`tag-${tag}`}
          />
        ))}
      </div>
      <Stars label={t.theDelivery} value={delivery} onChange={setDelivery} keyPrefix="delivery" t={t} />
      <LimitedTextField label={t.anythingToAdd} value={comment} onChange={setComment} max={MAX_COMMENT} testId="rating-comment" />
      {error && (
        <p className={styles.error} role="alert" data-testid="rating-error">
          {error}
        </p>
      )}
      <FilledButton disabled={food < 1} busy={sending.busy} onClick={() => void send()} testId="submit-rating">
        {t.sendRating}
      </FilledButton>
    </div>
  );
}

function Stars({ label, value, onChange, keyPrefix, t }: { label: string; value: number; onChange: (stars: number) => void; keyPrefix: string; t: AppLocalizations }) {
  return (
    <div className={styles.stars} role="radiogroup" aria-label={label}>
      <p className={styles.starsLabel}>{label}</p>
      <div className={styles.starRow}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={value === n}
            aria-label={t.starsLabel(n)}
            className={value >= n ? `${styles.star} ${styles.filled}` : styles.star}
            onClick={() => onChange(n)}
            data-testid={`${keyPrefix}-${n}`}
          >
            <StarIcon size={32} />
          </button>
        ))}
      </div>
    </div>
  );
}
