import type { ReactNode } from 'react';
import { CustomerPageAppBar } from '@/views/customer/CustomerPageAppBar';
import './debug.css';

export interface DebugPageProps {
  title: string;
  centred?: boolean;
  children: ReactNode;
}

/** A developer screen: the app bar with its back control and a scrolling body. */
export function DebugPage({ title, centred = false, children }: DebugPageProps) {
  return (
    <div className="debug-page">
      <CustomerPageAppBar title={title} />
      <main className={`debug-page__body${centred ? ' debug-page__body--centred' : ''}`}>{children}</main>
    </div>
  );
}
