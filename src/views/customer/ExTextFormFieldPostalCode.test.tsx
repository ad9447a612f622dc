/*
 * Exercises the postal-code field as a member uses it: typing, watching the button's disabled
 * state, clicking it and reading the address controllers. setup renders the component with a stub
 * view model whose getPostalCodes resolves to a prepared answer, and found builds a success
 * holding one directory entry. The tests pause for 40 ms before typing, because the button follows
 * changes made after the field has started to listen, and text entered earlier would not count.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppError } from '@/models/common/AppError';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { Result } from '@/models/common/Result';
import { PostalCode } from '@/models/customer/PostalCode';
import { PostalCodes } from '@/models/customer/PostalCodes';
import type { CustomerViewModel } from '@/viewModels/customer/CustomerViewModel';
import { InputDataModel } from '@/viewModels/input/InputDataModel';
import { ExTextFormFieldPostalCode, POSTAL_CODE_FIELD_ID } from './ExTextFormFieldPostalCode';

function setup(
  initial = '',
  answer: unknown = Result.success(new JsonResponse(new Meta({ message: 'OK', code: 200 }))),
) {
  const postal = new InputDataModel();
  postal.controller.text = initial;
  // The cast restores the tuple type that map loses, so each name is a definite model.
  const [prefecture, city, street, building] = [0, 1, 2, 3].map(() => new InputDataModel()) as [
    InputDataModel,
    InputDataModel,
    InputDataModel,
    InputDataModel,
  ];
  // City and street start with hand-typed text and the prefecture empty, so a test can tell a
  // field that was overwritten from one that was left alone. The building's controller is never
  // handed to the component.
  city.controller.text = '手入力市';
  street.controller.text = '手入力町';
  building.controller.text = 'ハイツ';
  const viewModel = { getPostalCodes: vi.fn(async () => answer) } as unknown as CustomerViewModel;
  render(
    <ExTextFormFieldPostalCode
      model={postal}
      addressControllers={[prefecture.controller, city.controller, street.controller]}
      viewModel={viewModel}
    />,
  );
  const input = screen.getByTestId(POSTAL_CODE_FIELD_ID);
  const button = screen.getByRole('button', { name: '住所自動入力' });
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  return { postal, prefecture, city, street, building, viewModel, input, button, type };
}

const found = (entry: Partial<ConstructorParameters<typeof PostalCode>[0]> = {}) =>
  Result.success(
    new JsonResponse(
      new Meta({ message: 'OK', code: 200 }),
      new PostalCodes({
        postalCode: new PostalCode({
          code: '5300001',
          prefectureName: '大阪府',
          cityName: '大阪市北区',
          townAreaName: '梅田',
          ...entry,
        }),
      }),
    ),
  );

describe('postal-code field', () => {
  it('enables the lookup only at exactly seven digits', async () => {
    const { button, type } = setup();
    // The listener is attached on first display.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 40));
    });
    // The steps run on one field, so each starts from the state the previous one left. '15a3000'
    // is seven characters long and the listener compares length alone, so this row holds only if
    // the letter is dropped before the text reaches the controller.
    const steps: Array<[string, boolean]> = [
      ['153', false],
      ['153000', false],
      ['1530001', true],
      ['15300011', true], // typing stops at seven
      ['153000', false],
      ['15a3000', false],
      ['1530002', true],
      ['', false],
    ];
    for (const [value, enabled] of steps) {
      type(value);
      await waitFor(() => expect(button).toHaveProperty('disabled', !enabled));
    }
  });

  it('a loaded code does not enable the button until the member edits it back to seven digits', async () => {
    const { button, type } = setup('1500001');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 40));
    });
    expect(button).toBeDisabled();
    // Passing through six digits makes a real change; React raises no change event when an input
    // is set to the value it already has.
    type('150000');
    expect(button).toBeDisabled();
    type('1500001');
    await waitFor(() => expect(button).toBeEnabled());
  });

  it('a lookup overwrites prefecture, city and street and leaves the building alone', async () => {
    const s = setup('', found());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 40));
    });
    s.type('5300001');
    await waitFor(() => expect(s.button).toBeEnabled());
    // The async act lets the awaited answer arrive and the controllers be written before the
    // checks below.
    await act(async () => {
      fireEvent.click(s.button);
    });
    expect(s.viewModel.getPostalCodes).toHaveBeenCalledWith('5300001');
    expect([s.prefecture.controller.text, s.city.controller.text, s.street.controller.text]).toEqual([
      '大阪府',
      '大阪市北区',
      '梅田',
    ]);
    expect(s.building.controller.text).toBe('ハイツ');
  });

  // None of these answers holds a directory entry to copy: the first two are no success, the third
  // has no data. The hand-typed city and street must survive, and the empty prefecture must stay
  // empty.
  it.each([
    ['a failure', Result.failure(new AppError(new Error('not found'), true))],
    ['a running skip', Result.runningSkip()],
    ['a success without data', Result.success(new JsonResponse(new Meta({ message: 'OK', code: 200 })))],
  ])('%s changes nothing', async (_name, answer) => {
    const s = setup('', answer);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 40));
    });
    s.type('9999999');
    await waitFor(() => expect(s.button).toBeEnabled());
    await act(async () => {
      fireEvent.click(s.button);
    });
    expect([s.prefecture.controller.text, s.city.controller.text, s.street.controller.text]).toEqual([
      '',
      '手入力市',
      '手入力町',
    ]);
  });
});
