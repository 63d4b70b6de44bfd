/**
 * The camera permission as the app acts on it:
 * - 'granted': the camera may be used;
 * - 'undetermined': not asked yet, or refused in a way that lets the system ask again;
 * - 'blocked': refused, and the system will not ask again (only its settings can grant it).
 */
export type CameraPermissionStatus = 'granted' | 'undetermined' | 'blocked';

/** The device's camera permission. */
export interface CameraPermissionService {
  /** The permission now, without asking the user. */
  status(): Promise<CameraPermissionStatus>;
  /** Asks the user where the system still may (a granted or blocked permission asks nobody). */
  request(): Promise<CameraPermissionStatus>;
  /** Opens this app's page in the system settings, where a blocked permission can be granted. */
  openSettings(): Promise<void>;
  /**
   * False where no settings page can be opened (a browser: the person allows the camera in the
   * browser's own site settings, which a page cannot open).
   */
  readonly canOpenSettings: boolean;
  /**
   * Hears the device's own news of a change (a browser reports one when the person allows or
   * blocks the camera for the site); gives the function that ends it. Absent where the device
   * tells nothing (the phones: the state is read again when the app comes back to the front).
   */
  watch?(listener: (status: CameraPermissionStatus) => void): () => void;
}

/** What the app knows of the permission: nothing until the first check has answered. */
export type KnownCameraPermission = CameraPermissionStatus | 'unknown';

/**
 * The app's one view of the camera permission, shared by every screen that asks and by the
 * deep-link handler: the last status the device reported, and news of changes.
 */
export interface CameraPermissionState {
  current(): KnownCameraPermission;
  /** Hears every change from now on; gives the function that ends it. */
  subscribe(listener: () => void): () => void;
  /** Reads the status from the device; resolves with it (a failed read counts as undetermined). */
  check(): Promise<CameraPermissionStatus>;
  /** Asks the user (where the system may) and resolves with the new status. */
  request(): Promise<CameraPermissionStatus>;
  openSettings(): Promise<void>;
  /** Whether `openSettings` can open anything on this device. */
  readonly canOpenSettings: boolean;
}
