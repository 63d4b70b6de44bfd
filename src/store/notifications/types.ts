import type { LoadStatus, PageInfo } from '../status';

/** An in-app notification of the notifications service. */
export interface NotificationRecord {
  id: string;
  /** "activated", "message", "measurement_comment", "measurement_reviewed", "password_changed", "link". */
  type: string;
  viewed: boolean;
  creationTimestamp?: Date | string;
  fields: {
    title?: string;
    body?: string;
    measurementId?: string;
    url?: string;
    groupName?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The user's push token (`key`) with the kinds of push notification the user wants. */
export interface NotificationSetting {
  key?: string;
  preferences?: Record<string, boolean>;
  [field: string]: unknown;
}

export interface NotificationsSliceState {
  status: LoadStatus;
  errorMessage: string;
  items: NotificationRecord[];
  page: PageInfo;
  countNotViewed: number;
  setting?: NotificationSetting;
}
