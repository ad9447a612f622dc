/*
 * Holds the index of the selected item as observable state, starting at 0, and makes its
 * repository once on init.
 */
import { makeObservable, observable, action } from 'mobx';
import type { Controller } from '@/common/ControllerRegistry';
import { chirashiRepository, type ChirashiRepository } from '@/repositories/ChirashiRepository';

/** The sub-group page's controller: which of the group's items is shown first. */
export class ChirashiSubGroupDetailViewModel implements Controller {
  selectedIndex = 0;
  repository: ChirashiRepository | undefined;

  constructor(private readonly makeRepository: () => ChirashiRepository = chirashiRepository) {
    makeObservable(this, { selectedIndex: observable, select: action });
  }

  onInit(): void {
    this.repository ??= this.makeRepository();
  }

  /**
   * The index is stored as given; the items are not held here, so it is not compared with their
   * count.
   */
  select(index: number): void {
    this.selectedIndex = index;
  }
}
