import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { useController } from '@/common/useController';
import { SpecialBonusPointViewModel } from '@/viewModels/special/SpecialBonusPointViewModel';
import { SpecialPageSupport } from '@/viewModels/special/SpecialPageSupport';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { SpecialBonusPointWebView } from './SpecialBonusPointWebView';

function fetchData(): void {
  void ControllerRegistry.find(SpecialBonusPointViewModel).getSpecialBonusPointUrl();
}

const Content = observer(function Content({ viewModel }: { viewModel: SpecialBonusPointViewModel }) {
  const reload = ControllerRegistry.find(SpecialPageSupport).bonusPointReload;
  if (viewModel.url === '') return <div className="special-bonus" />;
  // A new address or a flip of the reload flag makes a new web view, which loads from the start.
  return <SpecialBonusPointWebView key={`${viewModel.url}${String(reload)}`} url={viewModel.url} />;
});

/** Sub-tab 0: the page of the server's setting, asked for each time the page comes on screen. */
export function SpecialBonusPointView() {
  const viewModel = useController(SpecialBonusPointViewModel, () => new SpecialBonusPointViewModel(), {
    permanent: true,
  });
  return (
    <ActionViewSupport initAction={fetchData} redisplayAction={fetchData} resumedDisplayAction={fetchData}>
      <Content viewModel={viewModel} />
    </ActionViewSupport>
  );
}
