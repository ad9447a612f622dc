import './common.css';

export interface ItemHeaderProps {
  title: string;
  height?: number;
}

/** The grey section bar above a group of rows. */
export function ItemHeader({ title, height = 32 }: ItemHeaderProps) {
  return (
    <div className="ex-item-header" style={{ height }}>
      <span className="ex-text-sub-title2 ex-color-caption">{title}</span>
    </div>
  );
}
