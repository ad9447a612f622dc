import type { ReactNode } from 'react';

export interface Rotation3dProps {
  children: ReactNode;
  /** Degrees. */
  rotationX?: number;
  rotationY?: number;
  rotationZ?: number;
}

/** The child in perspective, turned about its centre in the order X, Y, Z. */
export function Rotation3d({ children, rotationX = 0, rotationY = 0, rotationZ = 0 }: Rotation3dProps) {
  return (
    <div
      style={{
        transformOrigin: 'center',
        transform: `perspective(1000px) rotateX(${rotationX}deg) rotateY(${rotationY}deg) rotateZ(${rotationZ}deg)`,
      }}
    >
      {children}
    </div>
  );
}
