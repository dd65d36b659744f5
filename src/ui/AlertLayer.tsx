import { type ComponentType, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { subscribeAlerts } from '@/app/alerts';
import { loadRest } from '@/app/rest';

// The in-app alert dialog (a Modal with its focus handling) is not needed for the first frame:
// it loads with the rest of the app when the first alert is queued, and draws from then on.
// Phones use the system alert and draw nothing here.
export function AlertLayer() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let active = true;
    let waiting = true;
    const stop = subscribeAlerts((queue) => {
      if (!waiting || queue.length === 0) return;
      waiting = false;
      void loadRest().then((module) => {
        if (active) setHost(() => module.AlertHost);
      });
    });
    return () => {
      active = false;
      stop();
    };
  }, []);
  return Host ? <Host /> : null;
}
