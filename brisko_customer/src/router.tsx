import { SplashScreen } from './features/shell/splash_screen';

/** Every path shows the splash until the screens are in place. */
export function RouterView() {
  return <SplashScreen />;
}
