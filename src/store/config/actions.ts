import { rqlBuilder } from 'backend-client';
import { documentNameParseToSnakeCase, documentVersionParseToSnakeCase } from '../../constants';
import { createAction } from '../helpers';
import { affectedCount } from '../answers';
import { failure, failureOf } from '../failures';
import {
  createAppThunk,
  type AppDispatch,
  type Failure,
  type RootState,
  type ThunkExtra,
} from '../types';

/** What `changeUserConfiguration` needs of an action's tools. */
interface ThunkTools {
  getState: () => RootState;
  dispatch: AppDispatch;
  extra: ThunkExtra;
}
import type {
  ConfigDocument,
  DataSchema,
  GeneralConfiguration,
  MailPreferences,
  UserConfiguration,
} from './types';

const PREFIX = 'config';
export const NO_USER_PROVIDED = 'No user provided';
export const USER_CONFIG_NOT_UPDATED = 'UserConfig not updated';

/** What `fetchConfig` keeps of the general configuration. */
export interface GeneralConfigurationLinks {
  documents?: Record<string, ConfigDocument>;
  ifuUrl?: string;
  faqUrl?: string;
  educationUrl?: string;
}

/** The general configuration: published documents and the instructions, FAQ and education links. */
export const fetchConfig = createAppThunk<GeneralConfigurationLinks, void>(
  createAction(PREFIX, 'fetchConfig'),
  async (_, { rejectWithValue, extra: { sdk } }) => {
    try {
      const { data } = await sdk.configurations.general.get<GeneralConfiguration>();
      return {
        documents: data?.documents,
        ifuUrl: data?.documents?.instructionsForUseApp?.url,
        faqUrl: data?.faqUrl,
        educationUrl: data?.educationUrl,
      };
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
  },
);

/** Every data schema (id, name and transitions only), by name; of two with one name the later. */
export const fetchSchemas = createAppThunk<{ schemas: Record<string, DataSchema> }, void>(
  createAction(PREFIX, 'fetchSchemas'),
  async (_, { rejectWithValue, extra: { sdk } }) => {
    try {
      const rql = rqlBuilder().select(['id', 'name', 'transitions']).build();
      const list = await sdk.data.schemas.findAll({ rql });
      const schemas: Record<string, DataSchema> = {};
      for (const schema of list) schemas[schema.name] = schema;
      return { schemas };
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
  },
);

const signedInUserId = (state: RootState): string | undefined => state.user.me?.id || undefined;

/** The signed-in user's configuration record. */
export const fetchUserConfig = createAppThunk<UserConfiguration, void>(
  createAction(PREFIX, 'fetchUserConfig'),
  async (_, { getState, rejectWithValue, extra: { sdk } }) => {
    const userId = signedInUserId(getState());
    if (!userId) return rejectWithValue(failure(NO_USER_PROVIDED));
    try {
      return await sdk.configurations.users.get<UserConfiguration['data']>(userId);
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
  },
);

type ChangeOutcome = { ok: true } | { ok: false; value: Failure };

/**
 * Writes the `data` that `build` makes into the user's configuration; when exactly one record
 * changed, starts the reload of the configuration (not waited for). Without a signed-in user
 * nothing is sent.
 */
async function changeUserConfiguration(
  { getState, dispatch, extra: { sdk } }: ThunkTools,
  build: () => Record<string, unknown>,
): Promise<ChangeOutcome> {
  const userId = signedInUserId(getState());
  if (!userId) return { ok: false, value: failure(NO_USER_PROVIDED) };
  try {
    const answer = await sdk.configurations.users.update(userId, { data: build() });
    if (affectedCount('the user configuration update', answer) !== 1) {
      return { ok: false, value: failure(USER_CONFIG_NOT_UPDATED) };
    }
    void dispatch(fetchUserConfig());
    return { ok: true };
  } catch (error) {
    return { ok: false, value: failureOf(error) };
  }
}

/** The user accepts version `document.version` of the document `name` ("privacyPolicy", ...). */
export const updateUserConfig = createAppThunk<
  void,
  { name: string; document: Pick<ConfigDocument, 'version'> }
>(createAction(PREFIX, 'updateUserConfiguration'), async ({ name, document }, tools) => {
  const outcome = await changeUserConfiguration(tools, () => ({
    documents: {
      [documentNameParseToSnakeCase(name)]: {
        [documentVersionParseToSnakeCase(document.version as string)]: { timestamp: new Date() },
      },
    },
  }));
  return outcome.ok ? undefined : tools.rejectWithValue(outcome.value);
});

/** Writes the given mail preferences (only the keys given) into the user's configuration. */
export const updateUserMailConfig = createAppThunk<void, MailPreferences>(
  createAction(PREFIX, 'updateUserMailConfiguration'),
  async (mailPreferences, tools) => {
    const outcome = await changeUserConfiguration(tools, () => ({ mailPreferences }));
    return outcome.ok ? undefined : tools.rejectWithValue(outcome.value);
  },
);
