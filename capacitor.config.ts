import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.norvela.app',
  appName: 'Norvela',
  // The production build; it carries no sample backend.
  webDir: 'dist',
  backgroundColor: '#FFFFFF',
  ios: {
    // The app pads its own bars; the runtime adds no safe-area offset.
    contentInset: 'never',
  },
  plugins: {
    SplashScreen: {
      // The app hides it once the first screen has rendered.
      launchAutoHide: false,
      launchFadeOutDuration: 0,
      backgroundColor: '#FFFFFF',
      // The waiting indicator while the app loads.
      showSpinner: true,
    },
    StatusBar: {
      // Immersive: the web view runs under the status bar and draws its background.
      overlaysWebView: true,
      style: 'LIGHT',
      backgroundColor: '#FFFFFF',
    },
  },
}

export default config
