import type { AiProviderConfig } from '../../../state/config/appConfig';
import type { StateUpdates } from '../../../state/stateUpdate';
import { trimSpace } from '../../../lib/trimSpace';
import { kindLabel } from './vendorKinds';

/** What the profile operations need of the app state. */
export interface ProfileDeps extends StateUpdates {
  readonly config: { aiConfigs: AiProviderConfig[]; activeAiId: string };
}

/** The profile named by `activeAiId`, else the first one, else none. Reading changes nothing. */
export function activeAiProfile(config: ProfileDeps['config']): AiProviderConfig | null {
  return (
    config.aiConfigs.find((profile) => profile.id === config.activeAiId) ??
    config.aiConfigs[0] ??
    null
  );
}

/** "ai", the time in whole milliseconds and a random number below 2^20, without separators. */
export function newProfileId(nowMs = Date.now(), random = Math.random): string {
  return `ai${Math.floor(nowMs)}${Math.floor(random() * 1048576)}`;
}

/**
 * Replaces the stored profile with the same id in place, or appends. A new profile (no id)
 * gets an id, its kind's label when it has none, and becomes active when none is.
 */
export function upsertAiConfig(
  deps: ProfileDeps,
  profile: AiProviderConfig,
  makeId: () => string = newProfileId,
): AiProviderConfig {
  const { config } = deps;
  if (profile.id !== '') {
    deps.update(
      () => {
        const index = config.aiConfigs.findIndex((stored) => stored.id === profile.id);
        if (index >= 0) config.aiConfigs[index] = profile;
        else config.aiConfigs.push(profile);
      },
      { save: 'soon' },
    );
    return profile;
  }
  const created: AiProviderConfig = {
    ...profile,
    id: makeId(),
    label: trimSpace(profile.label) === '' ? kindLabel(profile.kind) : profile.label,
  };
  deps.update(
    () => {
      config.aiConfigs.push(created);
      if (config.activeAiId === '') config.activeAiId = created.id;
    },
    { save: 'soon' },
  );
  return created;
}

/** Removing the active profile makes the first remaining one active. */
export function removeAiConfig(deps: ProfileDeps, id: string): void {
  const { config } = deps;
  deps.update(
    () => {
      config.aiConfigs = config.aiConfigs.filter((profile) => profile.id !== id);
      if (config.activeAiId === id) config.activeAiId = config.aiConfigs[0]?.id ?? '';
    },
    { save: 'soon' },
  );
}

export function setActiveAiConfig(deps: ProfileDeps, id: string): void {
  deps.update(() => (deps.config.activeAiId = id), { save: 'soon' });
}
