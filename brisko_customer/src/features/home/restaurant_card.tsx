/** One store: full in the list, compact in the top-rated carousel. */
import { localeProvider, type RestaurantSummary } from 'brisko_core';
import { Card, ClockIcon, Market, NetworkImage, StarIcon, StorefrontIcon, VisuallyHidden, formatMoney, useCell } from 'brisko_ui';
import { useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { firstGrapheme } from '../../shared/graphemes';
import { coverGradientAngle, ratingText } from './home_rules';
import styles from './restaurant_card.module.css';

/** The cover: the store's picture, or a gradient of the brand blues with a storefront. */
export function Cover({ url, name, height }: { url: string | null; name: string; height: number }) {
  const gradient = (
    <span className={styles.coverGradient} style={{ backgroundImage: `linear-gradient(${coverGradientAngle(name)}, var(--brisko-blue), var(--brisko-blue-deep))` }}>
      <StorefrontIcon size={56} className={styles.coverIcon} />
    </span>
  );
  return <NetworkImage src={url} alt="" width="100%" height={height} loading="lazy" placeholder={gradient} fallback={gradient} />;
}

/** The logo: the store's picture, or its first letter on the brand's tint. */
export function Logo({ url, name }: { url: string | null; name: string }) {
  const letter = (
    <span className={styles.letterTile} aria-hidden="true">
      {firstGrapheme(name)}
    </span>
  );
  return (
    <NetworkImage src={url} alt="" width={44} height={44} radius={12} loading="lazy" placeholder={letter} fallback={letter} className={styles.logo} />
  );
}

export function RestaurantCard({ store, compact = false }: { store: RestaurantSummary; compact?: boolean }) {
  const t = useL10n();
  const language = useCell(localeProvider);
  const market = useCell(Market.current);
  const navigator = useNavigator();
  const money = (amount: number) => formatMoney(amount, language, market);
  return (
    <Card
      padded={false}
      shadow
      className={compact ? styles.compact : styles.full}
      onClick={() => void navigator.push(paths.restaurant(store.slug))}
      testId={`store-${store.slug}`}
    >
      {/* The card is named by all it shows, the store's name first: the cover comes after the body
          in the text and is drawn above it. The spaces keep the parts apart when read out; the
          flex rows do not draw them. */}
      <span className={styles.layout}>
        <span className={styles.body}>
          <span className={styles.titleRow}>
            <Logo url={store.logoUrl} name={store.name} />
            <span className={styles.titles}>
              <span className={styles.nameRow}>
                <span className={styles.name}>{store.name}</span>{' '}
                {store.ratingCount > 0 && (
                  <span className={styles.rating}>
                    <StarIcon size={15} className={styles.star} />
                    <span aria-hidden="true">{ratingText(store.rating)}</span>
                    <VisuallyHidden>{t.rated(ratingText(store.rating))}</VisuallyHidden>
                  </span>
                )}
              </span>{' '}
              {store.cuisines.length > 0 && <span className={styles.cuisines}>{store.cuisines.join(' · ')}</span>}
            </span>
          </span>{' '}
          {!compact && (
            <span className={styles.facts}>
              {store.deliveryFee !== null && <span>{t.deliveryFee(money(store.deliveryFee))}</span>}{' '}
              <span>{t.minimumOrder(money(store.minOrder))}</span>{' '}
              {!store.delivers && <span className={styles.noDelivery}>{t.doesNotDeliver}</span>}
            </span>
          )}
        </span>{' '}
        <span className={styles.cover}>
          <Cover url={store.coverUrl} name={store.name} height={compact ? 96 : 120} />{' '}
          {!store.isOpen && <span className={styles.closed}>{t.closed}</span>}{' '}
          {store.etaMinutes !== null && (
            <span className={styles.eta}>
              <ClockIcon size={14} />
              {t.etaMinutes(store.etaMinutes)}
            </span>
          )}
        </span>
      </span>
    </Card>
  );
}
