/*
 * Renders the postal-code input beside a button that looks up the address for the typed code. The
 * button follows an observable flag in the support object, which listens to the text controller
 * and flips the flag when the length reaches or leaves seven. A click hands the code to
 * searchAddress, which asks the view model and writes the answer straight into controllers
 * belonging to other fields of the form.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { InputUtils } from '@/common/utils/InputUtils';
import { useController } from '@/common/useController';
import type { CustomerViewModel } from '@/viewModels/customer/CustomerViewModel';
import { ItemHeader } from '@/views/components/common/ItemHeader';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { AutovalidateMode } from '@/views/components/input/AutovalidateMode';
import type { FocusNode } from '@/viewModels/input/FocusNode';
import type { InputDataModel } from '@/viewModels/input/InputDataModel';
import { InputType } from '@/common/utils/input/InputType';
import { useInstanceTag } from '@/views/components/input/instanceTag';
import type { TextEditingController } from '@/viewModels/input/TextEditingController';
import { TextFormFieldCommon } from '@/views/components/input/TextFormFieldCommon';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { ExTextFormFieldPostalCodeSupport, POSTAL_CODE_LENGTH } from './ExTextFormFieldPostalCodeSupport';
import './customer.css';

/**
 * The tests find the input by this value, and the customer form's tests spell it out themselves,
 * so a change here must be repeated there.
 */
export const POSTAL_CODE_FIELD_ID = 'com.tovane.tovaneapp:id/register_post_no_text_field';

export interface ExTextFormFieldPostalCodeProps {
  /**
   * Its controller is both what the support object listens to and where the lookup reads the code.
   */
  model: InputDataModel;
  /** The prefecture field: the keyboard's next action goes there. */
  nextFocusNode?: FocusNode;
  errorFocusNodes?: Set<FocusNode>;
  /** Prefecture, city and street, in this order: the lookup writes into them. */
  addressControllers: readonly [TextEditingController, TextEditingController, TextEditingController];
  viewModel: CustomerViewModel;
}

/** Fills prefecture, city and street from the postal-code directory; failures are shown by the request wrapper. */
export async function searchAddress(
  viewModel: CustomerViewModel,
  code: string,
  [prefecture, city, street]: readonly [TextEditingController, TextEditingController, TextEditingController],
): Promise<void> {
  // The address fields are written after the answer arrives, so text typed into them while the
  // request runs is replaced as well.
  const result = await viewModel.getPostalCodes(code);
  if (result.kind !== 'success') return;
  const entry = result.json.data?.postalCode;
  // A success can come without an entry; the fields then keep what the member typed.
  if (!entry) return;
  // The three parts are replaced together: 5300001 answered with 大阪府, 大阪市北区 and 梅田 leaves no
  // remainder of an earlier address in them.
  prefecture.text = entry.prefectureName;
  city.text = entry.cityName;
  street.text = entry.townAreaName;
}

/** The postal-code field with its "住所自動入力" button. */
export const ExTextFormFieldPostalCode = observer(function ExTextFormFieldPostalCode({
  model,
  nextFocusNode,
  errorFocusNodes,
  addressControllers,
  viewModel,
}: ExTextFormFieldPostalCodeProps) {
  const tag = useInstanceTag();
  const support = useController(
    ExTextFormFieldPostalCodeSupport,
    () => new ExTextFormFieldPostalCodeSupport(),
    {
      tag,
    },
  );
  const headerId = useId();
  const screenWidth = useScreenWidth();

  const lookup = () => {
    // The same condition as the button's disabled attribute, so a lookup never starts while the
    // flag is off.
    if (!support.enabled) return;
    // The request is not awaited, so the keyboard goes away at once and not when the answer
    // arrives.
    void searchAddress(viewModel, model.controller.text, addressControllers);
    InputUtils.hideKeyboard();
  };

  // Listening starts in initAction and ignores the text already present, so a loaded code leaves
  // the button disabled until it is edited. The widths share the screen 59 to 41: at 400 pixels
  // the input gets 236 and the button at most 164. Preventing the default of mouse down keeps the
  // press from taking focus away from the input before the click is handled.
  return (
    <ActionViewSupport initAction={() => support.listen(model.controller)}>
      <div className="ex-labelled-field">
        <div id={headerId}>
          <ItemHeader title="郵便番号　(必須)" height={32} />
        </div>
        <div className="ex-labelled-field-body postal-code-row">
          <div style={{ width: screenWidth * 0.59 }} className="postal-code-row__input">
            <TextFormFieldCommon
              model={model}
              nextFocusNode={nextFocusNode}
              inputType={InputType.number}
              hintText="ﾊｲﾌﾝなし半角数字"
              minLength={POSTAL_CODE_LENGTH}
              maxLength={POSTAL_CODE_LENGTH}
              isRequired
              errorFocusNodes={errorFocusNodes}
              semanticsIdentifier={POSTAL_CODE_FIELD_ID}
              autovalidateMode={AutovalidateMode.disabled}
              labelledBy={headerId}
            />
          </div>
          <button
            type="button"
            className={`postal-code-row__button${support.enabled ? ' postal-code-row__button--enabled' : ''}`}
            style={{ maxWidth: screenWidth * 0.41 }}
            disabled={!support.enabled}
            onMouseDown={(e) => e.preventDefault()}
            onClick={lookup}
          >
            住所自動入力
          </button>
        </div>
      </div>
    </ActionViewSupport>
  );
});
