import type { ReactNode } from 'react';
import type { P } from '@/common/P';

/** One page of a tabbed screen. */
export interface PageInfo {
  page: P;
  label: string;
  /** Asset path of the tab's icon. */
  icon?: string;
  builder: () => ReactNode;
  enabled: boolean;
}
