import { useCallback, useEffect, useRef, useState } from 'react';
import { useNotifications } from '../../../hooks/useNotifications';
import type { NotificationPreferences } from '../../../store/notifications';
import { useMounted } from '../shared/useMounted';

/**
 * The push preferences of the preferences screen. The switches wait for the setting that this
 * screen loads itself (never one loaded earlier in the run): only then is there a working copy,
 * so that every update carries the whole preferences and none is wiped. Each change sends the
 * whole working copy; updates go one at a time, and a press made while one is under way is sent
 * after it (as the working copy stands then), so the last answer stored is that of the last press.
 */
export function usePushPreferences() {
  const { getNotifSetting, updateNotifSetting, setting } = useNotifications();
  const mounted = useMounted();
  const [loaded, setLoaded] = useState(false);
  const working = useRef<NotificationPreferences | undefined>(undefined);
  const sending = useRef(false);
  const waiting = useRef<NotificationPreferences | undefined>(undefined);

  const send = useCallback(
    async (preferences: NotificationPreferences) => {
      waiting.current = preferences;
      if (sending.current) return;
      sending.current = true;
      try {
        while (waiting.current && mounted.current) {
          const next = waiting.current;
          waiting.current = undefined;
          // A refusal (no push permission, a failed request) is kept by the section; the
          // switch keeps showing what is stored.
          await updateNotifSetting(next).catch(() => undefined);
        }
      } finally {
        sending.current = false;
      }
    },
    [updateNotifSetting, mounted],
  );

  useEffect(() => {
    getNotifSetting()
      .unwrap()
      .then(
        ({ setting: loadedSetting }) => {
          if (!mounted.current) return;
          const preferences = loadedSetting?.preferences;
          working.current = { ...(preferences ?? {}) };
          setLoaded(true);
          // Opening the screen writes the loaded preferences back once, with the push token.
          if (preferences) void send(working.current);
        },
        // Without a loaded setting the switches stay disabled: a write now could wipe it.
        () => undefined,
      );
  }, [getNotifSetting, send, mounted]);

  const toggle = useCallback(
    (key: string) => {
      if (!working.current) return;
      working.current = { ...working.current, [key]: !working.current[key] };
      void send(working.current);
    },
    [send],
  );

  const stored = setting?.preferences ?? {};
  return { loaded, isOn: (key: string) => stored[key] === true, toggle };
}
