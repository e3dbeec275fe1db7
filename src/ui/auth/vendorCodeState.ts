// The company-code screen's state: the typed code, the request for it, and the answer that chooses
// the company's server before the login screen opens on top.

import { action, makeObservable, observable } from 'mobx';
import { errorText } from '../../core/log';
import { toastColours } from '../../app/ui/views/messageBars';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { CompanyCodeAnswer } from '../../models/auth/signInRecords';
import type { AuthStore } from '../../stores/AuthStore';
import { companyCodeRequest } from './signInRequests';

export const VENDOR_CODE_SCREEN = '/VendorCodeScreen';
const LOGIN_ROUTE = '/LoginScreen';
const EMPTY_CODE_TOAST_MS = 2000;

/** What the state needs of the sign-in store. */
export type VendorCodeStore = Pick<AuthStore, 'verifyVendorCode' | 'chooseCompany' | 'signInValues'>;

export class VendorCodeState {
  code = '';
  /** The code the pending request asked about: the one its answer is for. */
  private sentCode = '';
  private started = false;

  constructor(
    private readonly store: VendorCodeStore,
    private readonly screen: ScreenContext,
  ) {
    makeObservable(this, { code: observable, setCode: action });
  }

  /** Records the opening once per screen, however often the view starts it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.screen.recordView(VENDOR_CODE_SCREEN, 'view_screen_init');
  }

  setCode(code: string): void {
    this.code = code;
  }

  verify(): void {
    if (this.code === '') {
      this.screen.showToast(
        toastColours.warning,
        this.screen.localizedText('kEnterVendorCode'),
        EMPTY_CODE_TOAST_MS,
      );
      return;
    }
    this.sentCode = this.code;
    void this.store.verifyVendorCode(companyCodeRequest(this.code, this.store.signInValues.deviceModel));
  }

  /** An accepted code (a refused one arrives as the store's failure). */
  showAnswer(answer: CompanyCodeAnswer | null): void {
    if (!answer?.data || !this.screen.isCurrent()) return;
    try {
      this.store.chooseCompany(answer.data, this.sentCode);
    } catch (error) {
      this.screen.showMessage(errorText(error));
      return;
    }
    void this.screen.navigator.push(LOGIN_ROUTE, this.sentCode);
  }
}
