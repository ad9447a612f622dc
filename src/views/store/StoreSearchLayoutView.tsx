/*
 * Offers two ways to search for a store: a free word typed in the bar, or a prefecture tapped in
 * the list. Neither searches here; both push the result page with a parameter that says what to
 * look for, and that page runs the search. The prefectures come from the store view model, which
 * the store tab and the result page ask for in the same way. The typed text lives in a model owned
 * by this page.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { P } from '@/common/P';
import { useController } from '@/common/useController';
import { StoreViewModel } from '@/viewModels/store/StoreViewModel';
import { AppListTile } from '@/views/components/common/AppListTile';
import { ItemHeader } from '@/views/components/common/ItemHeader';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { AutovalidateMode } from '@/views/components/input/AutovalidateMode';
import { InputDataModel } from '@/viewModels/input/InputDataModel';
import { InputType } from '@/common/utils/input/InputType';
import { TextFormFieldCommon } from '@/views/components/input/TextFormFieldCommon';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { AppColor } from '@/views/theme/AppColor';
import type { SearchParam } from './SearchParam';
import { StorePageAppBar } from './StorePageAppBar';
import './store.css';

/**
 * Exported because the result page shows the same two texts when it has no hits.
 */
export const NO_HIT_TITLE = '条件に一致する店舗は見つかりませんでした';
export const NO_HIT_MESSAGE = '他の条件で再検索してください';

/**
 * The callers fill one field each, { word } or { prefecture }, and the result page picks its kind
 * of search by whether prefecture is undefined.
 */
function openResult(param: SearchParam): void {
  void AppNavigator.push(P.storeResult, param);
}

/** The free-word field; each opening of the page starts with an empty one. */
function StoreSearchInputView({ model }: { model: InputDataModel }) {
  // Links the field to its visually hidden label. The id is made per mounted component, so it
  // cannot clash with another on the page.
  const labelId = useId();
  return (
    <div className="store-search-input">
      <span id={labelId} className="store-visually-hidden">
        店舗名・住所などでさがす
      </span>
      <TextFormFieldCommon
        model={model}
        inputType={InputType.all}
        hintText="店舗名・住所などでさがす"
        maxLength={100}
        autofocus
        autovalidateMode={AutovalidateMode.disabled}
        underlineColor={AppColor.primary}
        semanticsIdentifier="com.tovane.tovaneapp:id/app_bar_store_search_word_text_box"
        labelledBy={labelId}
        onFieldSubmitted={(text) => openResult({ word: text })}
      />
    </div>
  );
}

/**
 * The name shown is also the search value, so changing it for display would change what is
 * searched for.
 */
function StoreSearchPrefectureItemView({ name }: { name: string }) {
  return (
    <li>
      <AppListTile
        content={<span className="ex-text-sub-title2">{name}</span>}
        onTap={() => openResult({ prefecture: name })}
      />
    </li>
  );
}

const SliverStoreSearchPrefectureView = observer(function SliverStoreSearchPrefectureView({
  vm,
}: {
  vm: StoreViewModel;
}) {
  // Read inside the observer, so the list redraws when the view model's prefectures change. The
  // names are used as keys and so must not repeat.
  const list = vm.prefectureList;
  if (list.length === 0) return <ItemNoData title={NO_HIT_TITLE} message={NO_HIT_MESSAGE} />;
  return (
    <ul className="store-list" aria-label="都道府県からさがす">
      {list.map((name) => (
        <StoreSearchPrefectureItemView key={name} name={name} />
      ))}
    </ul>
  );
});

/** The store search: a free word in the bar, or a prefecture from the list. */
export function StoreSearchLayoutView() {
  const vm = useController(StoreViewModel, () => new StoreViewModel(), { permanent: true });
  // Made with the page: the field is cleared whenever the page opens, and only then.
  const [model] = useState(() => new InputDataModel());
  return (
    <div className="ex-page store-page">
      <StorePageAppBar>
        <StoreSearchInputView model={model} />
      </StorePageAppBar>
      <div
        className="store-page__body"
        onPointerDown={() => {
          // A press anywhere in the page body takes the focus from the text field. The field sits
          // in the bar, outside this element, so pressing the field itself does not blur it. The
          // event is not cancelled, so a press on a prefecture still goes on to its tap.
          const active = document.activeElement;
          // activeElement may be null or an element that is not an HTMLElement, hence the check
          // before blur. The tag test leaves focus on buttons and links untouched.
          if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
        }}
      >
        <ItemHeader title="都道府県からさがす" />
        <SliverStoreSearchPrefectureView vm={vm} />
      </div>
    </div>
  );
}
