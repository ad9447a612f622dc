// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '@/models/common/AppError';
import { Failure } from '@/models/common/Result';
import { GpsViewModel } from '@/viewModels/store/GpsViewModel';
import { StoreViewModel } from '@/viewModels/store/StoreViewModel';
import { fakeRepository } from '@/viewModels/store/storeFakes';
import { StoreMapView } from './StoreMapView';

describe('StoreMapView', () => {
  afterEach(() => cleanup());

  it('a store list that failed shows its message in place of the endless spinner', async () => {
    // The fake resolves with a Failure and does not reject, so the error travels as a returned
    // result.
    const repository = fakeRepository({
      getStoreList: vi.fn(async () => new Failure(new AppError(new Error('unreadable')))),
    });
    const gps = new GpsViewModel({ repository: () => repository });
    const vm = new StoreViewModel({
      repository: () => repository,
      gps: () => gps,
      // Stands in for marker drawing: it returns a plain object of the asked size, so the test
      // needs no image work.
      makeMarker: async (w) => ({ url: 'data:', width: w, height: w }),
    });
    const { container } = render(<StoreMapView store={vm} gps={gps} />);
    // Nothing has been fetched yet: the list is empty and no error is set, which is the spinner's
    // case.
    expect(container.querySelector('.store-loading-box')).not.toBeNull();
    await vm.refreshStoreList();
    expect(vm.loadError).toBeTruthy();
    // findByText waits for the redraw that follows the change in the view model; once the message
    // is there, the spinner can be checked as gone.
    expect(await screen.findByText(vm.loadError as string)).toBeTruthy();
    expect(container.querySelector('.store-loading-box')).toBeNull();
  });
});
