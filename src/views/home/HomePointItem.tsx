/*
 * Lays out one row of a point panel: a logo, a balance or a button, the unit, a trailing slot and
 * an arrow. The cells are flex shares that add up to 375, while paddings, buttons and fonts are
 * scaled from the screen width by the same design. Whether a button label is given decides what
 * the centre and the unit cell show.
 */
import type { ReactNode } from 'react';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { assetUrl } from '@/views/components/common/assetUrl';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ItemIconArrowForward } from '@/views/components/common/ItemIconArrowForward';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { AppFontSize } from '@/views/theme/AppFontSize';
import './home.css';

export interface HomePointItemProps {
  /** Asset path of the logo. */
  logo: string;
  /**
   * Not shown when a button label is given; otherwise it goes to addComma as it is, undefined
   * included.
   */
  points?: number;
  /**
   * Being defined is what counts: even an empty string replaces the balance with a button and
   * drops the unit.
   */
  buttonLabel?: string;
  /** Required with a button label. */
  onButton?: () => void;
  /**
   * Sits in the 95-share cell before the arrow; the cell keeps its share when this is left out.
   */
  trailing?: ReactNode;
  /**
   * Without a handler, an empty box of the arrow's size takes its place, so rows with and without
   * one line up.
   */
  onArrow?: () => void;
  /** Appended to the row's accessibility ids. */
  idSuffix: string;
}

/**
 * Prefix of the row's and the arrow's test ids; idSuffix has to differ between rows to tell them
 * apart.
 */
const ID = 'com.tovane.tovaneapp:id/';

/** One row of a point panel, laid out in shares of a 375-wide design. */
export function HomePointItem({
  logo,
  points,
  buttonLabel,
  onButton,
  trailing,
  onArrow,
  idSuffix,
}: HomePointItemProps) {
  const w = useScreenWidth();
  // Scales a design length to the screen: u(8) is 8 at 375 wide and 16 at 750. The balance font is
  // also held between 12 and AppFontSize.point, and the unit's never drops under 7, so neither
  // shrinks without limit on a narrow screen.
  const u = (n: number) => (w * n) / 375;
  const logoUrl = assetUrl(logo);
  return (
    <div
      className="home-point-item"
      data-testid={`${ID}home_point_item_container${idSuffix}`}
      style={{ paddingTop: u(8), paddingBottom: u(8) }}
    >
      <div style={{ flex: 10 }} />
      <div style={{ flex: 45 }} className="home-point-item__logo">
        {logoUrl ? <img src={logoUrl} alt="" /> : null}
      </div>
      <div style={{ flex: 3 }} />
      <div style={{ flex: 138 }} className="home-point-item__centre">
        {buttonLabel !== undefined ? (
          <ExButtonNormal
            label={buttonLabel}
            onPressed={onButton}
            width={u(138)}
            height={u(32)}
            maxLines={1}
          />
        ) : (
          <div className="home-point-item__value-box" style={{ paddingRight: u(4) }}>
            <span
              className="home-point-item__value"
              style={{
                fontSize: Math.max(12, Math.min(AppFontSize.point, u(AppFontSize.point - 3))),
                lineHeight: 1,
              }}
            >
              {CommonUtils.addComma(points)}
            </span>
          </div>
        )}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ flex: 52 }} className="home-point-item__unit">
        {buttonLabel === undefined ? <span style={{ fontSize: Math.max(7, u(13)) }}>ポイント</span> : null}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ flex: 95 }} className="home-point-item__trailing">
        {trailing}
      </div>
      <div style={{ flex: 30 }} className="home-point-item__arrow-cell">
        {onArrow ? (
          <button
            type="button"
            className="home-point-item__arrow"
            aria-label="詳細"
            data-testid={`${ID}home_point_item_arrow_button${idSuffix}`}
            style={{ width: u(30), height: u(48) }}
            onClick={() => onArrow()}
          >
            <span className="home-point-item__arrow-strip" style={{ width: u(14), height: u(48) }} />
            <span className="home-point-item__arrow-icon">
              <ItemIconArrowForward size={u(21)} />
            </span>
          </button>
        ) : (
          <div style={{ width: u(30), height: u(48) }} />
        )}
      </div>
    </div>
  );
}
