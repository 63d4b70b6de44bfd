import { pathSegment } from '../http/pathSegment';
import { type ServiceOptions } from '../http/serviceRequester';
import { type PagedResult } from '../paging/types';
import {
  type ChangeResult,
  queryPart,
  readSettingsOf,
  requiredId,
  settingsOf,
} from '../profiles/requestParts';
import { rqlBuilder } from '../rql';
import { type ServiceContext } from '../services/serviceContext';

/** A user's notification setting, keys in camelCase; its id is the id of its user. */
export interface NotificationSetting {
  id: string;
  /** The device's push token. */
  key?: string;
  /** Per kind of notification, whether the user wants it pushed. */
  preferences?: Record<string, boolean>;
  creationTimestamp?: Date;
  updateTimestamp?: Date;
  [field: string]: unknown;
}

/** The body of a setting update: the push token and the preferences. */
export interface NotificationSettingChange {
  key?: string;
  preferences?: Record<string, boolean>;
  [field: string]: unknown;
}

/** The notification settings, one per user. */
export interface NotificationSettingsService {
  /** One page of the settings that `options.rql` selects, as the backend sends it. */
  find<T = NotificationSetting>(options?: ServiceOptions): Promise<PagedResult<T>>;
  /** The setting with that id (a user id, within `options.rql`), or nothing. */
  findById<T = NotificationSetting>(
    settingId: string,
    options?: ServiceOptions,
  ): Promise<T | undefined>;
  findFirst<T = NotificationSetting>(options?: ServiceOptions): Promise<T | undefined>;
  /** Writes the setting and answers it as stored. */
  update(
    settingId: string,
    body: NotificationSettingChange,
    options?: ServiceOptions,
  ): Promise<NotificationSetting>;
  remove(settingId: string, options?: ServiceOptions): Promise<ChangeResult>;
}

export function createNotificationSettingsService({
  requester,
  client,
}: ServiceContext): NotificationSettingsService {
  const settingPath = (settingId: string) => '/settings/' + pathSegment(settingId);

  const settings: NotificationSettingsService = {
    async find<T>(options: ServiceOptions = {}) {
      const path = '/settings' + queryPart(options.rql);
      return (await requester.get<PagedResult<T>>(client, path, readSettingsOf(options))).data;
    },
    async findById<T>(settingId: string, options: ServiceOptions = {}) {
      const id = requiredId(settingId, 'notifications.settings.findById');
      const rql = rqlBuilder(options.rql).eq('id', id).build();
      return (await settings.find<T>({ ...options, rql })).data[0];
    },
    async findFirst<T>(options?: ServiceOptions) {
      return (await settings.find<T>(options)).data[0];
    },
    async update(settingId, body, options) {
      const path = settingPath(settingId);
      return (await requester.put<NotificationSetting>(client, path, body, settingsOf(options)))
        .data;
    },
    async remove(settingId, options) {
      const path = settingPath(settingId);
      return (await requester.delete<ChangeResult>(client, path, settingsOf(options))).data;
    },
  };
  return settings;
}
