import { P } from '@/common/P';
import type { PageInfo } from './PageInfo';

/** The five tabs without their screens; the global menu's views add the builders. */
export const TAB_TABLE: readonly Omit<PageInfo, 'builder'>[] = Object.freeze([
  { page: P.home, label: 'ホーム', icon: 'assets/home.svg', enabled: true },
  { page: P.specialRoot, label: 'おトク', icon: 'assets/bargain.svg', enabled: true },
  { page: P.chirashiRoot, label: 'ﾏｲ店舗ﾁﾗｼ', icon: 'assets/chirashi.svg', enabled: true },
  { page: P.reserve, label: 'ご予約', icon: 'assets/reserve_d.svg', enabled: true },
  { page: P.store, label: '店舗', icon: 'assets/pin.svg', enabled: true },
]);
