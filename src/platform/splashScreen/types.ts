/** The system's launch screen, shown from the app's start until the app hides it. */
export interface SplashScreenService {
  /** Hides the launch screen, with a fade where `fade` is set; hiding it again does nothing. */
  hide(options: { fade: boolean }): void;
}
