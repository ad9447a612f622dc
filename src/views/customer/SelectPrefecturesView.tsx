/*
 * Renders one button for each prefecture name and reports the tapped one through the callback it
 * was given. The page keeps no selection of its own.
 */
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { CustomerPageAppBar } from './CustomerPageAppBar';
import { PREFECTURES } from './prefectures';
import '@/views/components/common/pageLayout.css';
import './customer.css';

export interface SelectPrefecturesViewProps {
  onSelected: (name: string) => void;
}

/** The prefecture chooser: a tap hands the name over and closes the page; back chooses nothing. */
export function SelectPrefecturesView({ onSelected }: SelectPrefecturesViewProps) {
  return (
    <div className="ex-page select-prefectures">
      <CustomerPageAppBar title="都道府県を選択" />
      <ul className="customer-page__body select-prefectures__list" aria-label="都道府県">
        {PREFECTURES.map((name) => (
          <li key={name}>
            <button
              type="button"
              className="select-prefectures__row"
              onClick={() => {
                // The callback runs while this page is still open, and the page closes after it.
                // If the callback throws, the pop is not reached.
                onSelected(name);
                AppNavigator.pop();
              }}
            >
              {name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
