import { createAsyncThunk } from '@reduxjs/toolkit';
import { rqlBuilder } from 'backend-client';
import { sdk } from '../../app/sdk';
import { documentNameParseToSnakeCase, documentVersionParseToSnakeCase } from '../../constants';
import { createAction } from '../helpers';
import type { AppDispatch, RootState } from '../makeStore';
import type {
  ConfigDocument,
  DataSchema,
  GeneralConfiguration,
  MailPreferences,
  UserConfiguration,
} from './types';

// Typed like the store's `createAppAsyncThunk`, but without loading the store module: the root
// reducer loads this section, so a value import of the store from here would be a cycle.
const createConfigThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
}>();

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
export const fetchConfig = createConfigThunk<GeneralConfigurationLinks, void>(
  createAction(PREFIX, 'fetchConfig'),
  async (_, { rejectWithValue }) => {
    try {
      const { data } = await sdk.configurations.general.get<GeneralConfiguration>();
      return {
        documents: data?.documents,
        ifuUrl: data?.documents?.instructionsForUseApp?.url,
        faqUrl: data?.faqUrl,
        educationUrl: data?.educationUrl,
      };
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

/** Every data schema (id, name and transitions only), by name; of two with one name the later. */
export const fetchSchemas = createConfigThunk<{ schemas: Record<string, DataSchema> }, void>(
  createAction(PREFIX, 'fetchSchemas'),
  async (_, { rejectWithValue }) => {
    try {
      const rql = rqlBuilder().select(['id', 'name', 'transitions']).build();
      const list = await sdk.data.schemas.findAll({ rql });
      const schemas: Record<string, DataSchema> = {};
      for (const schema of list) schemas[schema.name] = schema;
      return { schemas };
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

const signedInUserId = (state: RootState): string | undefined => state.user.me?.id || undefined;

/** The signed-in user's configuration record. */
export const fetchUserConfig = createConfigThunk<UserConfiguration, void>(
  createAction(PREFIX, 'fetchUserConfig'),
  async (_, { getState, rejectWithValue }) => {
    const userId = signedInUserId(getState());
    if (!userId) return rejectWithValue(NO_USER_PROVIDED);
    try {
      return await sdk.configurations.users.get<UserConfiguration['data']>(userId);
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

type ChangeOutcome = { ok: true } | { ok: false; value: unknown };

/**
 * Writes the `data` that `build` makes into the user's configuration; when exactly one record
 * changed, starts the reload of the configuration (not waited for). Without a signed-in user
 * nothing is sent.
 */
async function changeUserConfiguration(
  getState: () => RootState,
  dispatch: AppDispatch,
  build: () => Record<string, unknown>,
): Promise<ChangeOutcome> {
  const userId = signedInUserId(getState());
  if (!userId) return { ok: false, value: NO_USER_PROVIDED };
  try {
    const change = await sdk.configurations.users.update(userId, { data: build() });
    if (change?.affectedRecords !== 1) return { ok: false, value: USER_CONFIG_NOT_UPDATED };
    void dispatch(fetchUserConfig());
    return { ok: true };
  } catch (error) {
    return { ok: false, value: error };
  }
}

/** The user accepts version `document.version` of the document `name` ("privacyPolicy", ...). */
export const updateUserConfig = createConfigThunk<
  void,
  { name: string; document: Pick<ConfigDocument, 'version'> }
>(
  createAction(PREFIX, 'updateUserConfiguration'),
  async ({ name, document }, { getState, dispatch, rejectWithValue }) => {
    const outcome = await changeUserConfiguration(getState, dispatch, () => ({
      documents: {
        [documentNameParseToSnakeCase(name)]: {
          [documentVersionParseToSnakeCase(document.version as string)]: { timestamp: new Date() },
        },
      },
    }));
    return outcome.ok ? undefined : rejectWithValue(outcome.value);
  },
);

/** Writes the given mail preferences (only the keys given) into the user's configuration. */
export const updateUserMailConfig = createConfigThunk<void, MailPreferences>(
  createAction(PREFIX, 'updateUserMailConfiguration'),
  async (mailPreferences, { getState, dispatch, rejectWithValue }) => {
    const outcome = await changeUserConfiguration(getState, dispatch, () => ({ mailPreferences }));
    return outcome.ok ? undefined : rejectWithValue(outcome.value);
  },
);
