import { pathSegment } from '../http/pathSegment';
import { type ServiceOptions } from '../http/serviceRequester';
import { type ServiceContext } from '../services/serviceContext';
import { type ProfilesRecord } from './profilesService';
import { type ChangeResult, settingsOf } from './requestParts';

/** The groups of one profile. */
export interface ProfileGroupsService {
  create(profileId: string, body: object, options?: ServiceOptions): Promise<ProfilesRecord>;
  update(
    profileId: string,
    groupId: string,
    body: object,
    options?: ServiceOptions,
  ): Promise<ChangeResult>;
  remove(profileId: string, groupId: string, options?: ServiceOptions): Promise<ChangeResult>;
  removeFields(
    profileId: string,
    groupId: string,
    body: object,
    options?: ServiceOptions,
  ): Promise<ChangeResult>;
}

/** "/" + profile id + "/groups", each id one path segment. */
export function groupsPath(profileId: string): string {
  return `/${pathSegment(profileId)}/groups`;
}

export function groupPath(profileId: string, groupId: string): string {
  return `${groupsPath(profileId)}/${pathSegment(groupId)}`;
}

export function createProfileGroupsService({
  requester,
  client,
}: ServiceContext): ProfileGroupsService {
  return {
    async create(profileId, body, options) {
      const path = groupsPath(profileId);
      return (await requester.post<ProfilesRecord>(client, path, body, settingsOf(options))).data;
    },
    async update(profileId, groupId, body, options) {
      const path = groupPath(profileId, groupId);
      return (await requester.put<ChangeResult>(client, path, body, settingsOf(options))).data;
    },
    async remove(profileId, groupId, options) {
      const path = groupPath(profileId, groupId);
      return (await requester.delete<ChangeResult>(client, path, settingsOf(options))).data;
    },
    async removeFields(profileId, groupId, body, options) {
      const path = groupPath(profileId, groupId) + '/remove_fields';
      return (await requester.post<ChangeResult>(client, path, body, settingsOf(options))).data;
    },
  };
}
