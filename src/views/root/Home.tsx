import { useEffect, type ReactNode } from 'react';
import { runSecondStage } from '@/common/startup/secondStage';

/** The root view around every page; its first build starts the second stage. */
export function Home({ child }: { child: ReactNode }) {
  useEffect(() => {
    runSecondStage();
  }, []);
  return <>{child}</>;
}
