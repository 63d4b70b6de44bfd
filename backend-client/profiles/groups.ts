import { pathSegment } from '../http/pathSegment';
import { bodiesOver, type ChangeResult } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { type ServiceContext } from '../services/serviceContext';
import { type ProfilesRecord } from './profilesService';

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
  const send = bodiesOver(requester, client);
  return {
    create: async (profileId, body, options) =>
      send.post<ProfilesRecord>(groupsPath(profileId), body, options),
    update: async (profileId, groupId, body, options) =>
      send.put<ChangeResult>(groupPath(profileId, groupId), body, options),
    remove: async (profileId, groupId, options) =>
      send.delete<ChangeResult>(groupPath(profileId, groupId), options),
    removeFields: async (profileId, groupId, body, options) =>
      send.post<ChangeResult>(`${groupPath(profileId, groupId)}/remove_fields`, body, options),
  };
}
