import { type AxiosResponse } from 'axios';
import { pathSegment, querySuffix } from '../http/pathSegment';
import { readSettingsOf, settingsOf } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { type ServiceContext } from '../services/serviceContext';

/** A configuration record: its values stand under `data`, keys in camelCase as read back. */
export interface ConfigurationRecord<D = Record<string, unknown>> {
  id?: string;
  data: D;
  creationTimestamp?: Date;
  updateTimestamp?: Date;
  [field: string]: unknown;
}

/** The answer of an update or a field removal. */
export interface ConfigurationChange {
  /** The number of records changed (`records_affected` of the backend). */
  affectedRecords: number;
  [field: string]: unknown;
}

/** A request body: the caller's record, sent with its keys as written. */
export type ConfigurationBody = Record<string, unknown>;

export interface GeneralConfigurations {
  get<D = Record<string, unknown>>(options?: ServiceOptions): Promise<ConfigurationRecord<D>>;
  /** Only `options.rql` is used; no other setting is sent. */
  update(body: ConfigurationBody, options?: ServiceOptions): Promise<ConfigurationChange>;
  removeFields(body: ConfigurationBody, options?: ServiceOptions): Promise<ConfigurationChange>;
}

/** The configurations of one kind of owner (a group or a user), named by its id. */
export interface OwnedConfigurations {
  get<D = Record<string, unknown>>(
    ownerId: string,
    options?: ServiceOptions,
  ): Promise<ConfigurationRecord<D>>;
  update(
    ownerId: string,
    body: ConfigurationBody,
    options?: ServiceOptions,
  ): Promise<ConfigurationChange>;
  removeFields(
    ownerId: string,
    body: ConfigurationBody,
    options?: ServiceOptions,
  ): Promise<ConfigurationChange>;
}

/** A user's patient or staff configurations: the configuration id first, then the user's. */
export interface UserSubConfigurations {
  update(
    configurationId: string,
    userId: string,
    body: ConfigurationBody,
    options?: ServiceOptions,
  ): Promise<ConfigurationChange>;
  removeFields(
    configurationId: string,
    userId: string,
    body: ConfigurationBody,
    options?: ServiceOptions,
  ): Promise<ConfigurationChange>;
}

/**
 * The configurations service ("/configurations/v2"): bodies go out as the caller wrote them,
 * answers come back in camelCase with dates and `affectedRecords`. Ids are encoded as path
 * segments and an empty id is refused before anything is sent.
 */
export interface ConfigurationsService {
  general: GeneralConfigurations;
  groups: OwnedConfigurations;
  users: OwnedConfigurations;
  patients: UserSubConfigurations;
  staff: UserSubConfigurations;
}

/**
 * How an operation uses its options record: `settings` sends it as the request's settings (the
 * query has no effect), `query` appends only its query to the path, `both` does the two.
 */
type OptionsUse = 'settings' | 'query' | 'both';

/** The path and the settings of a request for the way its operation uses the options. */
function shape(path: string, options: ServiceOptions = {}, use: OptionsUse) {
  return {
    path: use === 'settings' ? path : path + querySuffix(options.rql),
    settings: use === 'query' ? {} : settingsOf(options),
  };
}

export function createConfigurationsService({
  requester,
  client,
}: ServiceContext): ConfigurationsService {
  // Paths are built inside the async functions, so a refused id rejects instead of throwing.
  async function read<D>(path: string, options: ServiceOptions = {}) {
    return (await requester.get<ConfigurationRecord<D>>(client, path, readSettingsOf(options)))
      .data;
  }

  async function change(
    method: 'put' | 'post',
    path: () => string,
    body: ConfigurationBody,
    options: ServiceOptions | undefined,
    use: OptionsUse,
  ): Promise<ConfigurationChange> {
    const request = shape(path(), options, use);
    const response: AxiosResponse<ConfigurationChange> = await requester[method](
      client,
      request.path,
      body,
      request.settings,
    );
    return response.data;
  }

  const owned = (kind: 'groups' | 'users', removeFieldsUse: OptionsUse): OwnedConfigurations => {
    const at = (ownerId: string, rest = '') => `/${kind}/${pathSegment(ownerId)}${rest}`;
    return {
      get: async (ownerId, options) => read(at(ownerId), options),
      update: (ownerId, body, options) => change('put', () => at(ownerId), body, options, 'both'),
      removeFields: (ownerId, body, options) =>
        change('post', () => at(ownerId, '/deleteFields'), body, options, removeFieldsUse),
    };
  };

  const ofUser = (kind: 'patientConfigurations' | 'staffConfigurations'): UserSubConfigurations => {
    const at = (configurationId: string, userId: string, rest = '') =>
      `/users/${pathSegment(userId)}/${kind}/${pathSegment(configurationId)}${rest}`;
    return {
      update: (configurationId, userId, body, options) =>
        change('put', () => at(configurationId, userId), body, options, 'settings'),
      removeFields: (configurationId, userId, body, options) =>
        change(
          'post',
          () => at(configurationId, userId, '/deleteFields'),
          body,
          options,
          'settings',
        ),
    };
  };

  return {
    general: {
      get: (options) => read('/general', options),
      update: (body, options) => change('put', () => '/general', body, options, 'query'),
      removeFields: (body, options) =>
        change('post', () => '/general/deleteFields', body, options, 'both'),
    },
    groups: owned('groups', 'both'),
    users: owned('users', 'query'),
    patients: ofUser('patientConfigurations'),
    staff: ofUser('staffConfigurations'),
  };
}
