/*
 * Builds the memo page: a bar with the close and guide buttons, and under it the input and the
 * item list once the view model has finished loading. The view model lives in the controller
 * registry and is shared between visits, while the form has a controller of its own for each
 * visit. That controller gets the view model to work on and a set of callbacks for opening
 * dialogs. The list observes the view model and draws a row for each item, or the caption when
 * there is none.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog, LogLevel } from '@/common/ExLog';
import { P } from '@/common/P';
import { useController } from '@/common/useController';
import { MEMO_TEXT_MAX_LENGTH, MemoViewSupport, type MemoScreen } from '@/viewModels/memo/MemoViewSupport';
import { MemoViewModel } from '@/viewModels/memo/MemoViewModel';
import { assetUrl } from '@/views/components/common/assetUrl';
import { CloseIcon } from '@/views/components/common/barIcons';
import { ExInkImage } from '@/views/components/common/ExInkImage';
import { PageLoading } from '@/views/components/common/PageLoading';
import { AppForm } from '@/views/components/input/AppForm';
import { AutovalidateMode } from '@/views/components/input/AutovalidateMode';
import { InputType } from '@/common/utils/input/InputType';
import { TextFormFieldCommon } from '@/views/components/input/TextFormFieldCommon';
import { showOkDialog } from '@/views/components/okDialog';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { afterNextFrame } from '@/common/utils/frame';
import { AppColor } from '@/views/theme/AppColor';
import { memoEntryItemMaxError } from '@/views/theme/messages';
import { GUIDE_TITLE, MemoGuideDialog } from './MemoGuideDialog';
import { MemoItemView } from './MemoItemView';
import { MemoNoDataView } from './MemoNoDataView';
import './memo.css';

const ID = 'com.tovane.tovaneapp:id/';

/**
 * Serves both ways to the guide: the form controller's check on a first visit and the button in
 * the bar, which opens it at any time.
 */
function showGuide(): void {
  void AppNavigator.dialog(P.memoGuideDialog, <MemoGuideDialog />, { label: GUIDE_TITLE });
}

/**
 * Handed to the form controller, which asks for its dialogs through these callbacks. Both errors
 * use the same dialog route and differ only in their message.
 */
const screen: MemoScreen = {
  showGuide,
  showItemMaxError: (max) => void showOkDialog(P.memoEntryErrorDialog, memoEntryItemMaxError(max)),
  showEntryError: (message) => void showOkDialog(P.memoEntryErrorDialog, message),
};

function memoViewModel(): MemoViewModel {
  // Returns the registered view model if there is one and creates it otherwise, so a later visit
  // goes on with the same items.
  return ControllerRegistry.putIfAbsent(MemoViewModel, () => new MemoViewModel(), { permanent: true });
}

/**
 * An observer of its own, so that adding or removing an item redraws the list and not the input
 * field above it, whose parent does not observe.
 */
const MemoList = observer(function MemoList({ viewModel }: { viewModel: MemoViewModel }) {
  const list = viewModel.memoItemList;
  if (list.length === 0) return <MemoNoDataView />;
  return (
    <ul className="memo-list" aria-label="お買物メモの一覧">
      {list.map((item) => (
        <MemoItemView key={item.id} item={item} status={item.status} viewModel={viewModel} />
      ))}
    </ul>
  );
});

function MemoBody({ viewModel }: { viewModel: MemoViewModel }) {
  // A new form and input controller with each visit of the page.
  const [tag] = useState(() => `memo-form-${Math.random().toString(36).slice(2)}`);
  // The tag is held in state because it must stay the same from render to render; a new one each
  // time would ask for another controller and lose the text being typed.
  const support = useController(MemoViewSupport, () => new MemoViewSupport(viewModel, screen), { tag });

  // After the first frame, so the guide opens over the finished page.
  useEffect(() => afterNextFrame(() => support.showGuideOnFirstVisit()), [support]);

  // A press anywhere on the list area takes the focus from the input, which also puts a phone's
  // keyboard away.
  return (
    <>
      <div className="memo-input">
        <AppForm formKey={support.formKey}>
          <TextFormFieldCommon
            model={support.inputModel}
            inputType={InputType.all}
            hintText="例）トマト"
            maxLength={MEMO_TEXT_MAX_LENGTH}
            isRequired
            autovalidateMode={AutovalidateMode.always}
            borderHideColor={AppColor.memoPrimary}
            semanticsIdentifier={`${ID}register_memo_text_box`}
            ariaLabel="買いたいもの"
            onEditingComplete={() => support.onEditingComplete()}
          />
        </AppForm>
      </div>
      <div
        className="memo-area"
        style={{ backgroundImage: `url(${assetUrl('assets/memo_bg_short_dark.png')})` }}
        onPointerDown={() => support.inputModel.focusNode.unfocus()}
      >
        <img className="memo-area__top" src={assetUrl('assets/memo_vegetable_up.png')} alt="" />
        <img className="memo-area__bottom" src={assetUrl('assets/memo_vegetable_down.png')} alt="" />
        <div className="memo-area__scroll">
          <MemoList viewModel={viewModel} />
        </div>
      </div>
    </>
  );
}

/** The shopping memo page: the input bar over the list of items. */
export function MemoView() {
  // The function is passed, not called, so the registry is asked when the page mounts and not
  // again at each render.
  const [viewModel] = useState(memoViewModel);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Turns false when the page unmounts, so a load that ends after the page was closed no longer
    // sets its state.
    let live = true;
    viewModel.initSafe().then(
      () => live && setReady(true),
      (error: unknown) => {
        // A failed load is logged, even if the page has gone, and the page then opens with
        // whatever the view model holds. Without setReady here the loading view would stay for
        // good.
        ExLog.output(`[Memo] not loaded: ${String(error)}`, { level: LogLevel.warning });
        if (live) setReady(true);
      },
    );
    return () => {
      live = false;
    };
  }, [viewModel]);

  // The bar stands outside the ready check, so the page can be closed and the guide opened while
  // the items are still loading.
  return (
    <div className="memo-page">
      <header className="memo-bar">
        <div className="memo-bar__leading">
          <button
            type="button"
            className="memo-bar__close"
            aria-label="閉じる"
            onClick={() => AppNavigator.pop()}
          >
            <CloseIcon />
          </button>
        </div>
        <h1 className="memo-bar__title">お買物メモ</h1>
        <div className="memo-bar__actions">
          <ExInkImage
            image={<img src={assetUrl('assets/memo_icon_guide.png')} alt="" width={64} height={31} />}
            width={64}
            height={31}
            label="ご利用ガイド"
            semanticsIdentifier={`${ID}app_bar_memo_guide_button`}
            onTap={showGuide}
          />
          <span style={{ width: 8 }} />
        </div>
      </header>
      {ready ? <MemoBody viewModel={viewModel} /> : <PageLoading />}
    </div>
  );
}
