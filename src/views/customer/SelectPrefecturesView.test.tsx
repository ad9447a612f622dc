/*
 * Checks the prefecture list as data, then the chooser that renders it, with the navigator's pop
 * stubbed so that no real route is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { PREFECTURES } from './prefectures';
import { SelectPrefecturesView } from './SelectPrefecturesView';

describe('prefecture chooser', () => {
  it('lists the 47 prefectures in code order, from 北海道 to 沖縄県', () => {
    expect(PREFECTURES).toHaveLength(47);
    expect(new Set(PREFECTURES).size).toBe(47);
    // An index is the prefecture's code minus one: 東京都 has code 13 and sits at 12, 大阪府 has 27 and
    // sits at 26. A swapped or missing entry shifts these positions.
    expect([PREFECTURES[0], PREFECTURES[12], PREFECTURES[25], PREFECTURES[26], PREFECTURES[46]]).toEqual([
      '北海道',
      '東京都',
      '京都府',
      '大阪府',
      '沖縄県',
    ]);
    expect(PREFECTURES.filter((p) => !p.endsWith('県'))).toEqual(['北海道', '東京都', '京都府', '大阪府']);
  });

  it('a tap hands the name over and closes the page', () => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const onSelected = vi.fn();
    render(<SelectPrefecturesView onSelected={onSelected} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(47);
    fireEvent.click(screen.getByRole('button', { name: '神奈川県' }));
    expect(onSelected).toHaveBeenCalledWith('神奈川県');
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});
