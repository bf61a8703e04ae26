import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash until the root component mounts and hides it.
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
