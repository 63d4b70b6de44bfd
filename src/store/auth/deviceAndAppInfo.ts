import { rqlBuilder } from 'backend-client';
import { BRANCH } from '../../constants';
import { deviceInfo } from '../../platform/deviceInfo';
import { affectedCount } from '../answers';
import { failure } from '../failures';
import { createAppThunk } from '../types';
import { log } from '../../platform/log';

/** The app and device information kept in the user's profile. */
export interface VantrelInfo {
  app: { version: string; build: string; branch: string };
  device: { os: string; model: string; type: string; manufacturer: string };
}

/** The information of this build and device. */
export async function collectVantrelInfo(): Promise<VantrelInfo> {
  const facts = deviceInfo.facts();
  const app = { version: facts.version, build: facts.buildNumber, branch: BRANCH };
  const device = {
    os: facts.osVersion,
    model: facts.model,
    type: facts.osName.toLowerCase(),
    manufacturer: await deviceInfo.getManufacturer(),
  };
  return { app, device };
}

/**
 * Sends the app and device information to the signed-in user's profile without waiting for the
 * answer (the dashboard runs it at every return to the foreground). No section reacts to it.
 */
export const updateDeviceAndAppInfo = createAppThunk<true, void>(
  'user/updateDeviceAndAppInfo',
  async (_, { getState, rejectWithValue, extra: { sdk } }) => {
    const id = getState().user.me?.id;
    if (!id) return rejectWithValue(failure('No user'));
    const query = rqlBuilder().eq('id', id).build();
    const vantrelInfo = await collectVantrelInfo();
    sdk.profiles
      .update(query, { vantrelInfo })
      .then((answer) => affectedCount('the device information', answer))
      .catch((error: unknown) => {
        log.failure('updateDeviceAndAppInfo', error);
      });
    return true;
  },
);
