/*
 * Keeps a page index inside a fixed list of pictures. Both step methods go through the one
 * clamping setter, so a step past either end leaves the index where it was.
 */
import { makeAutoObservable } from 'mobx';
import type { GuideInfo } from './GuideInfo';

/** The guide dialog's pager: which of its pages shows. */
export class MemoGuidePageSupport {
  currentIndex = 0;
  readonly guideList: readonly GuideInfo[] = [
    { imagePath: 'assets/memo_guide1.png' },
    { imagePath: 'assets/memo_guide2.png' },
    { imagePath: 'assets/memo_guide3.png' },
  ];

  constructor() {
    makeAutoObservable(this, { guideList: false });
  }

  get isLastPage(): boolean {
    return this.currentIndex >= this.guideList.length - 1;
  }

  setCurrentIndex(index: number): void {
    // With three pages, 5 becomes 2 and -1 becomes 0.
    this.currentIndex = Math.max(0, Math.min(this.guideList.length - 1, index));
  }

  nextPage(): void {
    this.setCurrentIndex(this.currentIndex + 1);
  }

  previousPage(): void {
    this.setCurrentIndex(this.currentIndex - 1);
  }
}
