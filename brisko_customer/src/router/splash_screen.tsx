import { BrandLogo, Spinner } from 'brisko_ui';
import { useBriskoStrings, useL10n } from '../l10n/l10n';

/**
 * Shown while the chosen operator or the signed-in user is still being read. It is the built
 * page's own splash (index.html, from boot_splash.ts) drawn again with its classes, so the
 * hand-over from the page to the app does not move anything.
 */
export function SplashScreen() {
  const t = useL10n();
  const strings = useBriskoStrings();
  return (
    <main className="boot-splash" data-testid="splash">
      <img className="boot-logo" src={`${import.meta.env.BASE_URL}${BrandLogo.bundled}`} alt="" width={96} height={96} />
      <h1 className="boot-name">{t.appTitle}</h1>
      <Spinner size="large" label={strings.loading} />
    </main>
  );
}
