import { pathSegment } from '../http/pathSegment';
import { bodiesOver, type ChangeResult } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { requiredId } from '../http/targets';
import { pageReader, pageReads } from '../paging/reads';
import { type PagedResult } from '../paging/types';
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
  const send = bodiesOver(requester, client);
  const reads = pageReads<NotificationSetting>(pageReader(requester, client, '/settings'));

  return {
    find: reads.find,
    async findById<T>(settingId: string, options?: ServiceOptions) {
      const id = requiredId(settingId, 'A notification setting id');
      return reads.findBy<T>('id', id, options);
    },
    findFirst: reads.findFirst,
    update: async (settingId, body, options) =>
      send.put<NotificationSetting>(settingPath(settingId), body, options),
    remove: async (settingId, options) =>
      send.delete<ChangeResult>(settingPath(settingId), options),
  };
}
