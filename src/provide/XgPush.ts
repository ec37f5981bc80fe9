import { ChangeNotifier } from './ChangeNotifier';

/** Whether another device has taken over the account. */
export class XgPush extends ChangeNotifier {
  isInOtherLogin = false;

  setIsInOtherLogin(value: boolean): void {
    this.isInOtherLogin = value;
    this.notifyListeners();
  }
}
