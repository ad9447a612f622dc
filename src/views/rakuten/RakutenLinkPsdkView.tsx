import { ControllerRegistry } from '@/common/ControllerRegistry';
import { RakutenViewModel } from '@/viewModels/rakuten/RakutenViewModel';
import { Loading } from '@/views/components/common/Loading';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { AppBarExtensions } from '@/views/theme/AppBarExtensions';
import './rakuten.css';

function readyAction(): void {
  // After the next frame, so the loading indicator is on screen while the SDK shows its login.
  requestAnimationFrame(() => {
    void ControllerRegistry.find(RakutenViewModel).startRakutenPSDK();
  });
}

/** Shows only a loading indicator while the point SDK runs its own login screens. */
export default function RakutenLinkPsdkView() {
  return (
    <div className="rakuten-link-psdk">
      {AppBarExtensions.statusBarOnly()}
      <ActionViewSupport readyAction={readyAction}>
        <div className="rakuten-link-psdk__body" aria-busy="true" aria-label="楽天IDと連携しています">
          <Loading />
        </div>
      </ActionViewSupport>
    </div>
  );
}
