/*
 * Keeps its children mounted whether or not they are loading, and centres Loading over them while
 * isLoading is true.
 */
import type { ReactNode } from 'react';
import { Loading } from './Loading';

export interface LoadingContainerProps {
  children: ReactNode;
  /**
   * Pixels covered from the top of the content. The overlay is absolutely positioned, so it takes
   * no room and can hang over content shorter than this.
   */
  height?: number;
  isLoading: boolean;
}

/** The content, with the loading picture laid over its top while it loads. */
export function LoadingContainer({ children, height = 200, isLoading }: LoadingContainerProps) {
  return (
    <div style={{ position: 'relative' }}>
      {children}
      {isLoading ? (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Loading />
        </div>
      ) : null}
    </div>
  );
}
