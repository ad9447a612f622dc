/*
 * Loads the flyers of the digital catalogue and holds them with a load status and a bar state as
 * observable fields. getApiData asks the repository with an empty target and passes a success or a
 * failure on to show, which writes list and status together.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { Controller } from '@/common/ControllerRegistry';
import type { Chirashi } from '@/models/chirashi/Chirashi';
import { chirashiRepository, type ChirashiRepository } from '@/repositories/ChirashiRepository';
import { LoadStatus } from '@/viewModels/point/LoadStatus';
import { AppBarStatus } from '@/viewModels/menu/AppBarStatus';

/** The published flyers of the digital catalogue. */
export class ChirashiListViewModel implements Controller {
  value: readonly Chirashi[] | undefined = undefined;
  status: LoadStatus = LoadStatus.loading;
  /** The page's own bar: scrolling this list never moves another tab's bar. */
  appBarStatus: AppBarStatus = AppBarStatus.init;
  private _repository: ChirashiRepository | undefined;

  constructor(private readonly repository: () => ChirashiRepository = chirashiRepository) {
    makeObservable<ChirashiListViewModel, 'show'>(this, {
      value: observableRef,
      status: observableRef,
      appBarStatus: observableRef,
      setAppBarStatus: action,
      show: action,
    });
  }

  onInit(): void {
    this._repository ??= this.repository();
  }

  /** The list stays on screen until the new answer; a skip changes nothing. */
  async getApiData(): Promise<void> {
    // Made here too, so a fetch works before onInit has run; an existing repository is kept.
    this._repository ??= this.repository();
    const result = await this._repository.getDigitalChirashis('');
    result.whenOrNull({
      success: (json) => {
        const list = json.data?.chirashis;
        // Missing data, a missing list and an empty list all end in the else branch.
        if (list && list.length > 0) this.show(list, LoadStatus.success);
        else this.show(undefined, LoadStatus.empty);
      },
      failure: (error) => this.show(undefined, LoadStatus.error(error.message)),
    });
  }

  setAppBarStatus(status: AppBarStatus): void {
    this.appBarStatus = status;
  }

  /**
   * One action after the await, so observers don't see a new list beside the old status.
   */
  private show(list: readonly Chirashi[] | undefined, status: LoadStatus): void {
    this.value = list;
    this.status = status;
  }
}
