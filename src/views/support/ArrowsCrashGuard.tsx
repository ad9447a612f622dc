import { useEffect, useState } from 'react';
import { AppLifecycleSource } from '@/common/lifecycle/AppLifecycleSource';

const TICK_MS = 100;

/**
 * One line of text that toggles between "" and " " every 100 ms while the app is in the
 * foreground, so the screen around it keeps repainting.
 */
export function ArrowsCrashGuardAnime() {
  const [text, setText] = useState('');

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const start = () => {
      stop();
      timer = setInterval(() => setText((t) => (t === '' ? ' ' : '')), TICK_MS);
    };
    start();
    const unsubscribe = AppLifecycleSource.subscribe((state) => {
      if (state === 'resumed') start();
      else if (state === 'paused') stop();
    });
    return () => {
      unsubscribe();
      stop();
    };
  }, []);

  // A fixed line height, so the toggling never moves what comes after it.
  return <div style={{ whiteSpace: 'pre', minHeight: '1lh' }}>{text}</div>;
}

export function ArrowsCrashGuard() {
  return <ArrowsCrashGuardAnime />;
}
