import { makeAutoObservable, observableRef } from 'mobx';

/** The date the birthday drums show; kept across openings, even after a cancel. */
export class ExTextFormFieldDrumPickerSupport {
  selectedDate: Date = new Date(1980, 0, 1);

  constructor() {
    makeAutoObservable(this, { selectedDate: observableRef });
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }
}
