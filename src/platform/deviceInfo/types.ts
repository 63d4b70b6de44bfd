/** Facts about the device and the installed build, fixed for the life of the process. */
export interface DeviceFacts {
  /** Operating system name as the system gives it, for example "iOS" or "Android". */
  osName: string;
  /** Operating system version, for example "17.4". */
  osVersion: string;
  /** Device model, for example "iPhone 13" or "Pixel 7". */
  model: string;
  /** Device brand, for example "Apple" or "google". */
  brand: string;
  /** Build number of the installed app, for example "42". */
  buildNumber: string;
  /** Version name of the installed app, for example "2.1.2". */
  version: string;
  /** Application identifier; development builds end in ".dev". */
  bundleId: string;
  /** True when the screen has a notch or a camera cut-out at the top. */
  hasNotch: boolean;
}

export interface DeviceInfo {
  /** The facts, read from the system once and then kept. */
  facts(): DeviceFacts;
  /** The device manufacturer, for example "Apple" or "Google". */
  getManufacturer(): Promise<string>;
}
