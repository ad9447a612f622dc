import { COUNTDOWN_INITIAL_TEXT } from '@/viewModels/home/countdownTexts';
import { TAB_TABLE } from '@/viewModels/menu/tabTable';
import { MemoFabButton } from '@/views/memo/MemoFabButton';
import { BottomBarItems } from '@/views/menu/BottomBar';
import { AppBarMenu } from '@/views/theme/AppBarMenu';
import { HomeBarcodeCard } from './HomeBarcodeCard';
import { HomeBarcodeExpireRow } from './HomeBarcodeExpireRow';
import '@/views/navigator/Navigator.css';
import '@/views/menu/GlobalMenu.css';
import '@/views/components/scroll/scroll.css';
import './home.css';

const nothing = () => undefined;

/**
 * A stored member's home as its first frame shows it (the app bar, the card band with the barcode,
 * the memo button, the bottom tabs), drawn before the app's code is in. Only a picture: the page
 * under it is the app's, which takes over when its own card band is drawn. It carries no ids: the
 * app's page under it has the same controls with theirs.
 */
export function EarlyCardFrame({ cardNo }: { cardNo: string }) {
  return (
    <div className="app-navigator">
      <section className="app-route app-route--page app-route--none">
        <div className="global-menu">
          <div className="global-menu__body">
            <div className="global-menu__pages">
              <div className="global-menu__page">
                <div className="home-layout">
                  <AppBarMenu onMenu={nothing} withIds={false} />
                  <div className="home-layout__body">
                    <div className="early-frame__column">
                      <div className="ex-ptr">
                        <div className="home-layout__scroll">
                          <div className="home-layout__sections">
                            <section className="home-barcode-layout">
                              <div className="home-barcode-layout__card">
                                <HomeBarcodeCard cardNo={cardNo} />
                              </div>
                              <HomeBarcodeExpireRow
                                time={COUNTDOWN_INITIAL_TEXT}
                                onRefresh={nothing}
                                withIds={false}
                              />
                            </section>
                          </div>
                        </div>
                      </div>
                    </div>
                  </div>
                  <MemoFabButton onPress={nothing} withIds={false} />
                </div>
              </div>
            </div>
          </div>
          <BottomBarItems pages={TAB_TABLE} current={0} onTap={nothing} withIds={false} />
        </div>
      </section>
    </div>
  );
}
