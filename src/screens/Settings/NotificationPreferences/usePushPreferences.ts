import { useCallback, useEffect, useRef, useState } from 'react';
import { KitHooks } from '../../../components';
import { useNotifications } from '../../../hooks/useNotifications';
import { pushNotifications } from '../../../platform/pushNotifications';
import type { NotificationPreferences } from '../../../store/notifications';

/** The waits before the screen's load of the push setting is tried again, while connected. */
export const LOAD_RETRY_MS = [2_000, 5_000, 15_000, 30_000] as const;

/**
 * The push preferences of the preferences screen. The switches wait for the setting that this
 * screen loads itself (never one loaded earlier in the run): only then is there a working copy,
 * so that every update carries the whole preferences and none is wiped. A load that failed is
 * tried again when the connection returns and, while connected, after a growing wait, so the
 * switches work again without reopening the screen.
 *
 * Each change sends the whole working copy; updates go one at a time, and a press made while one
 * is under way is sent after it (as the working copy stands then), so the last answer stored is
 * that of the last press. Leaving the screen sends what is still waiting all the same.
 *
 * Where the system has no push service (a browser) nothing is ever sent: the switches show the
 * stored setting and stay off limits.
 */
export function usePushPreferences(connected: boolean) {
  const { getNotifSetting, updateNotifSetting, setting } = useNotifications();
  const available = pushNotifications.isAvailable();
  const mounted = KitHooks.useMounted();
  const [loaded, setLoaded] = useState(false);
  const [failedLoads, setFailedLoads] = useState(0);
  const working = useRef<NotificationPreferences | undefined>(undefined);
  const loading = KitHooks.useSingleFlight();
  // One write at a time; a change meanwhile waits and is sent by the run under way.
  const sending = KitHooks.useSingleFlight();
  const waiting = useRef<NotificationPreferences | undefined>(undefined);
  // What the backend holds, as last stored by the section.
  const storedNow = useRef<NotificationPreferences>({});
  storedNow.current = setting?.preferences ?? {};

  const send = useCallback(
    async (preferences: NotificationPreferences) => {
      waiting.current = preferences;
      await sending.run(async () => {
        while (waiting.current) {
          const next = waiting.current;
          waiting.current = undefined;
          // A refusal (no push permission, a failed request) is kept by the section; the
          // switch keeps showing what is stored, and so does the working copy (unless a later
          // press waits): the next press then flips what the person sees, not the refused state.
          const sent = await updateNotifSetting(next)
            .unwrap()
            .then(
              () => true,
              () => false,
            );
          if (!sent && !waiting.current) working.current = { ...storedNow.current };
        }
      });
    },
    [updateNotifSetting, sending],
  );

  const load = useCallback(() => {
    if (working.current) return;
    void loading.run(() =>
      getNotifSetting()
        .unwrap()
        .then(
          ({ setting: loadedSetting }) => {
            if (!mounted.current) return;
            const preferences = loadedSetting?.preferences;
            working.current = { ...(preferences ?? {}) };
            setLoaded(true);
            // Opening the screen writes the loaded preferences back once, with the push token.
            if (preferences && available) void send(working.current);
          },
          // Without a loaded setting the switches stay disabled (a write now could wipe it)
          // until a later load lands.
          () => {
            if (mounted.current) setFailedLoads((count) => count + 1);
          },
        ),
    );
  }, [getNotifSetting, send, mounted, available, loading]);

  useEffect(load, [load]);

  // The connection came back: try again at once.
  useEffect(() => {
    if (connected && failedLoads > 0) load();
    // Only a change of the connection starts this one; the waits below follow the failures.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connected]);

  useEffect(() => {
    if (loaded || failedLoads === 0 || !connected) return undefined;
    const wait = LOAD_RETRY_MS[Math.min(failedLoads, LOAD_RETRY_MS.length) - 1];
    const timer = setTimeout(load, wait);
    return () => clearTimeout(timer);
  }, [loaded, failedLoads, connected, load]);

  const toggle = useCallback(
    (key: string) => {
      if (!working.current || !available) return;
      working.current = { ...working.current, [key]: !working.current[key] };
      void send(working.current);
    },
    [send, available],
  );

  const stored = setting?.preferences ?? {};
  return {
    /** The switches can be pressed (given a connection). */
    usable: loaded && available,
    available,
    isOn: (key: string) => stored[key] === true,
    toggle,
  };
}
