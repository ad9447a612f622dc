import { makeAutoObservable } from 'mobx';
import { MemoStatus } from '@/models/memo/MemoStatus';
import type { MemoViewModel } from './MemoViewModel';

/** One memo row: the cart mark while it turns over, and the delayed store of the change. */
export class MemoItemViewSupport {
  status: MemoStatus;
  /** Milliseconds of the running flip; 0 while none runs (it doubles as the busy flag). */
  flipDuration = 0;

  constructor(
    status: MemoStatus,
    private readonly viewModel: MemoViewModel,
  ) {
    this.status = status;
    makeAutoObservable<MemoItemViewSupport, 'viewModel'>(this, { viewModel: false });
  }

  /** A tap on the cart mark: ignored while a flip runs, otherwise turns to the other status. */
  tapCart(id: string, current: MemoStatus): void {
    if (this.flipDuration !== 0) return;
    this.changeStatus(id, current === MemoStatus.outcart ? MemoStatus.incart : MemoStatus.outcart);
  }

  changeStatus(id: string, status: MemoStatus): void {
    const { flipDuration, flipWaitDuration } = this.viewModel;
    this.flipDuration = flipDuration;
    this.status = status;
    // Nothing cancels it: leaving the page within the second still stores the change.
    setTimeout(() => this.flipDone(id, status), flipDuration + flipWaitDuration);
  }

  private flipDone(id: string, status: MemoStatus): void {
    this.flipDuration = 0;
    this.viewModel.changeStatus(id, status);
  }
}
