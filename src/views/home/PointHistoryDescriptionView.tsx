/*
 * Introduces the point history list with a sentence on the period it covers and a link explaining
 * point types and store abbreviations.
 */
import { appSetting } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { ExButtonArrow } from '@/views/components/common/ExButtonArrow';
import { openLinkUrl } from '@/views/menu/menuActions';
import { AppFontSize } from '@/views/theme/AppFontSize';
import './pointHistory.css';

/**
 * Looks the address up through its setting key and passes it to openLinkUrl; rendering the view
 * does not read the setting.
 */
function openQAndA(): void {
  const key = AppSettingKey.urlAppPointHistoryQAndA;
  // Read at the tap, so a server value that arrived later counts.
  const url = appSetting(key);
  openLinkUrl(url);
}

export function PointHistoryDescriptionView() {
  return (
    <div className="point-history-description">
      <p className="point-history-description__text">前月から現在のポイント履歴を表示しています。</p>
      <ExButtonArrow
        label="ポイント種別と店舗略称について"
        onTap={openQAndA}
        fontSize={AppFontSize.bodyText3}
        padding={{ top: 4, bottom: 4 }}
        arrowSize={13}
        mainAxisAlignment="flex-start"
      />
    </div>
  );
}
