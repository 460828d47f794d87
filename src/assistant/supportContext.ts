import { atom, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { DEFAULT_TIMEZONE, getDeviceLocale } from '../core/dates/device';
import { useTimezone } from '../core/dates/useTimezone';
import { resolveDisplayZone } from '../core/dates/zones';
import { isIOS } from '../core/environment/platform';
import type { SupportPlatform } from '../graphql';
import { deviceInfo } from '../platform/deviceInfo';
import { Navigation } from '../navigation';
import { selectedProjectAtom, userAtom } from '../session/atoms';
import { useSelectedProjectId } from '../session/projects/projectState';
import { useSafeAreaInsets, type SafeAreaInsets } from '../ui/frames';
import { activeBusinessScreenIdAtom } from './assistantState';

export type SupportEntityType = 'task' | 'assignment' | 'report' | 'media' | 'broadcast';

/** The context of a question: what the screen below the assistant shows, and the device. */
export interface SupportContextInput {
  campaignId?: string;
  platform?: SupportPlatform;
  appVersion?: string;
  screen?: string;
  entityType?: string;
  entityId?: string;
  locale?: string;
  timezone?: string;
}

type Id = number | string | null | undefined;

export interface SupportContextParts {
  campaignId?: Id;
  platform?: SupportPlatform;
  appVersion?: string;
  screen?: string;
  entityType?: string;
  entityId?: Id;
  locale?: string;
  timezone?: string;
}

/** What a business screen tells about itself. */
export interface SupportContextArgs {
  screen: string;
  entityType?: SupportEntityType;
  entityId?: Id;
  /** Only when the screen was given its project; the selected project otherwise. */
  campaignId?: Id;
}

/** The context a business screen published, and which screen that is. */
export interface PublishedSupportContext {
  componentId: string;
  context: SupportContextInput;
}

export const activeSupportContextAtom = atom<PublishedSupportContext | null>(null);
/** Insets of the business screen that published last; the launcher keeps clear of them. */
export const supportSafeAreaInsetsAtom = atom<SafeAreaInsets>({
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
});

// 0 is an id like any other: only null and absent mean none.
const idText = (id: Id) => (id === null || id === undefined ? undefined : String(id));

/** The context record, its fields in their order and the absent ones left out. */
export function buildSupportContextInput(parts: SupportContextParts = {}): SupportContextInput {
  const platform =
    parts.platform === 'ios' || parts.platform === 'android'
      ? parts.platform
      : isIOS()
        ? 'ios'
        : 'android';
  const fields: SupportContextInput = {
    campaignId: idText(parts.campaignId),
    platform,
    appVersion: parts.appVersion ?? deviceInfo.getVersion(),
    screen: parts.screen,
    entityType: parts.entityType,
    entityId: idText(parts.entityId),
    locale: parts.locale ?? getDeviceLocale(),
    timezone: parts.timezone ?? DEFAULT_TIMEZONE,
  };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** The context of these values, keeping its identity while they stay the same. */
export function useSupportContext({
  screen,
  campaignId,
  entityType,
  entityId,
  timezone,
}: Pick<
  SupportContextParts,
  'screen' | 'campaignId' | 'entityType' | 'entityId' | 'timezone'
> = {}): SupportContextInput {
  return useMemo(
    () => buildSupportContextInput({ screen, campaignId, entityType, entityId, timezone }),
    [screen, campaignId, entityType, entityId, timezone],
  );
}

/**
 * Publishes this business screen's context whenever it comes into view, and its later changes
 * while it is the active one. It never clears: the assistant's runtime drops a popped screen's
 * context.
 */
export function useTrackSupportContext(componentId: string, args: SupportContextArgs): void {
  const store = useStore();
  const selectedProjectId = useSelectedProjectId();
  const { resolvedZone } = useTimezone();
  const context = useSupportContext({
    screen: args.screen,
    entityType: args.entityType,
    entityId: args.entityId,
    campaignId: args.campaignId ?? selectedProjectId ?? undefined,
    timezone: resolvedZone,
  });
  const { top, bottom, left, right } = useSafeAreaInsets();

  const latest = useRef({ context, insets: { top, bottom, left, right } });
  latest.current = { context, insets: { top, bottom, left, right } };

  useLayoutEffect(() => {
    const publish = () => {
      store.set(supportSafeAreaInsetsAtom, latest.current.insets);
      store.set(activeSupportContextAtom, { componentId, context: latest.current.context });
    };
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) publish();
    });
    // It came into view before it could listen.
    if (store.get(activeBusinessScreenIdAtom) === componentId) publish();
    return () => subscription.remove();
  }, [componentId, store]);

  useEffect(() => {
    if (store.get(activeSupportContextAtom)?.componentId !== componentId) return;
    store.set(supportSafeAreaInsetsAtom, { top, bottom, left, right });
    store.set(activeSupportContextAtom, { componentId, context });
  }, [context, top, bottom, left, right, componentId, store]);
}

/** The context of a question sent now: the published screen's, with the device's facts afresh. */
export const captureSupportContextAtom = atom(null, (get): SupportContextInput => {
  const published = get(activeSupportContextAtom)?.context;
  const user = get(userAtom);
  return buildSupportContextInput({
    screen: published?.screen,
    entityType: published?.entityType,
    entityId: published?.entityId,
    campaignId: published?.campaignId ?? get(selectedProjectAtom)?.id,
    timezone: resolveDisplayZone({
      preference: user.timezone_display_preference ?? 'utc',
      userTimezone: user.timezone,
      tenantTimezone: user.tenant_timezone,
    }),
  });
});
