/*
 * Draws the point history page: a bar with a back button and two page arrows above a scrolling
 * body. One PointHistoryListViewModel, obtained in the page component, goes to both the bar and
 * the body, so an arrow tap changes the model and both re-render as mobx observers. The balance
 * block takes no props and looks up CustomerPointViewModel in the registry itself, which is why
 * the home controllers are registered before anything below is rendered.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { useController } from '@/common/useController';
import { CustomerPointViewModel } from '@/viewModels/point/CustomerPointViewModel';
import { PointHistoryListViewModel } from '@/viewModels/point/PointHistoryListViewModel';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { PageLoading } from '@/views/components/common/PageLoading';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { AppBarLeadingButton } from '@/views/components/common/AppBarLeadingButton';
import { registerHomeControllers } from './homeControllers';
import { PointHistoryDescriptionView } from './PointHistoryDescriptionView';
import { PointHistoryItemView } from './PointHistoryItemView';
import { PointHistoryPointView } from './PointHistoryPointView';
import './pointHistory.css';

const ID = 'com.tovane.tovaneapp:id/';

/**
 * When not enabled, the button is marked with aria-disabled and gets no click handler instead of
 * the `disabled` attribute, so it stays focusable while a tap does nothing. The inline colour
 * reaches the arrow through `currentColor`.
 */
function ArrowButton({
  direction,
  enabled,
  onTap,
  id,
}: {
  direction: 'previous' | 'next';
  enabled: boolean;
  onTap: () => void;
  id: string;
}) {
  return (
    <button
      type="button"
      className="point-history-bar__arrow"
      aria-label={direction === 'previous' ? '前のページ' : '次のページ'}
      data-testid={`${ID}${id}`}
      aria-disabled={!enabled}
      data-enabled={enabled ? 'true' : 'false'}
      style={{ color: enabled ? 'var(--color-primary)' : 'var(--color-arrow-forward)' }}
      onClick={enabled ? onTap : undefined}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
        <path
          d={direction === 'previous' ? 'M15.5 4 L7.5 12 L15.5 20' : 'M8.5 4 L16.5 12 L8.5 20'}
          fill="none"
          stroke="currentColor"
          strokeWidth="2.6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/**
 * Both enabled flags are read while rendering, so the arrows follow the model without any local
 * state. The page calls are not awaited; their outcome shows through the model.
 */
const AppBar = observer(function AppBar({ model }: { model: PointHistoryListViewModel }) {
  return (
    <header className="point-history-bar">
      <div className="point-history-bar__leading">
        <AppBarLeadingButton className="point-history-bar__back" />
      </div>
      <h1 className="point-history-bar__title">ポイント履歴</h1>
      <div className="point-history-bar__actions">
        <ArrowButton
          direction="previous"
          enabled={model.previousEnabled}
          onTap={() => void model.previousPage()}
          id="app_bar_point_history_previous_button"
        />
        <ArrowButton
          direction="next"
          enabled={model.nextEnabled}
          onTap={() => void model.nextPage()}
          id="app_bar_point_history_next_button"
        />
        <span style={{ width: 8 }} />
      </div>
    </header>
  );
});

/**
 * The balance and the divider stay in every state; the status kind only picks what follows them. A
 * success without a value shows the description but no list. Row keys join page, `seq` and index:
 * the third row of page 2 without a `seq` gets "2-n-2", so missing or repeated `seq` values cannot
 * collide, and a page change mounts fresh rows.
 */
const Body = observer(function Body({ model }: { model: PointHistoryListViewModel }) {
  const status = model.status.kind;
  return (
    <div className="point-history__scroll">
      <PointHistoryPointView />
      <div className="point-history__divider" />
      {status === 'success' ? <PointHistoryDescriptionView /> : null}
      {status === 'empty' ? (
        <ItemNoData
          title="表示できる履歴がありません"
          message="履歴には前月から現在のポイントが表示されます"
        />
      ) : null}
      {status === 'error' ? <div style={{ height: 200 }} /> : null}
      {status === 'success' && model.value ? (
        <ul className="point-history__list" aria-label="ポイント履歴" data-page={model.currentPage}>
          {model.value.map((item, i) => (
            <PointHistoryItemView key={`${model.currentPage}-${item.seq ?? 'n'}-${i}`} item={item} />
          ))}
        </ul>
      ) : null}
      {status === 'loading' ? <PageLoading /> : null}
    </div>
  );
});

/** The member's point movements from the previous month, a page at a time. */
export function PointHistoryLayoutView() {
  // Opened from the drawer before the home tab was ever shown, the points controller may be missing.
  useState(() => registerHomeControllers());
  const model = useController(PointHistoryListViewModel, () => new PointHistoryListViewModel());
  // Starts both loads without waiting for either. Each reports through its own model, so the
  // balance can appear while the list is still loading or has failed.
  const callApi = () => {
    void model.getApiData();
    void ControllerRegistry.find(CustomerPointViewModel).getApiData();
  };
  return (
    <div className="point-history">
      <AppBar model={model} />
      <div className="point-history__body">
        <ActionViewSupport initAction={callApi} refreshAction={callApi}>
          {/* A pull always goes back to the first page. */}
          <Body model={model} />
        </ActionViewSupport>
      </div>
    </div>
  );
}
