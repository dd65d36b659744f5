import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 30;

// Counts down by one each second while `running`, and rests at 0.
export function useCountdown(running: boolean) {
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  // Bumped by a restart, so a restart at the same value still begins a full second.
  const [round, setRound] = useState(0);

  const done = seconds <= 0;
  useEffect(() => {
    if (!running || done) return;
    const timer = setInterval(() => setSeconds((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [running, done, round]);

  const restart = useCallback(() => {
    setSeconds(RESEND_SECONDS);
    setRound((value) => value + 1);
  }, []);

  return { seconds, restart };
}
